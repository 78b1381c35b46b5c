import type { PrayerDay, PrayerEntry } from '../prayer/prayerDay';

export type PrayerRowMark = 'next' | 'current' | 'past' | 'other';

export interface PrayerRow {
  entry: PrayerEntry;
  mark: PrayerRowMark;
}

/** The five rows with their marks; tomorrow's Subuh marks no row of today as next. */
export function prayerRowsOf(schedule: PrayerDay, now: Date): PrayerRow[] {
  const { nextPrayer, currentPrayer } = schedule;
  return schedule.prayers.map((entry) => {
    const isNext = !nextPrayer.isTomorrow && nextPrayer.key === entry.key;
    const isCurrent = !isNext && currentPrayer === entry.key;
    const isPast = !isNext && !isCurrent && entry.time.getTime() <= now.getTime();
    const mark: PrayerRowMark = isNext ? 'next' : isCurrent ? 'current' : isPast ? 'past' : 'other';
    return { entry, mark };
  });
}
