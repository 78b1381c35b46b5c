import { fastingMarkersOf, hijriDateOf, type FastingMarkers, type HijriDate } from './hijriDate';
import { addDays, isSameDay } from '../calendar/civilDate';
import { DEFAULT_HIJRI_CALENDAR, type HijriCalendarId } from './hijriCalendar';

/** One day of the month grid, in the device's own zone. */
export interface CalendarCell {
  /** Local midnight of the day. */
  date: Date;
  gregorianDay: number;
  isCurrentMonth: boolean;
  isToday: boolean;
  hijri: HijriDate;
  fasting: FastingMarkers;
  /** Ayyamul Bidh or a named special day: the prominent dot. */
  hasAccentMarker: boolean;
}

export const weekdayAbbreviations = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

export const GRID_CELLS = 42;

/** The six Sunday-first weeks that show the Gregorian month (0–11) of the year. */
export function monthGrid(
  year: number,
  month: number,
  offset: number,
  today: Date,
  calendar: HijriCalendarId = DEFAULT_HIJRI_CALENDAR,
): CalendarCell[] {
  const first = new Date(year, month, 1);
  const start = new Date(year, month, 1 - first.getDay());
  return Array.from({ length: GRID_CELLS }, (_, i) => {
    const date = addDays(start, i);
    const hijri = hijriDateOf(date, offset, undefined, calendar);
    const fasting = fastingMarkersOf(date, hijri);
    return {
      date,
      gregorianDay: date.getDate(),
      isCurrentMonth: date.getMonth() === first.getMonth(),
      isToday: isSameDay(date, today),
      hijri,
      fasting,
      hasAccentMarker: fasting.isAyyamulBidh || fasting.specialDay != null,
    };
  });
}

/** The Hijri months the Gregorian month spans, naming only the first and the last. */
export function hijriMonthSpanLabel(
  year: number,
  month: number,
  offset: number,
  calendar: HijriCalendarId = DEFAULT_HIJRI_CALENDAR,
): string {
  const first = hijriDateOf(new Date(year, month, 1), offset, undefined, calendar);
  const last = hijriDateOf(new Date(year, month + 1, 0), offset, undefined, calendar);
  if (first.year === last.year && first.month === last.month) {
    return `${first.monthName} ${first.year} H`;
  }
  if (first.year === last.year) {
    return `${first.monthName} – ${last.monthName} ${first.year} H`;
  }
  return `${first.monthName} ${first.year} – ${last.monthName} ${last.year} H`;
}

export function gregorianMonthLabel(year: number, month: number): string {
  return new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric' }).format(
    new Date(year, month, 1),
  );
}

export function detailsDateLabel(date: Date): string {
  return new Intl.DateTimeFormat('id-ID', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);
}

/** The cell whose details are shown: the selected day, else today, else the month's first. */
export function detailsCell(
  cells: CalendarCell[],
  selected: Date | null,
): CalendarCell | undefined {
  return (
    (selected ? cells.find((cell) => isSameDay(cell.date, selected)) : undefined) ??
    cells.find((cell) => cell.isToday) ??
    cells.find((cell) => cell.isCurrentMonth)
  );
}

export interface NotableDay {
  key: string;
  name: string;
  when: string;
}

/** Special days and each Hijri 13th of the shown month, in grid order. */
export function notableDaysOf(cells: CalendarCell[], gregorianMonthName: string): NotableDay[] {
  const days: NotableDay[] = [];
  for (const cell of cells) {
    if (!cell.isCurrentMonth) continue;
    const { specialDay } = cell.fasting;
    if (specialDay != null) {
      days.push({
        key: `special-${cell.gregorianDay}`,
        name: specialDay,
        when: `${cell.hijri.day} ${cell.hijri.monthName} · ${cell.gregorianDay} ${gregorianMonthName}`,
      });
    } else if (cell.hijri.day === 13) {
      days.push({
        key: `bidh-${cell.gregorianDay}`,
        name: 'Ayyamul Bidh (13–15)',
        when: `13–15 ${cell.hijri.monthName}`,
      });
    }
  }
  return days;
}
