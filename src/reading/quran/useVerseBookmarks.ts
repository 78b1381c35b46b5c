import { useMemo, useState } from 'react';
import { isBookmarked, type QuranBookmark } from '../../prefs/quranBookmarks';
import type { Surah } from '../types';

/**
 * Bookmarks as the reader offers them: a toggle that also words what it did for a screen
 * reader, and the current surah’s bookmarked verses. Neither is there when the page cannot
 * keep bookmarks.
 */
export function useVerseBookmarks(
  surah: Surah,
  bookmarks: readonly QuranBookmark[] | undefined,
  onToggleBookmark: ((surah: Surah, ayahNumber: number) => void) | undefined,
) {
  const [bookmarkNews, setBookmarkNews] = useState('');
  const toggleBookmark = useMemo(
    () =>
      onToggleBookmark &&
      ((target: Surah, ayahNumber: number) => {
        const had = isBookmarked(bookmarks ?? [], { surahNumber: target.number, ayahNumber });
        onToggleBookmark(target, ayahNumber);
        setBookmarkNews(
          `${had ? 'Penanda dihapus' : 'Penanda disimpan'}: QS. ${target.name} ayat ${ayahNumber}`,
        );
      }),
    [bookmarks, onToggleBookmark],
  );
  const bookmarkedAyahs = useMemo(
    () =>
      new Set(
        (bookmarks ?? []).filter((b) => b.surahNumber === surah.number).map((b) => b.ayahNumber),
      ),
    [bookmarks, surah.number],
  );
  return {
    toggleBookmark,
    bookmarkedAyahs: toggleBookmark ? bookmarkedAyahs : null,
    bookmarkNews,
  };
}
