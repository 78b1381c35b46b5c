import { useEffect } from 'react';
import type { HijriCalendarId } from '../hijri/hijriCalendar';
import { hijriDateOf } from '../hijri/hijriDate';
import type { City } from '../location/city';
import type { RootPreferences } from '../prefs/preferences';
import type { AppServices } from './appServices';

/** Keeps the device's adzan and Imsak reminders in step with the settings they follow. */
export function useAdzanScheduling(
  services: AppServices,
  prefs: RootPreferences,
  hijriCalendar: HijriCalendarId,
  /** The city the day's schedule is computed for, which the reminders follow. */
  currentCity: City = prefs.currentCity,
): void {
  const { calculationMethod, prayerMinuteOffset, adzanNotificationsEnabled, hijriOffset } = prefs;
  useEffect(() => {
    // Not awaited: the scheduler itself keeps overlapping calls in order. The Hijri correction
    // decides which days are Ramadhan's and get an Imsak reminder.
    void services
      .scheduleNotifications(
        currentCity,
        calculationMethod,
        prayerMinuteOffset,
        adzanNotificationsEnabled,
        services.now,
        // Imsak reminders come on the days of Ramadhan in the Hijri calendar the user follows.
        (imsak) => hijriDateOf(imsak, hijriOffset, currentCity.tz, hijriCalendar).month === 9,
      )
      .catch(() => {});
  }, [
    services,
    currentCity,
    calculationMethod,
    prayerMinuteOffset,
    adzanNotificationsEnabled,
    hijriOffset,
    hijriCalendar,
  ]);
}
