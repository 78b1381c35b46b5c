/*
 * Draws one surah as a reading page: a control bar, a heading, notes about the translation, the
 * verses, and steps to the surahs and juz around it. The surah, the preferences and the marks come
 * in as props and changes go out through callbacks, so storing them is the parent's task. The
 * surah steps, the juz ends and the translation switch appear when their callbacks are given. The
 * juz being read is worked out here instead: a hook measures verse positions as the page scrolls
 * and its result goes to the control bar.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type RefObject,
} from 'react';
import { currentJuzOf, juzEndingIn, juzOf } from './juz';
import { JUZ_COUNT } from '../../prefs/khatamRecord';
import { onPageScroll, pageViewHeight } from '../pageScroll';
import type { QuranBookmark } from '../../prefs/quranBookmarks';
import { QuranReaderControls } from './QuranReaderControls';
import { QuranVerses } from './QuranVerses';
import {
  verseKey,
  BISMILLAH_TEXT,
  bismillahFontSize,
  QURAN_LAYOUTS,
  quranFontSize,
  surahCountLabel,
  type QuranLayout,
  remOf,
} from './quranRules';
import { TRANSLATION_ABOUT, type TranslationOf } from './quranTranslation';
import { JuzEnd, SurahStep } from './SurahStep';
import type { SurahNeighbours } from './surahNeighbours';
import type { LastRead, Surah } from '../types';
import { useVerseBookmarks } from './useVerseBookmarks';

/** Where the translation stands for the reader: asked for, arrived, or failed with a message. */
export type TranslationState =
  | { status: 'loading' }
  | { status: 'ready'; of: TranslationOf }
  | { status: 'failed'; message: string };

interface QuranReaderProps {
  surah: Surah;
  layout: QuranLayout;
  fontIndex: number;
  highlightedAyahKey: string | null;
  lastRead: LastRead;
  onOpenSurahDrawer: () => void;
  onToggleLayout: () => void;
  onChangeFontIndex: (index: number) => void;
  onMarkLastRead: (surah: Surah, ayahNumber: number) => void;
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
  /** The "Terjemahan" switch is offered when the page can keep its state. */
  showTranslation?: boolean;
  onToggleTranslation?: () => void;
  /**
   * Null means there is nothing to report, so none of the loading, failure or translation texts
   * appear even with the switch on.
   */
  translation?: TranslationState | null;
  /** A line saying why the layout just changed by itself. */
  layoutNotice?: string | null;
  /** Verse bookmarks are offered when the page can keep them. */
  bookmarks?: readonly QuranBookmark[];
  onToggleBookmark?: (surah: Surah, ayahNumber: number) => void;
  /** The surahs either side, offered at the start and the end of this one. */
  neighbours?: SurahNeighbours;
  onSelectSurah?: (surah: Surah) => void;
  /** The juz ends, with their marks and steps, are offered when the page keeps the khatam. */
  juzDone?: readonly number[];
  onToggleJuzDone?: (juz: number) => void;
  /**
   * Needed together with onToggleJuzDone: if either is missing, no juz end is drawn.
   */
  onOpenJuz?: (juz: number) => void;
  surahName?: (surahNumber: number) => string;
}

/** A juz counts as reached once its first verse starts above the middle of the view. */
const READING_LINE = 0.5;

/** The juz at the reading line, followed as the page scrolls. */
function useCurrentJuz(surah: Surah, root: RefObject<HTMLElement | null>): number {
  // A surah without verses falls back to 1, so the juz lookups still get a number.
  const firstAyah = surah.ayahs[0]?.number ?? 1;
  // The starting value is calculated from the first verse, so the first render has a juz before
  // there is a DOM to measure. It runs once per mount; for a later surah the effect's first look
  // supplies the value.
  const [juz, setJuz] = useState(() => juzOf(surah.number, firstAyah));
  useEffect(() => {
    // Finds the verse by the data-verse-key attribute under the root. A verse that is not there
    // counts as not reached.
    const passed = (ayahNumber: number) => {
      const verse = root.current?.querySelector(
        `[data-verse-key="${verseKey(surah.number, ayahNumber)}"]`,
      );
      if (!verse) return false;
      try {
        // Both sides are distances from the top of the view. With a height of 800 the line lies at
        // 400, so a verse starting at 399 is reached and one starting at exactly 400 is not.
        return verse.getBoundingClientRect().top < pageViewHeight() * READING_LINE;
      } catch {
        // A measurement that throws also counts as not reached, so the scroll handler keeps
        // working.
        return false;
      }
    };
    // Setting an unchanged juz number does not alter the page, so this can run for many scroll
    // events in a row.
    const look = () => setJuz(currentJuzOf(surah.number, firstAyah, passed));
    // Measures at once, because a newly shown surah need not be followed by a scroll event.
    look();
    // What onPageScroll returns becomes the effect's cleanup, run before the effect starts again
    // for another surah with other verse keys.
    return onPageScroll(look);
  }, [surah.number, firstAyah, root]);
  return juz;
}

