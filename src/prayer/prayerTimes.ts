import { Coordinates, HighLatitudeRule, PrayerTimes as AdhanPrayerTimes, Rounding } from 'adhan';
import type { City } from '../location/city';
import {
  calculationParameters,
  resolveCalculationMethod,
  type CalculationMethodId,
  type ConcreteMethodId,
} from './methods';
import type { CalendarDate } from './timeFormat';

export const PRAYER_KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerKey = (typeof PRAYER_KEYS)[number];

/** The six instants of one calendar date, each on a whole minute. */
export type PrayerTimes = Readonly<Record<PrayerKey, Date>>;

export interface ComputedPrayerTimes extends PrayerTimes {
  methodUsed: ConcreteMethodId;
}

const MINUTE_MS = 60_000;

// A countdown must reach zero exactly when the shown minute begins, so every instant sits on a
// whole minute. Prayers round up (never announced before their time), sunrise rounds down
// (never shown later than the end of Subuh). The calculator's own "up" rounding would push a
// time already on a whole minute one minute later, so it computes unrounded and we round here.
const roundUp = (date: Date) => new Date(Math.ceil(date.getTime() / MINUTE_MS) * MINUTE_MS);
const roundDown = (date: Date) => new Date(Math.floor(date.getTime() / MINUTE_MS) * MINUTE_MS);

/** The calendar date `days` after `date`. */
export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/**
 * The prayer times of a calendar date (the city's local date) at the city's coordinates. Where
 * the twilight angles are never reached (summer nights above about 48°), the calculator's
 * recommended night-fraction rule bounds Subuh and Isya.
 */
export function computePrayerTimes(
  date: CalendarDate,
  city: City,
  method: CalculationMethodId = 'auto',
  minuteOffset: number = 0,
): ComputedPrayerTimes {
  const methodUsed = resolveCalculationMethod(method, city);
  const params = calculationParameters(methodUsed, minuteOffset);
  const coordinates = new Coordinates(city.lat, city.lng);
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  params.rounding = Rounding.None;
  // The calculator reads the date through the device-local getters; noon keeps those on the
  // intended day even where a daylight-saving change removes the local midnight.
  const day = new Date(date.year, date.month - 1, date.day, 12);
  const times = new AdhanPrayerTimes(coordinates, day, params);
  return {
    fajr: roundUp(times.fajr),
    sunrise: roundDown(times.sunrise),
    dhuhr: roundUp(times.dhuhr),
    asr: roundUp(times.asr),
    maghrib: roundUp(times.maghrib),
    isha: roundUp(times.isha),
    methodUsed,
  };
}
