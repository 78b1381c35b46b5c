import type { City } from './city';
import { catalogueElevation } from './cityRecords';

export const MIN_ELEVATION_M = 0;
export const MAX_ELEVATION_M = 5000;

/** A GPS altitude counts only when the device vouches for it to within this many metres. */
export const MAX_ALTITUDE_ACCURACY_M = 100;

/** The value as an elevation in metres when it is a finite number within 0…5000, else undefined. */
export function validElevation(value: unknown): number | undefined {
  return typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= MIN_ELEVATION_M &&
    value <= MAX_ELEVATION_M
    ? value
    : undefined;
}

/**
 * The metres above sea level a city's schedule is computed for: its own elevation when it has a
 * usable one, else the catalogue's for a catalogue id, else sea level.
 */
export function cityElevation(city: Pick<City, 'id' | 'elevation'>): number {
  return (
    validElevation(city.elevation) ??
    validElevation(typeof city.id === 'string' ? catalogueElevation(city.id) : undefined) ??
    0
  );
}

/** The city without an elevation that is not usable, so that the catalogue's or 0 applies. */
export function withUsableElevation<T extends City>(city: T): T {
  if (city.elevation === undefined || validElevation(city.elevation) !== undefined) return city;
  const { elevation: _dropped, ...rest } = city;
  return rest as T;
}

/**
 * The elevation of a GPS fix: its altitude in whole metres when the device reports one with an
 * accuracy under 100 m. Heights a little below sea level count as 0; anything beyond 5000 m is
 * not believed.
 */
export function elevationFromFix(fix: {
  altitude?: number | null;
  altitudeAccuracy?: number | null;
}): number | undefined {
  const { altitude, altitudeAccuracy } = fix;
  if (typeof altitude !== 'number' || !Number.isFinite(altitude)) return undefined;
  if (typeof altitudeAccuracy !== 'number' || !Number.isFinite(altitudeAccuracy)) return undefined;
  if (altitudeAccuracy < 0 || altitudeAccuracy >= MAX_ALTITUDE_ACCURACY_M) return undefined;
  return validElevation(Math.max(MIN_ELEVATION_M, Math.round(altitude)));
}

/**
 * The city as it is stored: without an elevation that is unusable or merely repeats the
 * catalogue's for its id, so that stored records keep the shape they had before elevations.
 */
export function cityForStore<T extends City>(city: T): T {
  const own = validElevation(city.elevation);
  if (city.elevation === undefined) return city;
  if (own !== undefined && own !== catalogueElevation(city.id)) return city;
  const { elevation: _dropped, ...rest } = city;
  return rest as T;
}
