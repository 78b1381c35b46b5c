/*
 * Draws a verse as inline text with an optional bookmark toggle after it, identified by the same
 * data attributes as a list row.
 */
import { memo } from 'react';
import { verseKey } from './quranRules';
import { VerseArabic } from './VerseArabic';
import { VerseBookmarkToggle } from './VerseBookmarkToggle';
import { verseLabel, type VerseItemProps } from './verseItem';

/** One verse run into the mushaf's flowing text, tapped or keyed as a button. */
export const MushafVerse = memo(function MushafVerse({
  surah,
  ayah,
  mark,
  isLastRead,
  bookmarked,
}: VerseItemProps) {
  // A span with a button role wraps across lines with its neighbours, but gets no click from Enter
  // or Space by itself. The closing space separates this verse from the next.
  return (
    <>
      <span
        className="mushaf__verse"
        role="button"
        tabIndex={0}
        aria-label={verseLabel(surah, ayah)}
        data-ayah={ayah.number}
        data-verse-key={verseKey(surah.number, ayah.number)}
        data-mark={mark}
      >
        <VerseArabic ayah={ayah} isLastRead={isLastRead} />
      </span>
      {bookmarked !== null && (
        <VerseBookmarkToggle
          surah={surah}
          ayah={ayah}
          bookmarked={bookmarked}
          className="mushaf__bookmark"
        />
      )}{' '}
    </>
  );
});
