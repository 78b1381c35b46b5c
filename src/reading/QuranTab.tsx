import { useCallback, useEffect } from 'react';
import { scrollPageToTop, scrollToCentre } from './pageScroll';
import { QuranReader } from './QuranReader';
import { currentSurahOf, verseKey } from './quranRules';
import type { ReadingPage } from './readingPage';
import { SurahDrawer } from './SurahDrawer';
import { surahNeighboursOf } from './surahNeighbours';
import type { Surah } from './types';

const JUMP_SCROLL_DELAY_MS = 80;
const JUMP_FLASH_MS = 2200;
const MARK_FLASH_MS = 1200;

/** The Qur'an sub-tab: the reader, the surah drawer and the jump to the last-read verse. */
export function QuranTab({ page }: { page: ReadingPage }) {
  const { state, update, props, saveLastRead, timers, contentRef, setChromeHidden } = page;
  const { lastRead, requests } = props;
  const { later, cancel } = timers;
  const { suspendScrollRule } = page;
  const lastReadRequest = requests.lastRead;
  const { surahs } = state;

  useEffect(() => {
    if (!lastReadRequest || surahs.length === 0) return;
    const target = surahs.some((s) => s.number === lastRead.surahNumber)
      ? lastRead.surahNumber
      : (surahs[0]?.number ?? 1);
    const key = verseKey(target, lastRead.ayahNumber);
    update({ selectedSurahNumber: target, highlightedAyahKey: key });
    setChromeHidden(false);
    suspendScrollRule();
    const scroll = later(JUMP_SCROLL_DELAY_MS, () => {
      const verse = contentRef.current?.querySelector(`[data-verse-key="${key}"]`);
      if (verse) scrollToCentre(verse);
    });
    const unflash = later(JUMP_FLASH_MS, () => update({ highlightedAyahKey: null }));
    return () => {
      cancel(scroll);
      cancel(unflash);
    };
  }, [
    lastReadRequest,
    surahs,
    lastRead,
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
          onToggleLayout={() =>
            update((s) => ({ quranLayout: s.quranLayout === 'mushaf' ? 'list' : 'mushaf' }))
          }
          onChangeFontIndex={(index) => update({ quranFontIndex: index })}
          onMarkLastRead={markLastRead}
          onTapArea={page.toggleChromeOnTap}
          neighbours={surahNeighboursOf(state.surahs, currentSurah)}
          onSelectSurah={selectSurah}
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
        />
      )}
    </>
  );
}
