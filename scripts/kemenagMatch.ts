// Prints how our Kemenag schedule compares with the published rows of the test fixture:
// npx tsx scripts/kemenagMatch.ts [--seconds]
// With --seconds, every value as the seconds our unrounded time lies from the middle of the
// published minute (equal within −30…30, positive = ours later), and per city and time the
// shifts that would make all of that group's values equal: a shift common to every time of a
// city points at the place, one that differs between times at the convention.
import {
  PUBLISHED_FIELDS,
  publishedResiduals,
  tallyPublished,
} from '../src/prayer/fixtures/publishedMatch';

if (process.argv.includes('--seconds')) {
  const residuals = publishedResiduals();
  for (const cityId of [...new Set(residuals.map((r) => r.cityId))]) {
    for (const field of PUBLISHED_FIELDS) {
      const seconds = residuals
        .filter((r) => r.cityId === cityId && r.field === field)
        .map((r) => r.seconds)
        .sort((a, b) => a - b);
      if (seconds.length === 0) continue;
      const lowest = -30 - (seconds[0] as number);
      const highest = 30 - (seconds[seconds.length - 1] as number);
      const shift =
        lowest <= highest
          ? `all equal for a shift of ${lowest.toFixed(0)}…${highest.toFixed(0)} s`
          : 'no shift makes all equal';
      console.log(
        `${cityId.padEnd(9)} ${field.padEnd(8)} ${seconds.map((s) => s.toFixed(0)).join(' ')}  (${shift})`,
      );
    }
  }
} else {
  let values = 0;
  let exact = 0;
  for (const [cityId, byField] of Object.entries(tallyPublished())) {
    for (const field of PUBLISHED_FIELDS) {
      const t = byField[field];
      values += t.values;
      exact += t.exact;
      const misses = t.misses.length > 0 ? `  (${t.misses.join(', ')})` : '';
      console.log(
        `${cityId.padEnd(9)} ${field.padEnd(8)} ${t.exact}/${t.values} exact, ${t.offByOne} off by one, ${t.worse} worse${misses}`,
      );
    }
  }
  console.log(`all: ${exact}/${values} exact (${((100 * exact) / values).toFixed(1)} %)`);
}
