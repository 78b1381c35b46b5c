import type { City } from '../location/city';
import {
  kemenagPointFor,
  kemenagScheduleCity,
  type KemenagPointCatalogue,
  type KemenagPointChoice,
} from '../location/kemenagPoint';
import { resolveCalculationMethod, type CalculationMethodId } from './methods';

export interface ScheduleCity {
  /** The city every schedule of the day, month and reminders is computed for. */
  city: City;
  /** The kab/kota whose official Kemenag schedule that is, or null. */
  officialPoint: Readonly<City> | null;
}

/**
 * The one place where a Kemenag schedule moves to the ministry's point of its kab/kota: the
 * other methods, the Qibla and distances keep the city's own coordinates.
 */
export function scheduleCityFor(
  city: City,
  method: CalculationMethodId,
  choice: KemenagPointChoice,
  catalogue: KemenagPointCatalogue | null,
): ScheduleCity {
  if (resolveCalculationMethod(method, city) !== 'kemenag') return { city, officialPoint: null };
  const officialPoint = kemenagPointFor(city, choice, catalogue);
  return { city: kemenagScheduleCity(city, officialPoint), officialPoint };
}
