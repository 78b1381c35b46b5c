import { computeDayTimes, type DayTimes } from '../prayer/dayTimes';
import type { PrayerSettings } from '../prayer/prayerSettings';
import { addCalendarDays } from '../prayer/prayerTimes';
import {
  formatCountdown,
  zonedCalendarDate,
  type CalendarDate,
  type Countdown,
} from '../prayer/timeFormat';

const RAMADHAN = 9;

/** The fast's next turn: its end at Maghrib while fasting, its start at Imsak through the night. */
export interface FastingLine {
  label: 'Berbuka puasa' | 'Imsak';
  time: Date;
  countdown: Countdown;
}

/** The Ramadhan text the moment calls for; both are in the month's seasonal prayers. */
export const RAMADHAN_TEXTS = {
  niat: { title: 'Niat Puasa Ramadhan', when: 'Waktu sahur · niat sebelum Imsak' },
  berbuka: { title: 'Doa Berbuka Puasa', when: 'Waktu berbuka · dua lafal doa' },
} as const;
export type RamadhanTextId = keyof typeof RAMADHAN_TEXTS;

export interface FastingDay {
  line: FastingLine | null;
  text: RamadhanTextId | null;
}

export interface FastingDayInput {
  now: Date;
  settings: PrayerSettings;
  /** The Hijri month of a civil date in the calendar the app follows, correction included. */
  hijriMonthOf: (date: CalendarDate) => number;
}

const sound = (instant: Date) => Number.isFinite(instant.getTime());

/**
 * The niat must be made at night before the fast; it is offered in the last third of the night
 * (from Maghrib to Subuh), the time of sahur, until Imsak.
 */
function niatFrom(evening: DayTimes, morning: DayTimes): number {
  const dusk = evening.maghrib.getTime();
  return dusk + ((morning.fajr.getTime() - dusk) * 2) / 3;
}

/**
 * What Today shows of the fast, or null outside Ramadhan. Each fasting day runs from its Imsak to
 * its Maghrib; the night before it belongs to it, so the evening before 1 Ramadhan already counts
 * down to the first Imsak and the last evening of Ramadhan does not.
 */
export function fastingDayOf({ now, settings, hijriMonthOf }: FastingDayInput): FastingDay | null {
  const { city, method, minuteOffset } = settings;
  const at = now.getTime();
  const today = zonedCalendarDate(now, city.tz);
  const tomorrow = addCalendarDays(today, 1);
  const todayIsRamadhan = hijriMonthOf(today) === RAMADHAN;
  const tomorrowIsRamadhan = hijriMonthOf(tomorrow) === RAMADHAN;
  if (!todayIsRamadhan && !tomorrowIsRamadhan) return null;

  const times = (date: CalendarDate) => computeDayTimes(date, city, method, minuteOffset);
  const day = times(today);
  const line = (label: FastingLine['label'], time: Date): FastingLine | null =>
    sound(time) ? { label, time, countdown: formatCountdown(time.getTime() - at) } : null;

  if (!sound(day.imsak) || !sound(day.maghrib)) return null;
  let result: FastingDay;
  if (at < day.imsak.getTime()) {
    if (!todayIsRamadhan) return null;
    const niat = at >= niatFrom(times(addCalendarDays(today, -1)), day);
    result = { line: line('Imsak', day.imsak), text: niat ? 'niat' : null };
  } else if (at < day.maghrib.getTime()) {
    if (!todayIsRamadhan) return null;
    result = { line: line('Berbuka puasa', day.maghrib), text: null };
  } else {
    const next = times(tomorrow);
    const breaking = todayIsRamadhan && (!sound(day.isha) || at < day.isha.getTime());
    const niat = tomorrowIsRamadhan && sound(next.fajr) && at >= niatFrom(day, next);
    result = {
      line: tomorrowIsRamadhan ? line('Imsak', next.imsak) : null,
      text: breaking ? 'berbuka' : niat ? 'niat' : null,
    };
  }
  return result.line === null && result.text === null ? null : result;
}
