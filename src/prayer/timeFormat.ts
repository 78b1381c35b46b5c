import { toDate, type Instant } from '../calendar/civilDate';
import { formatterSource, safeFormat, zonedOrDevice } from '../calendar/zoneFormat';

export { toDate, zonedCalendarDate, type CalendarDate, type Instant } from '../calendar/civilDate';

export const DEFAULT_TIME_ZONE = 'Asia/Jakarta';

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

/** "+2 mnt", "−3 mnt" (with the minus sign U+2212), "0 mnt". */
export function formatMinuteOffset(offset: number): string {
  if (offset > 0) return `+${offset} mnt`;
  if (offset < 0) return `−${Math.abs(offset)} mnt`;
  return '0 mnt';
}
