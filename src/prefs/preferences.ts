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
import {
  EMPTY_KHATAM,
  formatKhatamRecord,
  parseKhatamRecord,
  type KhatamRecord,
} from './khatamRecord';
import {
  formatQuranBookmarks,
  formatShowTranslation,
  parseQuranBookmarks,
  parseShowTranslation,
  type QuranBookmark,
} from './quranBookmarks';
import type { LastRead } from './lastRead';
import {
  DEFAULT_TASBIH_MODE,
  TASBIH_MODES,
  TASBIH_TARGETS,
  formatTasbihPlacement,
  parseTasbihPlacement,
  type TasbihMode,
  type TasbihPlacement,
  type TasbihState,
  type TasbihTarget,
} from './tasbih';
import { appStore } from '../platform/services';
import type { KeyValueStore } from '../platform/store';
import {
  PREF_KEYS,
  formatBoolean,
  isRecord,
  loadPreference,
  parseJsonText,
  savePreference,
  type PreferenceCodec,
  type PrefValue,
} from './codec';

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

/** The Qur'an reader's layouts, as stored. */
export const QURAN_LAYOUT_IDS = ['mushaf', 'list'] as const;
export type QuranLayoutId = (typeof QURAN_LAYOUT_IDS)[number];

export const DEFAULT_QURAN_FONT_INDEX = 2;
const QURAN_FONT_INDEX_MAX = 4;

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const includes = <T>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

// A kab/kota is judged by its code once the catalogue has loaded; the root judges it again then.
const restoredCity = (city: City) => {
  const kabKota = loadedKabKota();
  return kabKota ? kabKota.restoredKabKotaCity(city) : city;
};

const held = <T, H extends 'root' | 'screen'>(codec: PreferenceCodec<T, H>) => codec;
const root = { heldBy: 'root', writeBack: true, carried: true } as const;
const screen = { heldBy: 'screen', writeBack: false, carried: true } as const;

/**
 * Every preference, in the order the backup code lists them. A new preference is one entry
 * here: the root loads, holds and writes back the `heldBy: 'root'` ones, and the backup code
 * carries every `carried` one.
 *
 * A new carried entry also says `since: N`, N being the backup-code version of the release
 * that brings it (BACKUP_CODE_VERSION follows the highest `since`): codes of earlier versions,
 * which cannot speak for it, then leave the device's value alone, and a code carrying it is
 * marked N so that older builds ask for an update instead of refusing it as unknown.
 */
