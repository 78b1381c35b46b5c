import type { City } from '../location/city';
import { safarGuide, safarMarkerLabel, safarStatus } from './safarRules';

const city = (id: string, lat: number, lng: number): City => ({
  id,
  name: id,
  country: 'Indonesia',
  lat,
  lng,
  tz: 'Asia/Jakarta',
});

const home = city('home', -7, 110);

/** A city due north of home at the given great-circle distance. */
const northOfHome = (km: number) =>
  city(`north-${km}`, home.lat + (km / 6371) * (180 / Math.PI), 110);

describe('safarStatus', () => {
  it('without a home city makes no suggestion and locks nothing', () => {
    expect(safarStatus(null, home)).toEqual({
      distanceKm: null,
      exceedsThreshold: false,
      isSameCity: false,
      isQasharLocked: false,
    });
  });

  it('for the same city is 0 km and locks qashar, whatever the coordinates say', () => {
    const moved = { ...home, lat: 0, lng: 0 };
    expect(safarStatus(home, moved)).toEqual({
      distanceKm: 0,
      exceedsThreshold: false,
      isSameCity: true,
      isQasharLocked: true,
    });
  });

  it('for a different city a few hundred metres away is 0 km but not the same city', () => {
    expect(safarStatus(home, northOfHome(0.4))).toMatchObject({ distanceKm: 0, isSameCity: false });
  });

  it.each([
    [84.49, 84, false],
    [84.5, 85, true],
    [85, 85, true],
    [84.999, 85, true],
    [10, 10, false],
    [250.4, 250, true],
  ])('%s km rounds to %s km; exceeds the threshold: %s', (km, rounded, exceeds) => {
    const status = safarStatus(home, northOfHome(km));
    expect(status).toEqual({
      distanceKm: rounded,
      exceedsThreshold: exceeds,
      isSameCity: false,
      isQasharLocked: !exceeds,
    });
  });

  it('measures real cities by the haversine distance', () => {
    const jakarta = city('jakarta', -6.2088, 106.8456);
    const bandung = city('bandung', -6.9175, 107.6191);
    expect(safarStatus(jakarta, bandung).distanceKm).toBe(116);
  });
});

describe('safarMarkerLabel', () => {
  it.each([
    ['fajr', null],
    ['sunrise', null],
    ['dhuhr', 'Jamak Dzuhur–Ashar · Qashar 2'],
    ['asr', 'Jamak Dzuhur–Ashar · Qashar 2'],
    ['maghrib', 'Jamak Maghrib–Isya'],
    ['isha', 'Jamak Maghrib–Isya · Qashar 2'],
  ] as const)('%s → %s', (prayer, label) => {
    expect(safarMarkerLabel(prayer)).toBe(label);
  });
});

describe('safarGuide', () => {
  it('holds the three entries in order with their step counts and intention labels', () => {
    expect(safarGuide.map((e) => [e.id, e.steps.length, e.niatList.map((n) => n.label)])).toEqual([
      ['taqdim', 3, ['Dzuhur & Ashar (Taqdim + Qashar)', 'Maghrib & Isya (Taqdim)']],
      ['takhir', 3, ['Dzuhur & Ashar (Takhir + Qashar)', 'Maghrib & Isya (Takhir)']],
      ['qashar', 4, ['Niat Qashar Dzuhur / Ashar / Isya (Contoh: Isya)']],
    ]);
  });

  const intentions = safarGuide.flatMap((e) => e.niatList.map((n) => [n.label, n] as const));

  it.each(intentions)('%s: Arabic fully vowelled, Latin with diacritics, first person', (_l, n) => {
    for (const word of n.arabic.split(' ')) expect(word).toMatch(/[\u064B-\u0652\u0670]/);
    expect(n.arabic).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(n.latin).toMatch(/[āīū]/);
    expect(n.latin).toMatch(/‘/);
    expect(n.translation).toMatch(/^(Aku berniat|Saya niat) /);
  });

  it('states the rak‘ah counts: qashar prayers two, Maghrib three', () => {
    for (const n of intentions.map(([, niat]) => niat)) {
      if (n.label.startsWith('Maghrib')) {
        expect(n.arabic).toContain('ثَلَاثَ رَكَعَاتٍ');
        expect(n.translation).toContain('tiga rakaat');
      } else {
        expect(n.arabic).toContain('رَكْعَتَيْنِ قَصْرًا');
        expect(n.translation).toContain('dua rakaat secara qashar');
      }
    }
  });
});
