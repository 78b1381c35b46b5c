import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { listenToBackButton } from '../ui/backButtonEvent';
import type { ReadingScreenProps, ReadingSubTab } from './readingProps';
import { HeaderActions } from '../ui/HeaderActions';
import { loadQuranFontIndex, saveQuranFontIndex } from '../prefs/preferences';
import { nowMs } from '../platform/clock';
import { readDataFile, type ReadDataFile } from '../platform/dataFiles';
import { keepScreenOn } from '../platform/wakeLock';
import { chromeRequestForScroll, SCROLL_RULE_PAUSE_MS } from './focusMode';
import { KhulashahList, KhulashahReader, WiridDrawer } from './KhulashahViews';
import { KitabCatalogue } from './KitabCatalogue';
import { KitabReader, SectionDrawer } from './KitabReader';
import { QuranReader } from './QuranReader';
import { currentSurahOf, verseKey } from './quranRules';
import {
  failureMessage,
  loadCatalogue,
  loadKitabBook,
  loadReadingData,
  SEASONAL_DOA_BOOK_ID,
  SEASONAL_DOA_FILE,
} from './readingData';
import { applyReadingPageUpdate, initialReadingPageState } from './readingPageState';
import {
  onPageScroll,
  pageScrollY,
  scrollBelowTop,
  scrollPageToTop,
  scrollToCentre,
} from './pageScroll';
import { HadithView, SeasonalDoaView, TahlilView } from './DedicatedBookViews';
import { SurahDrawer } from './SurahDrawer';
import type { KitabBook, KitabCatalogEntry, Surah } from './types';
import { wiridSetOf } from './wiridRules';
import './reading.css';

/** What the page reaches the platform through; tests pass fakes. */
export interface ReadingServices {
  readDataFile: ReadDataFile;
  /** Keeps the screen on; returns the release. */
  keepScreenOn: () => () => void;
  now: () => number;
}

const defaultServices = (): ReadingServices => ({
  readDataFile,
  keepScreenOn: () => keepScreenOn(),
  now: nowMs,
});

export const READING_SUB_TABS = [
  { id: 'quran', label: "Al-Qur'an" },
  { id: 'khulashah', label: 'Khulashah' },
  { id: 'kitab', label: 'Kitab' },
] as const satisfies ReadonlyArray<{ id: ReadingSubTab; label: string }>;

const JUMP_SCROLL_DELAY_MS = 80;
const JUMP_FLASH_MS = 2200;
const MARK_FLASH_MS = 1200;
const SECTION_SCROLL_DELAY_MS = 60;
/** Room left above a section for the sticky header. */
const SECTION_TOP_GAP_PX = 128;

/** Taps on these never toggle the chrome. */
const TAP_EXEMPT = 'button, a, input, textarea, select, label, [role="button"], [role="tab"]';

export interface ReadingScreenOwnProps extends ReadingScreenProps {
  services?: Partial<ReadingServices>;
}

