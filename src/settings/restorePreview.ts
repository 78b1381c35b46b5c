import { calculationMethodOptions } from '../prayer/methods';
import { loadPreference } from '../prefs/codec';
import { PREFERENCES } from '../prefs/preferences';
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

const HADITH_TOTAL = 59;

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
      `${loadPreference(PREFERENCES.memorizedHadiths, store).length} / ${HADITH_TOTAL}`,
  },
  {
    label: 'Tasbih',
    text(store) {
      const { count, target } = loadPreference(PREFERENCES.tasbihState, store);
      const targetLabel = tasbihTargetOptions.find((option) => option.value === target)?.label;
      return `${count} · target ${targetLabel ?? target}`;
    },
  },
];

/** What the device holds now beside what the code would put in its place. */
export function restorePreviewRows(
  device: KeyValueStore,
  code: KeyValueStore,
): RestorePreviewRow[] {
  return ROWS.map((row) => ({
    label: row.label,
    current: row.text(device),
    incoming: row.text(code),
  }));
}
