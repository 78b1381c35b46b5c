import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { nowMs } from '../platform/clock';
import { afterNextPaint } from '../platform/frames';
import { readDataFile } from '../platform/dataFiles';
import { keepScreenOn } from '../platform/wakeLock';
import { loadQuranFontIndex, loadQuranLayout, saveQuranFontIndex } from '../prefs/preferences';
import { listenToBackButton } from '../ui/backButtonEvent';
import { HeaderActions } from '../ui/HeaderActions';
import { TabStrip } from '../ui/TabStrip';
import { usePageTimers } from '../ui/usePageTimers';
import { createBookLoader } from './bookLoader';
import { chromeRequestForScroll, SCROLL_RULE_PAUSE_MS } from './focusMode';
import { KhulashahTab } from './khulashah/KhulashahTab';
import { KitabTab } from './kitab/KitabTab';
import { QuranTab } from './quran/QuranTab';
import { failureMessage } from '../ui/failureMessage';
import { loadCatalogue, loadReadingData } from './readingData';
import type { ReadingPage, ReadingServices } from './readingPage';
import { applyReadingPageUpdate, initialReadingPageState } from './readingPageState';
import {
  createReadingPlaces,
  keepPlaces,
  markAnswered,
  restoredPageState,
  unansweredRequests,
} from './readingPlaces';
import type { ReadingScreenProps, ReadingSubTab } from './readingProps';
import { StatusBox } from './StatusBox';
import type { LastRead } from './types';
import './reading.css';
import './quran/quran.css';
import './khulashah/khulashah.css';
import './kitab/kitab.css';
import './quran/quranExtras.css';
import { onPageScroll, pageScrollY, scrollPageTo } from './pageScroll';

export type { ReadingServices } from './readingPage';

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

/** Taps on these never toggle the chrome. */
const TAP_EXEMPT = 'button, a, input, textarea, select, label, [role="button"], [role="tab"]';

export interface ReadingScreenOwnProps extends ReadingScreenProps {
  services?: Partial<ReadingServices>;
}

/** Frames a kept height may take to become reachable while a long surah is still being laid out. */
const RESTORE_FRAMES = 40;