export const PREFERENCES = {
  lastRead: held<LastRead, 'root'>({
    ...root,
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
    ...root,
    key: PREF_KEYS.memorizedHadiths,
    fallback: [],
    parse(text) {
      const parsed = parseJsonText(text);
      if (!Array.isArray(parsed)) return undefined;
      return [...new Set(parsed.filter(isMemorisationHadithId))];
    },
    format: (ids) => JSON.stringify(ids),
  }),
  /** Count and target are judged apart; a count above its target is kept as it is. */
  tasbihState: held<TasbihState, 'screen'>({
    ...screen,
    key: PREF_KEYS.floatingTasbih,
    fallback: { count: 0, target: 33 },
    parse(text) {
      const parsed = parseJsonText(text);
      if (!isRecord(parsed)) return undefined;
      const { count, target } = parsed;
      return {
        count:
          typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : 0,
        target: includes<TasbihTarget>(TASBIH_TARGETS, target) ? target : 33,
      };
    },
    format: ({ count, target }) => JSON.stringify({ count, target }),
  }),
  /**
   * The stored active city; else the catalogue city named by the older id-only key; else the
   * default city. Unreadable JSON goes straight to the default city.
   */
  currentCity: held<City, 'root'>({
    ...root,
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
    ...root,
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
    ...root,
    key: PREF_KEYS.calcMethod,
    fallback: 'auto',
    parse: (text) => (isCalculationMethodId(text) ? text : undefined),
    format: (method) => method,
  }),
  prayerMinuteOffset: held<number, 'root'>({
    ...root,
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
    ...root,
    key: PREF_KEYS.theme,
    fallback: 'auto',
    parse: (text) => (includes<ThemePreference>(THEME_PREFERENCES, text) ? text : undefined),
    format: (theme) => theme,
  }),
  hijriOffset: held<HijriOffset, 'root'>({
    ...root,
    key: PREF_KEYS.hijriOffset,
    fallback: 0,
    parse: (text) => (text === '-1' ? -1 : text === '1' ? 1 : undefined),
    format: String,
  }),
  safarMode: held<boolean, 'root'>({
    ...root,
    key: PREF_KEYS.safarMode,
    fallback: false,
    parse: (text) => text === 'true',
    format: formatBoolean,
  }),
  floatingTasbihEnabled: held<boolean, 'root'>({
    ...root,
    key: PREF_KEYS.floatingTasbihEnabled,
    fallback: true,
    parse: (text) => text !== 'false',
    format: formatBoolean,
  }),
  adzanNotificationsEnabled: held<boolean, 'root'>({
    ...root,
    key: PREF_KEYS.adzanNotificationsEnabled,
    fallback: false,
    parse: (text) => text === 'true',
    format: formatBoolean,
  }),
  quranFontIndex: held<number, 'screen'>({
    ...screen,
    key: PREF_KEYS.quranFontIndex,
    fallback: DEFAULT_QURAN_FONT_INDEX,
    parse(text) {
      if (text === null || text === '') return undefined;
      const value = Number(text);
      return Number.isInteger(value) && value >= 0 && value <= QURAN_FONT_INDEX_MAX
        ? value
        : undefined;
    },
    format: String,
  }),
  /** Records what happened on this device, not a choice, so the backup code leaves it behind. */
  locationPromptDone: held<boolean, 'screen'>({
    ...screen,
    carried: false,
    key: PREF_KEYS.locationPromptDone,
    fallback: false,
    parse: (text) => text === 'true',
    format: () => 'true',
  }),
  /** The Qur'an reader's "Terjemahan" switch: "true" shows the translation, anything else not. */
  quranShowTranslation: held<boolean, 'screen'>({
    ...screen,
    since: 2,
    key: PREF_KEYS.quranShowTranslation,
    fallback: false,
    parse: parseShowTranslation,
    format: formatShowTranslation,
  }),
  /** Verse bookmarks, newest first, at most 500; unusable entries are dropped. */
  quranBookmarks: held<QuranBookmark[], 'screen'>({
    ...screen,
    since: 2,
    key: PREF_KEYS.quranBookmarks,
    fallback: [],
    parse: (text) => parseQuranBookmarks(text),
    format: formatQuranBookmarks,
  }),
  /**
   * Which Hijri calendar the dates follow. Absent from a store of an older version: then a
   * stored non-zero correction means Umm al-Qura, so the dates the user corrected stay put.
   */
  hijriCalendar: held<HijriCalendarPreference, 'root'>({
    ...root,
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
  /** Where the user last left the floating tasbih; none rests it at its default spot. */
  tasbihPlacement: held<TasbihPlacement | null, 'screen'>({
    ...screen,
    key: PREF_KEYS.tasbihPlacement,
    fallback: null,
    // A code made before the placement existed leaves this device's placement as it is.
    keptWhenAbsent: true,
    since: 2,
    parse: (text) => parseTasbihPlacement(text) ?? undefined,
    format: (placement) => (placement === null ? null : formatTasbihPlacement(placement)),
  }),
  /** One target, or the 33 · 33 · 34 of the dzikir after salat. */
  tasbihMode: held<TasbihMode, 'screen'>({
    ...screen,
    key: PREF_KEYS.tasbihMode,
    fallback: DEFAULT_TASBIH_MODE,
    // A code made before the mode existed leaves this device's choice as it is.
    keptWhenAbsent: true,
    since: 2,
    parse: (text) => (includes<TasbihMode>(TASBIH_MODES, text) ? text : undefined),
    format: (mode) => mode,
  }),
  /** Which times are announced, and how long before; a code made before the choices leaves them. */
  adzanReminders: held<AdzanReminders, 'root'>({
    ...root,
    keptWhenAbsent: true,
    since: 2,
    key: PREF_KEYS.adzanReminders,
    fallback: DEFAULT_ADZAN_REMINDERS,
    parse: parseAdzanReminders,
    format: formatAdzanReminders,
  }),
  /** The juz read towards the present khatam and the khatams finished. */
  quranKhatam: held<KhatamRecord, 'screen'>({
    ...screen,
    keptWhenAbsent: true,
    since: 2,
    key: PREF_KEYS.quranKhatam,
    fallback: EMPTY_KHATAM,
    parse: parseKhatamRecord,
    format: formatKhatamRecord,
  }),
  /** The Qur'an reader's layout, "mushaf" or "list"; anything else is the mushaf. */
  quranLayout: held<QuranLayoutId, 'screen'>({
    ...screen,
    key: PREF_KEYS.quranLayout,
    fallback: 'mushaf',
    // A code made before the layout was kept leaves this device's layout as it is.
    keptWhenAbsent: true,
    since: 2,
    parse: (text) => (includes<QuranLayoutId>(QURAN_LAYOUT_IDS, text) ? text : undefined),
    format: (layout) => layout,
  }),
  /** Where the Kemenag schedule of a position in Indonesia is computed; codes before it keep it. */
  kemenagPoint: held<KemenagPointChoice, 'root'>({
    ...root,
    keptWhenAbsent: true,
    since: 2,
    key: PREF_KEYS.kemenagPoint,
    fallback: 'nearest',
    parse: (text) => (text === 'nearest' || text === 'exact' ? text : undefined),
    format: (choice) => choice,
  }),
} as const;

type Table = typeof PREFERENCES;
export type PreferenceName = keyof Table;
export type RootName = {
  [K in PreferenceName]: Table[K] extends PreferenceCodec<unknown, 'root'> ? K : never;
}[PreferenceName];

/** The preferences the root holds, by name. */
export type RootPreferences = { [K in RootName]: PrefValue<Table[K]> };

export const ROOT_PREFERENCE_NAMES = (Object.keys(PREFERENCES) as PreferenceName[]).filter(
  (name): name is RootName => PREFERENCES[name].heldBy === 'root',
);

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
    text = store.read(PREFERENCES[which].key);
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
    const text = store.read(PREFERENCES.currentCity.key);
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
      loadPreference(PREFERENCES[name] as PreferenceCodec<unknown>),
    ]),
  ) as unknown as RootPreferences;
}

