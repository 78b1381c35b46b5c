import type { KitabBook } from './types';
import type { WiridCounts } from './wiridRules';

/**
 * Where the reader was, kept by the root for as long as the app is open (never stored), so
 * that leaving the Reading tab and coming back finds the same surah, step and book at the same
 * height. Each reader takes its own place as a visit begins and keeps it as it changes.
 */
export interface ReadingPlaces {
  quran: { surahNumber: number; scrollY: number } | null;
  khulashah: { setId: string; view: 'list' | 'reader'; stepIndex: number } | null;
  /** The counts of the set last counted in, kept with the step. */
  wiridCounts: { setId: string; counts: WiridCounts } | null;
  kitab: { book: KitabBook; scrollY: number } | null;
  blessedMonthId: string | null;
}

export function createReadingPlaces(): ReadingPlaces {
  return { quran: null, khulashah: null, wiridCounts: null, kitab: null, blessedMonthId: null };
}
