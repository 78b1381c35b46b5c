import elevations from '../location/kabKotaElevations.json';
import {
  SIHAT_ROWS,
  deriveElevations,
  metresForDepression,
  sihatCity,
  sihatMinutes,
  tallySihat,
} from './fixtures/sihatMatch';
import sihat from './fixtures/kemenagSihat.json';
import { PUBLISHED_FIELDS, type PublishedField } from './fixtures/publishedMatch';
import { addCalendarDays } from './prayerTimes';

// The ministry's schedule system for all 514 kab/kota, each at its own reference point, on the
// 1st of every month January–July 2027 (source in the fixture). Computed at those points with
// the derived elevations, every time but Subuh, Imsak and Isya is exact for more than 99 % of
// the values. Six Papua highland kab/kota put Subuh and Isya a further degree down, which one
// elevation taken from Terbit and Maghrib cannot tell (kemenagConventions.md).

// The equal minutes reached per time; a change that loses any fails here, one that gains
// raises these.
const EXACT_AT_LEAST: Readonly<Record<PublishedField, number>> = {
  imsak: 3549,
  subuh: 3549,
  terbit: 3590,
  dhuha: 3594,
  dzuhur: 3593,
  ashar: 3587,
  maghrib: 3589,
  isya: 3546,
};

const TWILIGHT_HIGHLANDS = ['92.12', '94.02', '94.03', '94.05', '94.07', '95.07'];

describe('the Kemenag schedule against the ministry’s own for every kab/kota', () => {
  const tallies = tallySihat();

  it('reads all 514 kab/kota with seven days each, and names its source', () => {
    expect(sihat.source.what).toContain('SIHAT');
    expect(new Set(SIHAT_ROWS.map((row) => row.kode)).size).toBe(514);
    expect(tallies.subuh.values).toBe(514 * 7);
  });

  it('keeps every time’s count of equal minutes', () => {
    for (const field of PUBLISHED_FIELDS) {
      expect(tallies[field].exact, field).toBeGreaterThanOrEqual(EXACT_AT_LEAST[field]);
    }
    const all = PUBLISHED_FIELDS.reduce((n, field) => n + tallies[field].exact, 0);
    expect(all / (514 * 7 * 8)).toBeGreaterThan(0.99);
  });

  it('is more than a minute away only at Subuh, Imsak and Isya of the six twilight highlands', () => {
    for (const field of ['terbit', 'dhuha', 'dzuhur', 'ashar', 'maghrib'] as const) {
      expect(tallies[field].worse, field).toBe(0);
    }
    for (const field of ['imsak', 'subuh', 'isya'] as const) {
      expect(tallies[field].worseCodes.sort(), field).toEqual(TWILIGHT_HIGHLANDS);
    }
  });
});

describe('a published row away from the shared days, at the ministry’s point', () => {
  it('gives Kota Makassar’s times of 2023-08-20 to the minute', () => {
    const row = SIHAT_ROWS.find((r) => r.kode === '73.71') as (typeof SIHAT_ROWS)[number];
    const clock = (minutes: number) =>
      `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    const ours = sihatMinutes(row, { year: 2023, month: 8, day: 20 });
    expect(PUBLISHED_FIELDS.map((field) => clock(ours[field]))).toEqual([
      '04:41',
      '04:51',
      '06:04',
      '06:32',
      '12:09',
      '15:29',
      '18:08',
      '19:18',
    ]);
  });
});

describe('the kab/kota elevations', () => {
  it('are what the derivation makes of the fixture, one of the ministry’s two horizons each', () => {
    expect(deriveElevations()).toEqual(elevations);
    const heights = new Set(Object.values(elevations));
    expect(heights).toEqual(new Set([metresForDepression(1), metresForDepression(2)]));
    expect(Object.keys(elevations).sort()).toEqual(SIHAT_ROWS.map((row) => row.kode).sort());
  });

  it('generalise: taken from four months, they score the other three as well', () => {
    const fromSome = deriveElevations(['01', '03', '05', '07']);
    const held = tallySihat({
      months: ['02', '04', '06'],
      cityOf: (row) => sihatCity(row, fromSome[row.kode]),
    });
    const exact = PUBLISHED_FIELDS.reduce((n, field) => n + held[field].exact, 0);
    expect(exact / (514 * 3 * 8)).toBeGreaterThan(0.99);
    expect(held.terbit.worse + held.maghrib.worse).toBe(0);
  });
});

describe('the Kemenag day across the year', () => {
  // A lowland and a highland kab/kota of each zone, and the ones nearest the equator.
  const sample = SIHAT_ROWS.filter((row) =>
    ['11.04', '31.71', '35.79', '61.71', '73.71', '94.03', '82.71', '53.10'].includes(row.kode),
  );

  it.each(sample.map((row) => [row.nama, row] as const))(
    'moves no time by more than two minutes from one day to the next at %s',
    (_name, row) => {
      const city = sihatCity(row);
      let date = { year: 2027, month: 1, day: 1 };
      let before = sihatMinutes(row, date, city);
      for (let day = 0; day < 366; day += 1) {
        date = addCalendarDays(date, 1);
        const now = sihatMinutes(row, date, city);
        for (const field of PUBLISHED_FIELDS) {
          expect(
            Math.abs(now[field] - before[field]),
            `${field} ${JSON.stringify(date)}`,
          ).toBeLessThanOrEqual(2);
        }
        before = now;
      }
    },
  );
});
