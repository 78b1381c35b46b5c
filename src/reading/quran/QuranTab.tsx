import { useCallback, useEffect, useState } from 'react';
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
import { deviceTimeZone } from '../../platform/clock';
import { zonedCalendarDate } from '../../prayer/timeFormat';
import { QuranReader, type TranslationState } from './QuranReader';
import { QURAN_LAYOUTS, currentSurahOf, verseKey, type QuranLayout } from './quranRules';
import type { ReadingPage } from '../readingPage';
import type { ReadingRequests } from '../readingProps';
import { SurahDrawer } from './SurahDrawer';
import { surahNeighboursOf } from './surahNeighbours';
import type { Surah } from '../types';
import { useQuranTranslation } from './useQuranTranslation';

const JUMP_SCROLL_DELAY_MS = 80;
const JUMP_FLASH_MS = 2200;
const MARK_FLASH_MS = 1200;

/** The calendar date on the device, as the khatam record keeps it. */
function todayOnDevice(now: number): string {
  const { year, month, day } = zonedCalendarDate(now, deviceTimeZone() ?? 'Asia/Jakarta');
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
/** Said when turning the translation on moves the reader out of the mushaf layout. */
export const TRANSLATION_LAYOUT_NOTICE = 'Tampilan diubah ke Daftar Ayat agar terjemahan tampil.';

/**
 * The newer of the two requests that bring a verse into view, or none. A verse request is
 * made from this view itself and is answered only in the visit that made it: coming back
 * later shows the last-read surah, not an old search result.
 */
function latestJump(requests: ReadingRequests, verseSeqAtStart: number) {
  const { lastRead } = requests;
  const verse = requests.verse && requests.verse.seq > verseSeqAtStart ? requests.verse : null;
  if (verse && (!lastRead || verse.seq > lastRead.seq)) return verse;
  return lastRead ? ('lastRead' as const) : null;
}

/**
 * How far down the view the sticky header and the reader's controls reach once they stick:
 * a verse brought into view must start below them.
 */
function stickyCover(content: HTMLElement): number {
  const header = content.closest('.reading')?.querySelector<HTMLElement>('.reading-header');
  const controls = content.querySelector<HTMLElement>('.quran > .reader-controls');
  return (header?.offsetHeight ?? 0) + (controls?.offsetHeight ?? 0);
}

/** The Qur'an sub-tab: the reader, the surah drawer and the jumps to a verse. */
export function QuranTab({ page }: { page: ReadingPage }) {
  const { state, update, props, saveLastRead, timers, contentRef, setChromeHidden } = page;
  const { lastRead, requests } = props;
  const { later, cancel } = timers;
  const { suspendScrollRule } = page;
  const { surahs } = state;

  // The reader's own preferences, kept by this view and written at each change.
  const [showTranslation, setShowTranslation] = useState(() =>
    loadPreference(PREFERENCES.quranShowTranslation),
  );
  const [bookmarks, setBookmarks] = useState<QuranBookmark[]>(() =>
    loadPreference(PREFERENCES.quranBookmarks),
  );
  const changeBookmarks = useCallback((change: (list: QuranBookmark[]) => QuranBookmark[]) => {
    setBookmarks((list) => {
      const next = change(list);
      savePreference(PREFERENCES.quranBookmarks, next);
      return next;
    });
  }, []);

  const [khatam, setKhatam] = useState<KhatamRecord>(() => loadPreference(PREFERENCES.quranKhatam));
  const changeKhatam = useCallback((change: (record: KhatamRecord) => KhatamRecord) => {
    setKhatam((record) => {
      const next = change(record);
      savePreference(PREFERENCES.quranKhatam, next);
      return next;
    });
  }, []);
  const toggleJuzDone = (juz: number) =>
    changeKhatam((record) =>
      record.done.includes(juz)
        ? unmarkJuz(record, juz)
        : markJuzDone(record, juz, todayOnDevice(page.services.now())),
    );
  const surahName = (number: number) =>
    surahs.find((surah) => surah.number === number)?.name ?? `Surah ${number}`;
  const [layoutNotice, setLayoutNotice] = useState<string | null>(null);
  const changeLayout = (quranLayout: QuranLayout) => {
    update({ quranLayout });
    saveQuranLayout(quranLayout);
  };

  const [searchNeedsTranslation, setSearchNeedsTranslation] = useState(false);
  const translationLoad = useQuranTranslation(
    page.services.readDataFile,
    showTranslation || searchNeedsTranslation,
  );
  const loadedTranslation = translationLoad.status === 'ready' ? translationLoad.translation : null;
  const translationState: TranslationState | null =
    translationLoad.status === 'ready'
      ? { status: 'ready', of: translationLoad.translation.of }
      : translationLoad.status === 'failed'
        ? { status: 'failed', message: translationLoad.message }
        : translationLoad.status === 'loading'
          ? { status: 'loading' }
          : null;

  // A continue-reading request follows the last-read verse wherever it moves; a verse request
  // shows its own verse. Only the newer of the two is answered.
  const [verseSeqAtStart] = useState(() => requests.verse?.seq ?? 0);
  const jump = latestJump(requests, verseSeqAtStart);
  const followed = jump === 'lastRead' ? lastRead : null;
  useEffect(() => {
    if (!jump || surahs.length === 0) return;
    const wanted = jump === 'lastRead' ? followed : jump;
    if (!wanted) return;
    const target = surahs.some((s) => s.number === wanted.surahNumber)
      ? wanted.surahNumber
      : (surahs[0]?.number ?? 1);
    const key = verseKey(target, wanted.ayahNumber);
    update({ selectedSurahNumber: target, highlightedAyahKey: key });
    setChromeHidden(false);
    suspendScrollRule();
    const scroll = later(JUMP_SCROLL_DELAY_MS, () => {
      const content = contentRef.current;
      const verse = content?.querySelector<HTMLElement>(`[data-verse-key="${key}"]`);
      if (!content || !verse) return;
      // The pause runs from the scroll's own start, not from the request's.
      suspendScrollRule();
      scrollIntoViewBelow(verse, stickyCover(content));
    });
    const unflash = later(JUMP_FLASH_MS, () => update({ highlightedAyahKey: null }));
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
    update,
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
      update({ highlightedAyahKey: key });
      later(MARK_FLASH_MS, () =>
        update((s) => (s.highlightedAyahKey === key ? { highlightedAyahKey: null } : {})),
      );
    },
    [later, saveLastRead, update],
  );

  const toggleBookmark = useCallback(
    (surah: Surah, ayahNumber: number) =>
      changeBookmarks((list) =>
        toggleQuranBookmark(list, { surahNumber: surah.number, ayahNumber }, page.services.now()),
      ),
    [changeBookmarks, page.services],
  );

  const selectSurah = (surah: Surah) => {
    update({ selectedSurahNumber: surah.number, surahDrawerOpen: false, surahQuery: '' });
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

  const openVerse = (verse: VerseRef) => {
    update({ surahDrawerOpen: false });
    props.onOpenQuranVerse(verse);
  };
  const openJuz = (juz: number) => {
    const bounds = juzBounds(juz);
    if (bounds) openVerse(bounds.first);
  };

  const currentSurah = currentSurahOf(state.surahs, state.selectedSurahNumber);
  return (
    <>
      {currentSurah && (
        <QuranReader
          surah={currentSurah}
          layout={state.quranLayout}
          fontIndex={state.quranFontIndex}
          highlightedAyahKey={state.highlightedAyahKey}
          lastRead={lastRead}
          onOpenSurahDrawer={() => update({ surahDrawerOpen: true })}
          onToggleLayout={() => {
            setLayoutNotice(null);
            changeLayout(QURAN_LAYOUTS[state.quranLayout].other);
          }}
          onChangeFontIndex={(index) => update({ quranFontIndex: index })}
          onMarkLastRead={markLastRead}
          onTapArea={page.toggleChromeOnTap}
          showTranslation={showTranslation}
          onToggleTranslation={() => {
            const next = !showTranslation;
            setShowTranslation(next);
            savePreference(PREFERENCES.quranShowTranslation, next);
            // The mushaf has no room for the translation: the verse list shows it.
            if (next && state.quranLayout === 'mushaf') {
              changeLayout('list');
              setLayoutNotice(TRANSLATION_LAYOUT_NOTICE);
            } else setLayoutNotice(null);
          }}
          translation={translationState}
          layoutNotice={layoutNotice}
          bookmarks={bookmarks}
          onToggleBookmark={toggleBookmark}
          neighbours={surahNeighboursOf(state.surahs, currentSurah)}
          onSelectSurah={selectSurah}
          juzDone={khatam.done}
          onToggleJuzDone={toggleJuzDone}
          onOpenJuz={openJuz}
          surahName={surahName}
        />
      )}
      {state.surahDrawerOpen && (
        <SurahDrawer
          surahs={state.surahs}
          currentNumber={currentSurah?.number ?? null}
          query={state.surahQuery}
          onChangeQuery={(surahQuery) => update({ surahQuery })}
          onSelect={selectSurah}
          onClose={() => update({ surahDrawerOpen: false })}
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
