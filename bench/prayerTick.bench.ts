// The cost of one tick of the one-second clock as the app runs it: the root's schedule of the
// tick (prayer day, wirid, the day's Hijri date, the fast's line) and the Today screen's clock
// texts, set beside the bare prayer-time calculator runs that tick contains. Nothing may be cached
// between ticks, so the tick's cost over the calculator's own cost is the overhead of our wrapping.
import { tickScheduleOf, type TickInput } from '../src/app/useDaySchedule';
import { resolveHijriCalendar } from '../src/hijri/hijriCalendar';
import { hijriConverter } from '../src/hijri/hijriDate';
import { cityById, defaultCity } from '../src/location/cities';
import type { City } from '../src/location/city';
import { isNightOfDay } from '../src/prayer/prayerSettings';
import { addCalendarDays, computePrayerTimes } from '../src/prayer/prayerTimes';
import {
  formatClockTime,
  formatWeekdayDate,
  timeZoneAbbreviation,
  zonedCalendarDate,
} from '../src/prayer/timeFormat';

const TARGET_RATIO = 3;
const BATCH = 200;
const BATCHES = 41;

let sink = 0;

/** One tick as the root and the Today screen run it together. */
function tick(now: Date, input: TickInput): void {
  const { prayerDay: day, contextualWirid, hijriDate, fastingDay } = tickScheduleOf(now, input);
  const city = input.settings.city;
  let text = formatWeekdayDate(now, city.tz) + timeZoneAbbreviation(now, city.tz);
  for (const prayer of day.prayers) text += formatClockTime(prayer.time, city.tz);
  text += formatClockTime(day.syuruq, city.tz) + formatClockTime(day.dhuha, city.tz);
  text += hijriDate.formatted + (fastingDay?.line?.countdown.formatted ?? '');
  sink += text.length + day.countdown.totalMs + contextualWirid.targetCount;
  sink += isNightOfDay(day) ? 1 : 0;
}

const inputOf = (city: City): TickInput => {
  const hijriCalendar = resolveHijriCalendar('auto', city);
  return {
    settings: { city, method: 'auto', minuteOffset: 0 },
    hijriOffset: 0,
    hijriCalendar,
    hijriOf: hijriConverter(hijriCalendar),
  };
};

/** The same number of days from the calculator (ours, as every method reaches it), bare. */
function bareDays(now: Date, city: City, days: number): void {
  const date = zonedCalendarDate(now, city.tz);
  for (let i = 0; i < days; i++) {
    sink += computePrayerTimes(addCalendarDays(date, i % 2), city, 'auto', 0).isha.getTime();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

/**
 * Median µs per call of both pieces of work, measured in alternating batches so that a change
 * of load on the machine weighs on both alike.
 */
function medianMicros(
  a: (i: number) => void,
  b: (i: number) => void,
): { a: number; b: number; ratio: number } {
  for (let i = 0; i < BATCH * 10; i++) {
    a(i);
    b(i);
  }
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  const ratios: number[] = [];
  const time = (work: (i: number) => void, batch: number) => {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) work(batch * BATCH + i);
    return ((performance.now() - start) * 1000) / BATCH;
  };
  for (let batch = 0; batch < BATCHES; batch++) {
    const aUs = time(a, batch);
    const bUs = time(b, batch);
    aTimes.push(aUs);
    bTimes.push(bUs);
    ratios.push(aUs / bUs);
  }
  return { a: median(aTimes), b: median(bTimes), ratio: median(ratios) };
}

// Daytime: the schedule computes today (1 day). After Isya it adds tomorrow's Subuh (2 days). In
// Ramadhan the fast's line computes its day once more.
const scenarios: { label: string; city: City; start: Date; days: number }[] = [
  {
    label: 'Jakarta, 10:00 WIB',
    city: defaultCity,
    start: new Date(Date.UTC(2025, 2, 3, 3)),
    days: 1,
  },
  {
    label: 'Jakarta, 21:00 WIB',
    city: defaultCity,
    start: new Date(Date.UTC(2025, 2, 3, 14)),
    days: 2,
  },
  {
    label: 'Jakarta, Ramadhan',
    city: defaultCity,
    start: new Date(Date.UTC(2027, 1, 15, 3)),
    days: 2,
  },
  {
    label: 'London, 23:00 BST',
    city: cityById('london')!,
    start: new Date(Date.UTC(2025, 5, 21, 22)),
    days: 2,
  },
];

console.log(
  'Prayer tick: schedule, wirid, Hijri date, fast, night test, 7 clock times, date, zone',
);
console.log('median µs per tick | bare calculator days | µs bare | ratio (target ≤ 3)');
let worst = 0;
for (const { label, city, start, days } of scenarios) {
  // One second later on every tick, as the clock does.
  const at = (i: number) => new Date(start.getTime() + (i % 600) * 1000);
  const input = inputOf(city);
  const {
    a: tickUs,
    b: bareUs,
    ratio,
  } = medianMicros(
    (i) => tick(at(i), input),
    (i) => bareDays(at(i), city, days),
  );
  worst = Math.max(worst, ratio);
  console.log(
    `${label.padEnd(20)} ${tickUs.toFixed(1).padStart(8)} µs | ${days} days | ${bareUs
      .toFixed(1)
      .padStart(8)} µs | ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`,
  );
}
console.log(
  `worst ratio ${worst.toFixed(2)}: ${worst <= TARGET_RATIO ? 'meets' : 'MISSES'} the target of ≤ ${TARGET_RATIO}`,
);
if (sink === 42) console.log(''); // keeps the work observable to the optimiser
