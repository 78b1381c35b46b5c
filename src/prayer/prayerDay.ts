import type { City } from '../location/city';
import { defaultCity } from '../location/cities';
import { nowMs } from '../platform/clock';
import { methodShortLabel, type CalculationMethodId, type ConcreteMethodId } from './methods';
import { addCalendarDays, computePrayerTimes, type PrayerKey } from './prayerTimes';
import { formatCountdown, zonedCalendarDate, type Countdown, type Instant } from './timeFormat';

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

/** Imsak, the customary stop of the pre-dawn meal, is marked ten minutes before Subuh. */
export const IMSAK_BEFORE_SUBUH_MS = 10 * 60 * 1000;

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
}

const toDate = (instant: Instant): Date =>
  instant instanceof Date ? instant : new Date(Number(instant));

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
  const times = computePrayerTimes(today, city, method, minuteOffset);
  const prayers = OBLIGATORY_ORDER.map((key) => ({
    key,
    name: PRAYER_NAMES[key],
    time: times[key],
  }));

  // A prayer whose time equals the instant has begun: it is current, not next.
  const nextIndex = prayers.findIndex((entry) => entry.time.getTime() > at);
  let currentPrayer: ObligatoryPrayerKey;
  let nextPrayer: NextPrayer;
  if (nextIndex === -1) {
    const tomorrow = computePrayerTimes(addCalendarDays(today, 1), city, method, minuteOffset);
    currentPrayer = 'isha';
    nextPrayer = { key: 'fajr', name: PRAYER_NAMES.fajr, time: tomorrow.fajr, isTomorrow: true };
  } else {
    const found = prayers[nextIndex] as PrayerEntry;
    // Before Subuh the previous evening's Isya is still current.
    currentPrayer = nextIndex === 0 ? 'isha' : (prayers[nextIndex - 1] as PrayerEntry).key;
    nextPrayer = { ...found, isTomorrow: false };
  }

  return {
    date,
    prayers,
    imsak: new Date(times.fajr.getTime() - IMSAK_BEFORE_SUBUH_MS),
    syuruq: times.sunrise,
    dhuha: times.dhuha,
    currentPrayer,
    nextPrayer,
    countdown: formatCountdown(nextPrayer.time.getTime() - at),
    methodUsed: times.methodUsed,
    methodLabel: methodShortLabel(times.methodUsed),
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
