import type { City } from '../location/city';
import { nowMs } from '../platform/clock';
import type { LocalNotice, LocalNotifications } from '../platform/notifications';
import { platformServices } from '../platform/services';
import type { CalculationMethodId } from './methods';
import { REMINDER_TIMES } from './adzanReminderText';
import {
  DEFAULT_ADZAN_REMINDERS,
  type AdzanReminders,
  type ReminderTimeKey,
} from './adzanReminders';
import { computeDayTimes } from './dayTimes';
import { addCalendarDays } from './prayerTimes';
import { formatClockTime, zonedCalendarDate } from './timeFormat';

/** The application owns notification ids FIRST_ID … FIRST_ID + ID_RANGE − 1 (1000–1499). */
export const ADZAN_FIRST_ID = 1000;
export const ADZAN_ID_RANGE = 500;
export const ADZAN_DAYS = 7;

export type AdzanScheduleStatus = 'web-skipped' | 'disabled' | 'denied' | 'scheduled' | 'error';

export interface AdzanScheduleResult {
  scheduledCount: number;
  status: AdzanScheduleStatus;
}

/**
 * Whether the day of a pre-dawn instant is a day of Ramadhan, by the Hijri calendar the user
 * follows; the caller knows that calendar and its correction.
 */
export type RamadhanTest = (instant: Date) => boolean;

const NEVER_RAMADHAN: RamadhanTest = () => false;

const isOwnId = (id: number) => id >= ADZAN_FIRST_ID && id < ADZAN_FIRST_ID + ADZAN_ID_RANGE;

const result = (status: AdzanScheduleStatus, scheduledCount = 0): AdzanScheduleResult => ({
  scheduledCount,
  status,
});

/** True exactly inside the native shell, where local notifications exist. */
export function adzanNotificationsSupported(): boolean {
  try {
    return platformServices().shell.isNative();
  } catch {
    return false;
  }
}

/** Cancels the app's pending notifications, leaving every other id alone. Rejects on failure. */
async function cancelOwn(notifications: LocalNotifications): Promise<void> {
  const ids = (await notifications.pendingIds()).filter(isOwnId);
  if (ids.length > 0) await notifications.cancel(ids);
}

/** Removes every pending notification of the app's id range. Never fails. */
export async function cancelAdzanNotifications(): Promise<void> {
  if (!adzanNotificationsSupported()) return;
  try {
    await cancelOwn(platformServices().notifications);
  } catch {
    // Background work: a refusing service leaves what it had.
  }
}

export interface AdzanNoticeOptions {
  /** Which times are announced and how long before; by default every time, nothing before. */
  reminders?: AdzanReminders;
  /** How many notifications the service may hold; the nearest are kept. */
  limit?: number;
}

const MINUTE_MS = 60_000;

/**
 * The reminders from `start` on: today's remaining times and those of the next six days, each
 * as the user chose (at the time, some minutes before, or both); Imsak only on the days
 * `isRamadhan` names. The nearest `limit` are kept, numbered in the order they come. Days are
 * counted on the city's calendar, so a daylight-saving change of the device's own zone can
 * neither skip nor repeat a day.
 */
