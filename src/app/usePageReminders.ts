import { useEffect } from 'react';
import type { HijriCalendarId } from '../hijri/hijriCalendar';
import { hijriDateOf } from '../hijri/hijriDate';
import type { RootPreferences } from '../prefs/preferences';
import type { AppServices } from './appServices';

/** A background page may be woken seldom; it looks again at least this often. */
const LOOK_AGAIN_MS = 60_000;
/** A reminder found later than this (a sleeping device, a frozen tab) is no longer news. */
const STALE_AFTER_MS = 10 * 60_000;

/**
 * In a browser, where the user granted notifications, the open page gives the same reminders
 * the native shell schedules: each is shown, with a chime, when its instant has passed.
 */
export function usePageReminders(
  services: AppServices,
  prefs: RootPreferences,
  hijriCalendar: HijriCalendarId,
): void {
  const {
    currentCity,
    calculationMethod,
    prayerMinuteOffset,
    adzanNotificationsEnabled,
    hijriOffset,
    adzanReminders,
  } = prefs;
  useEffect(() => {
    const { shell, pageNotifications, now } = services;
    if (shell.isNative() || !adzanNotificationsEnabled) return;
    if (pageNotifications.permission() !== 'granted') return;
    let stopped = false;
    let timer = 0;
    let lookedAt = now();
    const isRamadhan = (imsak: Date) =>
      hijriDateOf(imsak, hijriOffset, currentCity.tz, hijriCalendar).month === 9;

    // The scheduler's module is background work, loaded after the first paint.
    void import('../prayer/adzanNotifications')
      .then(({ adzanNotices }) => {
        const look = () => {
          if (stopped) return;
          const at = now();
          // Everything since the last look, so a throttled timer still finds what came due.
          const notices = adzanNotices(
            Math.min(lookedAt, at),
            currentCity,
            calculationMethod,
            prayerMinuteOffset,
            isRamadhan,
            { reminders: adzanReminders },
          );
          const due = notices.filter(
            (notice) => notice.at.getTime() <= at && at - notice.at.getTime() < STALE_AFTER_MS,
          );
          due.forEach((notice) => pageNotifications.show(notice.title, notice.body));
          if (due.length > 0) pageNotifications.chime();
          lookedAt = at;
          const next = notices.find((notice) => notice.at.getTime() > at);
          const wait = next ? Math.min(next.at.getTime() - at, LOOK_AGAIN_MS) : LOOK_AGAIN_MS;
          timer = window.setTimeout(look, wait);
        };
        look();
      })
      .catch(() => {});
    return () => {
      stopped = true;
      window.clearTimeout(timer);
    };
  }, [
    services,
    currentCity,
    calculationMethod,
    prayerMinuteOffset,
    adzanNotificationsEnabled,
    hijriOffset,
    hijriCalendar,
    adzanReminders,
  ]);
}
