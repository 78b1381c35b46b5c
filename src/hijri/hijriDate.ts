import { toDate, zonedCalendarDate, type CalendarDate, type Instant } from '../calendar/civilDate';
import { DEFAULT_HIJRI_CALENDAR, type HijriCalendarId } from './hijriCalendar';
import { indonesianHijriDate } from './indonesianCalendar';
import { ummAlQuraParts, type HijriYmd } from './ummAlQuraCalendar';

/** A civil day under the chosen Hijri calendar. */
export interface HijriDate {
  day: number;
  /** 1 (Muharram) to 12 (Dzulhijjah). */
  month: number;
  year: number;
  monthName: string;
  /** "{day} {monthName} {year} H", without leading zeros. */
  formatted: string;
}

export interface FastingMarkers {
  isSeninKamis: boolean;
  seninKamisLabel: string | null;
  isAyyamulBidh: boolean;
  specialDay: string | null;
  /** Special day, then Ayyamul Bidh, then the Monday/Thursday fast: the first one is what the Today screen shows. */
  labels: string[];
}

export interface BlessedMonth {
  month: number;
  /** Month id inside the seasonal prayer book "doa-musiman". */
  id: string;
  name: string;
  title: string;
  subtitle: string;
}

export type HijriOffset = -1 | 0 | 1;

export const hijriMonthNames: Readonly<Record<number, string>> = {
  1: 'Muharram',
  2: 'Safar',
  3: 'Rabiul Awal',
  4: 'Rabiul Akhir',
  5: 'Jumadil Awal',
  6: 'Jumadil Akhir',
  7: 'Rajab',
  8: 'Sya’ban',
  9: 'Ramadhan',
  10: 'Syawal',
  11: 'Dzulkaidah',
  12: 'Dzulhijjah',
};

const specialDays: Readonly<Record<string, string>> = {
  '1-1': 'Tahun Baru Islam',
  '1-9': 'Puasa Tasu’a',
  '1-10': 'Hari ‘Asyura',
  '3-12': 'Maulid Nabi SAW',
  '7-27': 'Isra’ Mi’raj',
  '8-15': 'Nisfu Sya’ban',
  '9-1': 'Awal Ramadhan',
  '9-17': 'Nuzulul Qur’an',
  '10-1': 'Idul Fitri',
  '12-9': 'Hari Arafah',
  '12-10': 'Idul Adha',
};

export const blessedMonths: Readonly<Record<number, BlessedMonth>> = {
  1: {
    month: 1,
    id: 'muharram',
    name: 'Muharram',
    title: 'Doa Bulan Muharram',
    subtitle: 'Awal tahun Hijriah & amalan hari ‘Asyura',
  },
  7: {
    month: 7,
    id: 'rajab',
    name: 'Rajab',
    title: 'Doa Bulan Rajab',
    subtitle: 'Bulan haram pembuka keberkahan menuju Ramadhan',
  },
  8: {
    month: 8,
    id: 'syaban',
    name: 'Sya’ban',
    title: 'Doa Bulan Sya’ban',
    subtitle: 'Amalan Sya’ban & doa malam Nisfu Sya’ban',
  },
  9: {
    month: 9,
    id: 'ramadhan',
    name: 'Ramadhan',
    title: 'Doa Bulan Ramadhan',
    subtitle: 'Doa berbuka puasa & munajat Lailatul Qadar',
  },
  10: {
    month: 10,
    id: 'syawal',
    name: 'Syawal',
    title: 'Doa Idul Fitri & Syawal',
    subtitle: 'Takbir hari raya & tahniah saling mendoakan',
  },
  12: {
    month: 12,
    id: 'dzulhijjah',
    name: 'Dzulhijjah',
    title: 'Doa Bulan Dzulhijjah',
    subtitle: 'Dzikir 10 hari utama & doa hari Arafah',
  },
};

export const hijriOffsetOptions = [
  { value: -1, label: '−1 hari' },
  { value: 0, label: '0 (Standar)' },
  { value: 1, label: '+1 hari' },
] as const satisfies readonly { value: HijriOffset; label: string }[];

export const AYYAMUL_BIDH_LABEL = 'Ayyamul Bidh';
export const PUASA_SENIN_LABEL = 'Puasa Senin';
export const PUASA_KAMIS_LABEL = 'Puasa Kamis';

const DEFAULT_DAY = 1;
const DEFAULT_MONTH = 1;
const DEFAULT_YEAR = 1448;
const MONDAY = 1;
const THURSDAY = 4;
const RAMADHAN = 9;

/**
 * The Hijri date of the civil day of `instant`, shifted by `offset` days, by the given
 * calendar (Umm al-Qura unless told otherwise). The day is taken in `timeZone` when given (the
 * active city's), else in the device's zone, so the Hijri day changes at that zone's midnight.
 */
