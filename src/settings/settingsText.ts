import type { ThemePreference } from '../prefs/preferences';
import type { City } from '../location/city';
import type { KemenagPointChoice } from '../location/kemenagPointChoice';

export const themeOptions = [
  {
    id: 'auto',
    label: 'Ikuti Waktu Salat',
    description: 'Terang saat Syuruq–Maghrib, gelap hangat saat Maghrib–Syuruq',
  },
  { id: 'system', label: 'Ikuti Sistem', description: 'Menyesuaikan pengaturan tema perangkat' },
  {
    id: 'light',
    label: 'Light (Swiss Utility)',
    description: 'Mode terang hangat sepanjang waktu',
  },
  { id: 'dark', label: 'Dark (Tarim Clay)', description: 'Mode gelap hangat sepanjang waktu' },
] as const satisfies readonly { id: ThemePreference; label: string; description: string }[];

/** The line under a city in the result list: "DKI Jakarta, Indonesia · Asia/Jakarta". */
export function cityDetailLine(city: City): string {
  // A kab/kota names its province in its title already.
  const region = city.region && !isKabKota(city) ? `${city.region}, ` : '';
  return `${region}${city.country} · ${city.tz}`;
}

const isKabKota = (city: City) => city.id.startsWith('kabkota-');

/** The name a search result shows: a kab/kota with its province, "Kab. Sleman · DI Yogyakarta". */
export function cityRowTitle(city: City): string {
  return isKabKota(city) && city.region ? `${city.name} · ${city.region}` : city.name;
}

export type SearchSource = 'offline' | 'nominatim';

/** The left side of the result box's status line. */
export function searchStatusLabel(state: {
  searching: boolean;
  source: SearchSource;
  query: string;
}): string {
  if (state.searching) return 'Mencari di OpenStreetMap...';
  if (state.source === 'nominatim') return 'Hasil OpenStreetMap';
  if (state.query.trim() !== '') return 'Database Lokal (Offline)';
  return 'Kota Populer';
}

export const SEARCH_UNREACHABLE_MESSAGE = 'Tidak dapat terhubung ke layanan pencarian. Coba lagi.';

/** Texts long enough for the online search; shorter ones stay with the catalogue. */
const ONLINE_QUERY_MIN = 2;

/**
 * The line of a result box without cities. A text long enough for the online search that still
 * ends with the catalogue's empty answer means the device was offline: say that, and what helps.
 */
export function emptyResultMessage(state: {
  searching: boolean;
  source: SearchSource;
  query: string;
}): string {
  if (state.searching) return 'Menghubungi OpenStreetMap...';
  if (state.source === 'offline' && state.query.trim().length >= ONLINE_QUERY_MIN) {
    return 'Tidak ada di daftar offline. Sambungkan internet untuk mencari semua tempat.';
  }
  return 'Kota tidak ditemukan. Coba ketik nama kota atau negara lain.';
}

/** The choices of "Titik perhitungan Kemenag", in the order shown. */
export const kemenagPointOptions = [
  {
    id: 'nearest',
    label: 'Kabupaten/kota terdekat (jadwal resmi)',
    description: 'Jadwal resmi Kemenag di titik acuan kabupaten/kota terdekat.',
  },
  {
    id: 'exact',
    label: 'Lokasi persis',
    description: 'Dihitung tepat di koordinat dan ketinggian lokasi ini.',
  },
] as const satisfies readonly { id: KemenagPointChoice; label: string; description: string }[];
