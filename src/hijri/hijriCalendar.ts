import type { City } from '../location/city';

/** The stored choices of the Hijri calendar; their labels are in hijriCalendarText.ts. */
export const HIJRI_CALENDAR_PREFERENCES = ['auto', 'indonesia', 'umm-al-qura'] as const;

export type HijriCalendarPreference = (typeof HIJRI_CALENDAR_PREFERENCES)[number];
/** A calendar the dates are actually computed by. */
export type HijriCalendarId = Exclude<HijriCalendarPreference, 'auto'>;

export const DEFAULT_HIJRI_CALENDAR: HijriCalendarId = 'umm-al-qura';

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
  return (HIJRI_CALENDAR_PREFERENCES as readonly unknown[]).includes(value);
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