export function hijriDateOf(
  instant: Instant,
  offset: number = 0,
  timeZone?: string,
  calendar: HijriCalendarId = DEFAULT_HIJRI_CALENDAR,
): HijriDate {
  const date = toDate(instant);
  const civil =
    timeZone === undefined
      ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
      : zonedCalendarDate(date, timeZone);
  // Shifting the calendar date itself (not the instant) keeps a zone's daylight-saving change
  // from swallowing or doubling a day.
  const shift = Number.isInteger(offset) ? offset : 0;
  const shifted = new Date(Date.UTC(civil.year, civil.month - 1, civil.day + shift));
  let day: number = DEFAULT_DAY;
  let month: number = DEFAULT_MONTH;
  let year: number = DEFAULT_YEAR;
  if (!Number.isNaN(shifted.getTime())) {
    const target = {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
    };
    if (calendar === 'indonesia') {
      ({ day, month, year } = indonesianHijriDate(target));
    } else {
      const parts = ummAlQuraParts(target);
      day = parts.day ?? DEFAULT_DAY;
      month = parts.month ?? DEFAULT_MONTH;
      year = parts.year ?? DEFAULT_YEAR;
    }
  }
  const monthName = hijriMonthNames[month] ?? `Bulan ${month}`;
  return { day, month, year, monthName, formatted: `${day} ${monthName} ${year} H` };
}

/**
 * A civil date's Hijri day by one calendar with the user's correction applied, for views that
 * walk civil dates (the imsakiyah table); the same dates as `hijriDateOf` gives.
 */
export function hijriConverter(
  calendar: HijriCalendarId = DEFAULT_HIJRI_CALENDAR,
  offset: number = 0,
): (date: CalendarDate) => HijriYmd {
  return (date) => {
    const { year, month, day } = hijriDateOf(
      Date.UTC(date.year, date.month - 1, date.day, 12),
      offset,
      'UTC',
      calendar,
    );
    return { year, month, day };
  };
}

export function hijriSpecialDayName(month: number, day: number): string | null {
  return specialDays[`${month}-${day}`] ?? null;
}

/** 1 Syawal and 10–13 Dzulhijjah (Idul Adha and the days of tasyrik). */
export function isForbiddenFastingDay(hijri: Pick<HijriDate, 'month' | 'day'>): boolean {
  return (
    (hijri.month === 10 && hijri.day === 1) ||
    (hijri.month === 12 && hijri.day >= 10 && hijri.day <= 13)
  );
}

function sunnahFastAllowed(hijri: Pick<HijriDate, 'month' | 'day'>): boolean {
  return !isForbiddenFastingDay(hijri) && hijri.month !== RAMADHAN;
}

/** "Puasa Senin" or "Puasa Kamis" when that fast is marked on the day, else null. */
export function seninKamisLabel(
  instant: Instant,
  hijri: Pick<HijriDate, 'month' | 'day'>,
): string | null {
  if (!sunnahFastAllowed(hijri)) return null;
  // The weekday is the device's, as in the month grid built from local midnights.
  const weekday = toDate(instant).getDay();
  if (weekday === MONDAY) return PUASA_SENIN_LABEL;
  if (weekday === THURSDAY) return PUASA_KAMIS_LABEL;
  return null;
}

export function isSeninKamis(instant: Instant, hijri: Pick<HijriDate, 'month' | 'day'>): boolean {
  return seninKamisLabel(instant, hijri) !== null;
}

export function isAyyamulBidh(hijri: Pick<HijriDate, 'month' | 'day'>): boolean {
  return hijri.day >= 13 && hijri.day <= 15 && sunnahFastAllowed(hijri);
}

export function fastingMarkersOf(instant: Instant, hijri: HijriDate): FastingMarkers {
  const label = seninKamisLabel(instant, hijri);
  const ayyamulBidh = isAyyamulBidh(hijri);
  const specialDay = hijriSpecialDayName(hijri.month, hijri.day);
  const labels: string[] = [];
  if (specialDay !== null) labels.push(specialDay);
  if (ayyamulBidh) labels.push(AYYAMUL_BIDH_LABEL);
  if (label !== null) labels.push(label);
  return {
    isSeninKamis: label !== null,
    seninKamisLabel: label,
    isAyyamulBidh: ayyamulBidh,
    specialDay,
    labels,
  };
}

export function blessedMonthOf(hijri: Pick<HijriDate, 'month'>): BlessedMonth | null {
  return blessedMonths[hijri.month] ?? null;
}

export { addDays, isSameDay } from '../calendar/civilDate';
