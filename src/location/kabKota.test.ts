import sihat from '../prayer/fixtures/kemenagSihat.json';
import { parseKabKotaSource, kabKotaDisplayName } from '../../scripts/kabKota/source';
import { CityCatalogue, searchCitiesOffline } from './cities';
import { greatCircleKm } from './geo';
import { KAB_KOTA_PROVINCES, KabKotaCatalogue, kabKotaByCode } from './kabKota';
import { loadKabKota, loadedKabKota } from './kabKotaLoader';

// The derived elevations may not have landed yet; without them every kab/kota is at sea level.
const elevationTables = import.meta.glob<Record<string, number>>('./kabKotaElevations.json', {
  eager: true,
  import: 'default',
});
const elevations: Record<string, number> = Object.values(elevationTables)[0] ?? {};

const source = parseKabKotaSource(sihat);

beforeAll(async () => {
  await loadKabKota();
});

describe('the kab/kota catalogue', () => {
  it('holds every kab/kota of the ministry’s file once, at exactly its reference point', () => {
    expect(KabKotaCatalogue).toHaveLength(514);
    expect(source.rows).toHaveLength(514);
    for (const row of source.rows) {
      expect(kabKotaByCode(row.kode)).toEqual({
        id: `kabkota-${row.kode}`,
        code: row.kode,
        name: kabKotaDisplayName(row.nama),
        country: 'Indonesia',
        region: KAB_KOTA_PROVINCES[row.kode.slice(0, 2)]?.[0],
        lat: row.lat,
        lng: row.lng,
        tz: KAB_KOTA_PROVINCES[row.kode.slice(0, 2)]?.[1],
        elevation: elevations[row.kode] ?? 0,
      });
    }
    expect(new Set(KabKotaCatalogue.map((city) => city.name)).size).toBe(514);
  });

  it('is the module loaded for the searches and the schedule', () => {
    expect(loadedKabKota()?.KabKotaCatalogue).toBe(KabKotaCatalogue);
  });

  it.each([
    ['11.04', 'Kab. Aceh Tengah', 'Aceh', 'Asia/Jakarta'],
    ['31.71', 'Kota Adm. Jakarta Pusat', 'DKI Jakarta', 'Asia/Jakarta'],
    ['31.01', 'Kab. Adm. Kepulauan Seribu', 'DKI Jakarta', 'Asia/Jakarta'],
    ['34.04', 'Kab. Sleman', 'DI Yogyakarta', 'Asia/Jakarta'],
    ['34.71', 'Kota Yogyakarta', 'DI Yogyakarta', 'Asia/Jakarta'],
    ['35.79', 'Kota Batu', 'Jawa Timur', 'Asia/Jakarta'],
    ['61.71', 'Kota Pontianak', 'Kalimantan Barat', 'Asia/Pontianak'],
    ['62.71', 'Kota Palangkaraya', 'Kalimantan Tengah', 'Asia/Pontianak'],
    ['63.71', 'Kota Banjarmasin', 'Kalimantan Selatan', 'Asia/Makassar'],
    ['51.71', 'Kota Denpasar', 'Bali', 'Asia/Makassar'],
    ['81.71', 'Kota Ambon', 'Maluku', 'Asia/Jayapura'],
    ['93.01', 'Kab. Merauke', 'Papua Selatan', 'Asia/Jayapura'],
    ['95.07', 'Kab. Lanny Jaya', 'Papua Pegunungan', 'Asia/Jayapura'],
    ['96.71', 'Kota Sorong', 'Papua Barat Daya', 'Asia/Jayapura'],
  ])('%s is %s in %s, %s', (code, name, region, tz) => {
    expect(kabKotaByCode(code)).toMatchObject({ name, region, tz });
  });

  it('gives every province a zone of its own time: WIB, WITA or WIT', () => {
    const hours = {
      'Asia/Jakarta': 7,
      'Asia/Pontianak': 7,
      'Asia/Makassar': 8,
      'Asia/Jayapura': 9,
    };
    for (const city of KabKotaCatalogue) {
      const hour = hours[city.tz as keyof typeof hours];
      // West of 114.5° E is WIB, from Maluku and Papua on WIT; Bali and Sulawesi between.
      if (city.lng < 114) expect(hour, city.name).toBe(7);
      if (city.lng > 127.5) expect(hour, city.name).toBe(9);
      expect(hour, city.name).toBeDefined();
    }
  });

  it('links each Indonesian catalogue row to a kab/kota around it', () => {
    const indonesian = CityCatalogue.filter((city) => city.country === 'Indonesia');
    expect(indonesian).toHaveLength(31);
    for (const row of indonesian) {
      const kabKota = kabKotaByCode(row.code ?? '');
      expect(kabKota, row.id).toBeDefined();
      expect(kabKota?.tz, row.id).toBe(row.tz === 'Asia/Pontianak' ? 'Asia/Pontianak' : row.tz);
      expect(greatCircleKm(row.lat, row.lng, kabKota!.lat, kabKota!.lng), row.id).toBeLessThan(15);
    }
    expect(new Set(indonesian.map((row) => row.code)).size).toBe(31);
    expect(CityCatalogue.filter((city) => city.country !== 'Indonesia').some((c) => c.code)).toBe(
      false,
    );
  });
});

