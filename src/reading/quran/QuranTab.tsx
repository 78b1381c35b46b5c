/*
 * Connects the reader and the surah drawer to the page: it turns their callbacks into dispatched
 * actions, saved preferences and scrolling. The layout, the chosen surah, the highlight and the
 * drawer live in the reducer state given by the parent, while bookmarks, the khatam record and the
 * translation switch are loaded and saved here. A request to show a verse is first taken into that
 * state; an effect then selects the surah, highlights the verse and scrolls to it after a short
 * delay. Opening a verse from the drawer sends a request out through the parent, so it takes that
 * route as well.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type MouseEvent,
  type RefObject,
} from 'react';
import { loadPreference, savePreference } from '../../prefs/codec';
import { PREFERENCES, saveQuranLayout } from '../../prefs/preferences';
import { scrollIntoViewBelow, scrollPageToTop } from '../pageScroll';
import {
  removeQuranBookmark,
  toggleQuranBookmark,
  type QuranBookmark,
  type VerseRef,
} from '../../prefs/quranBookmarks';
import { juzBounds } from './juz';
import { markJuzDone, startNewKhatam, unmarkJuz, type KhatamRecord } from './khatam';
import { deviceTimeZone, nowMs } from '../../platform/clock';
import { zonedCalendarDate } from '../../prayer/timeFormat';
import { QuranReader, type TranslationState } from './QuranReader';
import { QURAN_LAYOUTS, currentSurahOf, verseKey, type QuranLayout } from './quranRules';
import { isQuranRequest, type QuranAction, type QuranState } from './quranState';
import { listenToBackButton } from '../../ui/backButtonEvent';
import type { PageTimers } from '../../ui/usePageTimers';
import type { ReadDataFile } from '../../platform/dataFiles';
import type { QuranVerseRef, ReadingRequest } from '../readingProps';
import { SurahDrawer } from './SurahDrawer';
import { surahNeighboursOf } from './surahNeighbours';
import type { LastRead, Surah } from '../types';
import { useQuranTranslation } from './useQuranTranslation';

/**
 * Time for the chosen surah to be rendered before its verse is looked up in the DOM.
 */
const JUMP_SCROLL_DELAY_MS = 80;
const JUMP_FLASH_MS = 2200;
const MARK_FLASH_MS = 1200;

