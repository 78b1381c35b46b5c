// In-memory stand-ins for the device services, for tests. Each records what it was asked.
import type {
  FixOptions,
  LocationPermission,
  LocationPermissionStates,
  NativePositioning,
  PositionFix,
  WebPositioning,
} from '../platform/geolocation';
import { WebPositionError } from '../platform/geolocation';
import type { DataFileRead, ReadDataFile } from '../platform/dataFiles';
import type { FileExport } from '../platform/files';
import type { Haptics } from '../platform/haptics';
import type { AppHistory } from '../platform/history';
import type { Http, HttpRequest, HttpResponse } from '../platform/http';
import type { NativeShell, StatusBarOptions } from '../platform/nativeShell';
import type { LocalNotice, LocalNotifications } from '../platform/notifications';
import type {
  DeviceOrientation,
  OrientationReading,
  OrientationStream,
} from '../platform/orientation';
import type { Clipboard } from '../platform/outside';
import type { KeyValueStore } from '../platform/store';
import type { WakeLockPlatform } from '../platform/wakeLock';

/** A few microtask turns, so that overlapping async callers really interleave. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

export interface FakeShell extends NativeShell {
  native: boolean;
  exitCount: number;
  statusBarCalls: StatusBarOptions[];
  /** Presses the hardware back button: every registered listener is called. */
  pressBack(): void;
  backListenerCount(): number;
}

