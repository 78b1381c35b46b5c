import { Coordinates, HighLatitudeRule, PrayerTimes as AdhanPrayerTimes, Rounding } from 'adhan';
import { ummAlQuraParts } from '../hijri/ummAlQuraCalendar';
import type { City } from '../location/city';
import { cityElevation } from '../location/elevation';
import { DZUHUR_AFTER_TRANSIT_MS, kemenagSunTimes } from './kemenagSolar';
import {
  calculationParameters,
  clampMinuteOffset,
  methodPrecaution,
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
  /** Kemenag: the Sun 4.5° up plus the precaution; every other method: 20 minutes after sunrise. */
  dhuha: Date;
  methodUsed: ConcreteMethodId;
}

const MINUTE_MS = 60_000;

/**
 * Umm al-Qura puts Isya 90 minutes after Maghrib, and 120 during Ramadhan. Ramadhan here is that
 * of the Umm al-Qura calendar itself, the one the convention's own timetable follows, so the
 * times of a date never depend on the Hijri calendar or correction chosen for the dates shown.
 */
export const UMM_AL_QURA_RAMADHAN_ISHA_MINUTES = 120;

function isUmmAlQuraRamadhan(date: CalendarDate): boolean {
  return ummAlQuraParts(date).month === 9;
}

/** Where a method gives no rule of its own, Dhuha begins 20 minutes after the sunrise shown. */
export const DHUHA_AFTER_SUNRISE_MS = 20 * MINUTE_MS;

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

function calculatorDay(
  date: CalendarDate,
  city: City,
  method: ConcreteMethodId,
  minuteOffset: number,
) {
  const params = calculationParameters(method, minuteOffset);
  const coordinates = new Coordinates(city.lat, city.lng);
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  params.rounding = Rounding.None;
  if (method === 'umm-al-qura' && isUmmAlQuraRamadhan(date)) {
    params.ishaInterval = UMM_AL_QURA_RAMADHAN_ISHA_MINUTES;
  }
  // The calculator reads the date through the device-local getters; noon keeps those on the
  // intended day even where a daylight-saving change removes the local midnight.
  const day = new Date(date.year, date.month - 1, date.day, 12);
  return { params, coordinates, day, times: new AdhanPrayerTimes(coordinates, day, params) };
}

type CalculatorDay = ReturnType<typeof calculatorDay>;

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
  const calculated = calculatorDay(date, city, methodUsed, minuteOffset);
  if (methodUsed === 'kemenag') {
    return roundedKemenagTimes(kemenagInstants(calculated, date, city, minuteOffset));
  }
  const { times } = calculated;
  const sunrise = roundDown(times.sunrise);
  return {
    fajr: roundUp(times.fajr),
    sunrise,
    dhuha: new Date(sunrise.getTime() + DHUHA_AFTER_SUNRISE_MS),
    dhuhr: roundUp(times.dhuhr),
    asr: roundUp(times.asr),
    maghrib: roundUp(times.maghrib),
    isha: roundUp(times.isha),
    methodUsed,
  };
}

/** A Kemenag time before it is rounded to the minute shown, precaution and offset included. */
export type KemenagInstants = Readonly<
  Record<Exclude<keyof ComputedPrayerTimes, 'methodUsed'>, Date>
>;

/**
 * Kemenag's schedule: the solar events of the convention at the city's point and elevation,
 * each moved by its precaution and the offset; Dzuhur a minute after the transit before that.
 * Where the twilight angles are never reached, Subuh and Isya are the calculator's, bounded by
 * its night-fraction rule.
 */
function kemenagInstants(
  { times, params, coordinates }: CalculatorDay,
  date: CalendarDate,
  city: City,
  minuteOffset: number,
): KemenagInstants {
  const adjust = params.adjustments;
  const sun = kemenagSunTimes(
    date,
    coordinates.latitude,
    coordinates.longitude,
    cityElevation(city),
  );
  const moved = (ms: number, minutes: number) => new Date(ms + minutes * MINUTE_MS);
  const dhuhaMinutes = methodPrecaution('kemenag').dhuha + clampMinuteOffset(minuteOffset);
  return {
    fajr: Number.isFinite(sun.fajr) ? moved(sun.fajr, adjust.fajr) : times.fajr,
    sunrise: moved(sun.sunrise, adjust.sunrise),
    dhuha: moved(sun.dhuha, dhuhaMinutes),
    dhuhr: moved(sun.transit + DZUHUR_AFTER_TRANSIT_MS, adjust.dhuhr),
    asr: moved(sun.asr, adjust.asr),
    maghrib: moved(sun.maghrib, adjust.maghrib),
    isha: Number.isFinite(sun.isha) ? moved(sun.isha, adjust.isha) : times.isha,
  };
}

function roundedKemenagTimes(exact: KemenagInstants): ComputedPrayerTimes {
  return {
    fajr: roundUp(exact.fajr),
    sunrise: roundDown(exact.sunrise),
    dhuha: roundUp(exact.dhuha),
    dhuhr: roundUp(exact.dhuhr),
    asr: roundUp(exact.asr),
    maghrib: roundUp(exact.maghrib),
    isha: roundUp(exact.isha),
    methodUsed: 'kemenag',
  };
}

/**
 * The Kemenag times of a calendar date to the millisecond, before the rounding to whole minutes:
 * how close each shown minute came to its neighbour, for comparing with published tables.
 */
export function kemenagUnroundedTimes(
  date: CalendarDate,
  city: City,
  minuteOffset: number = 0,
): KemenagInstants {
  return kemenagInstants(
    calculatorDay(date, city, 'kemenag', minuteOffset),
    date,
    city,
    minuteOffset,
  );
}
