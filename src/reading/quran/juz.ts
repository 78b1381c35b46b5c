// The thirty juz as the Hafs reading divides them, from quran-meta, in which the reading
// screen's chunk (never the first paint) carries them.
import { getJuzMeta, type Juz } from 'quran-meta/hafs';
import { JUZ_COUNT } from './khatam';
import type { VerseRef } from '../../prefs/quranBookmarks';

export interface JuzBounds {
  juz: number;
  first: VerseRef;
  last: VerseRef;
}

const verseOf = ([surahNumber, ayahNumber]: readonly [number, number]): VerseRef => ({
  surahNumber,
  ayahNumber,
});

export const JUZ_BOUNDS: readonly JuzBounds[] = Array.from({ length: JUZ_COUNT }, (_, i) => {
  const meta = getJuzMeta((i + 1) as Juz);
  return { juz: i + 1, first: verseOf(meta.first), last: verseOf(meta.last) };
});

const before = (a: VerseRef, b: VerseRef) =>
  a.surahNumber < b.surahNumber || (a.surahNumber === b.surahNumber && a.ayahNumber < b.ayahNumber);

/** The juz a verse lies in (by binary search over the juz starts); 1 before the first. */
export function juzOf(surahNumber: number, ayahNumber: number): number {
  const verse = { surahNumber, ayahNumber };
  let low = 0;
  let high = JUZ_BOUNDS.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (before(verse, (JUZ_BOUNDS[middle] as JuzBounds).first)) high = middle - 1;
    else low = middle;
  }
  return low + 1;
}

export const juzBounds = (juz: number): JuzBounds | null => JUZ_BOUNDS[juz - 1] ?? null;

const NONE: readonly JuzBounds[] = [];
// Looked up on every scroll step, so built once.
const STARTS_WITHIN = new Map<number, JuzBounds[]>();
for (const bounds of JUZ_BOUNDS) {
  if (bounds.first.ayahNumber === 1) continue;
  const list = STARTS_WITHIN.get(bounds.first.surahNumber) ?? [];
  list.push(bounds);
  STARTS_WITHIN.set(bounds.first.surahNumber, list);
}

/** The juz that begin inside a surah after its first verse, in order. */
export const juzStartsWithin = (surahNumber: number): readonly JuzBounds[] =>
  STARTS_WITHIN.get(surahNumber) ?? NONE;

/** The juz whose last verse lies in a surah, in order. */
export function juzEndingIn(surahNumber: number): readonly JuzBounds[] {
  return JUZ_BOUNDS.filter(({ last }) => last.surahNumber === surahNumber);
}

/**
 * The juz being read in a surah: that of its first verse, moved on past every juz start the
 * reader has passed. `passed` tells whether a verse of the surah lies above the reading line.
 */
export function currentJuzOf(
  surahNumber: number,
  firstAyah: number,
  passed: (ayahNumber: number) => boolean,
): number {
  let juz = juzOf(surahNumber, firstAyah);
  for (const start of juzStartsWithin(surahNumber)) {
    if (start.juz <= juz) continue;
    if (!passed(start.first.ayahNumber)) break;
    juz = start.juz;
  }
  return juz;
}

/** "Juz 2 · Al-Baqarah 142". */
export function juzLabel(bounds: JuzBounds, surahName: string): string {
  return `Juz ${bounds.juz} · ${surahName} ${bounds.first.ayahNumber}`;
}
