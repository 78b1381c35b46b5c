import {
  WebPositionError,
  type FixOptions,
  type LocationPermission,
  type LocationPermissionStates,
  type PositionFix,
} from './geolocation';

// How geolocation.ts reads a fix, from the shell's plugin or the web view: fetched on the first
// request, so the first paint does not carry it.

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

export async function nativePermissions(): Promise<LocationPermissionStates> {
  const { Geolocation } = await loadGeolocation();
  const status = await Geolocation.checkPermissions();
  return { location: status.location, coarseLocation: status.coarseLocation };
}

export async function requestNativePermissions(
  permissions: LocationPermission[],
): Promise<LocationPermissionStates> {
  const { Geolocation } = await loadGeolocation();
  const status = await Geolocation.requestPermissions({ permissions });
  return { location: status.location, coarseLocation: status.coarseLocation };
}

export async function nativeFix(options: FixOptions): Promise<PositionFix> {
  const { Geolocation } = await loadGeolocation();
  const position = await Geolocation.getCurrentPosition(options);
  return fixFrom(position.coords);
}

const PERMISSION_DENIED = 1;

/** One fix from the web view's service; rejects with a WebPositionError. */
export function webFix(geolocation: Geolocation, options: FixOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    try {
      geolocation.getCurrentPosition(
        (position) => {
          try {
            resolve(fixFrom(position.coords));
          } catch (error) {
            reject(new WebPositionError(false, String(error)));
          }
        },
        (error) => reject(new WebPositionError(error.code === PERMISSION_DENIED, error.message)),
        options,
      );
    } catch (error) {
      // Some embedded views throw at once instead of calling the error callback.
      reject(new WebPositionError(false, String(error)));
    }
  });
}
