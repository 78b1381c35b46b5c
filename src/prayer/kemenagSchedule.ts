import type { City } from '../location/city';
import type { KabKotaCatalogue } from '../location/kabKota';
import type { KemenagPointChoice } from '../location/kemenagPointChoice';
import { resolveCalculationMethod, type CalculationMethodId } from './methods';

export interface ScheduleCity {
  /** The city every schedule of the day, month and reminders is computed for. */
  city: City;
  /** The kab/kota whose official Kemenag schedule that is, or null. */
  officialPoint: Readonly<City> | null;
}

/** What the loaded kab/kota catalogue offers the schedule. */
export interface KabKotaSchedules {
  KabKotaCatalogue: KabKotaCatalogue;
  officialKemenagSchedule(city: City, choice: KemenagPointChoice): ScheduleCity;
}

/**
 * The one place where a Kemenag schedule moves to the ministry's point of its kab/kota: the
 * other methods, the Qibla and distances keep the city's own coordinates. Until the catalogue
 * has loaded every place computes at its own point (a kab/kota's is the ministry's).
 */
export function scheduleCityFor(
  city: City,
  method: CalculationMethodId,
  choice: KemenagPointChoice,
  kabKota: KabKotaSchedules | null,
): ScheduleCity {
  return kabKota && resolveCalculationMethod(method, city) === 'kemenag'
    ? kabKota.officialKemenagSchedule(city, choice)
    : { city, officialPoint: null };
}
