import type { City } from './city';
import { cityCatalogueArrived } from './cityCatalogueLoader';
import { defaultCity } from './cityRecords';
import { loadedKabKota } from './kabKotaLoader';

export { defaultCity, isKnownTimeZone, isValidCity } from './cityRecords';

/**
 * The built-in places, in their fixed order: row 1 is the default city, the first eight are the
 * popular cities of the settings page, and nearest-city searches keep the earlier row on a tie.
 */
export type CityCatalogue = readonly Readonly<City>[];

// Indonesian rows carry the city centre's elevation, used by the Kemenag schedule's horizon;
// the sources are listed in cityElevations.md beside this file. The store's reader keeps a copy
// of these figures (./cityRecords), so a stored row needs no catalogue at start.
// Row 1, Jakarta, is the default city (./cityRecords), which the store's reader needs at start.
const rows: City[] = [
  {
    id: 'bandung',
    name: 'Bandung',
    country: 'Indonesia',
    region: 'Jawa Barat',
    lat: -6.9175,
    lng: 107.6191,
    tz: 'Asia/Jakarta',
    elevation: 768,
  },
  {
    id: 'bogor',
    name: 'Bogor',
    country: 'Indonesia',
    region: 'Jawa Barat',
    lat: -6.5971,
    lng: 106.806,
    tz: 'Asia/Jakarta',
    elevation: 265,
  },
  {
    id: 'bekasi',
    name: 'Bekasi',
    country: 'Indonesia',
    region: 'Jawa Barat',
    lat: -6.2383,
    lng: 106.9756,
    tz: 'Asia/Jakarta',
    elevation: 46,
  },
  {
    id: 'depok',
    name: 'Depok',
    country: 'Indonesia',
    region: 'Jawa Barat',
    lat: -6.4025,
    lng: 106.7942,
    tz: 'Asia/Jakarta',
    elevation: 93,
  },
  {
    id: 'tangerang',
    name: 'Tangerang',
    country: 'Indonesia',
    region: 'Banten',
    lat: -6.1702,
    lng: 106.6403,
    tz: 'Asia/Jakarta',
    elevation: 20,
  },
  {
    id: 'cirebon',
    name: 'Cirebon',
    country: 'Indonesia',
    region: 'Jawa Barat',
    lat: -6.732,
    lng: 108.5523,
    tz: 'Asia/Jakarta',
    elevation: 8,
  },
  {
    id: 'semarang',
    name: 'Semarang',
    country: 'Indonesia',
    region: 'Jawa Tengah',
    lat: -6.9667,
    lng: 110.4167,
    tz: 'Asia/Jakarta',
    elevation: 4,
  },
  {
    id: 'yogyakarta',
    name: 'Yogyakarta',
    country: 'Indonesia',
    region: 'DI Yogyakarta',
    lat: -7.7956,
    lng: 110.3695,
    tz: 'Asia/Jakarta',
    elevation: 113,
  },
  {
    id: 'surakarta',
    name: 'Surakarta (Solo)',
    country: 'Indonesia',
    region: 'Jawa Tengah',
    lat: -7.5755,
    lng: 110.8243,
    tz: 'Asia/Jakarta',
    elevation: 92,
  },
  {
    id: 'surabaya',
    name: 'Surabaya',
    country: 'Indonesia',
    region: 'Jawa Timur',
    lat: -7.2575,
    lng: 112.7521,
    tz: 'Asia/Jakarta',
    elevation: 5,
  },
  {
    id: 'malang',
    name: 'Malang',
    country: 'Indonesia',
    region: 'Jawa Timur',
    lat: -7.9666,
    lng: 112.6326,
    tz: 'Asia/Jakarta',
    elevation: 476,
  },
  {
    id: 'banda-aceh',
    name: 'Banda Aceh',
    country: 'Indonesia',
    region: 'Aceh',
    lat: 5.5483,
    lng: 95.3238,
    tz: 'Asia/Jakarta',
    elevation: 21,
  },
  {
    id: 'medan',
    name: 'Medan',
    country: 'Indonesia',
    region: 'Sumatera Utara',
    lat: 3.5952,
    lng: 98.6722,
    tz: 'Asia/Jakarta',
    elevation: 20,
  },
  {
    id: 'padang',
    name: 'Padang',
    country: 'Indonesia',
    region: 'Sumatera Barat',
    lat: -0.9471,
    lng: 100.4172,
    tz: 'Asia/Jakarta',
    elevation: 5,
  },
  {
    id: 'pekanbaru',
    name: 'Pekanbaru',
    country: 'Indonesia',
    region: 'Riau',
    lat: 0.5071,
    lng: 101.4478,
    tz: 'Asia/Jakarta',
    elevation: 12,
  },
  {
    id: 'batam',
    name: 'Batam',
    country: 'Indonesia',
    region: 'Kepulauan Riau',
    lat: 1.0456,
    lng: 104.0305,
    tz: 'Asia/Jakarta',
    elevation: 38,
  },
  {
    id: 'palembang',
    name: 'Palembang',
    country: 'Indonesia',
    region: 'Sumatera Selatan',
    lat: -2.9761,
    lng: 104.7754,
    tz: 'Asia/Jakarta',
    elevation: 8,
  },
  {
    id: 'bandar-lampung',
    name: 'Bandar Lampung',
    country: 'Indonesia',
    region: 'Lampung',
    lat: -5.4292,
    lng: 105.261,
    tz: 'Asia/Jakarta',
    elevation: 15,
  },
  {
    id: 'pontianak',
    name: 'Pontianak',
    country: 'Indonesia',
    region: 'Kalimantan Barat',
    lat: -0.0263,
    lng: 109.3425,
    tz: 'Asia/Pontianak',
    elevation: 1,
  },
  {
    id: 'denpasar',
    name: 'Denpasar',
    country: 'Indonesia',
    region: 'Bali',
    lat: -8.6705,
    lng: 115.2126,
    tz: 'Asia/Makassar',
    elevation: 4,
  },
  {
    id: 'mataram',
    name: 'Mataram',
    country: 'Indonesia',
    region: 'Nusa Tenggara Barat',
    lat: -8.5833,
    lng: 116.1167,
    tz: 'Asia/Makassar',
    elevation: 26,
  },
  {
    id: 'banjarmasin',
    name: 'Banjarmasin',
    country: 'Indonesia',
    region: 'Kalimantan Selatan',
    lat: -3.3194,
    lng: 114.5908,
    tz: 'Asia/Makassar',
    elevation: 1,
  },
  {
    id: 'balikpapan',
    name: 'Balikpapan',
    country: 'Indonesia',
    region: 'Kalimantan Timur',
    lat: -1.2379,
    lng: 116.8529,
    tz: 'Asia/Makassar',
    elevation: 52,
  },
  {
    id: 'samarinda',
    name: 'Samarinda',
    country: 'Indonesia',
    region: 'Kalimantan Timur',
    lat: -0.5022,
    lng: 117.1536,
    tz: 'Asia/Makassar',
    elevation: 8,
  },
  {
    id: 'makassar',
    name: 'Makassar',
    country: 'Indonesia',
    region: 'Sulawesi Selatan',
    lat: -5.1477,
    lng: 119.4327,
    tz: 'Asia/Makassar',
    elevation: 15,
  },
  {
    id: 'manado',
    name: 'Manado',
    country: 'Indonesia',
    region: 'Sulawesi Utara',
    lat: 1.4748,
    lng: 124.8421,
    tz: 'Asia/Makassar',
    elevation: 5,
  },
  {
    id: 'palu',
    name: 'Palu',
    country: 'Indonesia',
    region: 'Sulawesi Tengah',
    lat: -0.8917,
    lng: 119.8707,
    tz: 'Asia/Makassar',
    elevation: 118,
  },
  {
    id: 'ambon',
    name: 'Ambon',
    country: 'Indonesia',
    region: 'Maluku',
    lat: -3.6954,
    lng: 128.1814,
    tz: 'Asia/Jayapura',
    elevation: 3,
  },
  {
    id: 'jayapura',
    name: 'Jayapura',
    country: 'Indonesia',
    region: 'Papua',
    lat: -2.5916,
    lng: 140.669,
    tz: 'Asia/Jayapura',
    elevation: 8,
  },
  {
    id: 'sorong',
    name: 'Sorong',
    country: 'Indonesia',
    region: 'Papua Barat Daya',
    lat: -0.8762,
    lng: 131.2558,
    tz: 'Asia/Jayapura',
    elevation: 13,
  },
  {
    id: 'makkah',
    name: 'Makkah',
    country: 'Arab Saudi',
    region: 'Makkah al-Mukarramah',
    lat: 21.4225,
    lng: 39.8262,
    tz: 'Asia/Riyadh',
  },
  {
    id: 'madinah',
    name: 'Madinah',
    country: 'Arab Saudi',
    region: 'Al-Madinah al-Munawwarah',
    lat: 24.4672,
    lng: 39.6111,
    tz: 'Asia/Riyadh',
  },
  {
    id: 'riyadh',
    name: 'Riyadh',
    country: 'Arab Saudi',
    lat: 24.7136,
    lng: 46.6753,
    tz: 'Asia/Riyadh',
  },
  {
    id: 'jeddah',
    name: 'Jeddah',
    country: 'Arab Saudi',
    lat: 21.4858,
    lng: 39.1925,
    tz: 'Asia/Riyadh',
  },
  {
    id: 'tarim',
    name: 'Tarim',
    country: 'Yaman',
    region: 'Hadhramaut',
    lat: 16.0591,
    lng: 49.0079,
    tz: 'Asia/Aden',
  },
  { id: 'sanaa', name: 'Sana’a', country: 'Yaman', lat: 15.3694, lng: 44.191, tz: 'Asia/Aden' },
  { id: 'kairo', name: 'Kairo', country: 'Mesir', lat: 30.0444, lng: 31.2357, tz: 'Africa/Cairo' },
  {
    id: 'alexandria',
    name: 'Iskandariyah',
    country: 'Mesir',
    lat: 31.2001,
    lng: 29.9187,
    tz: 'Africa/Cairo',
  },
  {
    id: 'al-quds',
    name: 'Al-Quds (Yerusalem)',
    country: 'Palestina',
    lat: 31.7767,
    lng: 35.2345,
    tz: 'Asia/Jerusalem',
  },
  { id: 'amman', name: 'Amman', country: 'Yordania', lat: 31.9539, lng: 35.9106, tz: 'Asia/Amman' },
  {
    id: 'dubai',
    name: 'Dubai',
    country: 'Uni Emirat Arab',
    lat: 25.2048,
    lng: 55.2708,
    tz: 'Asia/Dubai',
  },
  {
    id: 'abu-dhabi',
    name: 'Abu Dhabi',
    country: 'Uni Emirat Arab',
    lat: 24.4539,
    lng: 54.3773,
    tz: 'Asia/Dubai',
  },
  { id: 'doha', name: 'Doha', country: 'Qatar', lat: 25.2854, lng: 51.531, tz: 'Asia/Qatar' },
  {
    id: 'istanbul',
    name: 'Istanbul',
    country: 'Turki',
    lat: 41.0082,
    lng: 28.9784,
    tz: 'Europe/Istanbul',
  },
  {
    id: 'ankara',
    name: 'Ankara',
    country: 'Turki',
    lat: 39.9334,
    lng: 32.8597,
    tz: 'Europe/Istanbul',
  },
  {
    id: 'casablanca',
    name: 'Casablanca',
    country: 'Maroko',
    lat: 33.5731,
    lng: -7.5898,
    tz: 'Africa/Casablanca',
  },
  {
    id: 'fes',
    name: 'Fes',
    country: 'Maroko',
    lat: 34.0181,
    lng: -5.0078,
    tz: 'Africa/Casablanca',
  },
  {
    id: 'kuala-lumpur',
    name: 'Kuala Lumpur',
    country: 'Malaysia',
    lat: 3.139,
    lng: 101.6869,
    tz: 'Asia/Kuala_Lumpur',
  },
  {
    id: 'penang',
    name: 'Penang',
    country: 'Malaysia',
    lat: 5.4164,
    lng: 100.3327,
    tz: 'Asia/Kuala_Lumpur',
  },
  {
    id: 'johor-bahru',
    name: 'Johor Bahru',
    country: 'Malaysia',
    lat: 1.4927,
    lng: 103.7414,
    tz: 'Asia/Kuala_Lumpur',
  },
  {
    id: 'singapura',
    name: 'Singapura',
    country: 'Singapura',
    lat: 1.3521,
    lng: 103.8198,
    tz: 'Asia/Singapore',
  },
  {
    id: 'bandar-seri-begawan',
    name: 'Bandar Seri Begawan',
    country: 'Brunei Darussalam',
    lat: 4.9031,
    lng: 114.9398,
    tz: 'Asia/Brunei',
  },
  {
    id: 'bangkok',
    name: 'Bangkok',
    country: 'Thailand',
    lat: 13.7563,
    lng: 100.5018,
    tz: 'Asia/Bangkok',
  },
  { id: 'tokyo', name: 'Tokyo', country: 'Jepang', lat: 35.6762, lng: 139.6503, tz: 'Asia/Tokyo' },
  { id: 'osaka', name: 'Osaka', country: 'Jepang', lat: 34.6937, lng: 135.5023, tz: 'Asia/Tokyo' },
  {
    id: 'seoul',
    name: 'Seoul',
    country: 'Korea Selatan',
    lat: 37.5665,
    lng: 126.978,
    tz: 'Asia/Seoul',
  },
  {
    id: 'taipei',
    name: 'Taipei',
    country: 'Taiwan',
    lat: 25.033,
    lng: 121.5654,
    tz: 'Asia/Taipei',
  },
  {
    id: 'hong-kong',
    name: 'Hong Kong',
    country: 'Tiongkok',
    lat: 22.3193,
    lng: 114.1694,
    tz: 'Asia/Hong_Kong',
  },
  {
    id: 'dhaka',
    name: 'Dhaka',
    country: 'Bangladesh',
    lat: 23.8103,
    lng: 90.4125,
    tz: 'Asia/Dhaka',
  },
  {
    id: 'karachi',
    name: 'Karachi',
    country: 'Pakistan',
    lat: 24.8607,
    lng: 67.0011,
    tz: 'Asia/Karachi',
  },
  {
    id: 'new-delhi',
    name: 'New Delhi',
    country: 'India',
    lat: 28.6139,
    lng: 77.209,
    tz: 'Asia/Kolkata',
  },
  {
    id: 'tashkent',
    name: 'Tashkent',
    country: 'Uzbekistan',
    lat: 41.2995,
    lng: 69.2401,
    tz: 'Asia/Tashkent',
  },
  {
    id: 'london',
    name: 'London',
    country: 'Inggris',
    lat: 51.5072,
    lng: -0.1276,
    tz: 'Europe/London',
  },
  { id: 'paris', name: 'Paris', country: 'Prancis', lat: 48.8566, lng: 2.3522, tz: 'Europe/Paris' },
  { id: 'berlin', name: 'Berlin', country: 'Jerman', lat: 52.52, lng: 13.405, tz: 'Europe/Berlin' },
  {
    id: 'amsterdam',
    name: 'Amsterdam',
    country: 'Belanda',
    lat: 52.3676,
    lng: 4.9041,
    tz: 'Europe/Amsterdam',
  },
  {
    id: 'madrid',
    name: 'Madrid',
    country: 'Spanyol',
    lat: 40.4168,
    lng: -3.7038,
    tz: 'Europe/Madrid',
  },
  { id: 'rome', name: 'Roma', country: 'Italia', lat: 41.9028, lng: 12.4964, tz: 'Europe/Rome' },
  {
    id: 'vienna',
    name: 'Wina',
    country: 'Austria',
    lat: 48.2082,
    lng: 16.3738,
    tz: 'Europe/Vienna',
  },
  {
    id: 'zurich',
    name: 'Zurich',
    country: 'Swiss',
    lat: 47.3769,
    lng: 8.5417,
    tz: 'Europe/Zurich',
  },
  {
    id: 'new-york',
    name: 'New York',
    country: 'Amerika Serikat',
    lat: 40.7128,
    lng: -74.006,
    tz: 'America/New_York',
  },
  {
    id: 'los-angeles',
    name: 'Los Angeles',
    country: 'Amerika Serikat',
    lat: 34.0522,
    lng: -118.2437,
    tz: 'America/Los_Angeles',
  },
  {
    id: 'chicago',
    name: 'Chicago',
    country: 'Amerika Serikat',
    lat: 41.8781,
    lng: -87.6298,
    tz: 'America/Chicago',
  },
  {
    id: 'toronto',
    name: 'Toronto',
    country: 'Kanada',
    lat: 43.6532,
    lng: -79.3832,
    tz: 'America/Toronto',
  },
  {
    id: 'sydney',
    name: 'Sydney',
    country: 'Australia',
    lat: -33.8688,
    lng: 151.2093,
    tz: 'Australia/Sydney',
  },
  {
    id: 'melbourne',
    name: 'Melbourne',
    country: 'Australia',
    lat: -37.8136,
    lng: 144.9631,
    tz: 'Australia/Melbourne',
  },
  {
    id: 'perth',
    name: 'Perth',
    country: 'Australia',
    lat: -31.9505,
    lng: 115.8605,
    tz: 'Australia/Perth',
  },
  {
    id: 'auckland',
    name: 'Auckland',
    country: 'Selandia Baru',
    lat: -36.8509,
    lng: 174.7645,
    tz: 'Pacific/Auckland',
  },
];

