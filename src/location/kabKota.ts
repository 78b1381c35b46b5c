import { defaultCity, normalizeSearchText } from './cities';
import type { City } from './city';
import { kabKotaRows } from './kabKotaRows';
import {
  kabKotaCodeOf,
  kemenagPointFor,
  kemenagScheduleCity,
  type KemenagPointChoice,
} from './kemenagPoint';

export { isIndonesianPosition, kabKotaCodeOf, kemenagPointFor } from './kemenagPoint';

/** A kab/kota of the ministry's schedule system, at the ministry's own reference point. */
export interface KabKotaCity extends City {
  /** The Kemendagri code, "34.04". */
  code: string;
  region: string;
  elevation: number;
}

export type KabKotaCatalogue = readonly Readonly<KabKotaCity>[];

/**
 * The provinces by the first two digits of the code, as people write them, with their zone.
 * Kalimantan Barat and Tengah keep the zone name the ministry's WIB west of the Java Sea is
 * usually given; both zones are seven hours ahead of UTC.
 */
export const KAB_KOTA_PROVINCES: Readonly<Record<string, readonly [string, string]>> = {
  '11': ['Aceh', 'Asia/Jakarta'],
  '12': ['Sumatera Utara', 'Asia/Jakarta'],
  '13': ['Sumatera Barat', 'Asia/Jakarta'],
  '14': ['Riau', 'Asia/Jakarta'],
  '15': ['Jambi', 'Asia/Jakarta'],
  '16': ['Sumatera Selatan', 'Asia/Jakarta'],
  '17': ['Bengkulu', 'Asia/Jakarta'],
  '18': ['Lampung', 'Asia/Jakarta'],
  '19': ['Kepulauan Bangka Belitung', 'Asia/Jakarta'],
  '21': ['Kepulauan Riau', 'Asia/Jakarta'],
  '31': ['DKI Jakarta', 'Asia/Jakarta'],
  '32': ['Jawa Barat', 'Asia/Jakarta'],
  '33': ['Jawa Tengah', 'Asia/Jakarta'],
  '34': ['DI Yogyakarta', 'Asia/Jakarta'],
  '35': ['Jawa Timur', 'Asia/Jakarta'],
  '36': ['Banten', 'Asia/Jakarta'],
  '51': ['Bali', 'Asia/Makassar'],
  '52': ['Nusa Tenggara Barat', 'Asia/Makassar'],
  '53': ['Nusa Tenggara Timur', 'Asia/Makassar'],
  '61': ['Kalimantan Barat', 'Asia/Pontianak'],
  '62': ['Kalimantan Tengah', 'Asia/Pontianak'],
  '63': ['Kalimantan Selatan', 'Asia/Makassar'],
  '64': ['Kalimantan Timur', 'Asia/Makassar'],
  '65': ['Kalimantan Utara', 'Asia/Makassar'],
  '71': ['Sulawesi Utara', 'Asia/Makassar'],
  '72': ['Sulawesi Tengah', 'Asia/Makassar'],
  '73': ['Sulawesi Selatan', 'Asia/Makassar'],
  '74': ['Sulawesi Tenggara', 'Asia/Makassar'],
  '75': ['Gorontalo', 'Asia/Makassar'],
  '76': ['Sulawesi Barat', 'Asia/Makassar'],
  '81': ['Maluku', 'Asia/Jayapura'],
  '82': ['Maluku Utara', 'Asia/Jayapura'],
  '91': ['Papua', 'Asia/Jayapura'],
  '92': ['Papua Barat', 'Asia/Jayapura'],
  '93': ['Papua Selatan', 'Asia/Jayapura'],
  '94': ['Papua Tengah', 'Asia/Jayapura'],
  '95': ['Papua Pegunungan', 'Asia/Jayapura'],
  '96': ['Papua Barat Daya', 'Asia/Jayapura'],
};

export const kabKotaCityId = (code: string) => `kabkota-${code}`;

