import { formatterSource } from './zoneFormat';

/** An absolute point in time, as a Date or as milliseconds since the epoch. */
export type Instant = Date | number;

/** A Gregorian calendar date; month runs from 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export const toDate = (instant: Instant): Date =>
  instant instanceof Date ? instant : new Date(Number(instant));

// Gregorian calendar and Latin digits whatever the engine's defaults are.
const numericDate = formatterSource('en-US-u-ca-gregory-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The calendar date the instant has in `timeZone` (the device's date for an invalid zone). */
export function zonedCalendarDate(instant: Instant, timeZone: string): CalendarDate {
  const date = toDate(instant);
  const local: CalendarDate = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  };
  const formatter = numericDate(timeZone);
  if (formatter === null || Number.isNaN(date.getTime())) return local;
  // Plain format() is about twice as fast as formatToParts() and this runs several times a
  // tick; en-US numeric dates read "M/D/YYYY". Anything else goes through the parts.
  const quick = /^(\d{1,2})\/(\d{1,2})\/(\d{1,6})$/.exec(formatter.format(date));
  if (quick !== null) {
    return { year: Number(quick[3]), month: Number(quick[1]), day: Number(quick[2]) };
  }
  const parts = formatter.formatToParts(date);
  const part = (type: 'year' | 'month' | 'day', fallback: number): number => {
    const value = Number(parts.find((p) => p.type === type)?.value);
    return Number.isInteger(value) ? value : fallback;
  };
  return {
    year: part('year', local.year),
    month: part('month', local.month),
    day: part('day', local.day),
  };
}

const DAY_MS = 86_400_000;

/** Days since 1 January 1970 of a Gregorian date: a plain integer to count and compare days with. */
export function civilDayNumber(date: CalendarDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / DAY_MS);
}

export function civilDateOfDayNumber(dayNumber: number): CalendarDate {
  const date = new Date(dayNumber * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * Shifts by whole calendar days in the device's zone, keeping the local time of day (so a
 * step across a daylight-saving change is not exactly 24 hours).
 */
export function addDays(instant: Instant, days: number): Date {
  const d = toDate(instant);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

export function isSameDay(a: Instant, b: Instant): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}
