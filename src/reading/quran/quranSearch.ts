import { nameQuery, surahMatches } from './surahNameMatch';
import {
  searchWords,
  translationIndex,
  type TranslationText,
  type VerseMatch,
} from './translationSearch';
import type { Surah } from '../types';
import { parseReference } from './verseReference';

export { foldLatin } from './searchFolding';
export { resultExcerpt, type TextPiece } from './resultExcerpt';
export {
  markWords,
  translationIndex,
  VERSE_RESULT_LIMIT,
  type TranslationIndex,
  type TranslationText,
  type VerseMatch,
} from './translationSearch';

/*
 * The surah drawer's search: surahs by name, meaning or number with forgiving spelling, a
 * typed reference ("2:255", "al-baqarah 255") and words of the Indonesian translation. Pure:
 * the drawer hands in the surahs and, once loaded, the translation.
 */

/** Longer input is cut here: no reference or name is this long, and words past it add nothing. */
export const QUERY_MAX_LENGTH = 200;

export interface QuranSearchResult {
  /** Every surah when the query holds nothing to search for. */
  surahs: readonly Surah[];
  /** A typed reference to a verse that exists. */
  reference: { surah: Surah; ayahNumber: number } | null;
  /** Why a typed reference leads nowhere, in Indonesian. */
  referenceProblem: string | null;
  verses: readonly VerseMatch[];
  /** How many verses match, of which at most VERSE_RESULT_LIMIT are listed. */
  verseTotal: number;
  /** The query has words to look for in the translation. */
  wantsTranslation: boolean;
}

/** Nothing to look for: no letter or digit in any script. */
function isBlank(query: string): boolean {
  return !/[\p{L}\p{N}]/u.test(query);
}

/**
 * `translation` is folded for searching the first time words are looked for in it (some
 * 30 ms on this machine), not when it arrives, and kept folded while it is kept.
 */
export function searchQuran(
  query: string,
  surahs: readonly Surah[],
  translation: TranslationText | null,
): QuranSearchResult {
  const none: QuranSearchResult = {
    surahs: [],
    reference: null,
    referenceProblem: null,
    verses: [],
    verseTotal: 0,
    wantsTranslation: false,
  };
  query = query.slice(0, QUERY_MAX_LENGTH);
  if (isBlank(query)) return { ...none, surahs };

  const reference = parseReference(surahs, query);
  if (reference?.kind === 'verse') {
    return { ...none, reference: { surah: reference.surah, ayahNumber: reference.ayahNumber } };
  }
  if (reference?.kind === 'problem') return { ...none, referenceProblem: reference.message };

  const q = nameQuery(query);
  const found = surahs.filter((surah) => surahMatches(surah, q));
  const words = q.arabic === null ? q.words.filter((word) => /[a-z]/u.test(word)) : [];
  if (words.length === 0) return { ...none, surahs: found };
  if (!translation) return { ...none, surahs: found, wantsTranslation: true };
  const { verses, total } = searchWords(translationIndex(translation), surahs, words);
  return { ...none, surahs: found, verses, verseTotal: total, wantsTranslation: true };
}
