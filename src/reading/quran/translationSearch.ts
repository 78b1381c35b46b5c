import { foldLatin, foldWithMap } from './searchFolding';
import type { Surah } from '../types';

/* Words of the Indonesian translation: every verse that holds all of them, and where. */

export const VERSE_RESULT_LIMIT = 50;

/** A verse whose translation holds every word; marks are [start, end) ranges in `text`. */
export interface VerseMatch {
  surahNumber: number;
  surahName: string;
  ayahNumber: number;
  text: string;
  marks: readonly (readonly [number, number])[];
}

/** The translation as the file gives it, surahs[s - 1][v - 1]. */
export type TranslationText = readonly (readonly string[])[];

export interface TranslationIndex {
  /** The translation itself, surahs[s - 1][v - 1]. */
  surahs: readonly (readonly string[])[];
  /** foldLatin of every verse with a space on each side, in the same order. */
  folded: readonly (readonly string[])[];
}

/**
 * Words of one or two letters (“di”, “an”) are found only whole: inside longer words they are
 * everywhere. Longer ones are found anywhere, so “sabar” finds “kesabaran”.
 */
const WHOLE_WORD_MAX = 2;
const needleOf = (word: string) => (word.length <= WHOLE_WORD_MAX ? ` ${word} ` : word);

const indexes = new WeakMap<readonly (readonly string[])[], TranslationIndex>();

/** Folded once per translation and kept while the translation is. */
export function translationIndex(surahs: TranslationText): TranslationIndex {
  let index = indexes.get(surahs);
  if (!index) {
    index = { surahs, folded: surahs.map((verses) => verses.map((v) => ` ${foldLatin(v)} `)) };
    indexes.set(surahs, index);
  }
  return index;
}

/** Where each word occurs in the verse, merged into ranges of the original text. */
export function markWords(text: string, words: readonly string[]): [number, number][] {
  const { folded, starts, ends } = foldWithMap(text);
  const ranges: [number, number][] = [];
  for (const word of words) {
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
      const whole = (folded[at - 1] ?? ' ') === ' ' && (folded[at + word.length] ?? ' ') === ' ';
      if (word.length <= WHOLE_WORD_MAX && !whole) continue;
      const start = starts[at];
      const end = ends[at + word.length - 1];
      if (start !== undefined && end !== undefined) ranges.push([start, end]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([range[0], range[1]]);
  }
  return merged;
}

/** Every verse that holds all the words; the first VERSE_RESULT_LIMIT come with their marks. */
export function searchWords(
  index: TranslationIndex,
  surahs: readonly Surah[],
  words: readonly string[],
): { verses: VerseMatch[]; total: number } {
  // The longest word is the rarest, so most verses are turned away by the first test.
  const ordered = [...new Set(words)].sort((a, b) => b.length - a.length);
  const needles = ordered.map(needleOf);
  const verses: VerseMatch[] = [];
  let total = 0;
  index.folded.forEach((folded, surahIndex) => {
    verse: for (let v = 0; v < folded.length; v += 1) {
      const text = folded[v] ?? '';
      for (const needle of needles) if (!text.includes(needle)) continue verse;
      total += 1;
      if (verses.length >= VERSE_RESULT_LIMIT) continue;
      const original = index.surahs[surahIndex]?.[v] ?? '';
      const surah = surahs[surahIndex];
      verses.push({
        surahNumber: surahIndex + 1,
        surahName: surah?.number === surahIndex + 1 ? surah.name : `Surah ${surahIndex + 1}`,
        ayahNumber: v + 1,
        text: original,
        marks: markWords(original, ordered),
      });
    }
  });
  return { verses, total };
}
