import type { CalendarDate } from '../calendar/civilDate';
import { civilDateOfDayNumber, civilDayNumber } from '../calendar/civilDate';
import { isbatDecisions, type IsbatDecision } from './isbatDecisions';
import { latestFirstEvening, mabimsMetOnDay, SYNODIC_MONTH, tableSpan } from './mabimsEvenings';
import { ummAlQuraParts, type HijriYmd } from './ummAlQuraCalendar';

/** How the first day of an Indonesian month was fixed. */
export type MonthStartBasis = { kind: 'isbat'; decision: IsbatDecision } | { kind: 'hisab' };

// Months are counted from 1 Muharram 1 H so that a year boundary is just the next number.
const monthIndex = (year: number, month: number) => year * 12 + (month - 1);

// Hisab here is the Ministry's criteria on astronomy-engine's Sun and Moon, tabulated once per
// lunation (mabimsTable.ts); outside the table's years the Umm al-Qura conversion stands in.
const metOnDay = (day: number) => mabimsMetOnDay(day) ?? false;

/**
 * Before the first decision there is no 29th to count from, so a month starts the day after
 * its lunation's first MABIMS evening; that is where the same rule run forwards lands, and it
 * keeps the month before `nextStart` at 29 or 30 days.
 */
function startBefore(nextStart: number): number {
  const evening = latestFirstEvening(nextStart - 20);
  const start = evening === null ? nextStart - 30 : evening + 1;
  return Math.min(nextStart - 29, Math.max(nextStart - 30, start));
}

export interface IndonesianCalendar {
  hijriDate(date: CalendarDate): HijriYmd;
  monthStart(year: number, month: number): CalendarDate;
  monthBasis(year: number, month: number): MonthStartBasis;
}

/**
 * The calendar that follows from a list of decisions (at least one). On the evening of the
 * 29th the crescent is judged by MABIMS: met, the month has 29 days; missed, it is completed
 * to 30. A decided month starts where the sidang isbat put it, and the months after it follow
 * from it; before the first decision each month starts after its lunation's first MABIMS
 * evening. Month starts are kept once computed.
 */
export function createIndonesianCalendar(decisions: readonly IsbatDecision[]): IndonesianCalendar {
  const decided = new Map(decisions.map((d) => [monthIndex(d.year, d.month), d]));
  const anchorIndex = Math.min(...decided.keys());
  const anchorStart = civilDayNumber(decided.get(anchorIndex)!.firstDay);
  const starts = new Map<number, number>(
    [...decided].map(([index, decision]) => [index, civilDayNumber(decision.firstDay)]),
  );

  // Each decision is a fresh start, so a month after the latest one is chained from it alone.
  const startOf = (index: number): number => {
    let from = index;
    while (!starts.has(from)) from += from > anchorIndex ? -1 : 1;
    if (from < index) {
      for (let at = from + 1; at <= index; at++) {
        const previous = starts.get(at - 1)!;
        starts.set(at, metOnDay(previous + 28) ? previous + 29 : previous + 30);
      }
    } else {
      for (let at = from - 1; at >= index; at--) starts.set(at, startBefore(starts.get(at + 1)!));
    }
    return starts.get(index)!;
  };

  return {
    hijriDate(date) {
      const day = civilDayNumber(date);
      if (!(day >= tableSpan.first + 60 && day <= tableSpan.last - 60)) {
        return ummAlQuraFallback(date);
      }
      let index = anchorIndex + Math.floor((day - anchorStart) / SYNODIC_MONTH);
      while (startOf(index) > day) index -= 1;
      while (startOf(index + 1) <= day) index += 1;
      return {
        year: Math.floor(index / 12),
        month: (index % 12) + 1,
        day: day - startOf(index) + 1,
      };
    },
    monthStart: (year, month) => civilDateOfDayNumber(startOf(monthIndex(year, month))),
    monthBasis(year, month) {
      const decision = decided.get(monthIndex(year, month));
      return decision ? { kind: 'isbat', decision } : { kind: 'hisab' };
    },
  };
}

function ummAlQuraFallback(date: CalendarDate): HijriYmd {
  const parts = ummAlQuraParts(date);
  return { year: parts.year ?? 1448, month: parts.month ?? 1, day: parts.day ?? 1 };
}

const indonesia = createIndonesianCalendar(isbatDecisions);

/**
 * The Hijri date of a civil date by the Indonesian calendar (MABIMS hisab, overruled by the
 * sidang isbat where one decided), with no user correction.
 */
export function indonesianHijriDate(date: CalendarDate): HijriYmd {
  return indonesia.hijriDate(date);
}

/** The first day of an Indonesian Hijri month, as a civil date. */
export function indonesianMonthStart(year: number, month: number): CalendarDate {
  return indonesia.monthStart(year, month);
}

export function indonesianMonthBasis(year: number, month: number): MonthStartBasis {
  return indonesia.monthBasis(year, month);
}