export function ReadingScreen(ownProps: ReadingScreenOwnProps) {
  const [places] = useState(() => ownProps.places ?? createReadingPlaces());
  // A request answered on an earlier visit leaves the reader where it has gone since.
  const [answeredBefore] = useState(() => ({ ...places.answered }));
  const requests = useMemo(
    () => unansweredRequests(answeredBefore, ownProps.requests),
    [answeredBefore, ownProps.requests],
  );
  const props = useMemo(() => ({ ...ownProps, requests }), [ownProps, requests]);
  const { subTab, chromeHidden } = props;
  const [services] = useState<ReadingServices>(() => ({
    ...defaultServices(),
    ...props.services,
  }));
  const [books] = useState(() => createBookLoader(services.readDataFile));
  const [state, update] = useReducer(
    applyReadingPageUpdate,
    undefined,
    (): ReturnType<typeof initialReadingPageState> => ({
      ...initialReadingPageState(props.lastRead.surahNumber, loadQuranFontIndex()),
      quranLayout: loadQuranLayout(),
      ...restoredPageState(places, props.selectedWiridId),
    }),
  );
  const timers = usePageTimers();
  const { isAlive } = timers;

  // Values that callbacks and late answers must read as they are now, not as they were.
  const latest = useRef({ props: props as ReadingScreenProps, state });
  useEffect(() => {
    latest.current = { props, state };
  });

  const scrollRuleSuspendedUntil = useRef(0);
  const lastScrollY = useRef(0);
  const lastChromeRequest = useRef<boolean | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  const setChromeHidden = useCallback((hidden: boolean) => {
    lastChromeRequest.current = hidden;
    latest.current.props.onSetChromeHidden(hidden);
  }, []);
  const saveLastRead = useCallback(
    (lastRead: LastRead) => latest.current.props.onSaveLastRead(lastRead),
    [],
  );
  const suspendScrollRule = useCallback(() => {
    scrollRuleSuspendedUntil.current = services.now() + SCROLL_RULE_PAUSE_MS;
  }, [services]);

  // The Qur'an and the Khulashah, once per visit.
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

  // The catalogue, whenever the Kitab sub-tab shows without it; kept once it has loaded.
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
      if (isAlive()) update({ catalogueLoading: false });
    };
  }, [subTab, catalogueLoaded, services, isAlive]);

  // Focus mode: scrolling down hides the header and the navigation, scrolling up shows them.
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

  const toggleChromeOnTap = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if ((event.target as Element).closest(TAP_EXEMPT)) return;
      setChromeHidden(!chromeHidden);
    },
    [chromeHidden, setChromeHidden],
  );

  // The back button closes a drawer before the root's own chain goes on.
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

  // The places kept for the next visit: the surah, the step, the book and their heights.
  useEffect(() => keepPlaces(places, state, props.selectedWiridId), [places, state, props]);
  useEffect(() => () => markAnswered(places, latest.current.props.requests), [places]);
  useEffect(
    () =>
      onPageScroll(() => {
        // A page on its way out may be hidden first, and the window then scrolls by itself.
        if (!contentRef.current?.getClientRects().length) return;
        const y = pageScrollY();
        const { props: now, state: s } = latest.current;
        if (now.subTab === 'quran' && places.quran) places.quran.scrollY = y;
        if (now.subTab === 'kitab' && places.kitab && places.kitab.book === s.openBook) {
          places.kitab.scrollY = y;
        }
      }),
    [places],
  );

  // Back on a sub-tab, the reader finds the height it left; a long surah may need a few frames
  // of layout before that height exists.
  const { readingLoading } = state;
  useEffect(() => {
    // Only on arriving: later changes of the book are the reader's own doing.
    const keptBook = latest.current.state.openBook;
    let target = 0;
    const jumping = latest.current.props.requests;
    if (subTab === 'quran' && !readingLoading && !jumping.lastRead && !jumping.verse) {
      target = places.quran?.scrollY ?? 0;
    }
    if (subTab === 'kitab' && keptBook && places.kitab?.book === keptBook) {
      target = places.kitab.scrollY;
    }
    if (target <= 0) return;
    let frames = 0;
    let cancel = () => {};
    const attempt = () => {
      suspendScrollRule();
      scrollPageTo(target, false);
      frames += 1;
      if (Math.abs(pageScrollY() - target) > 1 && frames < RESTORE_FRAMES) {
        cancel = afterNextPaint(attempt);
      }
    };
    cancel = afterNextPaint(attempt);
    return () => cancel();
  }, [subTab, readingLoading, places, suspendScrollRule]);

  // The screen stays on while the page exists.
  useEffect(() => services.keepScreenOn(), [services]);

  // Written once at creation (normalising what was stored) and after each change.
  const { quranFontIndex } = state;
  useEffect(() => saveQuranFontIndex(quranFontIndex), [quranFontIndex]);

  // The Qur'an controls stick under the header, so they need its height (which the type sets).
  const headerRef = useRef<HTMLElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  useLayoutEffect(() => {
    const header = headerRef.current;
    if (!header) return;
    const measure = () => setHeaderHeight(header.offsetHeight);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(header);
    return () => observer.disconnect();
  }, []);

  const chooseSubTab = (id: ReadingSubTab) => {
    // Choosing Khulashah while it shows goes back to its list; coming from another sub-tab
    // finds the reader where it was.
    if (id === 'khulashah' && subTab === 'khulashah') update({ khulashahView: 'list' });
    props.onChangeSubTab(id);
  };

  const page = useMemo<ReadingPage>(
    () => ({
      props,
      state,
      update,
      latest,
      services,
      books,
      timers,
      contentRef,
      setChromeHidden,
      saveLastRead,
      suspendScrollRule,
      toggleChromeOnTap,
    }),
    [
      props,
      state,
      services,
      books,
      timers,
      setChromeHidden,
      saveLastRead,
      suspendScrollRule,
      toggleChromeOnTap,
    ],
  );

  let content: ReactNode;
  if (subTab === 'kitab') content = <KitabTab page={page} />;
  else if (state.readingLoading) content = <StatusBox text="Memuat bacaan..." />;
  else if (state.readingError !== null) {
    content = <StatusBox heading="Tidak dapat memuat data" text={state.readingError} />;
  } else if (subTab === 'quran') content = <QuranTab page={page} />;
  else content = <KhulashahTab page={page} />;

  return (
    <div
      className="reading"
      data-chrome-hidden={chromeHidden ? '' : undefined}
      style={{ '--reading-header-height': `${headerHeight}px` } as CSSProperties}
    >
      <header
        ref={headerRef}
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
        <TabStrip
          label="Pilih jenis bacaan"
          tabs={READING_SUB_TABS}
          selected={subTab}
          onSelect={chooseSubTab}
          tabClassName="tab-strip__tab sub-tabs__tab"
        />
      </header>
      <div ref={contentRef} className="reading__content">
        {content}
      </div>
    </div>
  );
}
