import { nowMs } from '../platform/clock';
import { platformServices } from '../platform/services';
import { adzanNotices, type RamadhanTest } from '../prayer/adzanNotifications';
import type { RootPreferences } from '../prefs/preferences';

/** A background page may be woken seldom; it looks again at least this often. */
const LOOK_AGAIN_MS = 60_000;
/** A reminder found later than this (a sleeping device, a frozen tab) is no longer news. */
const STALE_AFTER_MS = 10 * 60_000;

type PageReminderInputs = Pick<
  RootPreferences,
  'currentCity' | 'calculationMethod' | 'prayerMinuteOffset' | 'adzanReminders'
>;

/**
 * Shows each reminder, with a chime, once its instant has passed, until the returned stop is
 * called. Everything since the last look is found again, so a throttled timer misses nothing
 * that is still news.
 */
export function runPageReminders(
  { currentCity: city, calculationMethod, prayerMinuteOffset, adzanReminders }: PageReminderInputs,
  isRamadhan: RamadhanTest,
): () => void {
  const notifications = platformServices().pageNotifications;
  if (notifications.permission() !== 'granted') return () => {};
  let stopped = false;
  let timer = 0;
  let lookedAt = nowMs();
  const look = () => {
    if (stopped) return;
    const at = nowMs();
    const notices = adzanNotices(
      Math.min(lookedAt, at),
      city,
      calculationMethod,
      prayerMinuteOffset,
      isRamadhan,
      { reminders: adzanReminders },
    );
    const due = notices.filter(
      (notice) => notice.at.getTime() <= at && at - notice.at.getTime() < STALE_AFTER_MS,
    );
    due.forEach((notice) => notifications.show(notice.title, notice.body));
    if (due.length > 0) notifications.chime();
    lookedAt = at;
    const next = notices.find((notice) => notice.at.getTime() > at);
    const wait = next ? Math.min(next.at.getTime() - at, LOOK_AGAIN_MS) : LOOK_AGAIN_MS;
    timer = window.setTimeout(look, wait);
  };
  look();
  return () => {
    stopped = true;
    window.clearTimeout(timer);
  };
}
