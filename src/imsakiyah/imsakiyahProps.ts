import type { HijriCalendarId } from '../hijri/hijriCalendar';
import type { City } from '../location/city';
import type { CalculationMethodId } from '../prayer/methods';
import type { HijriConverter } from './imsakiyahMonth';

/** Which month's table is asked for. */
export interface ImsakiyahMonthRef {
  hijriYear: number;
  hijriMonth: number;
}

export interface ImsakiyahPageProps {
  now: Date;
  city: City;
  calculationMethod: CalculationMethodId;
  prayerMinuteOffset: number;
  hijriYear: number;
  hijriMonth: number;
  /** The app's Hijri calendar with the user's correction; keep it stable across ticks. */
  hijriOf: HijriConverter;
  /** The calendar `hijriOf` follows and the correction it applies, named above the table. */
  hijriCalendar?: HijriCalendarId;
  hijriOffset?: number;
  onBack: () => void;
}
