/*
 * Draws a surah's verses as one flowing Arabic paragraph (mushaf) or as an ordered list, and turns
 * taps, long presses and keys into callbacks. Only the first verses are drawn, as many as
 * useProgressiveVerseCount returns. The handlers sit on the container and find the verse through
 * the data-ayah or data-bookmark attribute around the element hit, so the verse components must
 * keep those attributes. Marks and bookmarks come in as props, and changes go out through
 * onMarkLastRead and onToggleBookmark.
 */
import { memo, useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { ListVerse } from './ListVerse';
import { useLongPress } from './longPress';
import { MushafVerse } from './MushafVerse';
import { useProgressiveVerseCount, type ExtraChars } from './progressiveVerses';
import type { TranslationOf } from './quranTranslation';
import { remOf, verseKey, type QuranLayout } from './quranRules';
import type { Ayah, Surah } from '../types';
import type { VerseMark } from './verseItem';

/**
 * memo compares these props shallowly, so a parent that passes a new function or Set on each
 * render makes the whole verse list render again.
 */
interface QuranVersesProps {
  surah: Surah;
  layout: QuranLayout;
  /** The Arabic size in pixels, set on the verse text itself. */
  size: number;
  highlightedAyahKey: string | null;
  lastReadAyah: number | null;
  onMarkLastRead: (surah: Surah, ayahNumber: number) => void;
  /** Set in the list layout while the translation is shown. */
  translationOf: TranslationOf | null;
  /** The current surah's bookmarked verses; null when bookmarks are not offered. */
  bookmarkedAyahs: ReadonlySet<number> | null;
  onToggleBookmark: ((surah: Surah, ayahNumber: number) => void) | undefined;
}

/** The verses of one surah; a verse is marked through one delegated handler. */
export const QuranVerses = memo(function QuranVerses({
  surah,
  layout,
  size,
  highlightedAyahKey,
  lastReadAyah,
  onMarkLastRead,
  translationOf,
  bookmarkedAyahs,
  onToggleBookmark,
}: QuranVersesProps) {
  // The hyphen keeps surah 1 from matching "12-5". For surah 2, "2-255" gives 255; a key of
  // another surah, or none, gives 0. The format has to agree with verseKey, which markOf compares
  // against the same key.
  const flashedKeyPrefix = `${surah.number}-`;
  const flashed = highlightedAyahKey?.startsWith(flashedKeyPrefix)
    ? Number(highlightedAyahKey.slice(flashedKeyPrefix.length))
    : 0;
  // Memoised so that the hook gets the same function until the translation or the surah changes. A
  // verse without a translation adds 0 characters.
  const extra = useMemo<ExtraChars | undefined>(
    () =>
      translationOf ? (ayah) => translationOf(surah.number, ayah.number)?.length ?? 0 : undefined,
    [translationOf, surah.number],
  );
  const count = useProgressiveVerseCount(
    surah.number,
    surah.ayahs,
    Number.isInteger(flashed) ? flashed : 0,
    extra,
  );
  const ayahs = count < surah.ayahs.length ? surah.ayahs.slice(0, count) : surah.ayahs;

  // The flash wins when the flashed verse is also the last read one; isLastRead is passed on
  // separately, so that fact is not lost.
  const markOf = (ayah: Ayah): VerseMark =>
    verseKey(surah.number, ayah.number) === highlightedAyahKey
      ? 'flash'
      : ayah.number === lastReadAyah
        ? 'last'
        : undefined;

  // Outside any verse the dataset value is undefined, Number makes it NaN, and the result is null.
  const verseFrom = (target: EventTarget): number | null => {
    const element = (target as Element).closest<HTMLElement>('[data-ayah]');
    const number = Number(element?.dataset.ayah);
    return Number.isInteger(number) ? number : null;
  };
  const longPress = useLongPress('[data-ayah]', (element) => {
    const number = Number(element.dataset.ayah);
    if (onToggleBookmark && Number.isInteger(number)) onToggleBookmark(surah, number);
  });
  // The order matters: a bookmark button lies inside a verse, so it is tested first and returns
  // before the verse could be marked as last read. Next, a click that the long press claims is
  // dropped.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    const bookmark = Number(target.closest<HTMLElement>('[data-bookmark]')?.dataset.bookmark);
    if (Number.isInteger(bookmark) && bookmark > 0) {
      onToggleBookmark?.(surah, bookmark);
      return;
    }
    if (longPress.consumeClick()) return;
    const number = verseFrom(event.target);
    if (number === null) return;
    // A tap on a verse's translation marks the verse, as a tap on its row does.
    if (!target.closest('button, [role="button"]')) event.stopPropagation();
    onMarkLastRead(surah, number);
  };
  // The hook above has to run on every render, so long presses are switched off by leaving its
  // handlers unattached.
  const gestures = onToggleBookmark
    ? {
        onPointerDown: longPress.onPointerDown,
        onPointerMove: longPress.onPointerMove,
        onPointerUp: longPress.onPointerUp,
        onPointerCancel: longPress.onPointerCancel,
        onContextMenu: longPress.onContextMenu,
      }
    : {};
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (layout !== 'mushaf' || (event.key !== 'Enter' && event.key !== ' ')) return;
    const number = verseFrom(event.target);
    if (number === null) return;
    // Keeps Space from scrolling the page while it marks the verse.
    event.preventDefault();
    onMarkLastRead(surah, number);
  };

  if (layout === 'mushaf') {
    return (
      <p
        className="mushaf"
        style={{ fontSize: remOf(size) }}
        lang="ar"
        dir="rtl"
        translate="no"
        onClick={onClick}
        onKeyDown={onKeyDown}
        {...gestures}
      >
        {ayahs.map((ayah) => (
          <MushafVerse
            key={ayah.number}
            surah={surah}
            ayah={ayah}
            mark={markOf(ayah)}
            isLastRead={ayah.number === lastReadAyah}
            bookmarked={bookmarkedAyahs ? bookmarkedAyahs.has(ayah.number) : null}
          />
        ))}
      </p>
    );
  }
  return (
    <ol className="verse-list" onClick={onClick} {...gestures}>
      {ayahs.map((ayah) => (
        <ListVerse
          key={ayah.number}
          surah={surah}
          ayah={ayah}
          size={size}
          mark={markOf(ayah)}
          isLastRead={ayah.number === lastReadAyah}
          bookmarked={bookmarkedAyahs ? bookmarkedAyahs.has(ayah.number) : null}
          translation={translationOf ? translationOf(surah.number, ayah.number) : null}
        />
      ))}
    </ol>
  );
});
