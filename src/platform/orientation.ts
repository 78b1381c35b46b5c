/** One orientation event; a field the platform did not report is left out. */
export interface OrientationReading {
  /** The device's own compass heading, degrees clockwise from north (iOS: webkitCompassHeading). */
  compassHeading?: number;
  /** Rotation about the axis through the screen, degrees counter-clockwise, 0–360. */
  alpha?: number;
  /** Rotation of the screen's content: 0, 90, 180 or 270. */
  screenAngle?: number;
}

/** "absolute": alpha relative to north; "relative": alpha from an arbitrary start. */
export type OrientationStream = 'absolute' | 'relative';

export interface DeviceOrientation {
  /** Whether this platform delivers orientation events at all. */
  supported(): boolean;
  /** Whether readings come only after an explicit permission request (iOS). */
  permissionRequired(): boolean;
  /** Asks the user (iOS); the platform's answer, such as "granted" or "denied". May reject. */
  requestPermission(): Promise<string>;
  /** Delivers every reading of one stream until the returned function is called. */
  subscribe(stream: OrientationStream, listener: (reading: OrientationReading) => void): () => void;
  /** The screen's current rotation angle, when the platform knows it. */
  screenAngle(): number | undefined;
}

const EVENT_OF: Record<OrientationStream, string> = {
  absolute: 'deviceorientationabsolute',
  relative: 'deviceorientation',
};

interface OrientationEventConstructor {
  requestPermission?: () => Promise<string>;
}

function eventConstructor(): OrientationEventConstructor | null {
  if (typeof window === 'undefined') return null;
  const ctor = (window as unknown as { DeviceOrientationEvent?: OrientationEventConstructor })
    .DeviceOrientationEvent;
  return ctor ?? null;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function currentScreenAngle(): number | undefined {
  if (typeof window === 'undefined') return undefined;
  const fromScreen = window.screen?.orientation?.angle;
  // window.orientation is the older iOS form and reports -90 for landscape-right.
  const angle = finite(fromScreen)
    ? fromScreen
    : (window as unknown as { orientation?: unknown }).orientation;
  return finite(angle) ? ((angle % 360) + 360) % 360 : undefined;
}

export function browserOrientation(): DeviceOrientation {
  return {
    supported: () => eventConstructor() !== null,
    // Chromium now also exposes requestPermission but delivers readings without it; only a
    // web view without the north-referenced stream (Safari on iOS) really gates on the prompt.
    permissionRequired: () =>
      typeof eventConstructor()?.requestPermission === 'function' &&
      !(typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window),
    async requestPermission() {
      const request = eventConstructor()?.requestPermission;
      if (typeof request !== 'function') return 'granted';
      return String(await request.call(eventConstructor()));
    },
    subscribe(stream, listener) {
      if (typeof window === 'undefined') return () => undefined;
      const type = EVENT_OF[stream];
      const handle = (event: Event) => {
        const source = event as Event & { alpha?: unknown; webkitCompassHeading?: unknown };
        const reading: OrientationReading = {};
        if (finite(source.webkitCompassHeading))
          reading.compassHeading = source.webkitCompassHeading;
        if (finite(source.alpha)) reading.alpha = source.alpha;
        const angle = currentScreenAngle();
        if (angle !== undefined) reading.screenAngle = angle;
        listener(reading);
      };
      window.addEventListener(type, handle);
      return () => window.removeEventListener(type, handle);
    },
    screenAngle: currentScreenAngle,
  };
}
