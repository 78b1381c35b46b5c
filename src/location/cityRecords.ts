import type { City } from './city';

/*
 * What reading a stored city needs at start, without the catalogue's 79 rows and their search
 * texts (./cities, a chunk of its own): the default city, whether a record is usable, and the
 * elevation of each Indonesian row, which a stored copy of a row leaves out.
 */

/** Row 1 of the catalogue, the city of a first start. Its kab/kota code is not enumerable. */
export const defaultCity: Readonly<City> = Object.freeze(
  Object.defineProperty(
    {
      id: 'jakarta',
      name: 'Jakarta',
      country: 'Indonesia',
      region: 'DKI Jakarta',
      lat: -6.2088,
      lng: 106.8456,
      tz: 'Asia/Jakarta',
      elevation: 8,
    },
    'code',
    { value: '31.71' },
  ),
);

// The elevation of every catalogue row that has one (the Indonesian rows, in row order); the
// catalogue's tests hold the two to the same figures.
const ROW_ELEVATIONS: ReadonlyMap<string, number> = new Map(
  (
    'jakarta:8 bandung:768 bogor:265 bekasi:46 depok:93 tangerang:20 cirebon:8 semarang:4 ' +
    'yogyakarta:113 surakarta:92 surabaya:5 malang:476 banda-aceh:21 medan:20 padang:5 ' +
    'pekanbaru:12 batam:38 palembang:8 bandar-lampung:15 pontianak:1 denpasar:4 mataram:26 ' +
    'banjarmasin:1 balikpapan:52 samarinda:8 makassar:15 manado:5 palu:118 ambon:3 jayapura:8 ' +
    'sorong:13'
  )
    .split(' ')
    .map((entry) => {
      const [id = '', metres = ''] = entry.split(':');
      return [id, Number(metres)] as const;
    }),
);

/** The elevation of the catalogue row with exactly this id (case-sensitive), if it has one. */
export const catalogueElevation = (id: string): number | undefined => ROW_ELEVATIONS.get(id);

const knownZones = new Map<string, boolean>();

/** Whether this platform's clock knows the IANA zone; "Mars/Olympus" it does not. */
export function isKnownTimeZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: zone });
      known = zone !== '';
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * Whether a value read back from the store or a backup code is a city the schedule can be
 * computed for: its texts, coordinates on the globe and a zone the platform knows. `region` is
 * not examined; the elevation is judged where it is used.
 */
export function isValidCity(value: unknown): value is City {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' &&
    typeof record.name === 'string' &&
    typeof record.country === 'string' &&
    typeof record.tz === 'string' &&
    isCoordinate(record.lat, 90) &&
    isCoordinate(record.lng, 180) &&
    isKnownTimeZone(record.tz)
  );
}
