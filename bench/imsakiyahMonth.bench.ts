// The cost of one month of the imsakiyah table, set beside 30 single-day schedules of the Today
// screen. The month also walks the Hijri calendar to find its civil days and formats its rows,
// so the ratio is the price of that walk and of the rows' assembly.
import { cityById, defaultCity } from '../src/location/cities';
import type { City } from '../src/location/city';
import { imsakiyahMonth, instantOnDate } from '../src/imsakiyah/imsakiyahMonth';
import { imsakiyahText } from '../src/imsakiyah/imsakiyahText';
import { resolveHijriCalendar } from '../src/hijri/hijriCalendar';
import { hijriConverter, hijriDateOf } from '../src/hijri/hijriDate';
import { computePrayerDay } from '../src/prayer/prayerDay';
import { addCalendarDays } from '../src/prayer/prayerTimes';
import { formatClockTime } from '../src/prayer/timeFormat';

const TARGET_MS = 20;
const ROUNDS = 41;
const PER_ROUND = 5;

let sink = 0;

const median = (values: number[]) => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

function month(city: City): void {
  // The calendar the app follows there under the automatic choice.
  const hijriOf = hijriConverter(resolveHijriCalendar('auto', city));
  const table = imsakiyahMonth({
    hijriYear: 1448,
    hijriMonth: 9,
    city,
    method: 'auto',
    minuteOffset: 0,
    hijriOf,
    now: Date.UTC(2027, 1, 10, 3),
  });
  // The page formats every row once it has them; that is part of opening it.
  const text = imsakiyahText({ month: table, city, method: 'auto', minuteOffset: 0 });
  sink += text.rows.length;
}

/** The Today screen's own schedule, once for each of 30 days. */
function thirtyDays(city: City): void {
  for (let i = 0; i < 30; i++) {
    const at = instantOnDate(addCalendarDays({ year: 2027, month: 2, day: 8 }, i), city.tz);
    sink += computePrayerDay(at, city, 'auto', 0).imsak.getTime();
  }
}

/** Median ms per call of each, timed in alternating rounds so load weighs on both alike. */
function measure(city: City): { monthMs: number; daysMs: number; ratio: number } {
  for (let i = 0; i < 20; i++) {
    month(city);
    thirtyDays(city);
  }
  const months: number[] = [];
  const days: number[] = [];
  const ratios: number[] = [];
  const time = (work: () => void) => {
    const start = performance.now();
    for (let i = 0; i < PER_ROUND; i++) work();
    return (performance.now() - start) / PER_ROUND;
  };
  for (let round = 0; round < ROUNDS; round++) {
    const m = time(() => month(city));
    const d = time(() => thirtyDays(city));
    months.push(m);
    days.push(d);
    ratios.push(m / d);
  }
  return { monthMs: median(months), daysMs: median(days), ratio: median(ratios) };
}

// The page opens from the Today screen, which has already built the calculator's, the zone's
// and the Hijri calendar's formatters; the first month after that still runs cold code.
const opened = Date.UTC(2027, 1, 10, 3);
computePrayerDay(opened, defaultCity, 'auto', 0);
hijriDateOf(opened, 0, defaultCity.tz, resolveHijriCalendar('auto', defaultCity));
formatClockTime(opened, defaultCity.tz);
const coldStart = performance.now();
month(defaultCity);
const coldMs = performance.now() - coldStart;

console.log(
  'Imsakiyah month: Ramadhan 1448 H in the calendar of each place, with the Hijri walk and the rows’ text',
);
console.log('median ms per month | 30 single days | ratio to 30 days');
let worst = coldMs;
for (const city of [defaultCity, cityById('jayapura')!, cityById('london')!]) {
  const { monthMs, daysMs, ratio } = measure(city);
  worst = Math.max(worst, monthMs);
  console.log(
    `${city.name.padEnd(12)} ${monthMs.toFixed(2).padStart(7)} ms | ${daysMs
      .toFixed(2)
      .padStart(7)} ms | ${ratio.toFixed(2)}`,
  );
}
console.log(`first month after the Today screen ${coldMs.toFixed(2)} ms`);
console.log(
  `slowest ${worst.toFixed(2)} ms: ${worst < TARGET_MS ? 'meets' : 'MISSES'} the target of < ${TARGET_MS} ms`,
);
if (sink === 42) console.log(''); // keeps the work observable to the optimiser
