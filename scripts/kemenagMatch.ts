// Prints how our Kemenag schedule compares with the published rows of the test fixture:
// npx tsx scripts/kemenagMatch.ts [--seconds]
// With --sihat, the same over the ministry's 514 kab/kota at their points: per time the exact
// values and those more than a minute away; --derive 01,03,05,07 --score 02,04,06 derives the
// elevations from some months and scores the others; --continuity prints the largest change
// from one day to the next of every time over a whole year.
// With --seconds, every value as the seconds our unrounded time lies from the middle of the
// published minute (equal within −30…30, positive = ours later), and per city and time the
// shifts that would make all of that group's values equal: a shift common to every time of a
// city points at the place, one that differs between times at the convention.
import { addCalendarDays } from '../src/prayer/prayerTimes';
import {
  SIHAT_ROWS,
  deriveElevations,
  sihatCity,
  sihatMinutes,
  tallySihat,
} from '../src/prayer/fixtures/sihatMatch';
import {
  PUBLISHED_FIELDS,
  publishedResiduals,
  tallyPublished,
} from '../src/prayer/fixtures/publishedMatch';

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1]?.split(',');
};

if (process.argv.includes('--sihat')) {
  const derived = argument('--derive') && deriveElevations(argument('--derive'));
  const tallies = tallySihat({
    months: argument('--score'),
    ...(derived ? { cityOf: (row) => sihatCity(row, derived[row.kode]) } : {}),
  });
  let values = 0;
  let exact = 0;
  let worse = 0;
  for (const field of PUBLISHED_FIELDS) {
    const t = tallies[field];
    values += t.values;
    exact += t.exact;
    worse += t.worse;
    const percent = ((100 * t.exact) / t.values).toFixed(2);
    console.log(`${field.padEnd(8)} ${t.exact}/${t.values} exact (${percent} %), ${t.worse} worse`);
  }
  const percent = ((100 * exact) / values).toFixed(2);
  console.log(`all: ${exact}/${values} exact (${percent} %), ${worse} more than a minute away`);
} else if (process.argv.includes('--continuity')) {
  // Day-to-day steps of more than two minutes would be a jump no sky makes at these latitudes.
  const largest = Object.fromEntries(PUBLISHED_FIELDS.map((field) => [field, 0]));
  const where: Record<string, string> = {};
  for (const row of SIHAT_ROWS) {
    const city = sihatCity(row);
    let date = { year: 2027, month: 1, day: 1 };
    let before = sihatMinutes(row, date, city);
    for (let day = 1; day <= 365; day += 1) {
      date = addCalendarDays(date, 1);
      const now = sihatMinutes(row, date, city);
      for (const field of PUBLISHED_FIELDS) {
        const step = Math.abs(now[field] - before[field]);
        if (step > (largest[field] as number)) {
          largest[field] = step;
          where[field] = `${row.kode} ${date.year}-${date.month}-${date.day}`;
        }
      }
      before = now;
    }
  }
  for (const field of PUBLISHED_FIELDS) {
    console.log(`${field.padEnd(8)} largest step ${largest[field]} min (${where[field]})`);
  }
} else if (process.argv.includes('--seconds')) {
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
