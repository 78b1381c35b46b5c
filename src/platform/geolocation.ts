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

interface Coords {
  latitude: unknown;
  longitude: unknown;
  altitude?: unknown;
  altitudeAccuracy?: unknown;
}

const finiteOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function fixFrom({ latitude, longitude, altitude, altitudeAccuracy }: Coords): PositionFix {
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new Error('position without usable coordinates');
  }
  return {
    lat: latitude,
    lng: longitude,
    altitude: finiteOrNull(altitude),
    altitudeAccuracy: finiteOrNull(altitudeAccuracy),
  };
}

const loadGeolocation = () => import('@capacitor/geolocation');

export function capacitorPositioning(): NativePositioning {
  return {
    async checkPermissions() {
      const { Geolocation } = await loadGeolocation();
      const status = await Geolocation.checkPermissions();
      return { location: status.location, coarseLocation: status.coarseLocation };
    },
    async requestPermissions(permissions) {
      const { Geolocation } = await loadGeolocation();
      const status = await Geolocation.requestPermissions({ permissions });
      return { location: status.location, coarseLocation: status.coarseLocation };
    },
    async getCurrentPosition(options) {
      const { Geolocation } = await loadGeolocation();
      const position = await Geolocation.getCurrentPosition(options);
      return fixFrom(position.coords);
    },
  };
}

const PERMISSION_DENIED = 1;

export function browserPositioning(): WebPositioning {
  const service = () =>
    typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  return {
    available: () => service() !== null,
    getCurrentPosition(options) {
      return new Promise((resolve, reject) => {
        const geolocation = service();
        if (!geolocation) {
          reject(new WebPositionError(false, 'no positioning service'));
          return;
        }
        try {
          geolocation.getCurrentPosition(
            (position) => {
              try {
                resolve(fixFrom(position.coords));
              } catch (error) {
                reject(new WebPositionError(false, String(error)));
              }
            },
            (error) =>
              reject(new WebPositionError(error.code === PERMISSION_DENIED, error.message)),
            options,
          );
        } catch (error) {
          // Some embedded views throw at once instead of calling the error callback.
          reject(new WebPositionError(false, String(error)));
        }
      });
    },
  };
}
