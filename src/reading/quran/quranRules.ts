import { toArabicDigits } from '../arabicDigits';
import type { Surah } from '../types';

/** Arabic text sizes in pixels, indexed by the stored font index. */
export const QURAN_FONT_SIZES = [22, 26, 30, 34, 38] as const;
export const QURAN_FONT_INDEX_MAX = QURAN_FONT_SIZES.length - 1;

export function quranFontSize(index: number): number {
  return QURAN_FONT_SIZES[Math.min(Math.max(index, 0), QURAN_FONT_INDEX_MAX)] ?? 30;
}

/** A size given in px at the default text size, as a length that follows the user's text size. */
export const remOf = (px: number): string => `${px / 16}rem`;

export const BISMILLAH_TEXT = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';

/** The Bismillah header stays readable but never outgrows the verses below it. */
export function bismillahFontSize(size: number): number {
  return Math.max(22, size - 4);
}

export const QURAN_LAYOUTS = {
  mushaf: {
    name: 'Mode Mushaf',
    switchLabel: 'Ubah ke tampilan Daftar Ayat',
    switchTooltip: 'Ganti ke Daftar Ayat',
    other: 'list',
  },
  list: {
    name: 'Daftar Ayat',
    switchLabel: 'Ubah ke tampilan Mode Mushaf',
    switchTooltip: 'Ganti ke Mode Mushaf',
    other: 'mushaf',
  },
} as const;
export type QuranLayout = keyof typeof QURAN_LAYOUTS;

/** "{surahNumber}-{ayahNumber}": identifies a verse across surahs. */
export function verseKey(surahNumber: number, ayahNumber: number): string {
  return `${surahNumber}-${ayahNumber}`;
}

/** The end-of-verse mark: ornate brackets around the Arabic-Indic verse number. */
export function verseMarker(ayahNumber: number): string {
  return `\uFD3F${toArabicDigits(ayahNumber)}\uFD3E`;
}

/** The surah with the selected number, else the first one; null when none is loaded. */
export function currentSurahOf(surahs: readonly Surah[], selectedNumber: number): Surah | null {
  return surahs.find((surah) => surah.number === selectedNumber) ?? surahs[0] ?? null;
}

export function surahCountLabel(surah: Surah): string {
  return surah.rangeNote ?? `${surah.totalAyahs} ayat`;
}

/** Name, meaning or number contains the trimmed, lower-cased query; file order is kept. */
export function filterSurahs(surahs: readonly Surah[], query: string): readonly Surah[] {
  const q = query.trim().toLowerCase();
  if (q === '') return surahs;
  return surahs.filter(
    (surah) =>
      surah.name.toLowerCase().includes(q) ||
      surah.meaning.toLowerCase().includes(q) ||
      String(surah.number).includes(q),
  );
}
