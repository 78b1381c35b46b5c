import published from './fixtures/kemenagPublished.json';
import {
  PUBLISHED_FIELDS,
  publishedResiduals,
  tallyPublished,
  type PublishedField,
} from './fixtures/publishedMatch';

// Published Kemenag rows, each with the page it was read from: Kota Jakarta and Kota Surabaya
// (WIB) day by day, Kota Makassar (WITA), Kota Jayapura (WIT) and Kota Medan across the year, and
// single days of thirteen more cities in all three zones.
// The ministry does not print the point it computes each city for. Measured in seconds
// (`npx tsx scripts/kemenagMatch.ts --seconds`), what separates our unrounded times from the
// published minutes is one shift per city, the same for every time of its day: about 9 s later
// for Surabaya, 2–3 s for Jakarta and Makassar, 10 s earlier for Jayapura. That is the signature
// of a city point about two minutes of longitude from ours, not of the convention (the horizon,
// the precaution, its rounding or the evaluation of the Sun's position would move the times of
// a day differently), and our points stay the catalogue's until the ministry's are known.

// The equal minutes reached, per time of day over all cities, so that a change that loses
// any of them fails here; a change that gains raises these.
const EXACT_AT_LEAST: Readonly<Record<PublishedField, number>> = {
  imsak: 112,
  subuh: 114,
  terbit: 48,
  // Makassar's Dhuha of 2023-08-20 falls a minute early at the catalogue's point; at the
  // ministry's point of Kota Makassar that row is exact in every time.
  dhuha: 44,
  dzuhur: 61,
  ashar: 59,
  maghrib: 67,
  isya: 65,
};

describe('the Kemenag schedule against published tables', () => {
  const tallies = tallyPublished();
  const all = Object.values(tallies).flatMap((byField) => Object.values(byField));
  const sum = (pick: (t: (typeof all)[number]) => number) => all.reduce((n, t) => n + pick(t), 0);

  it('reads every row of the fixture, and every row names its source', () => {
    expect(published.rows.every((row) => row.source.startsWith('https://'))).toBe(true);
    expect(Object.keys(tallies)).toEqual(expect.arrayContaining(['jakarta', 'surabaya', 'medan']));
    expect(Object.keys(tallies)).toHaveLength(17);
    expect(sum((t) => t.values)).toBe(637);
  });

  it('is never more than a minute away from a published value', () => {
    expect(sum((t) => t.worse)).toBe(0);
  });

  it('equals the published minute for 570 of 637 values, and keeps every time’s count', () => {
    expect(sum((t) => t.exact)).toBeGreaterThanOrEqual(570);
    for (const field of PUBLISHED_FIELDS) {
      const exact = Object.values(tallies).reduce((n, byField) => n + byField[field].exact, 0);
      expect(exact, field).toBeGreaterThanOrEqual(EXACT_AT_LEAST[field]);
    }
  });

  it('measures in seconds the same schedule it counts in minutes', () => {
    const residuals = publishedResiduals();
    expect(residuals).toHaveLength(sum((t) => t.values));
    const within = (seconds: number) => seconds > -30 && seconds <= 30;
    expect(residuals.filter((r) => within(r.seconds))).toHaveLength(sum((t) => t.exact));
    expect(residuals.every((r) => Math.abs(r.seconds) < 90)).toBe(true);
  });

  it('shows Imsak exactly ten minutes before Subuh, as every published row without a slip does', () => {
    const gaps = published.rows
      .filter((row) => row.imsak !== null && row.subuh !== null)
      .filter(
        (row) =>
          !published.slips.some((slip) => slip.cityId === row.cityId && slip.date === row.date),
      )
      .map((row) => {
        const [ih, im] = (row.imsak as string).split(':').map(Number) as [number, number];
        const [sh, sm] = (row.subuh as string).split(':').map(Number) as [number, number];
        return sh * 60 + sm - (ih * 60 + im);
      });
    expect(new Set(gaps)).toEqual(new Set([10]));
  });
});