// The kab/kota of each Indonesian row after Jakarta, in row order: the city itself (Jakarta's,
// 31.71, the administrative city of its centre, is on the default city). Its Kemenag schedule
// is computed at the ministry's point. The code is not enumerable, so that stored rows and
// copies keep the shape they always had.
const KAB_KOTA_CODES = (
  '32.73 32.71 32.75 32.76 36.71 32.74 33.74 34.71 33.72 35.78 35.73 11.71 12.71 13.71 ' +
  '14.71 21.71 16.71 18.71 61.71 51.71 52.71 63.71 64.71 64.72 73.71 71.71 72.71 81.71 91.71 96.71'
).split(' ');

export const CityCatalogue: CityCatalogue = Object.freeze([
  defaultCity,
  ...rows.map((row, index) =>
    Object.freeze(Object.defineProperty(row, 'code', { value: KAB_KOTA_CODES[index] })),
  ),
]);

/**
 * Names people type for a catalogue city that its row does not carry: a nickname, another
 * Indonesian spelling, the regency of the same name. Each points to one catalogue id.
 */
export const cityAliases = [
  { alias: 'Jogja', cityId: 'yogyakarta' },
  { alias: 'Mekkah', cityId: 'makkah' },
  { alias: 'Mekah', cityId: 'makkah' },
  { alias: 'Kabupaten Bogor', cityId: 'bogor' },
  { alias: 'Kab. Bogor', cityId: 'bogor' },
] as const satisfies readonly { alias: string; cityId: string }[];