export function adzanNotices(
  start: number,
  city: City,
  method: CalculationMethodId,
  minuteOffset: number,
  isRamadhan: RamadhanTest = NEVER_RAMADHAN,
  { reminders = DEFAULT_ADZAN_REMINDERS, limit = ADZAN_ID_RANGE }: AdzanNoticeOptions = {},
): LocalNotice[] {
  const today = zonedCalendarDate(start, city.tz);
  const clock = (at: Date) => formatClockTime(at, city.tz);
  const found: Omit<LocalNotice, 'id'>[] = [];
  const add = (notice: Omit<LocalNotice, 'id'>) => {
    if (notice.at.getTime() > start) found.push(notice);
  };
  for (let day = 0; day < ADZAN_DAYS; day += 1) {
    // A time the day's check refused is an invalid Date and is never announced.
    const times = computeDayTimes(addCalendarDays(today, day), city, method, minuteOffset);
    for (const { key, name } of REMINDER_TIMES) {
      const at: Date = times[key];
      if (Number.isNaN(at.getTime())) continue;
      if (key === 'imsak' && !isRamadhan(at)) continue;
      const { atTime, before } = reminders[key];
      if (before > 0) {
        add({
          title: `${before} menit lagi ${name} · ${city.name}`,
          body: `${before} menit lagi masuk waktu ${name} (${clock(at)})`,
          at: new Date(at.getTime() - before * MINUTE_MS),
        });
      }
      if (atTime) add(timeNotice(key, name, at, times.fajr, city.name, clock));
    }
  }
  return found
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, Math.max(0, Math.min(limit, ADZAN_ID_RANGE)))
    .map((notice, index) => ({ id: ADZAN_FIRST_ID + index, ...notice }));
}

function timeNotice(
  key: ReminderTimeKey,
  name: string,
  at: Date,
  fajr: Date,
  cityName: string,
  clock: (at: Date) => string,
): Omit<LocalNotice, 'id'> {
  if (key === 'imsak') {
    return {
      title: `Imsak · ${cityName}`,
      body: `Waktu imsak ${clock(at)}, 10 menit sebelum Subuh (${clock(fajr)}).`,
      at,
    };
  }
  return {
    title: `Waktu ${name} · ${cityName}`,
    body: `Telah masuk waktu salat ${name} (${clock(at)}).`,
    at,
  };
}

async function scheduleNow(
  city: City,
  method: CalculationMethodId,
  minuteOffset: number,
  enabled: boolean,
  now: () => number,
  isRamadhan: RamadhanTest,
  reminders: AdzanReminders,
): Promise<AdzanScheduleResult> {
  if (!adzanNotificationsSupported()) return result('web-skipped');
  const { notifications } = platformServices();
  if (!enabled) {
    await cancelAdzanNotifications();
    return result('disabled');
  }
  try {
    if (!(await notifications.requestPermission())) return result('denied');
    await cancelOwn(notifications);
    const notices = adzanNotices(now(), city, method, minuteOffset, isRamadhan, {
      reminders,
      limit: notifications.pendingLimit(),
    });
    if (notices.length > 0) await notifications.schedule(notices);
    return result('scheduled', notices.length);
  } catch {
    return result('error');
  }
}

// Overlapping calls run one after another; a call that a newer one has overtaken before its
// turn skips its work, so what stays pending is exactly what the newest call produced.
let queue: Promise<unknown> = Promise.resolve();
let newestTicket = 0;
let newestResult: Promise<AdzanScheduleResult> = Promise.resolve(result('web-skipped'));

/**
 * Replaces the pending adzan reminders for the next seven days, counted from `now()` when the
 * call's turn comes; `isRamadhan` tells the days that get an Imsak reminder and `reminders`
 * which times are announced and how long before. Never fails; a call overtaken by a newer one
 * before it ran answers with the newer call's result.
 */
export function scheduleAdzanNotifications(
  city: City,
  method: CalculationMethodId,
  minuteOffset: number,
  enabled: boolean,
  now: () => number = nowMs,
  isRamadhan: RamadhanTest = NEVER_RAMADHAN,
  reminders: AdzanReminders = DEFAULT_ADZAN_REMINDERS,
): Promise<AdzanScheduleResult> {
  const ticket = ++newestTicket;
  const run = queue.then(() =>
    ticket === newestTicket
      ? scheduleNow(city, method, minuteOffset, enabled, now, isRamadhan, reminders)
      : null,
  );
  queue = run.catch(() => undefined);
  const answer = run.then(
    (outcome) => outcome ?? newestResult,
    () => result('error'),
  );
  newestResult = answer;
  return answer;
}