describe('the offline search with the kab/kota', () => {
  const first = (query: string) => searchCitiesOffline(query, 8)[0];

  it.each([
    ['Sleman', 'kabkota-34.04'],
    ['sleman', 'kabkota-34.04'],
    ['Kab. Sleman', 'kabkota-34.04'],
    ['Kabupaten Sleman', 'kabkota-34.04'],
    ['kab sleman', 'kabkota-34.04'],
    ['Aceh Tengah', 'kabkota-11.04'],
    ['  aceh   TENGAH ', 'kabkota-11.04'],
    ['acehtengah', 'kabkota-11.04'],
    ['Merauke', 'kabkota-93.01'],
    ['Kab. Bandung', 'kabkota-32.04'],
    ['Kota Bandung', 'kabkota-32.73'],
    ['Kab. Bogor', 'kabkota-32.01'],
    ['Kota Adm. Jakarta Selatan', 'kabkota-31.74'],
    ['Kota Administrasi Jakarta Timur', 'kabkota-31.75'],
    ['Jakarta Utara', 'kabkota-31.72'],
    ['Kepulauan Seribu', 'kabkota-31.01'],
    ['Kota Yogyakarta', 'kabkota-34.71'],
    ['Kotabaru', 'kabkota-63.02'],
    ['Kotamobagu', 'kabkota-71.74'],
    ['Bau-Bau', 'kabkota-74.72'],
    ['baubau', 'kabkota-74.72'],
    ['Labuhan Batu', 'kabkota-12.10'],
    ['Toli Toli', 'kabkota-72.04'],
    // A catalogue city answers for its own kab/kota, whose point its Kemenag schedule uses.
    ['Jogja', 'yogyakarta'],
    ['Yogyakarta', 'yogyakarta'],
    ['Solo', 'surakarta'],
    ['Bandung', 'bandung'],
    ['Jakarta', 'jakarta'],
    ['Makkah', 'makkah'],
  ])('%s → %s', (query, id) => {
    expect(first(query)?.id).toBe(id);
  });

  it('finds every kab/kota first by the name it shows', () => {
    for (const city of KabKotaCatalogue) expect(first(city.name)?.id, city.name).toBe(city.id);
  });

  it('lists a catalogue city once, without the kab/kota it stands for', () => {
    expect(searchCitiesOffline('bandung', 10).map((city) => city.name)).toEqual([
      'Bandung',
      'Kab. Bandung',
      'Kab. Bandung Barat',
    ]);
    const jakarta = searchCitiesOffline('jakarta', 10).map((city) => city.name);
    expect(jakarta[0]).toBe('Jakarta');
    expect(jakarta).not.toContain('Kota Adm. Jakarta Pusat');
    expect(jakarta).toContain('Kota Adm. Jakarta Selatan');
    expect(searchCitiesOffline('jogja', 10).map((city) => city.id)).toEqual(['yogyakarta']);
  });

  it('keeps the catalogue’s answers for an empty query and before the kab/kota of a province', () => {
    expect(searchCitiesOffline('', 8)).toEqual(CityCatalogue.slice(0, 8));
    const jawa = searchCitiesOffline('jawa', 100);
    expect(jawa.slice(0, 9).map((city) => city.name)).toEqual([
      'Bandung',
      'Bekasi',
      'Bogor',
      'Cirebon',
      'Depok',
      'Malang',
      'Semarang',
      'Surabaya',
      'Surakarta (Solo)',
    ]);
    expect(jawa.slice(9).every((city) => city.id.startsWith('kabkota-'))).toBe(true);
  });
});