function cityOfRow([code, name, lat, lng, elevation]: (typeof kabKotaRows)[number]): KabKotaCity {
  const province = KAB_KOTA_PROVINCES[code.slice(0, 2)];
  if (!province) throw new Error(`kab/kota ${code}: no province`);
  const [region, tz] = province;
  return {
    id: kabKotaCityId(code),
    code,
    name,
    country: 'Indonesia',
    region,
    lat,
    lng,
    tz,
    elevation,
  };
}

/** Every kab/kota of Indonesia in Kemendagri code order. */
export const KabKotaCatalogue: KabKotaCatalogue = Object.freeze(
  kabKotaRows.map((row) => Object.freeze(cityOfRow(row))),
);

const byCode: ReadonlyMap<string, Readonly<KabKotaCity>> = new Map(
  KabKotaCatalogue.map((city) => [city.code, city]),
);

/** The kab/kota with this Kemendagri code. */
export const kabKotaByCode = (code: string): Readonly<KabKotaCity> | undefined => byCode.get(code);

/** Short names people use for a kab/kota, each pointing to one code. */
export const kabKotaAliases = [
  { alias: 'Jogja', code: '34.71' },
  { alias: 'Yogya', code: '34.71' },
  { alias: 'Solo', code: '33.72' },
] as const satisfies readonly { alias: string; code: string }[];

// Spaces, dots and hyphens are dropped before comparing, so "Bau-Bau", "Bau Bau" and "baubau",
// or "Labuhan Batu" and "Labuhanbatu", are one name.
const baseName = (name: string) => name.replace(/^(Kab\.|Kota)( Adm\.)? /, '');

const compact = (text: string) => normalizeSearchText(text).replace(/[\s.-]+/g, '');

/** The kind words a query may begin with, longest first, and the kind of row each one asks for. */
const KIND_PREFIXES = [
  ['kabupatenadministrasi', 'kab'],
  ['kotaadministrasi', 'kota'],
  ['kabupaten', 'kab'],
  ['kabadm', 'kab'],
  ['kotaadm', 'kota'],
  ['kab', 'kab'],
  ['kota', 'kota'],
] as const;

interface SearchRow {
  city: Readonly<KabKotaCity>;
  kind: 'kab' | 'kota';
  base: string;
  region: string;
  aliases: readonly string[];
}

const searchRows: readonly SearchRow[] = KabKotaCatalogue.map((city) => ({
  city,
  kind: city.name.startsWith('Kota') ? 'kota' : 'kab',
  base: compact(baseName(city.name)),
  region: compact(city.region),
  aliases: kabKotaAliases
    .filter((entry) => entry.code === city.code)
    .map((entry) => compact(entry.alias)),
}));

/** The name without its kind word, and the kind it asks for; a bare kind word asks for nothing. */
function splitQuery(query: string): { base: string; kind: 'kab' | 'kota' | null } {
  for (const [prefix, kind] of KIND_PREFIXES) {
    if (query.startsWith(prefix) && query.length > prefix.length) {
      return { base: query.slice(prefix.length), kind };
    }
  }
  return { base: query, kind: null };
}

/**
 * The kab/kota matching a query, each with its score on the scale of the city search: the name
 * without "Kab." or "Kota" equal (100), beginning with (80) or containing (60) the query, else
 * the province beginning with (45) or containing it (30). A query that names the kind ("Kab.
 * Bandung", "kota bandung") finds only that kind, and its exact name comes before a catalogue
 * city of the same name ("Kab. Bogor" before Bogor, whose row the name also finds).
 */
