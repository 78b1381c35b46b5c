import {
  hilalPosition,
  mabimsMetOn,
  meetsMabims,
  westernmostMarkaz,
  type HilalPosition,
} from './mabims';

const evening = (iso: string) => {
  const [year = 0, month = 0, day = 0] = iso.split('-').map(Number);
  return { year, month, day };
};

const positions = (iso: string): HilalPosition[] =>
  westernmostMarkaz.map((markaz) => hilalPosition(evening(iso), markaz)!);

const highest = (iso: string, field: 'altitude' | 'elongation') =>
  Math.max(...positions(iso).map((p) => p[field]));

// The Ministry's hisab team publishes, for the evening of each sidang isbat, the range of the
// crescent's altitude and elongation over Indonesia; its upper end lies at the western tip,
// which our two markaz stand for. Matching it to 0.05° pins our conventions: an airless
// altitude comes out 0.1°–0.3° lower and a topocentric elongation about 0.9° smaller.
const TOLERANCE = 0.05;
const published = [
  {
    evening: '2024-04-09',
    altitude: 7 + 37 / 60 + 50 / 3600,
    elongation: 10 + 12 / 60 + 56 / 3600,
    source: 'Menteri Agama, sidang isbat 1 Syawal 1445 H (newspapers.id, 9 April 2024)',
  },
  {
    evening: '2024-06-07',
    altitude: 10 + 41.09 / 60,
    elongation: 13 + 14.47 / 60,
    source: 'Wamenag, sidang isbat 1 Zulhijah 1445 H (era.id, 7 June 2024)',
  },
  {
    evening: '2025-02-28',
    altitude: 4 + 40 / 60 + 58 / 3600,
    elongation: 6 + 24 / 60 + 8 / 3600,
    source: 'Tim Hisab Rukyat, seminar posisi hilal 1 Ramadan 1446 H (wahananews.co, 28 Feb 2025)',
  },
  {
    evening: '2025-05-27',
    altitude: 3 + 12.29 / 60,
    elongation: 7 + 6.27 / 60,
    source: 'Direktur Urais Binsyar, hisab awal Zulhijah 1446 H (rmolsumsel.id, 21 May 2025)',
  },
  {
    evening: '2026-02-17',
    altitude: -(58 / 60 + 47 / 3600),
    elongation: 1 + 53 / 60 + 36 / 3600,
    source: 'Kemenag, sidang isbat 1 Ramadhan 1447 H (okezone.com, 17 Feb 2026)',
    // The widest elongation that evening lay in the east, beyond our markaz.
    eastern: true,
  },
  {
    evening: '2026-03-19',
    altitude: 3.13,
    elongation: 6.1,
    source: 'Tim Hisab Rukyat, sidang isbat 1 Syawal 1447 H (ntvnews.id, 19 March 2026)',
  },
];

describe('hilal position at the western tip', () => {
  it.each(published)(
    'matches the Ministry’s figures for the evening of $evening',
    ({ evening: iso, altitude, elongation, eastern }) => {
      expect(Math.abs(highest(iso, 'altitude') - altitude)).toBeLessThan(TOLERANCE);
      if (!eastern) {
        expect(Math.abs(highest(iso, 'elongation') - elongation)).toBeLessThan(TOLERANCE);
      }
    },
  );

  it('finds sunset on the evening of the civil date in Aceh', () => {
    for (const position of positions('2025-02-28')) {
      // About 18:51 WIB.
      expect(position.sunset.toISOString()).toMatch(/^2025-02-28T11:5\d/);
    }
  });
});

describe('MABIMS criteria', () => {
  it.each([
    ['both exactly at the limits', 3, 6.4, true],
    ['altitude a hair short', 2.9999, 6.4, false],
    ['elongation a hair short', 3, 6.3999, false],
    ['high but too close to the Sun', 9, 6.1, false],
    ['wide but too low', 2.5, 12, false],
  ])('%s', (_title, altitude, elongation, met) => {
    expect(meetsMabims({ altitude, elongation })).toBe(met);
  });

  // Evenings met or missed by a few hundredths of a degree. The figures are this hisab's at
  // the two markaz; a rounded comparison (6.36° read as 6.4°, 2.95° as 3.0°), an airless
  // altitude or a topocentric elongation would turn the verdicts marked below.
  it.each([
    {
      title: '29 Sya’ban 1446 H: elongation 6.40°, decided by isbat as met',
      iso: '2025-02-28',
      altitude: [4.69, 4.68],
      elongation: [6.4, 6.4],
      met: true,
    },
    {
      title: 'elongation 6.36° is short of 6.4°',
      iso: '2034-11-11',
      altitude: [4.32, 4.31],
      elongation: [6.36, 6.36],
      met: false,
    },
    {
      title: 'elongation 6.39° is short of 6.4°',
      iso: '2054-09-02',
      altitude: [4.55, 4.55],
      elongation: [6.39, 6.38],
      met: false,
    },
    {
      title: 'elongation 6.44° is enough',
      iso: '2039-02-23',
      altitude: [3.88, 3.9],
      elongation: [6.44, 6.44],
      met: true,
    },
    {
      title: 'refracted altitude 3.04° at Sabang is enough (airless it would be 2.8°)',
      iso: '2027-04-07',
      altitude: [3.04, 3.0],
      elongation: [7.68, 7.67],
      met: true,
    },
    {
      title: 'altitude 2.95° is short of 3°',
      iso: '2044-05-27',
      altitude: [2.95, 2.91],
      elongation: [6.95, 6.94],
      met: false,
    },
    {
      title: '29 Ramadhan 1447 H: altitude met, elongation 6.10° not, so not met',
      iso: '2026-03-19',
      altitude: [3.14, 3.11],
      elongation: [6.11, 6.1],
      met: false,
    },
  ])('$title', ({ iso, altitude, elongation, met }) => {
    const [sabang, bandaAceh] = positions(iso);
    expect([sabang!.altitude, bandaAceh!.altitude].map((a) => a.toFixed(2))).toEqual(
      altitude.map((a) => a.toFixed(2)),
    );
    expect([sabang!.elongation, bandaAceh!.elongation].map((e) => e.toFixed(2))).toEqual(
      elongation.map((e) => e.toFixed(2)),
    );
    expect(mabimsMetOn(evening(iso))).toBe(met);
  });
});
