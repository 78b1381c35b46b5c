import type { City } from '../location/city';
import type { CalculationMethodId, ConcreteMethodId } from './methods';
import { computePrayerTimes } from './prayerTimes';
import type { CalendarDate } from './timeFormat';

/** Every time a day shows, in the order the day must have them. */
export const DAY_TIME_KEYS = [
  'imsak',
  'fajr',
  'sunrise',
  'dhuha',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const;
export type DayTimeKey = (typeof DAY_TIME_KEYS)[number];

/** Imsak, the customary stop of the pre-dawn meal, is marked ten minutes before Subuh. */
export const IMSAK_BEFORE_SUBUH_MS = 10 * 60 * 1000;

/** The line shown when some of a day's times cannot be computed. */
export const UNCOMPUTABLE_TIMES_MESSAGE =
  'Sebagian waktu salat tidak dapat dihitung untuk lokasi dan tanggal ini.';

export interface DayTimes extends Readonly<Record<DayTimeKey, Date>> {
  methodUsed: ConcreteMethodId;
  /** The times that failed the day's check; each of them is an invalid Date. Empty on a sound day. */
  invalid: readonly DayTimeKey[];
}

const INVALID = () => new Date(Number.NaN);

/**
 * The times of a day that cannot stand: those that are no instant at all, and both ends of every
 * pair left out of order, until what remains rises strictly from Imsak to Isya. Where the Sun
 * never rises or never sets (polar days and nights) this takes away what depends on the horizon
 * and keeps what does not, such as Dzuhur.
 */
export function invalidDayTimes(times: Readonly<Record<DayTimeKey, Date>>): DayTimeKey[] {
  const invalid = new Set<DayTimeKey>(
    DAY_TIME_KEYS.filter((key) => !Number.isFinite(times[key]?.getTime?.())),
  );
  for (let changed = true; changed;) {
    changed = false;
    const kept = DAY_TIME_KEYS.filter((key) => !invalid.has(key));
    for (let i = 1; i < kept.length; i += 1) {
      const before = kept[i - 1] as DayTimeKey;
      const after = kept[i] as DayTimeKey;
      if (times[before].getTime() >= times[after].getTime()) {
        invalid.add(before).add(after);
        changed = true;
      }
    }
  }
  return DAY_TIME_KEYS.filter((key) => invalid.has(key));
}

/** The checked times of a calendar date, Imsak included; a time that fails is an invalid Date. */
export function computeDayTimes(
  date: CalendarDate,
  city: City,
  method: CalculationMethodId = 'auto',
  minuteOffset: number = 0,
): DayTimes {
  const times = computePrayerTimes(date, city, method, minuteOffset);
  const all: Record<DayTimeKey, Date> = {
    imsak: new Date(times.fajr.getTime() - IMSAK_BEFORE_SUBUH_MS),
    fajr: times.fajr,
    sunrise: times.sunrise,
    dhuha: times.dhuha,
    dhuhr: times.dhuhr,
    asr: times.asr,
    maghrib: times.maghrib,
    isha: times.isha,
  };
  const failed = new Set(invalidDayTimes(all));
  // A time derived from another cannot outlive it.
  if (failed.has('fajr')) failed.add('imsak');
  if (failed.has('sunrise') && times.methodUsed !== 'kemenag') failed.add('dhuha');
  const invalid = DAY_TIME_KEYS.filter((key) => failed.has(key));
  for (const key of invalid) all[key] = INVALID();
  return { ...all, methodUsed: times.methodUsed, invalid };
}
