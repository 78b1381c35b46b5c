import { hijriMonthNames } from '../hijri/hijriDate';
import type { City } from '../location/city';
import {
  methodShortLabel,
  resolveCalculationMethod,
  type CalculationMethodId,
  type ConcreteMethodId,
} from '../prayer/methods';
import { computePrayerDay, type PrayerDay } from '../prayer/prayerDay';
import { addCalendarDays } from '../prayer/prayerTimes';
import { zonedCalendarDate, type CalendarDate, type Instant } from '../prayer/timeFormat';
import { imsakiyahTitle } from './imsakiyahTitle';

export {
  RAMADHAN_MONTH,
  imsakiyahTitle,
  isImsakiyahMonth,
  ramadhanTableYear,
} from './imsakiyahTitle';

/** A Hijri day as a calendar converter gives it, with no user correction left to apply. */
export interface HijriDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The app's Hijri calendar as a function of the civil date: the calendar the user chose, with
 * their correction already applied. The table walks civil dates through it.
 */
export type HijriConverter = (date: CalendarDate) => HijriDay;

export const imsakiyahColumns = [
  { key: 'imsak', label: 'Imsak' },
  { key: 'fajr', label: 'Subuh' },
  { key: 'sunrise', label: 'Terbit' },
  { key: 'dhuha', label: 'Dhuha' },
  { key: 'dhuhr', label: 'Dzuhur' },
  { key: 'asr', label: 'Ashar' },
  { key: 'maghrib', label: 'Maghrib' },
  { key: 'isha', label: 'Isya' },
] as const;

export type ImsakiyahTimeKey = (typeof imsakiyahColumns)[number]['key'];

export interface ImsakiyahRow {
  hijriDay: number;
  /** The civil date in the city's zone. */
  date: CalendarDate;
  isToday: boolean;
  times: Readonly<Record<ImsakiyahTimeKey, Date>>;
}

export interface ImsakiyahMonth {
  hijriYear: number;
  hijriMonth: number;
  monthName: string;
  /** "Jadwal Imsakiyah Ramadhan 1448 H" */
  title: string;
  rows: ImsakiyahRow[];
  methodUsed: ConcreteMethodId;
  methodLabel: string;
}

export interface ImsakiyahMonthInput {
  hijriYear: number;
  hijriMonth: number;
  city: City;
  method: CalculationMethodId;
  minuteOffset: number;
  hijriOf: HijriConverter;
  /** Marks the row of the civil date this instant has in the city's zone. */
  now: Instant;
}

/** No Hijri month is longer; a converter that claims otherwise is cut off here. */
const MAX_MONTH_DAYS = 30;
/** How far the search for the first day may stray from the arithmetic estimate. */
const SEARCH_DAYS = 45;

const monthIndex = (h: Pick<HijriDay, 'year' | 'month'>) => h.year * 12 + (h.month - 1);

/**
 * The civil date on which the arithmetic (tabular) Hijri calendar starts the month. Every
 * observed or computed calendar stays within a few days of it, so it seeds the walk.
 */
function tabularMonthStart(year: number, month: number): CalendarDate {
  // Days from 1 Muharram 1 AH (16 July 622, Julian) by the 30-year cycle with 11 leap years.
  const days = Math.ceil(29.5 * (month - 1)) + (year - 1) * 354 + Math.floor((3 + 11 * year) / 30);
  const epochUtc = Date.UTC(622, 6, 19); // 16 July 622 Julian is 19 July proleptic Gregorian.
  const start = new Date(epochUtc + days * 86_400_000);
  return {
    year: start.getUTCFullYear(),
    month: start.getUTCMonth() + 1,
    day: start.getUTCDate(),
  };
}

/** The civil dates of a Hijri month in the given calendar, first to last; empty if none. */
export function civilDatesOfHijriMonth(
  year: number,
  month: number,
  hijriOf: HijriConverter,
): { date: CalendarDate; hijriDay: number }[] {
  const target = monthIndex({ year, month });
  const estimate = tabularMonthStart(year, month);
  let first: CalendarDate | null = null;
  // Nearest days first, so a converter with gaps still finds the month's own start.
  for (let step = 0; step <= SEARCH_DAYS && first === null; step += 1) {
    for (const shift of step === 0 ? [0] : [-step, step]) {
      const candidate = addCalendarDays(estimate, shift);
      if (monthIndex(hijriOf(candidate)) !== target) continue;
      if (monthIndex(hijriOf(addCalendarDays(candidate, -1))) === target) continue;
      first = candidate;
      break;
    }
  }
  if (first === null) return [];
  const dates: { date: CalendarDate; hijriDay: number }[] = [];
  for (let i = 0; i < MAX_MONTH_DAYS; i += 1) {
    const date = addCalendarDays(first, i);
    const hijri = hijriOf(date);
    if (monthIndex(hijri) !== target) break;
    dates.push({ date, hijriDay: hijri.day });
  }
  return dates;
}

const sameDate = (a: CalendarDate, b: CalendarDate) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

const DAY_MS = 86_400_000;

/**
 * An instant that falls on the civil date in `timeZone`: the Today screen computes the same
 * schedule at every instant of that date, so any one stands for the day.
 */
export function instantOnDate(date: CalendarDate, timeZone: string): Date {
  const wanted = Date.UTC(date.year, date.month - 1, date.day);
  let at = wanted + DAY_MS / 2;
  // Zones run from UTC−12 to UTC+14, so one correction reaches the date.
  const found = zonedCalendarDate(at, timeZone);
  const drift = Math.round((Date.UTC(found.year, found.month - 1, found.day) - wanted) / DAY_MS);
  at -= drift * DAY_MS;
  return new Date(at);
}

function rowTimes(day: PrayerDay): Record<ImsakiyahTimeKey, Date> {
  const prayer = (key: ImsakiyahTimeKey) =>
    day.prayers.find((entry) => entry.key === key)?.time ?? new Date(Number.NaN);
  return {
    imsak: day.imsak,
    fajr: prayer('fajr'),
    sunrise: day.syuruq,
    dhuha: day.dhuha,
    dhuhr: prayer('dhuhr'),
    asr: prayer('asr'),
    maghrib: prayer('maghrib'),
    isha: prayer('isha'),
  };
}

/**
 * One row per day of the Hijri month, each with the schedule the Today screen shows on that
 * day: the same `computePrayerDay` with the same city, method and offset.
 */
export function imsakiyahMonth(input: ImsakiyahMonthInput): ImsakiyahMonth {
  const { hijriYear, hijriMonth, city, method, minuteOffset } = input;
  const today = zonedCalendarDate(input.now, city.tz);
  const rows = civilDatesOfHijriMonth(hijriYear, hijriMonth, input.hijriOf).map(
    ({ date, hijriDay }) => {
      const day = computePrayerDay(instantOnDate(date, city.tz), city, method, minuteOffset);
      return { hijriDay, date, isToday: sameDate(date, today), times: rowTimes(day) };
    },
  );
  const methodUsed = resolveCalculationMethod(method, city);
  return {
    hijriYear,
    hijriMonth,
    monthName: hijriMonthNames[hijriMonth] ?? `Bulan ${hijriMonth}`,
    title: imsakiyahTitle(hijriMonth, hijriYear),
    rows,
    methodUsed,
    methodLabel: methodShortLabel(methodUsed),
  };
}
