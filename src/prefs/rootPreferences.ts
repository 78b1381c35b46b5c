import {
  formatHijriCalendarPreference,
  parseHijriCalendarPreference,
  type HijriCalendarPreference,
} from '../hijri/hijriCalendar';
import type { HijriOffset } from '../hijri/hijriDate';
import type { City } from '../location/city';
import { loadedCityCatalogue } from '../location/cityCatalogueLoader';
import { defaultCity, isValidCity } from '../location/cityRecords';
import { cityForStore, withUsableElevation } from '../location/elevation';
import { loadedKabKota } from '../location/kabKotaLoader';
import type { KemenagPointChoice } from '../location/kemenagPointChoice';
import {
  clampMinuteOffset,
  isCalculationMethodId,
  type CalculationMethodId,
} from '../prayer/methods';
import { DEFAULT_ADZAN_REMINDERS, type AdzanReminders } from '../prayer/adzanReminders';
import { formatAdzanReminders, parseAdzanReminders } from './adzanReminders';
import type { LastRead } from './lastRead';
import { appStore } from '../platform/services';
import type { KeyValueStore } from '../platform/store';
import {
  PREF_KEYS,
  formatBoolean,
  isRecord,
  loadPreference,
  parseJsonText,
  type PreferenceCodec,
  type PrefValue,
} from './codec';

/*
 * The preferences the first screen reads: those the root holds, and whether the first-run card
 * was dealt with. The whole table, with the pages' own preferences in their places, is
 * ./preferences, which the pages and the backup code import.
 */

export { PREF_KEYS, type PrefKey } from './codec';
// The store applies the same clamp as the calculation when it loads and saves the offset.
export { clampMinuteOffset };

export const THEME_PREFERENCES = ['auto', 'system', 'light', 'dark'] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];

/** The hadiths of the Mukhtar al-Hadits memorisation collection, "mh-1" … "mh-59". */
export const MEMORISATION_HADITH_COUNT = 59;

const isMemorisationHadithId = (id: unknown): id is string => {
  const number = typeof id === 'string' ? /^mh-([1-9]\d?)$/.exec(id)?.[1] : undefined;
  return number !== undefined && Number(number) <= MEMORISATION_HADITH_COUNT;
};

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Whether the value is one of the list's (a stored text against the texts allowed). */
export const includes = <T>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

// A kab/kota is judged by its code once the catalogue has loaded; the root judges it again then.
const restoredCity = (city: City) => {
  const kabKota = loadedKabKota();
  return kabKota ? kabKota.restoredKabKotaCity(city) : city;
};

export const held = <T, H extends 'root' | 'screen'>(codec: PreferenceCodec<T, H>) => codec;
export const heldByRoot = { heldBy: 'root', writeBack: true, carried: true } as const;
export const heldByScreen = { heldBy: 'screen', writeBack: false, carried: true } as const;

/**
 * The preferences the root loads, holds and writes back, in the order of the whole table
 * (PREFERENCES in ./preferences, which lists these same entries among the pages' own).
 */
