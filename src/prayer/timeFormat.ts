/** An absolute point in time, as a Date or as milliseconds since the epoch. */
export type Instant = Date | number;

/** A Gregorian calendar date; month runs from 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export const DEFAULT_TIME_ZONE = 'Asia/Jakarta';

export const toDate = (instant: Instant): Date =>
  instant instanceof Date ? instant : new Date(Number(instant));

type FormatterSource = (timeZone?: string) => Intl.DateTimeFormat | null;

// Building an Intl.DateTimeFormat costs far more than formatting with one, and the clock
// formats the same few zones every second, so each kind of format keeps one per zone. A zone
// the engine rejects is remembered as null.
function formatterSource(locale: string, options: Intl.DateTimeFormatOptions): FormatterSource {
  const byZone = new Map<string, Intl.DateTimeFormat | null>();
  let device: Intl.DateTimeFormat | null | undefined;
  const build = (zoneOptions: Intl.DateTimeFormatOptions) => {
    try {
      return new Intl.DateTimeFormat(locale, zoneOptions);
    } catch {
      return null;
    }
  };
  return (timeZone) => {
    if (timeZone === undefined) {
      if (device === undefined) device = build(options);
      return device;
    }
    const known = byZone.get(timeZone);
    if (known !== undefined) return known;
    const formatter = build({ ...options, timeZone });
    // Zone names come from stored and searched places; a bound keeps odd input from piling up.
    if (byZone.size >= 64) byZone.clear();
    byZone.set(timeZone, formatter);
    return formatter;
  };
}

/** The formatter in `timeZone`, or in the device's zone when the name is not a valid zone. */
const zonedOrDevice = (source: FormatterSource, timeZone: string) =>
  source(timeZone) ?? source(undefined);

function safeFormat(formatter: Intl.DateTimeFormat | null, date: Date): string | null {
  if (formatter === null || Number.isNaN(date.getTime())) return null;
  try {
    return formatter.format(date);
  } catch {
    return null;
  }
}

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

const clock = formatterSource('id-ID', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "04:35": 24-hour clock time in `timeZone` (the device's zone for an invalid name). */
export function formatClockTime(instant: Instant, timeZone: string = DEFAULT_TIME_ZONE): string {
  const text = safeFormat(zonedOrDevice(clock, timeZone), toDate(instant));
  // The Indonesian locale separates hours and minutes with a full stop.
  return text === null ? '--:--' : text.replace('.', ':');
}

const weekdayDate = formatterSource('id-ID', { weekday: 'long', day: 'numeric', month: 'short' });

/** "Kamis, 2 Jan": the Indonesian date line in `timeZone` (the device's zone for an invalid name). */
export function formatWeekdayDate(instant: Instant, timeZone: string = DEFAULT_TIME_ZONE): string {
  return safeFormat(zonedOrDevice(weekdayDate, timeZone), toDate(instant)) ?? '';
}

export interface Countdown {
  hours: number;
  minutes: number;
  seconds: number;
  totalMs: number;
  /** "01:02:05"; hours of 100 or more keep all their digits. */
  formatted: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatCountdown(spanMs: number): Countdown {
  const totalMs = Number.isFinite(spanMs) && spanMs > 0 ? spanMs : 0;
  const totalSeconds = Math.floor(totalMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return {
    hours,
    minutes,
    seconds,
    totalMs,
    formatted: `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`,
  };
}

const INDONESIAN_ZONES: Readonly<Record<string, string>> = {
  'Asia/Jakarta': 'WIB',
  'Asia/Pontianak': 'WIB',
  'Asia/Makassar': 'WITA',
  'Asia/Jayapura': 'WIT',
};

const zoneName = formatterSource('en-US', { timeZoneName: 'short' });

/** WIB, WITA or WIT for Indonesia; elsewhere the US-English short name ("PDT", "GMT+3"). */
export function timeZoneAbbreviation(instant: Instant, timeZone: string): string {
  const indonesian = Object.hasOwn(INDONESIAN_ZONES, timeZone) ? INDONESIAN_ZONES[timeZone] : null;
  if (indonesian) return indonesian;
  const formatter = zoneName(timeZone);
  if (formatter === null) return 'UTC';
  const date = toDate(instant);
  if (Number.isNaN(date.getTime())) return timeZone;
  const name = formatter.formatToParts(date).find((p) => p.type === 'timeZoneName')?.value;
  return name !== undefined && name !== '' ? name : timeZone;
}
