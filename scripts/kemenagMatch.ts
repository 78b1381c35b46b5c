// Prints how our Kemenag schedule compares with the published rows of the test fixture:
// npx tsx scripts/kemenagMatch.ts
import { PUBLISHED_FIELDS, tallyPublished } from '../src/prayer/fixtures/publishedMatch';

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
