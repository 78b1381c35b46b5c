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
import type { City } from '../location/city';
// The loaders below read a store of any age at once, so an older version's city id must find its
// catalogue row here; the first paint reads its city through the root's own table instead.
import '../location/cities';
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
import {
  PREF_KEYS,
  isRecord,
  loadPreference,
  parseJsonText,
  savePreference,
  type PreferenceCodec,
} from './codec';
import {
  LOCATION_PROMPT_DONE,
  ROOT_PREFERENCES,
  held,
  heldByScreen as screen,
  includes,
} from './rootPreferences';

export { PREF_KEYS, type PrefKey } from './codec';
export {
  MEMORISATION_HADITH_COUNT,
  ROOT_PREFERENCES,
  ROOT_PREFERENCE_NAMES,
  THEME_PREFERENCES,
  clampMinuteOffset,
  loadRootPreferences,
  olderCityWaiting,
  storedCityRefused,
  type RootName,
  type RootPreferences,
  type ThemePreference,
} from './rootPreferences';

/** The Qur'an reader's layouts, as stored. */
export const QURAN_LAYOUT_IDS = ['mushaf', 'list'] as const;
export type QuranLayoutId = (typeof QURAN_LAYOUT_IDS)[number];

export const DEFAULT_QURAN_FONT_INDEX = 2;
const QURAN_FONT_INDEX_MAX = 4;

const {
  lastRead,
  memorizedHadiths,
  currentCity,
  homeCity,
  calculationMethod,
  prayerMinuteOffset,
  themePreference,
  hijriOffset,
  safarMode,
  floatingTasbihEnabled,
  adzanNotificationsEnabled,
  hijriCalendar,
  adzanReminders,
  kemenagPoint,
} = ROOT_PREFERENCES;

/**
 * Every preference, in the order the backup code lists them; the root's own are defined with
 * the first screen's (./rootPreferences) and take their places here. A new preference is one entry
 * here: the root loads, holds and writes back the `heldBy: 'root'` ones, and the backup code
 * carries every `carried` one.
 *
 * A new carried entry also says `since: N`, N being the backup-code version of the release
 * that brings it (BACKUP_CODE_VERSION follows the highest `since`): codes of earlier versions,
 * which cannot speak for it, then leave the device's value alone, and a code carrying it is
 * marked N so that older builds ask for an update instead of refusing it as unknown.
 */
export const PREFERENCES = {
  lastRead,
  memorizedHadiths,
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
  currentCity,
  homeCity,
  calculationMethod,
  prayerMinuteOffset,
  themePreference,
  hijriOffset,
  safarMode,
  floatingTasbihEnabled,
  adzanNotificationsEnabled,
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
  locationPromptDone: LOCATION_PROMPT_DONE,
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
  hijriCalendar,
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
  adzanReminders,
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
  kemenagPoint,
} as const;

type Table = typeof PREFERENCES;
export type PreferenceName = keyof Table;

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
