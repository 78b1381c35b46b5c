import { appStore } from '../platform/services';
import type { KeyValueStore } from '../platform/store';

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
  quranShowTranslation: 'ruvo:quran-show-translation',
  quranBookmarks: 'ruvo:quran-bookmarks',
  hijriCalendar: 'ruvo:hijri-calendar',
  tasbihPlacement: 'ruvo:floating-tasbih-position',
  tasbihMode: 'ruvo:tasbih-mode',
  adzanReminders: 'ruvo:adzan-reminders',
  quranKhatam: 'ruvo:quran-khatam',
  quranLayout: 'ruvo:quran-layout',
  kemenagPoint: 'ruvo:kemenag-point',
} as const;

export type PrefKey = (typeof PREF_KEYS)[keyof typeof PREF_KEYS];

/** Reads a text of the store; used by codecs that also consult an older key. */
export type StoreReader = (key: PrefKey) => string | null;

/**
 * How one preference lives in the store. `heldBy` says who keeps the loaded value: the root,
 * which writes it back after its first build and on every change (unless `writeBack` is
 * false, when it is written only on request), or the screen that shows it.
 */
export interface PreferenceCodec<T, Holder extends 'root' | 'screen' = 'root' | 'screen'> {
  readonly key: PrefKey;
  /** The value the stored text holds; undefined, or a throw, yields the fallback. */
  parse(text: string | null, read: StoreReader): T | undefined;
  /** The text to store; null removes the key. */
  format(value: T): string | null;
  /** What the loader yields for an absent or unusable text and for a failing store. */
  readonly fallback: T;
  readonly heldBy: Holder;
  readonly writeBack: boolean;
  /** Whether the backup code carries the key (a choice, not a record of this device). */
  readonly carried: boolean;
  /**
   * A backup code without the key leaves the stored value alone instead of removing it: codes
   * made before the key existed cannot speak for it.
   */
  readonly keptWhenAbsent?: boolean;
  /**
   * The backup-code version that first carried the key; absent means the first. A code of an
   * earlier version without the key leaves the stored value alone.
   */
  readonly since?: number;
  /**
   * The text a code of a version before `since` stands for through its other members, when the
   * store's own rule for older data would derive one; undefined leaves the stored value alone.
   */
  readonly impliedByOlderCode?: (read: StoreReader) => string | undefined;
  /** Older keys whose presence alone counts as the preference being stored. */
  readonly olderKeys?: readonly PrefKey[];
}

export type PrefValue<C> = C extends PreferenceCodec<infer T> ? T : never;

const readFrom =
  (store: KeyValueStore): StoreReader =>
  (key) => {
    const value = store.read(key);
    return typeof value === 'string' ? value : null;
  };

// A broken store (disabled, full, refused) must never reach the user: a failed read yields the
// fallback and a failed write leaves whatever was stored before.
export function loadPreference<T>(codec: PreferenceCodec<T>, store: KeyValueStore = appStore()): T {
  try {
    const read = readFrom(store);
    const value = codec.parse(read(codec.key), read);
    return value === undefined ? codec.fallback : value;
  } catch {
    return codec.fallback;
  }
}

export function savePreference<T>(
  codec: PreferenceCodec<T>,
  value: T,
  store: KeyValueStore = appStore(),
): void {
  try {
    const text = codec.format(value);
    if (text === null) store.remove(codec.key);
    else store.write(codec.key, text);
  } catch {
    // The in-memory value stays as the user set it.
  }
}

/** Whether the store holds the key (or an older form of it); false when the store fails. */
export function isStored(codec: PreferenceCodec<unknown>, store: KeyValueStore): boolean {
  const read = readFrom(store);
  return [codec.key, ...(codec.olderKeys ?? [])].some((key) => {
    try {
      return read(key) !== null;
    } catch {
      return false;
    }
  });
}

/** The non-empty JSON of a stored text, parsed; throws on malformed JSON. */
export function parseJsonText(text: string | null): unknown {
  return text === null || text === '' ? undefined : (JSON.parse(text) as unknown);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const formatBoolean = (value: boolean) => (value ? 'true' : 'false');
