import { hijriCalendarOptions } from '../hijri/hijriCalendarText';
import { calculationMethodOptions } from '../prayer/methods';
import { loadPreference } from '../prefs/codec';
import { MEMORISATION_HADITH_COUNT, PREFERENCES } from '../prefs/preferences';
import type { KeyValueStore } from '../platform/store';
import { tasbihTargetOptions } from '../tasbih/tasbihCount';
import { themeOptions } from './settingsText';

export interface RestorePreviewRow {
  label: string;
  /** As the device holds it now. */
  current: string;
  /** As the backup code holds it. */
  incoming: string;
}

/** The data a restore replaces, each as a short text the user recognises. */
const ROWS: ReadonlyArray<{ label: string; text: (store: KeyValueStore) => string }> = [
  { label: 'Kota', text: (store) => loadPreference(PREFERENCES.currentCity, store).name },
  {
    label: 'Metode',
    text(store) {
      const id = loadPreference(PREFERENCES.calculationMethod, store);
      return calculationMethodOptions.find((option) => option.id === id)?.label ?? id;
    },
  },
  {
    label: 'Tema',
    text(store) {
      const id = loadPreference(PREFERENCES.themePreference, store);
      return themeOptions.find((option) => option.id === id)?.label ?? id;
    },
  },
  {
    label: 'Terakhir dibaca',
    text(store) {
      const { surahName, ayahNumber } = loadPreference(PREFERENCES.lastRead, store);
      return `QS. ${surahName}, Ayat ${ayahNumber}`;
    },
  },
  {
    label: 'Hafalan hadis',
    text: (store) =>
      `${loadPreference(PREFERENCES.memorizedHadiths, store).length} / ${MEMORISATION_HADITH_COUNT}`,
  },
  {
    label: 'Tasbih',
    text(store) {
      const { count, target } = loadPreference(PREFERENCES.tasbihState, store);
      const targetLabel = tasbihTargetOptions.find((option) => option.value === target)?.label;
      return `${count} · target ${targetLabel ?? target}`;
    },
  },
  {
    label: 'Penanda ayat',
    text: (store) => `${loadPreference(PREFERENCES.quranBookmarks, store).length} ayat`,
  },
  {
    label: 'Terjemahan',
    text: (store) =>
      loadPreference(PREFERENCES.quranShowTranslation, store) ? 'Ditampilkan' : 'Disembunyikan',
  },
  {
    label: 'Kalender Hijriah',
    text(store) {
      const id = loadPreference(PREFERENCES.hijriCalendar, store);
      return hijriCalendarOptions.find((option) => option.id === id)?.label ?? id;
    },
  },
];

/**
 * What the device holds now beside what it would hold after the restore, for what changes;
 * `after` is the device's store as the restore would leave it.
 */
export function restorePreviewRows(
  device: KeyValueStore,
  after: KeyValueStore,
): RestorePreviewRow[] {
  return ROWS.map((row) => ({
    label: row.label,
    current: row.text(device),
    incoming: row.text(after),
  })).filter((row) => row.current !== row.incoming);
}
