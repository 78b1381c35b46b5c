/*
 * Verse bookmarks ("Penanda") and the translation switch, as stored: pure codecs from and to
 * the store's text, used by their entries in the preference table. The last-read verse is a
 * separate record and is not touched here.
 */

import { ayahCountOf } from './surahAyahCounts';

export const QURAN_BOOKMARKS_MAX = 500;
const SURAH_COUNT = 114;

export interface QuranBookmark {
  surahNumber: number;
  ayahNumber: number;
  /** When it was set, in milliseconds since 1970. */
  savedAt: number;
}

export type VerseRef = Pick<QuranBookmark, 'surahNumber' | 'ayahNumber'>;

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function bookmarkOf(entry: unknown): QuranBookmark | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { surahNumber, ayahNumber, savedAt } = entry as Record<string, unknown>;
  if (!isWhole(surahNumber, 1, SURAH_COUNT)) return null;
  if (!isWhole(ayahNumber, 1, ayahCountOf(surahNumber))) {
    return null;
  }
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt < 0) return null;
  return { surahNumber, ayahNumber, savedAt };
}

const sameVerse = (a: VerseRef, b: VerseRef) =>
  a.surahNumber === b.surahNumber && a.ayahNumber === b.ayahNumber;

/** Newest first, one entry per verse (the newest), at most QURAN_BOOKMARKS_MAX. */
function tidy(list: readonly QuranBookmark[]): QuranBookmark[] {
  const sorted = [...list].sort((a, b) => b.savedAt - a.savedAt);
  const kept: QuranBookmark[] = [];
  const seen = new Set<string>();
  for (const bookmark of sorted) {
    const key = `${bookmark.surahNumber}:${bookmark.ayahNumber}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(bookmark);
    if (kept.length === QURAN_BOOKMARKS_MAX) break;
  }
  return kept;
}

/** What the store holds; anything unreadable is an empty list, a bad entry is dropped. */
export function parseQuranBookmarks(text: string | null): QuranBookmark[] {
  if (text === null) return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const valid: QuranBookmark[] = [];
  for (const entry of raw) {
    const bookmark = bookmarkOf(entry);
    if (bookmark) valid.push(bookmark);
  }
  return tidy(valid);
}

export function formatQuranBookmarks(list: readonly QuranBookmark[]): string {
  return JSON.stringify(
    tidy(list).map(({ surahNumber, ayahNumber, savedAt }) => ({
      surahNumber,
      ayahNumber,
      savedAt,
    })),
  );
}

export function isBookmarked(list: readonly QuranBookmark[], verse: VerseRef): boolean {
  return list.some((bookmark) => sameVerse(bookmark, verse));
}

export function removeQuranBookmark(
  list: readonly QuranBookmark[],
  verse: VerseRef,
): QuranBookmark[] {
  return list.filter((bookmark) => !sameVerse(bookmark, verse));
}

/** Removes the verse's bookmark, or adds it as the newest; the oldest goes past the limit. */
export function toggleQuranBookmark(
  list: readonly QuranBookmark[],
  verse: VerseRef,
  now: number,
): QuranBookmark[] {
  if (isBookmarked(list, verse)) return removeQuranBookmark(list, verse);
  return tidy([
    { surahNumber: verse.surahNumber, ayahNumber: verse.ayahNumber, savedAt: now },
    ...list,
  ]);
}

/** "true" shows the translation; anything else, stored or not, leaves it off. */
export function parseShowTranslation(text: string | null): boolean {
  return text === 'true';
}

export function formatShowTranslation(show: boolean): string {
  return show ? 'true' : 'false';
}