export const ROOT_PREFERENCES = {
  lastRead: held<LastRead, 'root'>({
    ...heldByRoot,
    // Written only when the Qur'an reader asks to keep a position, never at start.
    writeBack: false,
    key: PREF_KEYS.lastReadQuran,
    fallback: { surahNumber: 1, surahName: 'Al-Fatihah', ayahNumber: 1 },
    parse(text) {
      const parsed = parseJsonText(text);
      if (
        isRecord(parsed) &&
        isPositiveNumber(parsed.surahNumber) &&
        typeof parsed.surahName === 'string' &&
        isPositiveNumber(parsed.ayahNumber)
      ) {
        const { surahNumber, surahName, ayahNumber } = parsed;
        return { surahNumber, surahName, ayahNumber };
      }
      return undefined;
    },
    format: (lastRead) => JSON.stringify(lastRead),
  }),
  /** The memorised hadith ids in the order marked; repeats and ids of no hadith are dropped. */
  memorizedHadiths: held<string[], 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.memorizedHadiths,
    fallback: [],
    parse(text) {
      const parsed = parseJsonText(text);
      if (!Array.isArray(parsed)) return undefined;
      return [...new Set(parsed.filter(isMemorisationHadithId))];
    },
    format: (ids) => JSON.stringify(ids),
  }),
  /**
   * The stored active city; else the catalogue city named by the older id-only key; else the
   * default city. Unreadable JSON goes straight to the default city.
   */
  currentCity: held<City, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.activeCity,
    olderKeys: [PREF_KEYS.legacyCity],
    fallback: defaultCity,
    parse(text, read) {
      if (text !== null && text !== '') {
        const parsed: unknown = JSON.parse(text);
        if (isValidCity(parsed)) {
          const restored = restoredCity(parsed);
          return restored && withUsableElevation(restored);
        }
      }
      // The app loads the catalogue before its first build when this key is stored
      // (olderCityWaiting).
      const legacyId = read(PREF_KEYS.legacyCity);
      return legacyId === null || legacyId === ''
        ? undefined
        : loadedCityCatalogue()?.cityById(legacyId);
    },
    format: (city) => JSON.stringify(cityForStore(city)),
  }),
  /** No home city removes the key. */
  homeCity: held<City | null, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.homeCity,
    fallback: null,
    parse(text) {
      const parsed = parseJsonText(text);
      const restored = isValidCity(parsed) ? restoredCity(parsed) : undefined;
      return restored && withUsableElevation(restored);
    },
    format: (city) => (city == null ? null : JSON.stringify(cityForStore(city))),
  }),
  calculationMethod: held<CalculationMethodId, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.calcMethod,
    fallback: 'auto',
    parse: (text) => (isCalculationMethodId(text) ? text : undefined),
    format: (method) => method,
  }),
  prayerMinuteOffset: held<number, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.prayerMinuteOffset,
    fallback: 0,
    parse(text) {
      if (text === null) return undefined;
      // Number() ignores surrounding white space and reads the empty text as 0.
      const value = Number(text);
      return Number.isNaN(value) ? undefined : clampMinuteOffset(value);
    },
    format: (offset) => String(clampMinuteOffset(offset)),
  }),
  themePreference: held<ThemePreference, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.theme,
    fallback: 'auto',
    parse: (text) => (includes<ThemePreference>(THEME_PREFERENCES, text) ? text : undefined),
    format: (theme) => theme,
  }),
  hijriOffset: held<HijriOffset, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.hijriOffset,
    fallback: 0,
    parse: (text) => (text === '-1' ? -1 : text === '1' ? 1 : undefined),
    format: String,
  }),
  safarMode: held<boolean, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.safarMode,
    fallback: false,
    parse: (text) => text === 'true',
    format: formatBoolean,
  }),
  floatingTasbihEnabled: held<boolean, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.floatingTasbihEnabled,
    fallback: true,
    parse: (text) => text !== 'false',
    format: formatBoolean,
  }),
  adzanNotificationsEnabled: held<boolean, 'root'>({
    ...heldByRoot,
    key: PREF_KEYS.adzanNotificationsEnabled,
    fallback: false,
    parse: (text) => text === 'true',
    format: formatBoolean,
  }),
  /**
   * Which Hijri calendar the dates follow. Absent from a store of an older version: then a
   * stored non-zero correction means Umm al-Qura, so the dates the user corrected stay put.
   */
  hijriCalendar: held<HijriCalendarPreference, 'root'>({
    ...heldByRoot,
    keptWhenAbsent: true,
    since: 2,
    key: PREF_KEYS.hijriCalendar,
    fallback: 'auto',
    parse: (text, read) => parseHijriCalendarPreference(text, read(PREF_KEYS.hijriOffset)),
    format: formatHijriCalendarPreference,
    // A code from before the choice with a correction was corrected against Umm al-Qura.
    impliedByOlderCode(read) {
      const calendar = parseHijriCalendarPreference(null, read(PREF_KEYS.hijriOffset));
      return calendar === 'umm-al-qura' ? formatHijriCalendarPreference(calendar) : undefined;
    },
  }),
  /** Which times are announced, and how long before; a code made before the choices leaves them. */
  adzanReminders: held<AdzanReminders, 'root'>({
    ...heldByRoot,
    keptWhenAbsent: true,
    since: 2,
    key: PREF_KEYS.adzanReminders,
    fallback: DEFAULT_ADZAN_REMINDERS,
    parse: parseAdzanReminders,
    format: formatAdzanReminders,
  }),
  /** Where the Kemenag schedule of a position in Indonesia is computed; codes before it keep it. */
  kemenagPoint: held<KemenagPointChoice, 'root'>({
    ...heldByRoot,
    keptWhenAbsent: true,
    since: 2,
    key: PREF_KEYS.kemenagPoint,
    fallback: 'nearest',
    parse: (text) => (text === 'nearest' || text === 'exact' ? text : undefined),
    format: (choice) => choice,
  }),
} as const;

/** Records what happened on this device, not a choice, so the backup code leaves it behind. */
export const LOCATION_PROMPT_DONE = held<boolean, 'screen'>({
  ...heldByScreen,
  carried: false,
  key: PREF_KEYS.locationPromptDone,
  fallback: false,
  parse: (text) => text === 'true',
  format: () => 'true',
});

type RootTable = typeof ROOT_PREFERENCES;
export type RootName = keyof RootTable;

/** The preferences the root holds, by name. */
export type RootPreferences = { [K in RootName]: PrefValue<RootTable[K]> };

export const ROOT_PREFERENCE_NAMES = Object.keys(ROOT_PREFERENCES) as RootName[];

/**
 * Whether the store holds a city (the active one unless told) that cannot be used, so that the
 * loader yields another; false when the store fails.
 */
export function storedCityRefused(
  store: KeyValueStore = appStore(),
  which: 'currentCity' | 'homeCity' = 'currentCity',
): boolean {
  let text: string | null;
  try {
    text = store.read(ROOT_PREFERENCES[which].key);
  } catch {
    return false;
  }
  if (typeof text !== 'string' || text === '') return false;
  try {
    return !isValidCity(JSON.parse(text));
  } catch {
    return true;
  }
}

/**
 * Whether loading the active city will look up the older id-only key in the catalogue: the key
 * is set and no usable record stands before it. The app then loads the catalogue, a chunk of its
 * own, before its first build; false when the store fails.
 */
export function olderCityWaiting(store: KeyValueStore = appStore()): boolean {
  try {
    const legacyId = store.read(PREF_KEYS.legacyCity);
    if (legacyId === null || legacyId === '') return false;
    const text = store.read(ROOT_PREFERENCES.currentCity.key);
    return text === null || text === '' || !isValidCity(JSON.parse(text));
  } catch {
    // A failing store, or unreadable JSON, which goes straight to the default city.
    return false;
  }
}

export function loadRootPreferences(): RootPreferences {
  return Object.fromEntries(
    ROOT_PREFERENCE_NAMES.map((name) => [
      name,
      loadPreference(ROOT_PREFERENCES[name] as PreferenceCodec<unknown>),
    ]),
  ) as unknown as RootPreferences;
}
