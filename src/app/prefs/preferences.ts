import type { City } from '../../location/city';
import { cityById, defaultCity, isValidCity } from '../../location/cities';
import { appStore } from '../../platform/store';
import {
  clampMinuteOffset,
  isCalculationMethodId,
  type CalculationMethodId,
} from '../../prayer/methods';

// The store applies the same clamp as the calculation when it loads and saves the offset.
export { clampMinuteOffset };

/** Every key the app keeps in the device store. */
export const PREF_KEYS = {
  theme: 'ruvo:theme',
  calcMethod: 'ruvo:calc-method',
  prayerMinuteOffset: 'ruvo:prayer-minute-offset',
  safarMode: 'ruvo:safar-mode',
  floatingTasbihEnabled: 'ruvo:floating-tasbih-enabled',
  adzanNotificationsEnabled: 'ruvo:adzan-notifications-enabled',
  hijriOffset: 'ruvo:hijri-offset',
  activeCity: 'ruvo:active-city-v2',
  /** The older form of the active city: a catalogue id, read as a fallback and never written. */
  legacyCity: 'ruvo:city',
  homeCity: 'ruvo:home-city-v2',
  locationPromptDone: 'ruvo:location-prompt-done',
  lastReadQuran: 'ruvo:last-read-quran',
  quranFontIndex: 'ruvo:quran-font-index',
  floatingTasbih: 'ruvo:floating-tasbih',
  memorizedHadiths: 'ruvo:memorized-hadiths',
} as const;

export type PrefKey = (typeof PREF_KEYS)[keyof typeof PREF_KEYS];

export const THEME_PREFERENCES = ['auto', 'system', 'light', 'dark'] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];

export interface LastRead {
  surahNumber: number;
  surahName: string;
  ayahNumber: number;
}

export const TASBIH_TARGETS = [33, 99, 100, 'free'] as const;
export type TasbihStateTarget = (typeof TASBIH_TARGETS)[number];

export interface TasbihState {
  count: number;
  target: TasbihStateTarget;
}

export const DEFAULT_QURAN_FONT_INDEX = 2;
const QURAN_FONT_INDEX_MAX = 4;

const defaultLastRead = (): LastRead => ({
  surahNumber: 1,
  surahName: 'Al-Fatihah',
  ayahNumber: 1,
});
const defaultTasbihState = (): TasbihState => ({ count: 0, target: 33 });

