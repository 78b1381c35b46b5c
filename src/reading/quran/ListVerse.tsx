/*
 * Draws a verse as a list item: a button with the number and Arabic text, then the optional
 * bookmark toggle and translation. The button has no click handler, only data attributes that
 * identify the verse. The memo compares props shallowly, so a row is skipped only while its surah
 * and ayah objects stay the same.
 */
import { memo } from 'react';
import { toArabicDigits } from '../arabicDigits';
import { remOf, verseKey } from './quranRules';
import { VerseArabic } from './VerseArabic';
import { VerseBookmarkToggle } from './VerseBookmarkToggle';
import { verseLabel, type VerseItemProps } from './verseItem';

/** One verse as a row of the list, with its translation under it when shown. */
export const ListVerse = memo(function ListVerse({
  surah,
  ayah,
  size,
  mark,
  isLastRead,
  bookmarked,
  translation,
}: VerseItemProps & { size: number; translation: string | null }) {
  // The toggle sits beside the button, since buttons may not be nested. A null bookmarked leaves
  // it out, while false shows it unset; likewise only null hides the translation.
  return (
    <li className="verse-item" data-mark={mark}>
      <button
        type="button"
        className="verse-row"
        aria-label={verseLabel(surah, ayah)}
        data-ayah={ayah.number}
        data-verse-key={verseKey(surah.number, ayah.number)}
        data-mark={mark}
      >
        <span className="verse-row__top">
          <span className="verse-row__number" lang="ar" translate="no">
            {toArabicDigits(ayah.number)}
          </span>
          {isLastRead && <span className="rd-chip">Terakhir dibaca</span>}
        </span>
        <span
          className="verse-row__text"
          style={{ fontSize: remOf(size) }}
          lang="ar"
          dir="rtl"
          translate="no"
        >
          <VerseArabic ayah={ayah} isLastRead={isLastRead} />
        </span>
      </button>
      {bookmarked !== null && (
        <VerseBookmarkToggle
          surah={surah}
          ayah={ayah}
          bookmarked={bookmarked}
          className="verse-item__bookmark"
        />
      )}
      {translation !== null && (
        <p className="verse-item__translation" lang="id" data-ayah={ayah.number}>
          <span className="verse-item__translation-number">{ayah.number}.</span> {translation}
        </p>
      )}
    </li>
  );
});