/** The calendar date on the device, as the khatam record keeps it. */
function todayOnDevice(now: number): string {
  // Without a known device time zone the date is taken in Asia/Jakarta, so there is a date in
  // every case.
  const { year, month, day } = zonedCalendarDate(now, deviceTimeZone() ?? 'Asia/Jakarta');
  // Month and day are padded to two digits: month 3 and day 7 give "03-07" after the year.
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
/** Said when turning the translation on moves the reader out of the mushaf layout. */
export const TRANSLATION_LAYOUT_NOTICE = 'Tampilan diubah ke Daftar Ayat agar terjemahan tampil.';

/**
 * How far down the view the sticky header and the reader's controls reach once they stick:
 * a verse brought into view must start below them.
 */
function stickyCover(content: HTMLElement): number {
  // The header is outside the content, so it is found through the shared .reading ancestor; the
  // controls are inside. Either one counts as 0 when missing, and heights of 56 and 48 give a
  // cover of 104.
  const header = content.closest('.reading')?.querySelector<HTMLElement>('.reading-header');
  const controls = content.querySelector<HTMLElement>('.quran > .reader-controls');
  return (header?.offsetHeight ?? 0) + (controls?.offsetHeight ?? 0);
}

export interface QuranTabProps {
  surahs: Surah[];
  state: QuranState;
  dispatch: Dispatch<QuranAction>;
  lastRead: LastRead;
  /** The same function for the page's whole life. */
  onSaveLastRead: (lastRead: LastRead) => void;
  request: ReadingRequest | null;
  onRequestShown: (request: ReadingRequest) => void;
  onOpenQuranVerse: (verse: QuranVerseRef) => void;
  readDataFile: ReadDataFile;
  timers: Pick<PageTimers, 'later' | 'cancel'>;
  contentRef: RefObject<HTMLDivElement | null>;
  setChromeHidden: (hidden: boolean) => void;
  /** Keeps the focus-mode scroll rule quiet while the page scrolls by itself. */
  suspendScrollRule: () => void;
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
}

/** The Qur'an sub-tab: the reader, the surah drawer and the jumps to a verse. */
export function QuranTab(props: QuranTabProps) {
  const { surahs, state, dispatch, lastRead, request, onRequestShown, readDataFile } = props;
  const { onSaveLastRead: saveLastRead, contentRef, setChromeHidden, suspendScrollRule } = props;
  const { later, cancel } = props.timers;

  // The reader's own preferences, kept by this view and written at each change.
  const [showTranslation, setShowTranslation] = useState(() =>
    loadPreference(PREFERENCES.quranShowTranslation),
  );
  const [bookmarks, setBookmarks] = useState<QuranBookmark[]>(() =>
    loadPreference(PREFERENCES.quranBookmarks),
  );
  // The change is applied to the newest list inside the updater, so two quick changes build on
  // each other, and the list that is saved is the one that is shown. The function stays the same
  // between renders, which keeps toggleBookmark stable too.
  const changeBookmarks = useCallback((change: (list: QuranBookmark[]) => QuranBookmark[]) => {
    setBookmarks((list) => {
      const next = change(list);
      savePreference(PREFERENCES.quranBookmarks, next);
      return next;
    });
  }, []);

  const [khatam, setKhatam] = useState<KhatamRecord>(() => loadPreference(PREFERENCES.quranKhatam));
  // Works as changeBookmarks does, with the khatam record as the value.
  const changeKhatam = useCallback((change: (record: KhatamRecord) => KhatamRecord) => {
    setKhatam((record) => {
      const next = change(record);
      savePreference(PREFERENCES.quranKhatam, next);
      return next;
    });
  }, []);
  // Whether to mark or unmark is decided from the record inside the update, not from the one last
  // rendered. The day's date is needed for marking alone.
  const toggleJuzDone = (juz: number) =>
    changeKhatam((record) =>
      record.done.includes(juz)
        ? unmarkJuz(record, juz)
        : markJuzDone(record, juz, todayOnDevice(nowMs())),
    );
  const surahName = (number: number) =>
    surahs.find((surah) => surah.number === number)?.name ?? `Surah ${number}`;
  const [layoutNotice, setLayoutNotice] = useState<string | null>(null);
  // The reducer changes what is shown now and the saved preference is for later visits, so the two
  // belong together.
  const changeLayout = (layout: QuranLayout) => {
    dispatch({ type: 'changeLayout', layout });
    saveQuranLayout(layout);
  };

  // Set when the drawer asks for the translation and not reset while this view lives, so closing
  // the drawer does not withdraw the need.
  const [searchNeedsTranslation, setSearchNeedsTranslation] = useState(false);
  const translationLoad = useQuranTranslation(
    readDataFile,
    showTranslation || searchNeedsTranslation,
  );
  const loadedTranslation = translationLoad.status === 'ready' ? translationLoad.translation : null;
  // Leaves out what the reader has no use for and passes on the lookup alone; any status other
  // than the three named becomes null.
  const translationState: TranslationState | null =
    translationLoad.status === 'ready'
      ? { status: 'ready', of: translationLoad.translation.of }
      : translationLoad.status === 'failed'
        ? { status: 'failed', message: translationLoad.message }
        : translationLoad.status === 'loading'
          ? { status: 'loading' }
          : null;

  // A request is the reader's to keep once taken: the root lets it go.
  useEffect(() => {
    // Requests of another kind stay with the root, neither dispatched nor reported as shown.
    if (!isQuranRequest(request)) return;
    dispatch({ type: 'requested', request });
    onRequestShown(request);
  }, [request, dispatch, onRequestShown]);

  // A continue-reading request follows the last-read verse wherever it moves; a verse request
  // shows its own verse, and goes before it. A verse request is made from this view itself and
  // is answered only while the view that made it shows: coming back later shows the last-read
  // surah, not an old search result.
  const [verseJumpAtStart] = useState(state.verseJump);
  const { verseJump, lastReadJump } = state;
  // Compares objects, not verses: asking for the same verse again in a new request is a new jump,
  // while the one already there at mount is skipped.
  const jump = verseJump && verseJump !== verseJumpAtStart ? verseJump : lastReadJump;
  // Null for a verse jump, so a later change of the last-read verse does not run the effect again
  // and pull the reader away.
  const followed = jump?.kind === 'lastRead' ? lastRead : null;
  useEffect(() => {
    if (!jump || surahs.length === 0) return;
    const wanted = jump.kind === 'lastRead' ? followed : jump;
    if (!wanted) return;
    // A surah number missing from the loaded list falls back to the first surah there, so the
    // reader has something to show.
    const target = surahs.some((s) => s.number === wanted.surahNumber)
      ? wanted.surahNumber
      : (surahs[0]?.number ?? 1);
    const key = verseKey(target, wanted.ayahNumber);
    // Must come before the scroll: the verse can be found in the DOM once its surah has been
    // selected and rendered.
    dispatch({ type: 'jumped', surahNumber: target, key });
    setChromeHidden(false);
    suspendScrollRule();
    const scroll = later(JUMP_SCROLL_DELAY_MS, () => {
      const content = contentRef.current;
      const verse = content?.querySelector<HTMLElement>(`[data-verse-key="${key}"]`);
      // A verse that is not on the page ends the jump here without scrolling; the surah has been
      // selected all the same.
      if (!content || !verse) return;
      // The pause runs from the scroll's own start, not from the request's.
      suspendScrollRule();
      scrollIntoViewBelow(verse, stickyCover(content));
    });
    const unflash = later(JUMP_FLASH_MS, () => dispatch({ type: 'endFlash' }));
    // A newer jump or an unmount drops both timers, so an older jump can neither scroll the page
    // nor end the flash of the one after it.
    return () => {
      cancel(scroll);
      cancel(unflash);
    };
  }, [
    jump,
    followed,
    surahs,
    later,
    cancel,
    dispatch,
    setChromeHidden,
    suspendScrollRule,
    contentRef,
  ]);

  const markLastRead = useCallback(
    (surah: Surah, ayahNumber: number) => {
      saveLastRead({
        surahNumber: surah.number,
        surahName: surah.name,
        ayahNumber,
      });
      const key = verseKey(surah.number, ayahNumber);
      dispatch({ type: 'flash', key });
      // The key goes along with the end of the flash, so the action names the verse this timer was
      // started for.
      later(MARK_FLASH_MS, () => dispatch({ type: 'endFlash', key }));
    },
    [later, saveLastRead, dispatch],
  );

  const toggleBookmark = useCallback(
    (surah: Surah, ayahNumber: number) =>
      changeBookmarks((list) =>
        toggleQuranBookmark(list, { surahNumber: surah.number, ayahNumber }, nowMs()),
      ),
    [changeBookmarks],
  );

  // The last-read place moves to the first verse when the surah differs. With 2:5 last read,
  // choosing surah 2 leaves it at verse 5, while choosing surah 1 saves that surah's first verse.
  const selectSurah = (surah: Surah) => {
    dispatch({ type: 'selectSurah', surahNumber: surah.number });
    setChromeHidden(false);
    if (lastRead.surahNumber !== surah.number) {
      saveLastRead({
        surahNumber: surah.number,
        surahName: surah.name,
        ayahNumber: surah.ayahs[0]?.number ?? 1,
      });
    }
    scrollPageToTop(true);
  };

  // Leaves the last-read place alone, unlike selectSurah: this is a look at a verse.
  const openVerse = (verse: VerseRef) => {
    dispatch({ type: 'closeDrawer' });
    props.onOpenQuranVerse(verse);
  };
  const openJuz = (juz: number) => {
    const bounds = juzBounds(juz);
    // A juz number without bounds opens nothing.
    if (bounds) openVerse(bounds.first);
  };

  // The back button closes the drawer before the root's own chain goes on.
  const drawerOpen = useRef(state.drawerOpen);
  // Has no dependency list, so it runs after each render and the listener below reads the current
  // value from the ref.
  useEffect(() => {
    drawerOpen.current = state.drawerOpen;
  });
  // Thanks to the ref, the listener need not be registered again whenever the drawer opens or
  // closes. False lets the back button go on to the next handler; true says it has been dealt
  // with.
  useEffect(
    () =>
      listenToBackButton(() => {
        if (!drawerOpen.current) return false;
        dispatch({ type: 'closeDrawer' });
        return true;
      }),
    [dispatch],
  );

  // Without a current surah the reader is left out and the drawer gets null as its current number.
  const currentSurah = currentSurahOf(surahs, state.selectedSurahNumber);
  return (
    <>
      {currentSurah && (
        <QuranReader
          surah={currentSurah}
          layout={state.layout}
          fontIndex={state.fontIndex}
          highlightedAyahKey={state.highlightedAyahKey}
          lastRead={lastRead}
          onOpenSurahDrawer={() => dispatch({ type: 'openDrawer' })}
          onToggleLayout={() => {
            // A change made by hand needs no explanation, so an earlier notice goes.
            setLayoutNotice(null);
            changeLayout(QURAN_LAYOUTS[state.layout].other);
          }}
          onChangeFontIndex={(fontIndex) => dispatch({ type: 'changeFontIndex', fontIndex })}
          onMarkLastRead={markLastRead}
          onTapArea={props.onTapArea}
          showTranslation={showTranslation}
          onToggleTranslation={() => {
            // Worked out once, so the state and the stored preference get the same value.
            const next = !showTranslation;
            setShowTranslation(next);
            savePreference(PREFERENCES.quranShowTranslation, next);
            // The mushaf has no room for the translation: the verse list shows it.
            if (next && state.layout === 'mushaf') {
              changeLayout('list');
              // Set after the layout change to explain a switch the reader did not ask for. In the
              // other cases the notice is cleared, so turning the translation off removes it.
              setLayoutNotice(TRANSLATION_LAYOUT_NOTICE);
            } else setLayoutNotice(null);
          }}
          translation={translationState}
          layoutNotice={layoutNotice}
          bookmarks={bookmarks}
          onToggleBookmark={toggleBookmark}
          neighbours={surahNeighboursOf(surahs, currentSurah)}
          onSelectSurah={selectSurah}
          juzDone={khatam.done}
          onToggleJuzDone={toggleJuzDone}
          onOpenJuz={openJuz}
          surahName={surahName}
        />
      )}
      {state.drawerOpen && (
        <SurahDrawer
          surahs={surahs}
          currentNumber={currentSurah?.number ?? null}
          query={state.surahQuery}
          onChangeQuery={(query) => dispatch({ type: 'changeQuery', query })}
          onSelect={selectSurah}
          onClose={() => dispatch({ type: 'closeDrawer' })}
          onOpenVerse={openVerse}
          translation={loadedTranslation?.surahs ?? null}
          translationFailure={translationLoad.status === 'failed' ? translationLoad.message : null}
          onWantTranslation={() => setSearchNeedsTranslation(true)}
          bookmarks={bookmarks}
          onRemoveBookmark={(verse) => changeBookmarks((list) => removeQuranBookmark(list, verse))}
          khatam={khatam}
          onOpenJuz={openJuz}
          onStartNewKhatam={() => changeKhatam(startNewKhatam)}
        />
      )}
    </>
  );
}
