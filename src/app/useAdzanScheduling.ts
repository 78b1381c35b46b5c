import { useEffect } from 'react';
import type { HijriCalendarId } from '../hijri/hijriCalendar';
import { hijriDateOf } from '../hijri/hijriDate';
import type { City } from '../location/city';
import { nowMs } from '../platform/clock';
import { platformServices } from '../platform/services';
import type { RootPreferences } from '../prefs/preferences';
import { scheduleNotifications } from './adzanScheduler';

/**
 * Keeps the device's adzan and Imsak reminders in step with the settings they follow: the
 * native shell's scheduled ones, and in a browser that granted notifications those the open
 * page shows itself.
 */
export function useAdzanScheduling(
  prefs: RootPreferences,
  hijriCalendar: HijriCalendarId,
  /** The city the day's schedule is computed for, which the reminders follow. */
  currentCity: City = prefs.currentCity,
): void {
  const {
    calculationMethod,
    prayerMinuteOffset,
    adzanNotificationsEnabled,
    hijriOffset,
    adzanReminders,
  } = prefs;
  useEffect(() => {
    // Imsak reminders come on the days of Ramadhan in the Hijri calendar the user follows.
    const isRamadhan = (imsak: Date) =>
      hijriDateOf(imsak, hijriOffset, currentCity.tz, hijriCalendar).month === 9;
    // Not awaited: the scheduler itself keeps overlapping calls in order.
    void scheduleNotifications(
      currentCity,
      calculationMethod,
      prayerMinuteOffset,
      adzanNotificationsEnabled,
      nowMs,
      isRamadhan,
      adzanReminders,
    ).catch(() => {});

    if (platformServices().shell.isNative() || !adzanNotificationsEnabled) return;
    let stop: (() => void) | undefined;
    let stopped = false;
    const inputs = { currentCity, calculationMethod, prayerMinuteOffset, adzanReminders };
    // The page's reminders are background work, loaded after the first paint; they run where
    // the browser granted notifications.
    void import('./pageReminders')
      .then(({ runPageReminders }) => {
        if (!stopped) stop = runPageReminders(inputs, isRamadhan);
      })
      .catch(() => {});
    return () => {
      stopped = true;
      stop?.();
    };
  }, [
    currentCity,
    calculationMethod,
    prayerMinuteOffset,
    adzanNotificationsEnabled,
    hijriOffset,
    hijriCalendar,
    adzanReminders,
  ]);
}