/** The first catalogue city with exactly this id (case-sensitive). */
export function cityById(id: string): Readonly<City> | undefined {
  return CityCatalogue.find((city) => city.id === id);
}

/** Lower-case, strip diacritics (NFD, then drop U+0300–U+036F), trim. */
export function normalizeSearchText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
}

interface SearchRow {
  city: Readonly<City>;
  name: string;
  country: string;
  region: string;
  aliases: readonly string[];
}

// The catalogue never changes, so its normalised texts are worked out once.
const searchRows: readonly SearchRow[] = CityCatalogue.map((city) => ({
  city,
  name: normalizeSearchText(city.name),
  country: normalizeSearchText(city.country),
  region: normalizeSearchText(city.region ?? ''),
  aliases: cityAliases
    .filter((entry) => entry.cityId === city.id)
    .map((entry) => normalizeSearchText(entry.alias)),
}));

/** Shorter beginnings ("ka", "me") would pull an aliased city into unrelated searches. */
const ALIAS_PREFIX_MIN = 3;

const nameCollator = new Intl.Collator('id-ID');

function scoreOf(row: SearchRow, query: string): number {
  if (row.name === query || row.aliases.includes(query)) return 100;
  if (row.name.startsWith(query)) return 80;
  if (query.length >= ALIAS_PREFIX_MIN && row.aliases.some((alias) => alias.startsWith(query))) {
    return 80;
  }
  if (row.name.includes(query)) return 60;
  if (row.region.startsWith(query) || row.country.startsWith(query)) return 45;
  if (row.region.includes(query) || row.country.includes(query)) return 30;
  return 0;
}

/**
 * Catalogue cities matching a typed query, best first, joined by the kab/kota once their
 * catalogue has loaded; the leading catalogue rows for an empty query.
 */
export function searchCitiesOffline(query: string, limit: number = 10): City[] {
  const count = Number.isNaN(limit) ? 10 : Math.max(0, Math.floor(limit));
  const needle = normalizeSearchText(typeof query === 'string' ? query : '');
  if (needle === '') return CityCatalogue.slice(0, count);
  const found = searchRows
    .map((row) => ({ city: row.city, score: scoreOf(row, needle) }))
    .filter(({ score }) => score > 0);
  const kabKota = loadedKabKota();
  if (kabKota !== null) return kabKota.withKabKota(found, needle, count);
  return found
    .sort((a, b) => b.score - a.score || nameCollator.compare(a.city.name, b.city.name))
    .slice(0, count)
    .map(({ city }) => city);
}

cityCatalogueArrived({ cityById });