export function ReadingScreen(props: ReadingScreenOwnProps) {
  const { subTab, lastRead, requests, chromeHidden } = props;
  const { lastRead: lastReadRequest, wirid: wiridRequest, blessedMonth: monthRequest } = requests;
  const [services] = useState<ReadingServices>(() => ({
    ...defaultServices(),
    ...props.services,
  }));
  const [state, update] = useReducer(
    applyReadingPageUpdate,
    undefined,
    (): ReturnType<typeof initialReadingPageState> =>
      initialReadingPageState(lastRead.surahNumber, loadQuranFontIndex()),
  );

  // Values that callbacks and late answers must read as they are now, not as they were.
  const latest = useRef({ props, state });
  useEffect(() => {
    latest.current = { props, state };
  });

  // A destroyed page drops every answer still on its way.
  const alive = useRef(true);
  const timers = useRef(new Set<number>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach((timer) => window.clearTimeout(timer));
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const bookCache = useRef(new Map<string, KitabBook>());
  const booksInFlight = useRef(new Map<string, Promise<KitabBook>>());
  const scrollRuleSuspendedUntil = useRef(0);
  const lastScrollY = useRef(0);
  const lastChromeRequest = useRef<boolean | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  const setChromeHidden = useCallback((hidden: boolean) => {
    lastChromeRequest.current = hidden;
    latest.current.props.onSetChromeHidden(hidden);
  }, []);

  /** A book file, read at most once per visit; a second asker shares a read in flight. */
  const readBook = useCallback(
    (id: string, file: string, readFailure: string): Promise<KitabBook> => {
      const inFlight = booksInFlight.current.get(id);
      if (inFlight) return inFlight;
      const read = loadKitabBook(services.readDataFile, file, readFailure).then(
        (book) => {
          booksInFlight.current.delete(id);
          bookCache.current.set(id, book);
          return book;
        },
        (failure: unknown) => {
          booksInFlight.current.delete(id);
          throw failure;
        },
      );
      booksInFlight.current.set(id, read);
      return read;
    },
    [services],
  );

  // 1. The Qur'an and the Khulashah, once per visit.
  useEffect(() => {
    let dropped = false;
    loadReadingData(services.readDataFile).then(
      ({ surahs, wiridSets }) => {
        if (!dropped) update({ surahs, wiridSets, readingLoading: false, readingError: null });
      },
      (failure: unknown) => {
        if (dropped) return;
        update({
          readingLoading: false,
          readingError: failureMessage(failure, 'Terjadi kendala saat memuat bacaan.'),
        });
      },
    );
    return () => {
      dropped = true;
    };
  }, [services]);

  // 2. The catalogue, whenever the Kitab sub-tab shows without it; kept once it has loaded.
  const { catalogueLoaded } = state;
  useEffect(() => {
    if (subTab !== 'kitab' || catalogueLoaded) return;
    let dropped = false;
    update({ catalogueLoading: true, catalogueError: null });
    loadCatalogue(services.readDataFile).then(
      (catalogue) => {
        if (!dropped) update({ catalogue, catalogueLoaded: true, catalogueLoading: false });
      },
      (failure: unknown) => {
        if (dropped) return;
        update({
          catalogueLoading: false,
          catalogueError: failureMessage(failure, 'Gagal memuat katalog kitab.'),
        });
      },
    );
    return () => {
      dropped = true;
      if (alive.current) update({ catalogueLoading: false });
    };
  }, [subTab, catalogueLoaded, services]);

  const openKitabBook = (entry: KitabCatalogEntry) => {
    setChromeHidden(false);
    update({ bookError: null, tahlilStepIndex: 0 });
    const cached = bookCache.current.get(entry.id);
    if (cached) {
      const requested = props.requests.blessedMonth?.blessedMonthId;
      update((s) => ({
        openBook: cached,
        blessedMonthId: cached.kind === 'doa-musiman' && requested ? requested : s.blessedMonthId,
      }));
      scrollPageToTop();
      return;
    }
    update({ bookLoading: true });
    readBook(entry.id, entry.file, `Gagal memuat ${entry.title}.`).then(
      (book) => {
        if (!alive.current) return;
        const requested = latest.current.props.requests.blessedMonth?.blessedMonthId;
        update({
          openBook: book,
          bookLoading: false,
          ...(book.kind === 'doa-musiman'
            ? { blessedMonthId: requested ?? book.months[0]?.id ?? 'ramadhan' }
            : {}),
        });
        scrollPageToTop();
      },
      (failure: unknown) => {
        if (!alive.current) return;
        update({ bookLoading: false, bookError: failureMessage(failure, 'Gagal membuka kitab.') });
      },
    );
  };

  // 4. Requests from the Today screen, answered again on each visit until one replaces them.
  useEffect(() => {
    if (wiridRequest && subTab === 'khulashah') {
      update({ khulashahView: 'reader', wiridStepIndex: 0 });
    }
  }, [wiridRequest, subTab]);

  const { surahs } = state;
  useEffect(() => {
    if (!lastReadRequest || subTab !== 'quran' || surahs.length === 0) return;
    const target = surahs.some((s) => s.number === lastRead.surahNumber)
      ? lastRead.surahNumber
      : (surahs[0]?.number ?? 1);
    const key = verseKey(target, lastRead.ayahNumber);
    update({ selectedSurahNumber: target, highlightedAyahKey: key });
    setChromeHidden(false);
    scrollRuleSuspendedUntil.current = services.now() + SCROLL_RULE_PAUSE_MS;
    const scroll = later(JUMP_SCROLL_DELAY_MS, () => {
      const verse = contentRef.current?.querySelector(`[data-verse-key="${key}"]`);
      if (verse) scrollToCentre(verse);
    });
    const unflash = later(JUMP_FLASH_MS, () => update({ highlightedAyahKey: null }));
    return () => {
      window.clearTimeout(scroll);
      window.clearTimeout(unflash);
    };
  }, [lastReadRequest, subTab, surahs, lastRead, services, later, setChromeHidden]);

  useEffect(() => {
    if (!monthRequest || subTab !== 'kitab') return;
    let superseded = false;
    if (monthRequest.blessedMonthId) update({ blessedMonthId: monthRequest.blessedMonthId });
    const cached = bookCache.current.get(SEASONAL_DOA_BOOK_ID);
    if (cached) {
      update({ openBook: cached });
      return;
    }
    update({ bookLoading: true, bookError: null });
    readBook(SEASONAL_DOA_BOOK_ID, SEASONAL_DOA_FILE, 'Gagal memuat Doa Bulan Berkah.').then(
      (book) => {
        if (!alive.current) return;
        update(superseded ? { bookLoading: false } : { bookLoading: false, openBook: book });
      },
      (failure: unknown) => {
        if (!alive.current) return;
        update(
          superseded
            ? { bookLoading: false }
            : {
                bookLoading: false,
                bookError: failureMessage(failure, 'Gagal memuat Doa Bulan Berkah.'),
              },
        );
      },
    );
    return () => {
      superseded = true;
    };
  }, [monthRequest, subTab, readBook]);

  // 5. Focus mode: scrolling down hides the header and the navigation, scrolling up shows them.
  const { openBook } = state;
  const focusRuleActive =
    subTab === 'quran' || (subTab === 'kitab' && openBook !== null && openBook.kind !== 'tahlil');
  useEffect(() => {
    if (!focusRuleActive) {
      setChromeHidden(false);
      return;
    }
    lastScrollY.current = pageScrollY();
    return onPageScroll(() => {
      const y = pageScrollY();
      const lastY = lastScrollY.current;
      lastScrollY.current = y;
      if (services.now() < scrollRuleSuspendedUntil.current) return;
      const wanted = chromeRequestForScroll(y, lastY);
      if (wanted === null) return;
      // Scroll events come many times a second; ask the root only when something changes.
      if (wanted === latest.current.props.chromeHidden && wanted === lastChromeRequest.current) {
        return;
      }
      setChromeHidden(wanted);
    });
  }, [focusRuleActive, services, setChromeHidden]);

  const toggleChromeOnTap = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest(TAP_EXEMPT)) return;
    setChromeHidden(!chromeHidden);
  };

  // 7. The back button closes a drawer before the root's own chain goes on.
  useEffect(
    () =>
      listenToBackButton(() => {
        const s = latest.current.state;
        if (s.surahDrawerOpen) update({ surahDrawerOpen: false });
        else if (s.sectionDrawerOpen) update({ sectionDrawerOpen: false });
        else if (s.wiridDrawerOpen) update({ wiridDrawerOpen: false });
        else return false;
        return true;
      }),
    [],
  );

  // 8. The screen stays on while the page exists.
  useEffect(() => services.keepScreenOn(), [services]);

  // 9. Written once at creation (normalising what was stored) and after each change.
  const { quranFontIndex } = state;
  useEffect(() => saveQuranFontIndex(quranFontIndex), [quranFontIndex]);

  // Qur'an operations.
  const markLastRead = useCallback(
    (surah: Surah, ayahNumber: number) => {
      latest.current.props.onSaveLastRead({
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
    [later],
  );

  const selectSurah = (surah: Surah) => {
    update({ selectedSurahNumber: surah.number, surahDrawerOpen: false, surahQuery: '' });
    setChromeHidden(false);
    if (lastRead.surahNumber !== surah.number) {
      props.onSaveLastRead({
        surahNumber: surah.number,
        surahName: surah.name,
        ayahNumber: surah.ayahs[0]?.number ?? 1,
      });
    }
    scrollPageToTop(true);
  };

  // Khulashah operations.
  const openWiridSet = (setId: string) => {
    props.onSelectWiridId(setId);
    update({ wiridStepIndex: 0, khulashahView: 'reader' });
    scrollPageToTop();
  };

  // Kitab operations.
  const returnToCatalogue = () => {
    update({ openBook: null, bookError: null, sectionDrawerOpen: false });
    setChromeHidden(false);
    scrollPageToTop();
  };

  const scrollToSection = (sectionId: string) => {
    update({ sectionDrawerOpen: false });
    setChromeHidden(false);
    scrollRuleSuspendedUntil.current = services.now() + SCROLL_RULE_PAUSE_MS;
    later(SECTION_SCROLL_DELAY_MS, () => {
      const section = Array.from(
        contentRef.current?.querySelectorAll<HTMLElement>('[data-section-id]') ?? [],
      ).find((element) => element.dataset.sectionId === sectionId);
      if (section) scrollBelowTop(section, SECTION_TOP_GAP_PX);
    });
  };

  const chooseSubTab = (id: ReadingSubTab) => {
    if (id === 'khulashah') update({ khulashahView: 'list' });
    props.onChangeSubTab(id);
  };

  const currentSurah = currentSurahOf(state.surahs, state.selectedSurahNumber);
  const readerSet = wiridSetOf(state.wiridSets, props.selectedWiridId);
  const suggestedSet = wiridSetOf(state.wiridSets, props.contextualWiridId);
  const genericBook = openBook && openBook.kind === undefined ? openBook : null;

  let content: ReactNode;
  if (subTab === 'kitab') {
    content = (
      <KitabContent
        state={state}
        onOpenBook={openKitabBook}
        renderBook={(book) => {
          switch (book.kind) {
            case 'tahlil':
              return book.items[state.tahlilStepIndex] ? (
                <TahlilView
                  book={book}
                  stepIndex={state.tahlilStepIndex}
                  showTranslation={state.showBookTranslation}
                  onToggleTranslation={() =>
                    update((s) => ({ showBookTranslation: !s.showBookTranslation }))
                  }
                  onChangeStep={(tahlilStepIndex) => update({ tahlilStepIndex })}
                  onReturnToCatalogue={returnToCatalogue}
                />
              ) : null;
            case 'doa-musiman':
              return (
                <SeasonalDoaView
                  book={book}
                  monthId={state.blessedMonthId}
                  showTranslation={state.showBookTranslation}
                  onToggleTranslation={() =>
                    update((s) => ({ showBookTranslation: !s.showBookTranslation }))
                  }
                  onSelectMonth={(blessedMonthId) => update({ blessedMonthId })}
                  onReturnToCatalogue={returnToCatalogue}
                  onTapArea={toggleChromeOnTap}
                />
              );
            case 'mukhtar-alhadits':
              return (
                <HadithView
                  book={book}
                  memorizedHadiths={props.memorizedHadiths}
                  filter={state.hadithFilter}
                  onChangeFilter={(hadithFilter) => update({ hadithFilter })}
                  onToggleMemorized={props.onToggleMemorizedHadith}
                  onReturnToCatalogue={returnToCatalogue}
                  onTapArea={toggleChromeOnTap}
                />
              );
            default:
              return (
                <KitabReader
                  book={book}
                  showTranslation={state.showBookTranslation}
                  onToggleTranslation={() =>
                    update((s) => ({ showBookTranslation: !s.showBookTranslation }))
                  }
                  onReturnToCatalogue={returnToCatalogue}
                  onOpenSectionDrawer={() => update({ sectionDrawerOpen: true })}
                  onScrollToSection={scrollToSection}
                  onTapArea={toggleChromeOnTap}
                />
              );
          }
        }}
      />
    );
  } else if (state.readingLoading) {
    content = <StatusBox text="Memuat bacaan..." />;
  } else if (state.readingError !== null) {
    content = <StatusBox heading="Tidak dapat memuat data" text={state.readingError} />;
  } else if (subTab === 'quran') {
    content = currentSurah && (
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
        onTapArea={toggleChromeOnTap}
      />
    );
  } else if (state.khulashahView === 'reader' && readerSet && readerSet.items.length > 0) {
    content = (
      <KhulashahReader
        set={readerSet}
        stepIndex={state.wiridStepIndex}
        showTranslation={state.showWiridTranslation}
        onToggleTranslation={() =>
          update((s) => ({ showWiridTranslation: !s.showWiridTranslation }))
        }
        onChangeStep={(wiridStepIndex) => update({ wiridStepIndex })}
        onBackToList={() => {
          update({ khulashahView: 'list', wiridDrawerOpen: false });
          scrollPageToTop();
        }}
        onOpenDrawer={() => update({ wiridDrawerOpen: true })}
      />
    );
  } else {
    content = (
      <KhulashahList
        sets={state.wiridSets}
        suggested={suggestedSet}
        contextualWiridId={props.contextualWiridId}
        onOpenSet={openWiridSet}
      />
    );
  }

  let drawer: ReactNode = null;
  if (state.surahDrawerOpen) {
    drawer = (
      <SurahDrawer
        surahs={state.surahs}
        currentNumber={currentSurah?.number ?? null}
        query={state.surahQuery}
        onChangeQuery={(surahQuery) => update({ surahQuery })}
        onSelect={selectSurah}
        onClose={() => update({ surahDrawerOpen: false })}
      />
    );
  } else if (state.sectionDrawerOpen && genericBook) {
    drawer = (
      <SectionDrawer
        book={genericBook}
        onSelectSection={scrollToSection}
        onClose={() => update({ sectionDrawerOpen: false })}
      />
    );
  } else if (state.wiridDrawerOpen && readerSet) {
    drawer = (
      <WiridDrawer
        set={readerSet}
        stepIndex={state.wiridStepIndex}
        onSelectStep={(wiridStepIndex) => update({ wiridStepIndex, wiridDrawerOpen: false })}
        onClose={() => update({ wiridDrawerOpen: false })}
      />
    );
  }

  return (
    <div className="reading">
      <header
        className="reading-header"
        data-hidden={chromeHidden ? '' : undefined}
        inert={chromeHidden}
      >
        <div className="page-header">
          <h1 className="page-header__title">Bacaan</h1>
          <HeaderActions
            isDark={props.isDark}
            onToggleTheme={props.onToggleTheme}
            onOpenSettings={props.onOpenSettings}
          />
        </div>
        <div className="tab-strip" role="tablist" aria-label="Pilih jenis bacaan">
          {READING_SUB_TABS.map((tab) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={subTab === tab.id}
              className="tab-strip__tab sub-tabs__tab"
              onClick={() => chooseSubTab(tab.id)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </header>
      <div ref={contentRef} className="reading__content">
        {content}
      </div>
      {drawer}
    </div>
  );
}

function StatusBox({ heading, text }: { heading?: string; text: string }) {
  return (
    <div className="card rd-status" role={heading ? 'alert' : 'status'}>
      {heading && <h2 className="rd-status__heading">{heading}</h2>}
      <p className="rd-status__text">{text}</p>
    </div>
  );
}

interface KitabContentProps {
  state: ReturnType<typeof initialReadingPageState>;
  onOpenBook: (entry: KitabCatalogEntry) => void;
  renderBook: (book: KitabBook) => ReactNode;
}

/** Every row whose condition holds, in order: a failed book shows above the catalogue. */
function KitabContent({ state, onOpenBook, renderBook }: KitabContentProps) {
  const { catalogueLoading, catalogueError, bookLoading, bookError, openBook } = state;
  return (
    <>
      {catalogueLoading && <StatusBox text="Memuat katalog kitab..." />}
      {!catalogueLoading && catalogueError !== null && (
        <StatusBox heading="Katalog tidak dapat dimuat" text={catalogueError} />
      )}
      {bookLoading && <StatusBox text="Membuka kitab..." />}
      {!bookLoading && bookError !== null && (
        <StatusBox heading="Kitab tidak dapat dibuka" text={bookError} />
      )}
      {!catalogueLoading && catalogueError === null && !bookLoading && openBook === null && (
        <KitabCatalogue catalogue={state.catalogue} onOpenBook={onOpenBook} />
      )}
      {!bookLoading && openBook !== null && renderBook(openBook)}
    </>
  );
}
