// One year of daily dates converted by the Indonesian calendar, set beside the Umm al-Qura
// conversion of the same dates. The first call chains the month starts from the latest
// decision through the table of MABIMS evenings and is timed apart; after it, a year of dates
// must take under 50 ms.
import { civilDateOfDayNumber, civilDayNumber } from '../src/calendar/civilDate';
import { indonesianHijriDate } from '../src/hijri/indonesianCalendar';
import { ummAlQuraParts } from '../src/hijri/ummAlQuraCalendar';
import type { CalendarDate } from '../src/prayer/timeFormat';

const TARGET_MS = 50;
const ROUNDS = 31;

let sink = 0;

const yearOfDays = (year: number): CalendarDate[] => {
  const first = civilDayNumber({ year, month: 1, day: 1 });
  const last = civilDayNumber({ year, month: 12, day: 31 });
  return Array.from({ length: last - first + 1 }, (_, i) => civilDateOfDayNumber(first + i));
};

const median = (values: number[]) => [...values].sort((x, y) => x - y)[values.length >> 1]!;

function timeMs(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const coldStart = performance.now();
sink += indonesianHijriDate({ year: 2027, month: 3, day: 9 }).day;
const coldMs = performance.now() - coldStart;
console.log(`first call (month starts from the latest decision to 2027): ${coldMs.toFixed(1)} ms`);

console.log('year | Indonesia ms/year | Umm al-Qura ms/year | ratio | target < 50 ms');
let worst = 0;
for (const year of [2026, 2027, 2050, 2076]) {
  const days = yearOfDays(year);
  // The first pass of a new year computes its month starts once; the target is for after it.
  const firstPass = timeMs(() => days.forEach((d) => (sink += indonesianHijriDate(d).day)));
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    ours.push(timeMs(() => days.forEach((d) => (sink += indonesianHijriDate(d).day))));
    theirs.push(timeMs(() => days.forEach((d) => (sink += ummAlQuraParts(d).day ?? 0))));
  }
  const oursMs = median(ours);
  const theirsMs = median(theirs);
  worst = Math.max(worst, oursMs);
  console.log(
    `${year} | ${oursMs.toFixed(2).padStart(6)} (first pass ${firstPass.toFixed(1)}) | ${theirsMs
      .toFixed(2)
      .padStart(
        6,
      )} | ${(oursMs / theirsMs).toFixed(2)} | ${oursMs < TARGET_MS ? 'meets' : 'MISSES'}`,
  );
}
console.log(
  `worst year ${worst.toFixed(2)} ms: ${worst < TARGET_MS ? 'meets' : 'MISSES'} the target of < ${TARGET_MS} ms`,
);
if (sink === 42) console.log('');
