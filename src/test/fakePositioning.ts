// In-memory stand-ins for positioning and the compass, for tests. Each records what it was asked.
import type {
  FixOptions,
  LocationPermission,
  LocationPermissionStates,
  NativePositioning,
  PositionFix,
  WebPositioning,
} from '../platform/geolocation';
import { WebPositionError } from '../platform/geolocation';
import type {
  DeviceOrientation,
  OrientationReading,
  OrientationStream,
} from '../platform/orientation';
import { settle } from './settle';

/** A fix outcome: a position, or the error the service fails with. */
export type FakeFix = PositionFix | Error;

export interface FakeNativePositioning extends NativePositioning {
  states: LocationPermissionStates;
  /** The states the permission dialog ends with. */
  statesAfterRequest: LocationPermissionStates;
  /** When set, reading and requesting permissions fail with it. */
  permissionError: Error | null;
  /** Outcomes of successive fixes; once used up, fixes fail. */
  fixes: FakeFix[];
  permissionRequests: LocationPermission[][];
  fixRequests: FixOptions[];
}

export function createFakeNativePositioning(
  init: Partial<Pick<FakeNativePositioning, 'states' | 'statesAfterRequest' | 'fixes'>> = {},
): FakeNativePositioning {
  const fake: FakeNativePositioning = {
    states: init.states ?? { location: 'prompt', coarseLocation: 'prompt' },
    statesAfterRequest: init.statesAfterRequest ?? {
      location: 'granted',
      coarseLocation: 'granted',
    },
    permissionError: null,
    fixes: [...(init.fixes ?? [])],
    permissionRequests: [],
    fixRequests: [],
    async checkPermissions() {
      await settle();
      if (fake.permissionError) throw fake.permissionError;
      return { ...fake.states };
    },
    async requestPermissions(permissions) {
      await settle();
      fake.permissionRequests.push([...permissions]);
      if (fake.permissionError) throw fake.permissionError;
      fake.states = { ...fake.statesAfterRequest };
      return { ...fake.states };
    },
    async getCurrentPosition(options) {
      await settle();
      fake.fixRequests.push({ ...options });
      const outcome = fake.fixes.shift() ?? new Error('Location unavailable');
      if (outcome instanceof Error) throw outcome;
      return { ...outcome };
    },
  };
  return fake;
}

export interface FakeWebPositioning extends WebPositioning {
  isAvailable: boolean;
  /** The next fix's outcome. */
  outcome: PositionFix | WebPositionError;
  fixRequests: FixOptions[];
}

export function createFakeWebPositioning(
  outcome: PositionFix | WebPositionError = new WebPositionError(false, 'Position unavailable'),
  isAvailable = true,
): FakeWebPositioning {
  const fake: FakeWebPositioning = {
    isAvailable,
    outcome,
    fixRequests: [],
    available: () => fake.isAvailable,
    async getCurrentPosition(options) {
      await settle();
      fake.fixRequests.push({ ...options });
      if (fake.outcome instanceof Error) throw fake.outcome;
      return { ...fake.outcome };
    },
  };
  return fake;
}

export interface FakeOrientation extends DeviceOrientation {
  isSupported: boolean;
  needsPermission: boolean;
  /** The answer of the permission dialog, or an error the request fails with. */
  permissionAnswer: string | Error;
  permissionRequests: number;
  angle: number | undefined;
  emit(stream: OrientationStream, reading: OrientationReading): void;
  listenerCount(stream?: OrientationStream): number;
}

export function createFakeOrientation(
  init: Partial<
    Pick<FakeOrientation, 'isSupported' | 'needsPermission' | 'permissionAnswer' | 'angle'>
  > = {},
): FakeOrientation {
  const listeners: Record<OrientationStream, Set<(reading: OrientationReading) => void>> = {
    absolute: new Set(),
    relative: new Set(),
  };
  const fake: FakeOrientation = {
    isSupported: init.isSupported ?? true,
    needsPermission: init.needsPermission ?? false,
    permissionAnswer: init.permissionAnswer ?? 'granted',
    permissionRequests: 0,
    angle: init.angle,
    supported: () => fake.isSupported,
    permissionRequired: () => fake.needsPermission,
    async requestPermission() {
      fake.permissionRequests += 1;
      await settle();
      if (fake.permissionAnswer instanceof Error) throw fake.permissionAnswer;
      return fake.permissionAnswer;
    },
    subscribe(stream, listener) {
      const entry = (reading: OrientationReading) => listener(reading);
      listeners[stream].add(entry);
      return () => listeners[stream].delete(entry);
    },
    screenAngle: () => fake.angle,
    emit: (stream, reading) => [...listeners[stream]].forEach((listener) => listener(reading)),
    listenerCount: (stream) =>
      stream ? listeners[stream].size : listeners.absolute.size + listeners.relative.size,
  };
  return fake;
}
