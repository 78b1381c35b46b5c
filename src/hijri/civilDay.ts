import type { CalendarDate } from '../prayer/timeFormat';

const DAY_MS = 86_400_000;

/** Days since 1 January 1970 of a Gregorian date: a plain integer to count and compare days with. */
export function civilDayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
}

export function civilDateOfDayNumber(dayNumber: number): CalendarDate {
  const date = new Date(dayNumber * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}
