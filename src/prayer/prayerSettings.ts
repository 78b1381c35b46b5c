import type { City } from '../location/city';
import type { CalculationMethodId } from './methods';
import { computePrayerDay, type PrayerDay } from './prayerDay';

/** What a schedule is computed from: the place, the method and the user's minute correction. */
export interface PrayerSettings {
  city: City;
  method: CalculationMethodId;
  minuteOffset: number;
}

/** The schedule of the instant's day in the city's own zone. */
export const prayerDayOf = (instant: Date, { city, method, minuteOffset }: PrayerSettings) =>
  computePrayerDay(instant, city, method, minuteOffset);

/**
 * Night for the automatic theme, from a schedule already computed for the instant: outside
 * sunrise (inclusive) to Maghrib (exclusive), as `isNightByPrayerTimes` judges it.
 */
export function isNightOfDay(day: PrayerDay): boolean {
  const at = day.date.getTime();
  const maghrib = day.prayers.find((entry) => entry.key === 'maghrib');
  return !(maghrib !== undefined && at >= day.syuruq.getTime() && at < maghrib.time.getTime());
}
