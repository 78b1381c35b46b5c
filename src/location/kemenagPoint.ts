import { cityById } from './cities';
import type { City } from './city';
import { cityElevation, validElevation } from './elevation';
import { greatCircleKm } from './geo';
import { DEFAULT_KEMENAG_POINT, type KemenagPointChoice } from './kemenagPointChoice';

export {
  DEFAULT_KEMENAG_POINT,
  isKemenagPointChoice,
  type KemenagPointChoice,
} from './kemenagPointChoice';

/** The Kemendagri code a kab/kota city's id carries, else undefined (any other place). */
export const kabKotaCodeOf = (city: Pick<City, 'id'>): string | undefined =>
  typeof city.id === 'string' ? /^kabkota-(\d{2}\.\d{2})$/.exec(city.id)?.[1] : undefined;

/** The kab/kota the catalogue gives, each with its code; what the point choice walks. */
export type KemenagPointCatalogue = readonly Readonly<City & { code: string }>[];

const INDONESIAN_ZONES: readonly string[] = [
  'Asia/Jakarta',
  'Asia/Pontianak',
  'Asia/Makassar',
  'Asia/Jayapura',
];

/** A catalogue row, or a copy of it at the row's own coordinates (as stored before codes). */
function catalogueRowOf(city: City): Readonly<City> | undefined {
  const row = cityById(city.id);
  return row && row.lat === city.lat && row.lng === city.lng ? row : undefined;
}

/**
 * A place that is neither a catalogue row nor a kab/kota but lies in an Indonesian zone: a GPS
 * fix or a searched place, whose Kemenag schedule the user may take from the nearest kab/kota.
 */
export function isIndonesianPosition(city: City): boolean {
  return (
    kabKotaCodeOf(city) === undefined &&
    catalogueRowOf(city) === undefined &&
    INDONESIAN_ZONES.includes(city.tz)
  );
}

function nearest(city: City, catalogue: KemenagPointCatalogue): Readonly<City> | undefined {
  let best: { row: Readonly<City>; km: number } | undefined;
  for (const row of catalogue) {
    const km = greatCircleKm(city.lat, city.lng, row.lat, row.lng);
    if (best === undefined || km < best.km) best = { row, km };
  }
  return best?.row;
}

/**
 * The kab/kota whose ministry point a city's Kemenag schedule is computed at, or null where
 * the city's own coordinates serve: a kab/kota is its own point; a catalogue row takes the
 * kab/kota of its code; a position in Indonesia takes the nearest one unless the user chose
 * its exact place. Until the catalogue has loaded a kab/kota still answers for itself, and a
 * catalogue row or position waits for it (null).
 */
export function kemenagPointFor(
  city: City,
  choice: KemenagPointChoice = DEFAULT_KEMENAG_POINT,
  catalogue: KemenagPointCatalogue | null = null,
): Readonly<City> | null {
  const ownCode = kabKotaCodeOf(city);
  if (ownCode !== undefined) {
    return catalogue?.find((row) => row.code === ownCode) ?? city;
  }
  if (catalogue === null) return null;
  const rowCode = catalogueRowOf(city)?.code;
  if (rowCode !== undefined) return catalogue.find((row) => row.code === rowCode) ?? null;
  if (choice === 'nearest' && isIndonesianPosition(city)) return nearest(city, catalogue) ?? null;
  return null;
}

/**
 * The city a Kemenag schedule is computed for: the place with its official point's coordinates
 * and elevation, name, zone and id kept. An elevation the user set (on a kab/kota, or on a
 * catalogue row where it differs from the row's own figure) is kept; elsewhere the point's is
 * taken, a GPS altitude included, since the official schedule is the point's.
 */
export function kemenagScheduleCity(city: City, point: Readonly<City> | null): City {
  if (point === null) return city;
  const row = catalogueRowOf(city);
  const userSet =
    kabKotaCodeOf(city) !== undefined ||
    (row !== undefined &&
      validElevation(city.elevation) !== undefined &&
      city.elevation !== row.elevation);
  const elevation = userSet ? cityElevation(city) : cityElevation(point);
  if (point.lat === city.lat && point.lng === city.lng && elevation === cityElevation(city)) {
    return city;
  }
  return { ...city, lat: point.lat, lng: point.lng, elevation };
}
