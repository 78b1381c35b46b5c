/** One position fix, decimal degrees (south and west negative). */
export interface PositionFix {
  lat: number;
  lng: number;
  /** Metres, when the device reports them, with the accuracy it vouches for. */
  altitude?: number | null;
  altitudeAccuracy?: number | null;
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds. */
  maximumAge: number;
}

export type LocationPermission = 'location' | 'coarseLocation';

/** Each permission's state as the platform words it ("granted", "denied", "prompt", …). */
export type LocationPermissionStates = Record<LocationPermission, string>;

/** The shell's positioning service; its failures are the platform's own. */
export interface NativePositioning {
  checkPermissions(): Promise<LocationPermissionStates>;
  requestPermissions(permissions: LocationPermission[]): Promise<LocationPermissionStates>;
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
}

/** Why a web fix failed: the user refused access, or anything else (unavailable, timeout). */
export class WebPositionError extends Error {
  readonly permissionDenied: boolean;

  constructor(permissionDenied: boolean, message: string) {
    super(message);
    this.name = 'WebPositionError';
    this.permissionDenied = permissionDenied;
  }
}

/** The web view's positioning service, which asks for permission by itself. */
export interface WebPositioning {
  available(): boolean;
  /** Rejects with a WebPositionError. */
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
}

// The fixes themselves come in a chunk of their own: only a tap on "Deteksi GPS" (or the
// settings' GPS button) asks for one.
const loadFixes = () => import('./positionFixes');

export function capacitorPositioning(): NativePositioning {
  return {
    checkPermissions: () => loadFixes().then((fixes) => fixes.nativePermissions()),
    requestPermissions: (permissions) =>
      loadFixes().then((fixes) => fixes.requestNativePermissions(permissions)),
    getCurrentPosition: (options) => loadFixes().then((fixes) => fixes.nativeFix(options)),
  };
}

const service = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

export function browserPositioning(): WebPositioning {
  return {
    available: () => service() !== null,
    async getCurrentPosition(options) {
      const geolocation = service();
      if (!geolocation) throw new WebPositionError(false, 'no positioning service');
      const fixes = await loadFixes();
      return fixes.webFix(geolocation, options);
    },
  };
}
