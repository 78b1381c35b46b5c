import published from './fixtures/kemenagPublished.json';
import { PUBLISHED_FIELDS, tallyPublished } from './fixtures/publishedMatch';

// Published Kemenag rows for Kota Jakarta and Kota Surabaya (WIB), Kota Makassar (WITA) and Kota
// Jayapura (WIT), each with the page it was read from.
// The ministry's own coordinates for a city are not printed; ours are the catalogue's, which puts
// Surabaya a few seconds east of the ministry's point (every Surabaya miss is one minute early).
describe('the Kemenag schedule against published tables', () => {
  const tallies = tallyPublished();
  const all = Object.values(tallies).flatMap((byField) => Object.values(byField));
  const sum = (pick: (t: (typeof all)[number]) => number) => all.reduce((n, t) => n + pick(t), 0);

  it('reads every row of the fixture, and every row names its source', () => {
    expect(published.rows.every((row) => row.source.startsWith('https://'))).toBe(true);
    expect(Object.keys(tallies).sort()).toEqual(['jakarta', 'jayapura', 'makassar', 'surabaya']);
    expect(sum((t) => t.values)).toBe(338 + 62 + 14);
  });

  it('is never more than a minute away from a published value', () => {
    expect(sum((t) => t.worse)).toBe(0);
  });

  it('equals the published minute for most values, and for every prayer on most days', () => {
    expect(sum((t) => t.exact) / sum((t) => t.values)).toBeGreaterThanOrEqual(0.89);
    for (const field of PUBLISHED_FIELDS) {
      const exact = Object.values(tallies).reduce((n, byField) => n + byField[field].exact, 0);
      const values = Object.values(tallies).reduce((n, byField) => n + byField[field].values, 0);
      expect(exact / values, field).toBeGreaterThanOrEqual(0.75);
    }
  });

  it('shows Imsak exactly ten minutes before Subuh, as every published row does', () => {
    const gaps = published.rows
      .filter((row) => row.imsak !== null && row.subuh !== null)
      .map((row) => {
        const [ih, im] = (row.imsak as string).split(':').map(Number) as [number, number];
        const [sh, sm] = (row.subuh as string).split(':').map(Number) as [number, number];
        return sh * 60 + sm - (ih * 60 + im);
      });
    expect(new Set(gaps)).toEqual(new Set([10]));
  });
});