const loader =
  <T>(codec: PreferenceCodec<T>) =>
  (): T =>
    loadPreference(codec);
const saver =
  <T>(codec: PreferenceCodec<T>) =>
  (value: T): void =>
    savePreference(codec, value);

export const loadThemePreference = loader(PREFERENCES.themePreference);
export const saveThemePreference = saver(PREFERENCES.themePreference);
export const loadCalculationMethod = loader(PREFERENCES.calculationMethod);
export const saveCalculationMethod = saver(PREFERENCES.calculationMethod);
export const loadPrayerMinuteOffset = loader(PREFERENCES.prayerMinuteOffset);
export const savePrayerMinuteOffset = saver(PREFERENCES.prayerMinuteOffset);
export const loadSafarMode = loader(PREFERENCES.safarMode);
export const saveSafarMode = saver(PREFERENCES.safarMode);
export const loadFloatingTasbihEnabled = loader(PREFERENCES.floatingTasbihEnabled);
export const saveFloatingTasbihEnabled = saver(PREFERENCES.floatingTasbihEnabled);
export const loadAdzanNotificationsEnabled = loader(PREFERENCES.adzanNotificationsEnabled);
export const saveAdzanNotificationsEnabled = saver(PREFERENCES.adzanNotificationsEnabled);
export const loadHijriOffset = loader(PREFERENCES.hijriOffset);
export const saveHijriOffset = saver(PREFERENCES.hijriOffset);
export const loadActiveCity = loader(PREFERENCES.currentCity);
export const saveActiveCity = saver(PREFERENCES.currentCity);
export const loadHomeCity = loader(PREFERENCES.homeCity);
/** Stores the home city, or removes it when there is none. */
export const saveHomeCity = (city: City | null | undefined): void =>
  savePreference(PREFERENCES.homeCity, city ?? null);
export const loadLastRead = loader(PREFERENCES.lastRead);
export const saveLastRead = saver(PREFERENCES.lastRead);
export const loadQuranFontIndex = loader(PREFERENCES.quranFontIndex);
export const saveQuranFontIndex = saver(PREFERENCES.quranFontIndex);
export const loadTasbihState = loader(PREFERENCES.tasbihState);
export const saveTasbihState = saver(PREFERENCES.tasbihState);
export const loadTasbihPlacement = loader(PREFERENCES.tasbihPlacement);
export const saveTasbihPlacement = saver(PREFERENCES.tasbihPlacement);
export const loadTasbihMode = loader(PREFERENCES.tasbihMode);
export const saveTasbihMode = saver(PREFERENCES.tasbihMode);
export const loadMemorizedHadiths = loader(PREFERENCES.memorizedHadiths);
export const saveMemorizedHadiths = saver(PREFERENCES.memorizedHadiths);
export const loadQuranLayout = loader(PREFERENCES.quranLayout);
export const saveQuranLayout = saver(PREFERENCES.quranLayout);
export const loadHijriCalendarPreference = loader(PREFERENCES.hijriCalendar);
export const saveHijriCalendarPreference = saver(PREFERENCES.hijriCalendar);
export const loadAdzanReminders = loader(PREFERENCES.adzanReminders);
export const saveAdzanReminders = saver(PREFERENCES.adzanReminders);
export const loadKhatamRecord = loader(PREFERENCES.quranKhatam);
export const saveKhatamRecord = saver(PREFERENCES.quranKhatam);
export const loadKemenagPoint = loader(PREFERENCES.kemenagPoint);
export const saveKemenagPoint = saver(PREFERENCES.kemenagPoint);