// A broken store (disabled, full, refused) must never reach the user: reads yield null and
// writes are dropped, leaving whatever was stored before.
function read(key: PrefKey): string | null {
  try {
    const value = appStore().read(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

function write(key: PrefKey, value: string): void {
  try {
    appStore().write(key, value);
  } catch {
    // The in-memory value stays as the user set it.
  }
}

function remove(key: PrefKey): void {
  try {
    appStore().remove(key);
  } catch {
    // As for write.
  }
}

/** The parsed JSON of a non-empty stored text; undefined when absent, empty or malformed. */
function readJson(key: PrefKey): unknown {
  const text = read(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const writeBoolean = (key: PrefKey, value: boolean) => write(key, value ? 'true' : 'false');

export function loadThemePreference(): ThemePreference {
  const stored = read(PREF_KEYS.theme);
  return (THEME_PREFERENCES as readonly (string | null)[]).includes(stored)
    ? (stored as ThemePreference)
    : 'auto';
}

export function saveThemePreference(theme: ThemePreference): void {
  write(PREF_KEYS.theme, theme);
}

export function loadCalculationMethod(): CalculationMethodId {
  const stored = read(PREF_KEYS.calcMethod);
  return isCalculationMethodId(stored) ? stored : 'auto';
}

export function saveCalculationMethod(method: CalculationMethodId): void {
  write(PREF_KEYS.calcMethod, method);
}

export function loadPrayerMinuteOffset(): number {
  const stored = read(PREF_KEYS.prayerMinuteOffset);
  if (stored === null) return 0;
  // Number() ignores surrounding white space and reads the empty text as 0.
  const value = Number(stored);
  return Number.isNaN(value) ? 0 : clampMinuteOffset(value);
}

export function savePrayerMinuteOffset(offset: number): void {
  write(PREF_KEYS.prayerMinuteOffset, String(clampMinuteOffset(offset)));
}

export function loadSafarMode(): boolean {
  return read(PREF_KEYS.safarMode) === 'true';
}

export function saveSafarMode(enabled: boolean): void {
  writeBoolean(PREF_KEYS.safarMode, enabled);
}

export function loadFloatingTasbihEnabled(): boolean {
  return read(PREF_KEYS.floatingTasbihEnabled) !== 'false';
}

export function saveFloatingTasbihEnabled(enabled: boolean): void {
  writeBoolean(PREF_KEYS.floatingTasbihEnabled, enabled);
}

export function loadAdzanNotificationsEnabled(): boolean {
  return read(PREF_KEYS.adzanNotificationsEnabled) === 'true';
}

export function saveAdzanNotificationsEnabled(enabled: boolean): void {
  writeBoolean(PREF_KEYS.adzanNotificationsEnabled, enabled);
}

export type HijriOffset = -1 | 0 | 1;

export function loadHijriOffset(): HijriOffset {
  const stored = read(PREF_KEYS.hijriOffset);
  if (stored === '-1') return -1;
  if (stored === '1') return 1;
  return 0;
}

export function saveHijriOffset(offset: HijriOffset): void {
  write(PREF_KEYS.hijriOffset, String(offset));
}

/**
 * The stored active city; else the catalogue city named by the older id-only key; else the
 * default city. A store failure or unreadable JSON goes straight to the default city.
 */
export function loadActiveCity(): City {
  try {
    const text = appStore().read(PREF_KEYS.activeCity);
    if (typeof text === 'string' && text !== '') {
      const parsed: unknown = JSON.parse(text);
      if (isValidCity(parsed)) return parsed;
    }
    const legacyId = appStore().read(PREF_KEYS.legacyCity);
    if (typeof legacyId === 'string' && legacyId !== '') {
      const legacy = cityById(legacyId);
      if (legacy !== undefined) return legacy;
    }
  } catch {
    // Falls through to the default city.
  }
  return defaultCity;
}

export function saveActiveCity(city: City): void {
  write(PREF_KEYS.activeCity, JSON.stringify(city));
}

export function loadHomeCity(): City | null {
  const parsed = readJson(PREF_KEYS.homeCity);
  return isValidCity(parsed) ? parsed : null;
}

/** Stores the home city, or removes it when there is none. */
export function saveHomeCity(city: City | null | undefined): void {
  if (city == null) remove(PREF_KEYS.homeCity);
  else write(PREF_KEYS.homeCity, JSON.stringify(city));
}

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export function loadLastRead(): LastRead {
  const parsed = readJson(PREF_KEYS.lastReadQuran);
  if (
    isRecord(parsed) &&
    isPositiveNumber(parsed.surahNumber) &&
    typeof parsed.surahName === 'string' &&
    isPositiveNumber(parsed.ayahNumber)
  ) {
    return {
      surahNumber: parsed.surahNumber,
      surahName: parsed.surahName,
      ayahNumber: parsed.ayahNumber,
    };
  }
  return defaultLastRead();
}

export function saveLastRead(lastRead: LastRead): void {
  write(PREF_KEYS.lastReadQuran, JSON.stringify(lastRead));
}

export function loadQuranFontIndex(): number {
  const stored = read(PREF_KEYS.quranFontIndex);
  if (stored === null || stored === '') return DEFAULT_QURAN_FONT_INDEX;
  const value = Number(stored);
  return Number.isInteger(value) && value >= 0 && value <= QURAN_FONT_INDEX_MAX
    ? value
    : DEFAULT_QURAN_FONT_INDEX;
}

export function saveQuranFontIndex(index: number): void {
  write(PREF_KEYS.quranFontIndex, String(index));
}

/** Count and target are judged apart; a count above its target is kept as it is. */
export function loadTasbihState(): TasbihState {
  const parsed = readJson(PREF_KEYS.floatingTasbih);
  if (!isRecord(parsed)) return defaultTasbihState();
  const { count, target } = parsed;
  return {
    count:
      typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : 0,
    target: (TASBIH_TARGETS as readonly unknown[]).includes(target)
      ? (target as TasbihStateTarget)
      : 33,
  };
}

export function saveTasbihState(state: TasbihState): void {
  write(PREF_KEYS.floatingTasbih, JSON.stringify({ count: state.count, target: state.target }));
}

/** The memorised hadith ids in the order marked; repeats and non-texts are dropped. */
export function loadMemorizedHadiths(): string[] {
  const parsed = readJson(PREF_KEYS.memorizedHadiths);
  if (!Array.isArray(parsed)) return [];
  return [...new Set(parsed.filter((id): id is string => typeof id === 'string'))];
}

export function saveMemorizedHadiths(ids: readonly string[]): void {
  write(PREF_KEYS.memorizedHadiths, JSON.stringify(ids));
}