export function createFakeShell(native = false): FakeShell {
  const listeners = new Set<() => void>();
  const shell: FakeShell = {
    native,
    exitCount: 0,
    statusBarCalls: [],
    isNative: () => shell.native,
    onBackButton(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    async exitApp() {
      shell.exitCount += 1;
    },
    async setStatusBar(options) {
      shell.statusBarCalls.push(options);
    },
    pressBack: () => [...listeners].forEach((listener) => listener()),
    backListenerCount: () => listeners.size,
  };
  return shell;
}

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

export type NotificationCall = 'requestPermission' | 'pendingIds' | 'cancel' | 'schedule';

export interface FakeNotifications extends LocalNotifications {
  granted: boolean;
  /** Pending notifications by id; scheduling an id that exists replaces it, as the shells do. */
  pending: Map<number, LocalNotice>;
  /** Calls that fail while listed here. */
  failing: Set<NotificationCall>;
  calls: NotificationCall[];
  scheduledBatches: LocalNotice[][];
  cancelledBatches: number[][];
}

/** A notification scheduled by someone else (another part of the system). */
export const foreignNotice = (id: number): LocalNotice => ({
  id,
  title: `other ${id}`,
  body: '',
  at: new Date(0),
});

export function createFakeNotifications(
  init: { granted?: boolean; pending?: LocalNotice[] } = {},
): FakeNotifications {
  const fake: FakeNotifications = {
    granted: init.granted ?? true,
    pending: new Map((init.pending ?? []).map((notice) => [notice.id, notice])),
    failing: new Set(),
    calls: [],
    scheduledBatches: [],
    cancelledBatches: [],
    async requestPermission() {
      await enter('requestPermission');
      return fake.granted;
    },
    async pendingIds() {
      await enter('pendingIds');
      return [...fake.pending.keys()];
    },
    async cancel(ids) {
      await enter('cancel');
      fake.cancelledBatches.push([...ids]);
      ids.forEach((id) => fake.pending.delete(id));
    },
    async schedule(notices) {
      await enter('schedule');
      fake.scheduledBatches.push(notices.map((notice) => ({ ...notice })));
      notices.forEach((notice) => fake.pending.set(notice.id, { ...notice }));
    },
  };
  async function enter(call: NotificationCall) {
    fake.calls.push(call);
    await settle();
    if (fake.failing.has(call)) throw new Error(`${call} failed`);
  }
  return fake;
}

export interface FakeHaptics extends Haptics {
  impacts: number;
  vibrations: number[];
  vibrationSupported: boolean;
  /** While true, both impact and vibration fail. */
  failing: boolean;
}

export function createFakeHaptics(vibrationSupported = true): FakeHaptics {
  const fake: FakeHaptics = {
    impacts: 0,
    vibrations: [],
    vibrationSupported,
    failing: false,
    async impactLight() {
      fake.impacts += 1;
      if (fake.failing) throw new Error('haptics failed');
    },
    canVibrate: () => fake.vibrationSupported,
    vibrate(ms) {
      if (fake.failing) throw new Error('vibration failed');
      fake.vibrations.push(ms);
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

export interface RecordedRequest {
  url: string;
  header: HttpRequest['header'];
  signal: AbortSignal | undefined;
}

/** What the fake server does with one request. */
export type FakeHttpHandler = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakeHttp extends Http {
  /** true, false, or null for a platform without a connectivity indicator. */
  isOnline: boolean | null;
  handler: FakeHttpHandler;
  requests: RecordedRequest[];
}

/** A response whose body reads as the given value. */
export function jsonResponse(status: number, body: unknown): HttpResponse {
  return { status, json: async () => structuredClone(body) };
}

/** A response whose body is not JSON. */
export function unreadableResponse(status = 200): HttpResponse {
  return {
    status,
    json: async () => {
      throw new SyntaxError('Unexpected token < in JSON');
    },
  };
}

/** A request that never answers on its own but rejects as fetch does once its signal aborts. */
export function hangingResponse({ signal }: RecordedRequest): Promise<HttpResponse> {
  return new Promise((_, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}

export function createFakeHttp(
  handler: FakeHttpHandler = () => {
    throw new TypeError('Failed to fetch');
  },
  isOnline: boolean | null = true,
): FakeHttp {
  const fake: FakeHttp = {
    isOnline,
    handler,
    requests: [],
    async get(url, { header, signal }) {
      const request = { url, header: { ...header }, signal };
      fake.requests.push(request);
      if (signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
      return fake.handler(request);
    },
    online: () => fake.isOnline,
  };
  return fake;
}

export interface MemoryStore extends KeyValueStore {
  /** A copy of everything held, for assertions. */
  snapshot(): Record<string, string>;
  /** While true, every call throws as a broken device store would. */
  failing: boolean;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const guard = (store: MemoryStore) => {
    if (store.failing) throw new Error('store unavailable');
  };
  const store: MemoryStore = {
    failing: false,
    read(key) {
      guard(store);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    write(key, value) {
      guard(store);
      data.set(key, String(value));
    },
    remove(key) {
      guard(store);
      data.delete(key);
    },
    snapshot: () => Object.fromEntries(data),
  };
  return store;
}

export interface FakeDataFiles {
  read: ReadDataFile;
  /** Every path asked for, in order. */
  reads: string[];
  /** Files answered from now on; a path that is absent fails to read. */
  files: Record<string, string>;
  /** Holds back the answers for a path until release(path) is called. */
  hold(path: string): void;
  release(path: string): Promise<void>;
}

/** Data files served from memory, for tests. */
export function createFakeDataFiles(files: Record<string, string> = {}): FakeDataFiles {
  const held = new Map<string, Array<() => void>>();
  const fake: FakeDataFiles = {
    reads: [],
    files,
    read(path) {
      fake.reads.push(path);
      const answer = (): DataFileRead => {
        const text = fake.files[path];
        return text === undefined ? { ok: false } : { ok: true, text };
      };
      const waiting = held.get(path);
      if (!waiting) return Promise.resolve(answer());
      return new Promise((resolve) => waiting.push(() => resolve(answer())));
    },
    hold(path) {
      if (!held.has(path)) held.set(path, []);
    },
    async release(path) {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      waiting.forEach((resume) => resume());
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    },
  };
  return fake;
}

export interface FakeWakeLockPlatform extends WakeLockPlatform {
  visible: boolean;
  /** Locks handed out, in order. */
  locks: Array<{ released: boolean; releaseCalls: number; release(): Promise<void> }>;
  /** The next request fails. */
  failNext: boolean;
  setVisible(visible: boolean): void;
  watcherCount(): number;
}

/** A wake-lock platform in memory; hiding the program drops the held lock as browsers do. */
export function createFakeWakeLockPlatform(supported = true): FakeWakeLockPlatform {
  const listeners = new Set<() => void>();
  const fake: FakeWakeLockPlatform = {
    visible: true,
    locks: [],
    failNext: false,
    request: supported
      ? () => {
          if (fake.failNext) {
            fake.failNext = false;
            return Promise.reject(new Error('NotAllowedError'));
          }
          const lock = {
            released: false,
            releaseCalls: 0,
            release() {
              lock.releaseCalls += 1;
              lock.released = true;
              return Promise.resolve();
            },
          };
          fake.locks.push(lock);
          return Promise.resolve(lock);
        }
      : null,
    isVisible: () => fake.visible,
    onVisibilityChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setVisible(visible) {
      fake.visible = visible;
      if (!visible) for (const lock of fake.locks) lock.released = true;
      listeners.forEach((listener) => listener());
    },
    watcherCount: () => listeners.size,
  };
  return fake;
}

export interface FakeClipboard extends Clipboard {
  /** Every text written, in order. */
  written: string[];
  /** While true, every write rejects. */
  failing: boolean;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    written: [],
    failing: false,
    async writeText(text) {
      await Promise.resolve();
      if (fake.failing) throw new Error('clipboard refused');
      fake.written.push(text);
    },
  };
  return fake;
}

export interface FakeFileExport extends FileExport {
  saved: { file: Blob; fileName: string }[];
  shared: { files: File[]; title: string; text?: string }[];
  printed: number;
  /** Whether the share sheet takes files. */
  shareable: boolean;
  /** When set, sharing fails with it. */
  shareFailure: Error | null;
}

export function createFakeFileExport(shareable = false): FakeFileExport {
  const fake: FakeFileExport = {
    saved: [],
    shared: [],
    printed: 0,
    shareable,
    shareFailure: null,
    async saveFile(file, fileName) {
      await Promise.resolve();
      fake.saved.push({ file, fileName });
    },
    canShareFiles: (files) => fake.shareable && files.length > 0,
    async shareFiles(share) {
      await Promise.resolve();
      if (fake.shareFailure) throw fake.shareFailure;
      fake.shared.push(share);
    },
    print() {
      fake.printed += 1;
    },
  };
  return fake;
}

export interface FakeHistory extends AppHistory {
  /** The entries' count, the app's own and those before it. */
  length(): number;
  /** The user's back gesture: one entry back, reported like the browser does, after the press. */
  pressBack(): void;
  left: boolean;
}

/** A session history in memory; moves are reported on a later microtask, as the browser's are. */
export function fakeHistory(): FakeHistory {
  let entries = 1;
  let current = 0;
  const listeners = new Set<(index: number) => void>();
  const moveTo = (index: number) => {
    current = Math.max(0, index);
    queueMicrotask(() => listeners.forEach((listener) => listener(current)));
  };
  const fake: FakeHistory = {
    left: false,
    index: () => current,
    length: () => entries,
    push() {
      current += 1;
      entries = current + 1;
    },
    back(steps) {
      if (steps > 0) moveTo(current - steps);
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leave() {
      fake.left = true;
    },
    pressBack() {
      if (current > 0) moveTo(current - 1);
      else fake.left = true;
    },
  };
  return fake;
}
