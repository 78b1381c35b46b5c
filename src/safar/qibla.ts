import type { OrientationReading } from '../platform/orientation';
import { platformServices } from '../platform/services';

/** The Ka'bah, in the same sign convention as a City (south and west negative). */
export const KAABA = { lat: 21.422487, lng: 39.826206 } as const;

const EARTH_RADIUS_KM = 6371;

/** Host of the "mosques near here" map search; the path below is Google Maps' web search. */
export const MAP_SEARCH_BASE_URL = 'https://www.google.com';

export const compassPointNames = [
  'Utara',
  'Timur Laut',
  'Timur',
  'Tenggara',
  'Selatan',
  'Barat Daya',
  'Barat',
  'Barat Laut',
] as const;

export type CompassPointName = (typeof compassPointNames)[number];

export type CompassPermission = 'granted' | 'denied' | 'unsupported';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Into [0, 360), with −0 turned into 0. */
const normalizeDegrees = (degrees: number) => (((degrees % 360) + 360) % 360) + 0;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Initial course of the great circle to the Ka'bah, degrees clockwise from true north, one decimal. */
export function qiblaBearing(lat: number, lng: number): number {
  const phi = toRadians(lat);
  const phiK = toRadians(KAABA.lat);
  const deltaLambda = toRadians(KAABA.lng - lng);
  const y = Math.sin(deltaLambda) * Math.cos(phiK);
  const x = Math.cos(phi) * Math.sin(phiK) - Math.sin(phi) * Math.cos(phiK) * Math.cos(deltaLambda);
  const bearing = (toDegrees(Math.atan2(y, x)) + 360) % 360;
  return Math.round(bearing * 10) / 10;
}

/** Haversine distance to the Ka'bah in whole kilometres. */
export function distanceToKaabaKm(lat: number, lng: number): number {
  const phi = toRadians(lat);
  const phiK = toRadians(KAABA.lat);
  const deltaPhi = toRadians(KAABA.lat - lat);
  const deltaLambda = toRadians(KAABA.lng - lng);
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi) * Math.cos(phiK) * Math.sin(deltaLambda / 2) ** 2;
  // Near the antipode rounding can push `a` past 1, where √(1 − a) would be NaN.
  const clamped = Math.min(1, Math.max(0, a));
  const km = 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(clamped), Math.sqrt(1 - clamped));
  return Math.round(km);
}

/** Each name covers 45° centred on its direction; a boundary belongs to the next name clockwise. */
export function compassPointName(bearing: number): CompassPointName {
  if (!isNumber(bearing)) return compassPointNames[0];
  const index = Math.round(normalizeDegrees(bearing) / 45) % 8;
  return compassPointNames[index] ?? compassPointNames[0];
}

/**
 * The device heading (degrees clockwise from north, [0, 360)) of one reading, or null. A
 * platform compass heading wins; otherwise alpha, which turns counter-clockwise, corrected
 * by the screen's rotation.
 */
export function headingFromOrientation(reading: OrientationReading): number | null {
  const { compassHeading, alpha, screenAngle } = reading;
  if (isNumber(compassHeading)) return normalizeDegrees(compassHeading);
  if (isNumber(alpha)) {
    const screen = isNumber(screenAngle) ? screenAngle : 0;
    return normalizeDegrees(360 - alpha + screen);
  }
  return null;
}

/** The smallest angle between two bearings, in [0, 180]. */
export function angularDifference(a: number, b: number): number {
  return Math.abs(normalizeDegrees(a - b + 540) - 180);
}

/** Google Maps search for mosques around the point, at street zoom. */
export function nearestMosqueLink(lat: number, lng: number): string {
  return `${MAP_SEARCH_BASE_URL}/maps/search/masjid+terdekat/@${lat.toFixed(5)},${lng.toFixed(5)},15z`;
}

/** True where orientation readings exist but come only after an explicit request (iOS). */
export function needsCompassPermission(): boolean {
  const { orientation } = platformServices();
  try {
    return orientation.supported() && orientation.permissionRequired();
  } catch {
    return false;
  }
}

/**
 * Asks for orientation readings where the platform demands it. "granted" only means readings
 * may come; the screen finds out whether a sensor really delivers them.
 */
export async function requestCompassPermission(): Promise<CompassPermission> {
  const { orientation } = platformServices();
  try {
    if (!orientation.supported()) return 'unsupported';
    if (!orientation.permissionRequired()) return 'granted';
    return (await orientation.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
