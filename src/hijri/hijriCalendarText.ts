import { civilDayNumber } from '../calendar/civilDate';
import type { HijriCalendarId } from './hijriCalendar';
import { indonesianMonthBasis } from './indonesianCalendar';

// The calendar's texts, apart from hijriCalendar.ts: only the settings page and the calendar
// dialog show them, and both load after the first screen.

/** The choices of the Hijri calendar, in the order the settings page shows them. */
export const hijriCalendarOptions = [
  { id: 'auto', label: 'Otomatis (Sesuai Wilayah)' },
  { id: 'indonesia', label: 'Indonesia (MABIMS · Isbat)' },
  { id: 'umm-al-qura', label: 'Umm al-Qura (Arab Saudi)' },
] as const;

export const hijriCalendarNames: Readonly<Record<HijriCalendarId, string>> = {
  indonesia: 'Kalender Indonesia (MABIMS · Isbat)',
  'umm-al-qura': 'Kalender Umm al-Qura',
};

const decisionDateFormat = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/**
 * What fixed the month of a Hijri date, for a day's details: the sidang isbat that set its
 * first day, or the hisab that the following months take from it. Umm al-Qura dates need no
 * such note.
 */
export function hijriMonthBasisLabel(
  hijri: { year: number; month: number },
  calendar: HijriCalendarId,
): string | null {
  if (calendar !== 'indonesia') return null;
  const basis = indonesianMonthBasis(hijri.year, hijri.month);
  if (basis.kind === 'hisab') return 'Hisab MABIMS';
  const { decidedOn } = basis.decision;
  const noon = new Date(civilDayNumber(decidedOn) * 86_400_000 + 43_200_000);
  return `Ditetapkan Sidang Isbat, ${decisionDateFormat.format(noon)}`;
}
