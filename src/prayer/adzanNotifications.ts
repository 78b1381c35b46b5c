import type { City } from '../location/city';
import { nowMs } from '../platform/clock';
import type { LocalNotice, LocalNotifications } from '../platform/notifications';
import { platformServices } from '../platform/services';
import type { CalculationMethodId } from './methods';
import { PRAYER_NAMES, type ObligatoryPrayerKey } from './prayerDay';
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

const NOTIFIED: readonly ObligatoryPrayerKey[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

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

/**
 * The reminders from `start` on: today's remaining prayers and those of the next six days, and
 * on the days `isRamadhan` names an Imsak reminder ten minutes before Subuh. Days are counted
 * on the city's calendar, so a daylight-saving change of the device's own zone can neither skip
 * nor repeat a day.
 */
export function adzanNotices(
  start: number,
  city: City,
  method: CalculationMethodId,
  minuteOffset: number,
  isRamadhan: RamadhanTest = NEVER_RAMADHAN,
): LocalNotice[] {
  const today = zonedCalendarDate(start, city.tz);
  const notices: LocalNotice[] = [];
  for (let day = 0; day < ADZAN_DAYS; day += 1) {
    // A time the day's check refused is an invalid Date and is never announced.
    const times = computeDayTimes(addCalendarDays(today, day), city, method, minuteOffset);
    const imsak = times.imsak;
    if (imsak.getTime() > start && isRamadhan(imsak)) {
      notices.push({
        id: ADZAN_FIRST_ID + notices.length,
        title: `Imsak · ${city.name}`,
        body: `Waktu imsak ${formatClockTime(imsak, city.tz)}, 10 menit sebelum Subuh (${formatClockTime(times.fajr, city.tz)}).`,
        at: imsak,
      });
    }
    for (const key of NOTIFIED) {
      const at = times[key];
      if (!(at.getTime() > start)) continue;
      const name = PRAYER_NAMES[key];
      notices.push({
        id: ADZAN_FIRST_ID + notices.length,
        title: `Waktu ${name} · ${city.name}`,
        body: `Telah masuk waktu salat ${name} (${formatClockTime(at, city.tz)}).`,
        at,
      });
    }
  }
  return notices;
}

async function scheduleNow(
  city: City,
  method: CalculationMethodId,
  minuteOffset: number,
  enabled: boolean,
  now: () => number,
  isRamadhan: RamadhanTest,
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
    const notices = adzanNotices(now(), city, method, minuteOffset, isRamadhan);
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
 * call's turn comes; `isRamadhan` tells the days that get an Imsak reminder. Never fails; a call overtaken by a newer one before it ran answers with
 * the newer call's result.
 */
export function scheduleAdzanNotifications(
  city: City,
  method: CalculationMethodId,
  minuteOffset: number,
  enabled: boolean,
  now: () => number = nowMs,
  isRamadhan: RamadhanTest = NEVER_RAMADHAN,
): Promise<AdzanScheduleResult> {
  const ticket = ++newestTicket;
  const run = queue.then(() =>
    ticket === newestTicket
      ? scheduleNow(city, method, minuteOffset, enabled, now, isRamadhan)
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
