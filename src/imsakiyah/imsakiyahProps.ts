import type { HijriCalendarId } from '../hijri/hijriCalendar';
import type { City } from '../location/city';
import type { FileExport } from '../platform/files';
import type { CalculationMethodId } from '../prayer/methods';
import type { HijriConverter } from './imsakiyahMonth';
import type { ImsakiyahTableText } from './imsakiyahText';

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
  /** Saving, sharing and printing; the device's own unless a test passes a fake. */
  exporter?: FileExport;
  onBack: () => void;
  /** Draws the image in the theme in force on the element; replaced only by tests. */
  renderImage?: (table: ImsakiyahTableText, themed: Element) => Promise<Blob>;
}
