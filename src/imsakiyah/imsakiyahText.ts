import type { HijriCalendarId } from '../hijri/hijriCalendar';
import { hijriCalendarOptions } from '../hijri/hijriCalendarText';
import { hijriOffsetOptions } from '../hijri/hijriDate';
import { normalizeSearchText } from '../location/cities';
import type { City } from '../location/city';
import type { CalculationMethodId } from '../prayer/methods';
import { formatClockTime, formatMinuteOffset, timeZoneAbbreviation } from '../prayer/timeFormat';
import { imsakiyahColumns, isImsakiyahMonth, type ImsakiyahMonth } from './imsakiyahMonth';

export const DATE_COLUMN_LABEL = 'Tanggal';
export const TODAY_LABEL = 'Hari ini';
export const APP_NAME = 'Ruvo';

export interface ImsakiyahDetail {
  label: string;
  value: string;
}

export interface ImsakiyahRowText {
  key: string;
  hijriDay: string;
  /** "Rab, 10 Feb" */
  civilDate: string;
  /** "3 · Rab, 10 Feb" */
  dateLabel: string;
  /** One per time column, "--:--" where a time is not a valid instant. */
  times: string[];
  isToday: boolean;
}

/** What the page, the image and the print show, formatted once so they cannot disagree. */
export interface ImsakiyahTableText {
  title: string;
  cityName: string;
  fileName: string;
  details: ImsakiyahDetail[];
  columns: string[];
  rows: ImsakiyahRowText[];
}

export interface ImsakiyahTextInput {
  month: ImsakiyahMonth;
  city: City;
  method: CalculationMethodId;
  minuteOffset: number;
  /** The Hijri calendar the month was walked in, and the user's correction on top of it. */
  hijriCalendar?: HijriCalendarId;
  hijriOffset?: number;
}

const civilDateFormat = new Intl.DateTimeFormat('id-ID', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  timeZone: 'UTC',
});

export function imsakiyahText(input: ImsakiyahTextInput): ImsakiyahTableText {
  const { month, city } = input;
  const zoneAt = month.rows[0]?.times.fajr ?? new Date(0);
  const details: ImsakiyahDetail[] = [
    { label: 'Lokasi', value: `${city.name} (${timeZoneAbbreviation(zoneAt, city.tz)})` },
    {
      label: 'Metode',
      value: input.method === 'auto' ? `Otomatis · ${month.methodLabel}` : month.methodLabel,
    },
    { label: 'Koreksi', value: formatMinuteOffset(input.minuteOffset) },
  ];
  if (input.hijriCalendar !== undefined) {
    const name =
      hijriCalendarOptions.find((option) => option.id === input.hijriCalendar)?.label ??
      input.hijriCalendar;
    const correction = hijriOffsetOptions.find(
      (option) => option.value !== 0 && option.value === input.hijriOffset,
    );
    details.push({
      label: 'Kalender',
      value: correction ? `${name} · ${correction.label}` : name,
    });
  }
  return {
    title: month.title,
    cityName: city.name,
    fileName: imsakiyahFileName(month, city.name),
    details,
    columns: [DATE_COLUMN_LABEL, ...imsakiyahColumns.map((column) => column.label)],
    rows: month.rows.map((row) => {
      const { year, month: civilMonth, day } = row.date;
      const civilDate = civilDateFormat.format(Date.UTC(year, civilMonth - 1, day, 12));
      return {
        key: `${year}-${civilMonth}-${day}`,
        hijriDay: String(row.hijriDay),
        civilDate,
        dateLabel: `${row.hijriDay} · ${civilDate}`,
        times: imsakiyahColumns.map((column) => formatClockTime(row.times[column.key], city.tz)),
        isToday: row.isToday,
      };
    }),
  };
}

const slug = (text: string) =>
  normalizeSearchText(text.replace(/[’‘'`]/g, ''))
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** "jadwal-imsakiyah-ramadhan-1448-jakarta.png"; "jadwal-salat-rajab-1448-jakarta.png" outside the fast. */
export function imsakiyahFileName(
  month: Pick<ImsakiyahMonth, 'monthName' | 'hijriYear'> &
    Partial<Pick<ImsakiyahMonth, 'hijriMonth'>>,
  cityName: string,
): string {
  const parts = [
    month.hijriMonth === undefined || isImsakiyahMonth(month.hijriMonth)
      ? 'jadwal-imsakiyah'
      : 'jadwal-salat',
    slug(month.monthName),
    String(month.hijriYear),
    slug(cityName),
  ];
  return `${parts.filter((part) => part !== '').join('-')}.png`;
}