export function scoreKabKota(query: string): { city: Readonly<KabKotaCity>; score: number }[] {
  const whole = compact(query);
  if (whole === '') return [];
  const named = splitQuery(whole);
  const found: { city: Readonly<KabKotaCity>; score: number }[] = [];
  for (const row of searchRows) {
    // "Kotabaru" and "Kotamobagu" begin with a kind word too: the whole query is tried as well.
    const score = Math.max(
      named.kind === null || named.kind === row.kind ? scoreOf(row, named.base, named.kind) : 0,
      named.kind === null ? 0 : scoreOf(row, whole, null),
    );
    if (score > 0) found.push({ city: row.city, score });
  }
  return found;
}

function scoreOf(row: SearchRow, base: string, kind: 'kab' | 'kota' | null): number {
  if (row.base === base) return kind === null ? 100 : 101;
  if (row.aliases.includes(base)) return 100;
  if (row.base.startsWith(base)) return 80;
  if (row.base.includes(base)) return 60;
  if (kind !== null) return 0;
  if (row.region.startsWith(base)) return 45;
  return row.region.includes(base) ? 30 : 0;
}

const nameCollator = new Intl.Collator('id-ID');

/**
 * The catalogue's scored matches of a normalised query joined by the kab/kota's, best first. A
 * kab/kota whose catalogue row is itself in the list merges into the row, which computes its
 * schedule at that kab/kota, with the better of the two scores ("Solo" finds Surakarta as it
 * finds Kota Surakarta). Equal scores list catalogue rows first, then by name without "Kab."
 * or "Kota".
 */
export function withKabKota(
  catalogue: readonly { city: Readonly<City>; score: number }[],
  query: string,
  limit: number,
): City[] {
  const found = catalogue.map(({ city, score }) => ({ city, score, order: 0, base: city.name }));
  const listed = new Map(found.map((entry) => [entry.city.code, entry]));
  for (const { city, score } of scoreKabKota(query)) {
    const row = listed.get(city.code);
    if (row === undefined) found.push({ city, score, order: 1, base: baseName(city.name) });
    else row.score = Math.max(row.score, score);
  }
  return found
    .sort((a, b) => b.score - a.score || a.order - b.order || nameCollator.compare(a.base, b.base))
    .slice(0, limit)
    .map(({ city }) => city);
}

/** The city a Kemenag schedule is computed for, and the kab/kota whose official one it is. */
export function officialKemenagSchedule(
  city: City,
  choice: KemenagPointChoice,
): { city: City; officialPoint: Readonly<City> | null } {
  const officialPoint = kemenagPointFor(city, choice, KabKotaCatalogue);
  return { city: kemenagScheduleCity(city, officialPoint), officialPoint };
}

/**
 * A stored city as it restores: a kab/kota by its code, as the catalogue has it (keeping an
 * elevation of the record's own), undefined (refused) when the catalogue has no such code or
 * the record's code disagrees with its id; every other city as it is.
 */
export function restoredKabKotaCity<T extends City>(city: T): T | City | undefined {
  const code = kabKotaCodeOf(city);
  if (code === undefined) return city.id.startsWith('kabkota-') ? undefined : city;
  const known = byCode.get(code);
  if (known === undefined || city.code !== code) return undefined;
  return city.elevation === undefined || city.elevation === known.elevation
    ? known
    : { ...known, elevation: city.elevation };
}

/**
 * The stored cities judged again once the catalogue is there: the one it refuses falls back as
 * an invalid stored city (the active city to the default city, the home city to none).
 */
export function withKabKotaJudged<T extends { currentCity: City; homeCity: City | null }>(
  prefs: T,
): T {
  const current = rejudged(prefs.currentCity) ?? defaultCity;
  const home = prefs.homeCity && (rejudged(prefs.homeCity) ?? null);
  return current === prefs.currentCity && home === prefs.homeCity
    ? prefs
    : { ...prefs, currentCity: current, homeCity: home };
}

/** The same city when it stands as it is, its catalogue form, or undefined when refused. */
function rejudged(city: City): City | undefined {
  const restored = restoredKabKotaCity(city);
  if (restored === undefined || restored === city) return restored;
  return JSON.stringify(restored) === JSON.stringify(city) ? city : restored;
}
