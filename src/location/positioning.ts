import type { FixOptions, LocationPermissionStates } from '../platform/geolocation';
import { WebPositionError } from '../platform/geolocation';
import { platformServices } from '../platform/services';
import type { City } from './city';
import { elevationFromFix } from './elevation';

/** One position fix in decimal degrees, south and west negative. */
export interface DevicePosition {
  lat: number;
  lng: number;
  /** Metres, as the device reports them, with the accuracy it vouches for. */
  altitude?: number | null;
  altitudeAccuracy?: number | null;
}

/** The texts a failed positioning ends with; callers show them unchanged. */
export const LOCATION_MESSAGES = {
  nativeDenied:
    'Izin akses lokasi ditolak. Aktifkan izin lokasi di Pengaturan HP atau pilih kota secara manual.',
  nativeNoFix: 'Gagal mendapatkan sinyal GPS. Pastikan Lokasi (GPS) HP aktif lalu coba lagi.',
  webUnsupported: 'Perangkat ini tidak mendukung GPS.',
  webDenied:
    'Izin akses lokasi ditolak. Aktifkan izin lokasi di browser/HP atau cari kota secara manual.',
  webFailed: 'Gagal mendeteksi lokasi GPS. Pastikan GPS aktif atau cari kota manual.',
} as const;

/** A positioning failure whose message is ready to be shown to the user. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

const QUICK_FIX: FixOptions = { enableHighAccuracy: false, timeout: 12000, maximumAge: 60000 };
const FRESH_PRECISE_FIX: FixOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

const anyGranted = (states: LocationPermissionStates) =>
  states.location === 'granted' || states.coarseLocation === 'granted';

async function locateNatively(): Promise<DevicePosition> {
  const { nativePositioning } = platformServices();
  let states = await nativePositioning.checkPermissions();
  if (!anyGranted(states)) {
    states = await nativePositioning.requestPermissions(['location', 'coarseLocation']);
  }
  if (!anyGranted(states)) throw new LocationError(LOCATION_MESSAGES.nativeDenied);
  try {
    return await nativePositioning.getCurrentPosition(QUICK_FIX);
  } catch {
    // A cached or network fix was not to be had: wait for real satellites once.
  }
  try {
    return await nativePositioning.getCurrentPosition(FRESH_PRECISE_FIX);
  } catch {
    throw new LocationError(LOCATION_MESSAGES.nativeNoFix);
  }
}

/** One fix from the web view's positioning service, which asks for permission by itself. */
export async function readWebPosition(): Promise<DevicePosition> {
  const { webPositioning } = platformServices();
  if (!webPositioning.available()) throw new LocationError(LOCATION_MESSAGES.webUnsupported);
  try {
    return await webPositioning.getCurrentPosition(QUICK_FIX);
  } catch (error) {
    const denied = error instanceof WebPositionError && error.permissionDenied;
    throw new LocationError(denied ? LOCATION_MESSAGES.webDenied : LOCATION_MESSAGES.webFailed);
  }
}

// The place search and its geocoder are fetched with the settings page, not with the first
// screen. Should the fetch fail, the failure carries no text, so the caller shows its own GPS
// message rather than the engine's.
const loadPlaceSearch = () =>
  import('./placeSearch').catch(() => {
    throw new LocationError('');
  });

/**
 * The City at the device's position. Rejects with a LocationError carrying the message to show,
 * or, natively, with the platform's own failure when the permission check itself fails.
 */
export async function locateDevice(): Promise<City> {
  const position: DevicePosition = platformServices().shell.isNative()
    ? await locateNatively()
    : await readWebPosition();
  const { reverseGeocode } = await loadPlaceSearch();
  const city = await reverseGeocode(position.lat, position.lng);
  // The device's own altitude beats the catalogue's city-centre figure for where the user stands.
  const elevation = elevationFromFix(position);
  return elevation === undefined ? city : { ...city, elevation };
}

export { markLocationPromptDone, shouldShowLocationPrompt } from './locationPrompt';