export function QuranReader({
  surah,
  layout,
  fontIndex,
  highlightedAyahKey,
  lastRead,
  onOpenSurahDrawer,
  onToggleLayout,
  onChangeFontIndex,
  onMarkLastRead,
  onTapArea,
  showTranslation = false,
  onToggleTranslation,
  translation = null,
  layoutNotice = null,
  bookmarks,
  onToggleBookmark,
  neighbours,
  onSelectSurah,
  juzDone,
  onToggleJuzDone,
  onOpenJuz,
  surahName = (number) => (number === surah.number ? surah.name : `Surah ${number}`),
}: QuranReaderProps) {
  // Ties the root element to the juz hook, which searches for verses beneath it; verses drawn
  // outside this element would not be found.
  const rootRef = useRef<HTMLDivElement>(null);
  const juz = useCurrentJuz(surah, rootRef);
  const size = quranFontSize(fontIndex);
  const view = QURAN_LAYOUTS[layout];
  // The last-read verse number means something in its own surah alone. With 2:5 last read, surah 2
  // gets 5 and surah 1 gets null, so no verse 5 is marked there.
  const lastReadAyah = lastRead.surahNumber === surah.number ? lastRead.ayahNumber : null;
  // The switch may be on while the mushaf layout shows; this is true when the translation can
  // really be displayed.
  const translated = showTranslation && layout === 'list';
  // Stays null until the text is ready, which keeps both the translated lines and the edition note
  // out while loading or after a failure.
  const translationOf = translated && translation?.status === 'ready' ? translation.of : null;
  // The verses get the hook's own toggle rather than the prop, and the hook's news text goes into
  // the visually hidden status line at the end, where screen readers can announce it.
  const { toggleBookmark, bookmarkedAyahs, bookmarkNews } = useVerseBookmarks(
    surah,
    bookmarks,
    onToggleBookmark,
  );

  // Clicks that bubble up to the root reach onTapArea. The font size is passed down as the
  // --quran-size CSS variable, while the bismillah takes its own size derived from the same value.
  // A missing juzDone list marks every juz as not done, and once the list is as long as JUZ_COUNT
  // the juz ends are locked.
  return (
    <div className="quran" onClick={onTapArea} ref={rootRef}>
      <QuranReaderControls
        surah={surah}
        layout={layout}
        fontIndex={fontIndex}
        onOpenSurahDrawer={onOpenSurahDrawer}
        onToggleLayout={onToggleLayout}
        onChangeFontIndex={onChangeFontIndex}
        showTranslation={showTranslation}
        onToggleTranslation={onToggleTranslation}
        juz={juz}
      />

      {onSelectSurah && (
        <SurahStep
          direction="previous"
          surah={neighbours?.previous ?? null}
          onSelectSurah={onSelectSurah}
        />
      )}
      <article
        className="card quran__page"
        style={{ '--quran-size': remOf(size) } as CSSProperties}
        data-layout={layout}
      >
        <header className="surah-heading">
          <div className="surah-heading__titles">
            <h2 className="surah-heading__name">QS. {surah.name}</h2>
            <p className="surah-heading__meta">
              {surah.revelation} · {surahCountLabel(surah)} · {view.name}
            </p>
          </div>
          <p className="surah-heading__arabic" lang="ar" dir="rtl" translate="no">
            {surah.arabicName}
          </p>
        </header>

        {surah.showBismillahHeader && (
          <p
            className="bismillah"
            lang="ar"
            dir="rtl"
            translate="no"
            style={{ fontSize: remOf(bismillahFontSize(size)) }}
          >
            {BISMILLAH_TEXT}
          </p>
        )}

        {layoutNotice !== null && (
          <p className="quran__note" role="status">
            {layoutNotice}
          </p>
        )}
        {showTranslation && layout === 'mushaf' && (
          <p className="quran__note">Terjemahan tampil di tampilan Daftar</p>
        )}
        {translated && translation?.status === 'loading' && (
          <p className="quran__note" role="status">
            Memuat terjemahan...
          </p>
        )}
        {translated && translation?.status === 'failed' && (
          <p className="quran__note quran__note--failed" role="alert">
            {translation.message}
          </p>
        )}

        <QuranVerses
          surah={surah}
          layout={layout}
          size={size}
          highlightedAyahKey={highlightedAyahKey}
          lastReadAyah={lastReadAyah}
          onMarkLastRead={onMarkLastRead}
          translationOf={translationOf}
          bookmarkedAyahs={bookmarkedAyahs}
          onToggleBookmark={toggleBookmark}
        />

        {translationOf && <p className="quran__about">{TRANSLATION_ABOUT}</p>}

        <p className="quran__footer">
          <span>
            Terakhir dibaca: QS. {lastRead.surahName}, Ayat {lastRead.ayahNumber}
          </span>{' '}
          <span className="quran__footer-hint">Ketuk ayat</span>
        </p>
      </article>
      {onToggleJuzDone &&
        onOpenJuz &&
        juzEndingIn(surah.number).map((bounds) => (
          <JuzEnd
            key={bounds.juz}
            bounds={bounds}
            surahName={surahName}
            done={juzDone?.includes(bounds.juz) ?? false}
            locked={juzDone?.length === JUZ_COUNT}
            onToggleDone={onToggleJuzDone}
            onOpenJuz={onOpenJuz}
          />
        ))}
      {onSelectSurah && (
        <SurahStep
          direction="next"
          surah={neighbours?.next ?? null}
          onSelectSurah={onSelectSurah}
        />
      )}
      <p className="reader-hint">
        Ketuk ayat untuk menandai terakhir dibaca · Gulir ke bawah untuk mode fokus
      </p>
      <p className="visually-hidden" role="status">
        {bookmarkNews}
      </p>
    </div>
  );
}
