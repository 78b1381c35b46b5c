import type { CalendarDate } from '../calendar/civilDate';

/** A Hijri date as numbers only; month 1 is Muharram. */
export interface HijriYmd {
  year: number;
  month: number;
  day: number;
}

let formatter: Intl.DateTimeFormat | null | undefined;

/**
 * Converts civil dates given as UTC noon, so the conversion depends on the calendar date
 * alone and one formatter serves every zone.
 */
function umalqura(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      const candidate = new Intl.DateTimeFormat('id-ID-u-ca-islamic-umalqura-nu-latn', {
        timeZone: 'UTC',
        day: 'numeric',
        month: 'numeric',
        year: 'numeric',
      });
      // An engine without the calendar silently answers in Gregorian; defaults beat wrong dates.
      formatter = candidate.resolvedOptions().calendar.startsWith('islamic') ? candidate : null;
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

function positiveInteger(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/**
 * The Umm al-Qura date of a civil date, each component null where the engine's converter does
 * not deliver it.
 */
export function ummAlQuraParts(date: CalendarDate): {
  year: number | null;
  month: number | null;
  day: number | null;
} {
  const noon = new Date(Date.UTC(date.year, date.month - 1, date.day, 12));
  let parts: Intl.DateTimeFormatPart[] = [];
  const converter = umalqura();
  if (converter !== null && !Number.isNaN(noon.getTime())) {
    try {
      parts = converter.formatToParts(noon);
    } catch {
      parts = [];
    }
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    positiveInteger(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
