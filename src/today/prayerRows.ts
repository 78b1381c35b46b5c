import type { PrayerDay, PrayerEntry } from '../prayer/prayerDay';

export type PrayerRowMark = 'next' | 'current' | 'past' | 'other';

export interface PrayerRow {
  entry: PrayerEntry;
  mark: PrayerRowMark;
}

const begunBy = (instant: Date, now: Date) =>
  Number.isFinite(instant.getTime()) && instant.getTime() <= now.getTime();

/**
 * The five rows with their marks; tomorrow's Subuh marks no row of today as next. Subuh's time
 * ends at sunrise, so from Syuruq until Dzuhur no row is current, although the schedule still
 * names Subuh its current prayer.
 */
export function prayerRowsOf(schedule: PrayerDay, now: Date): PrayerRow[] {
  const { nextPrayer, currentPrayer } = schedule;
  const subuhOver = currentPrayer === 'fajr' && begunBy(schedule.syuruq, now);
  return schedule.prayers.map((entry) => {
    const isNext = !nextPrayer.isTomorrow && nextPrayer.key === entry.key;
    const isCurrent =
      !isNext && currentPrayer === entry.key && !(subuhOver && entry.key === 'fajr');
    const isPast = !isNext && !isCurrent && entry.time.getTime() <= now.getTime();
    const mark: PrayerRowMark = isNext ? 'next' : isCurrent ? 'current' : isPast ? 'past' : 'other';
    return { entry, mark };
  });
}

/** The line that marks the forenoon, when no prayer's time is current. */
export type ForenoonPeriod = 'Waktu Syuruq' | 'Waktu Dhuha';

/** From Syuruq until Dhuha begins, then from Dhuha until Dzuhur; outside them, none. */
export function forenoonPeriodOf(schedule: PrayerDay, now: Date): ForenoonPeriod | null {
  if (schedule.currentPrayer !== 'fajr' || !begunBy(schedule.syuruq, now)) return null;
  return begunBy(schedule.dhuha, now) ? 'Waktu Dhuha' : 'Waktu Syuruq';
}
