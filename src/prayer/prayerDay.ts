import type { City } from '../location/city';
import { defaultCity } from '../location/cityRecords';
import { nowMs } from '../platform/clock';
import { methodShortLabel, type CalculationMethodId, type ConcreteMethodId } from './methods';
import { computeDayTimes, type DayTimeKey } from './dayTimes';
import { addCalendarDays, computePrayerTimes, type PrayerKey } from './prayerTimes';
import {
  formatCountdown,
  toDate,
  zonedCalendarDate,
  type Countdown,
  type Instant,
} from './timeFormat';

export type ObligatoryPrayerKey = Exclude<PrayerKey, 'sunrise'>;

export const PRAYER_NAMES: Readonly<Record<ObligatoryPrayerKey, string>> = {
  fajr: 'Subuh',
  dhuhr: 'Dzuhur',
  asr: 'Ashar',
  maghrib: 'Maghrib',
  isha: 'Isya',
};

export const SUNRISE_NAME = 'Syuruq';

const OBLIGATORY_ORDER: readonly ObligatoryPrayerKey[] = [
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
];

export { IMSAK_BEFORE_SUBUH_MS, UNCOMPUTABLE_TIMES_MESSAGE, type DayTimeKey } from './dayTimes';

export interface PrayerEntry {
  key: ObligatoryPrayerKey;
  name: string;
  time: Date;
}

export interface NextPrayer extends PrayerEntry {
  /** True only for the Subuh of the following day. */
  isTomorrow: boolean;
}

export interface PrayerDay {
  /** The instant the schedule was computed for. */
  date: Date;
  /** Subuh, Dzuhur, Ashar, Maghrib, Isya. */
  prayers: PrayerEntry[];
  /** Ten minutes before Subuh; a marker, never the current or next prayer. */
  imsak: Date;
  syuruq: Date;
  dhuha: Date;
  currentPrayer: ObligatoryPrayerKey;
  nextPrayer: NextPrayer;
  countdown: Countdown;
  methodUsed: ConcreteMethodId;
  methodLabel: string;
  /**
   * The times that could not be computed for this place and date (an invalid Date each, shown as
   * "--:--"); empty on a sound day. Current and next prayer are chosen among the others.
   */
  invalidTimes: readonly DayTimeKey[];
}

/** The day's schedule in the city's own zone, with the current and next prayer. */
export function computePrayerDay(
  instant: Instant = nowMs(),
  city: City = defaultCity,
  method: CalculationMethodId = 'auto',
  minuteOffset: number = 0,
): PrayerDay {
  const date = toDate(instant);
  const at = date.getTime();
  const today = zonedCalendarDate(date, city.tz);
  const times = computeDayTimes(today, city, method, minuteOffset);
  const prayers = OBLIGATORY_ORDER.map((key) => ({
    key,
    name: PRAYER_NAMES[key],
    time: times[key],
  }));
  const sound = prayers.filter((entry) => Number.isFinite(entry.time.getTime()));

  // A prayer whose time equals the instant has begun: it is current, not next.
  const nextIndex = sound.findIndex((entry) => entry.time.getTime() > at);
  // Before the day's first prayer the previous evening's Isya is still current.
  const begun = nextIndex === -1 ? sound : sound.slice(0, nextIndex);
  const currentPrayer: ObligatoryPrayerKey = begun.at(-1)?.key ?? 'isha';
  let nextPrayer: NextPrayer;
  if (nextIndex === -1) {
    const tomorrow = computeDayTimes(addCalendarDays(today, 1), city, method, minuteOffset);
    const first =
      OBLIGATORY_ORDER.find((key) => Number.isFinite(tomorrow[key].getTime())) ?? 'fajr';
    nextPrayer = { key: first, name: PRAYER_NAMES[first], time: tomorrow[first], isTomorrow: true };
  } else {
    nextPrayer = { ...(sound[nextIndex] as PrayerEntry), isTomorrow: false };
  }
  const untilNext = nextPrayer.time.getTime() - at;

  return {
    date,
    prayers,
    imsak: times.imsak,
    syuruq: times.sunrise,
    dhuha: times.dhuha,
    currentPrayer,
    nextPrayer,
    countdown: formatCountdown(Number.isFinite(untilNext) ? untilNext : 0),
    methodUsed: times.methodUsed,
    methodLabel: methodShortLabel(times.methodUsed),
    invalidTimes: times.invalid,
  };
}

/** Night for the automatic theme: outside sunrise (inclusive) to Maghrib (exclusive). */
export function isNightByPrayerTimes(
  instant: Instant = nowMs(),
  city: City = defaultCity,
  method: CalculationMethodId = 'auto',
  minuteOffset: number = 0,
): boolean {
  const at = toDate(instant).getTime();
  const times = computePrayerTimes(zonedCalendarDate(instant, city.tz), city, method, minuteOffset);
  const isDay = at >= times.sunrise.getTime() && at < times.maghrib.getTime();
  return !isDay;
}
