import type { City } from '../location/city';
import { civilDayNumber } from './civilDay';
import { indonesianMonthBasis } from './indonesianCalendar';

/** The choices of the Hijri calendar, in the order the settings page shows them. */
export const hijriCalendarOptions = [
  { id: 'auto', label: 'Otomatis (Sesuai Wilayah)' },
  { id: 'indonesia', label: 'Indonesia (MABIMS · Isbat)' },
  { id: 'umm-al-qura', label: 'Umm al-Qura (Arab Saudi)' },
] as const;

export type HijriCalendarPreference = (typeof hijriCalendarOptions)[number]['id'];
/** A calendar the dates are actually computed by. */
export type HijriCalendarId = Exclude<HijriCalendarPreference, 'auto'>;

export const DEFAULT_HIJRI_CALENDAR: HijriCalendarId = 'umm-al-qura';

export const hijriCalendarNames: Readonly<Record<HijriCalendarId, string>> = {
  indonesia: 'Kalender Indonesia (MABIMS · Isbat)',
  'umm-al-qura': 'Kalender Umm al-Qura',
};

const indonesianZones: readonly string[] = [
  'asia/jakarta',
  'asia/pontianak',
  'asia/makassar',
  'asia/jayapura',
];

/** "auto" is the Indonesian calendar for a city in Indonesia (by country or zone), else Umm al-Qura. */
export function resolveHijriCalendar(
  preference: HijriCalendarPreference,
  city: Pick<City, 'country' | 'tz'>,
): HijriCalendarId {
  if (preference === 'indonesia' || preference === 'umm-al-qura') return preference;
  const country = String(city.country ?? '')
    .trim()
    .toLowerCase();
  const zone = String(city.tz ?? '')
    .trim()
    .toLowerCase();
  return country === 'indonesia' || indonesianZones.includes(zone) ? 'indonesia' : 'umm-al-qura';
}

export function isHijriCalendarPreference(value: unknown): value is HijriCalendarPreference {
  return hijriCalendarOptions.some((option) => option.id === value);
}

/**
 * The stored choice. A store from before the choice existed has no entry: if its user had
 * corrected the dates by a day, those dates were Umm al-Qura ones, so that calendar is kept
 * and the corrected dates do not move. Any other stored text is "auto".
 */
export function parseHijriCalendarPreference(
  stored: string | null,
  storedHijriOffset: string | null = null,
): HijriCalendarPreference {
  if (stored === null) {
    return storedHijriOffset === '1' || storedHijriOffset === '-1' ? 'umm-al-qura' : 'auto';
  }
  return isHijriCalendarPreference(stored) ? stored : 'auto';
}

export function formatHijriCalendarPreference(preference: HijriCalendarPreference): string {
  return preference;
}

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
