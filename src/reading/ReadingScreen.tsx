import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { nowMs } from '../platform/clock';
import { afterNextPaint } from '../platform/frames';
import { platformServices } from '../platform/services';
import { keepScreenOn } from '../platform/wakeLock';
import { HeaderActions } from '../ui/HeaderActions';
import { TabStrip } from '../ui/TabStrip';
import { usePageTimers } from '../ui/usePageTimers';
import { createBookLoader } from './bookLoader';
import { chromeRequestForScroll, SCROLL_RULE_PAUSE_MS } from './focusMode';
import { KhulashahTab } from './khulashah/KhulashahTab';
import { useKhulashahState } from './khulashah/useKhulashahState';
import { KitabTab } from './kitab/KitabTab';
import { useKitabState } from './kitab/useKitabState';
import { quranJumping } from './quran/quranState';
import { QuranTab } from './quran/QuranTab';
import { useQuranState } from './quran/useQuranState';
import { createReadingPlaces } from './readingPlaces';
import type { ReadingRequest, ReadingScreenProps, ReadingSubTab } from './readingProps';
import { StatusBox } from './StatusBox';
import type { LastRead } from './types';
import { useReadingData } from './useReadingData';
import './reading.css';
import './quran/quran.css';
import './khulashah/khulashah.css';
import './steps.css';
import './kitab/kitab.css';
import './quran/quranExtras.css';
import { onPageScroll, pageScrollY, scrollPageTo } from './pageScroll';

export const READING_SUB_TABS = [
  { id: 'quran', label: "Al-Qur'an" },
  { id: 'khulashah', label: 'Khulashah' },
  { id: 'kitab', label: 'Kitab' },
] as const satisfies ReadonlyArray<{ id: ReadingSubTab; label: string }>;

/** Taps on these never toggle the chrome. */
const TAP_EXEMPT = 'button, a, input, textarea, select, label, [role="button"], [role="tab"]';

/** Frames a kept height may take to become reachable while a long surah is still being laid out. */
const RESTORE_FRAMES = 40;

export function ReadingScreen(props: ReadingScreenProps) {
  const { subTab, chromeHidden } = props;
  const [places] = useState(() => props.places ?? createReadingPlaces());
  // The platform's data files as the page was built with them, so that loading starts once.
  const [readDataFile] = useState(() => platformServices().dataFiles.read);
  const [books] = useState(() => createBookLoader(readDataFile));
  const data = useReadingData(readDataFile);
  // Each reader's state lives here, so that it outlives its sub-tab for the visit.
  const [quran, quranDispatch] = useQuranState(
    places,
    props.lastRead.surahNumber,
    data.surahs.length > 0,
  );
  const [khulashah, khulashahDispatch] = useKhulashahState(
    places,
    props.selectedWiridId,
    data.wiridSets.length > 0,
  );
  const [kitab, kitabDispatch] = useKitabState(places);
  const timers = usePageTimers();

  // Values that callbacks and late answers must read as they are now, not as they were.
  const latest = useRef({ props: props as ReadingScreenProps, quran, openBook: kitab.openBook });
  useEffect(() => {
    latest.current = { props, quran, openBook: kitab.openBook };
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
  const requestShown = useCallback(
    (request: ReadingRequest) => latest.current.props.onRequestShown(request),
    [],
  );
  const suspendScrollRule = useCallback(() => {
    scrollRuleSuspendedUntil.current = nowMs() + SCROLL_RULE_PAUSE_MS;
  }, []);

  // Focus mode: scrolling down hides the header and the navigation, scrolling up shows them.
  const { openBook } = kitab;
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
      if (nowMs() < scrollRuleSuspendedUntil.current) return;
      const wanted = chromeRequestForScroll(y, lastY);
      if (wanted === null) return;
      // Scroll events come many times a second; ask the root only when something changes.
      if (wanted === latest.current.props.chromeHidden && wanted === lastChromeRequest.current) {
        return;
      }
      setChromeHidden(wanted);
    });
  }, [focusRuleActive, setChromeHidden]);

  const toggleChromeOnTap = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if ((event.target as Element).closest(TAP_EXEMPT)) return;
      setChromeHidden(!chromeHidden);
    },
    [chromeHidden, setChromeHidden],
  );

  // The heights kept for the next visit; each reader keeps its own place.
  useEffect(
    () =>
      onPageScroll(() => {
        // A page on its way out may be hidden first, and the window then scrolls by itself.
        if (!contentRef.current?.getClientRects().length) return;
        const y = pageScrollY();
        const { props: now, openBook: book } = latest.current;
        if (now.subTab === 'quran' && places.quran) places.quran.scrollY = y;
        if (now.subTab === 'kitab' && places.kitab && places.kitab.book === book) {
          places.kitab.scrollY = y;
        }
      }),
    [places],
  );

  // Back on a sub-tab, the reader finds the height it left; a long surah may need a few frames
  // of layout before that height exists.
  const readingLoading = data.loading;
  useEffect(() => {
    // Only on arriving: later changes of the book are the reader's own doing.
    const { props: now, quran: q, openBook: keptBook } = latest.current;
    let target = 0;
    if (subTab === 'quran' && !readingLoading && !quranJumping(q, now.request)) {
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
  useEffect(() => keepScreenOn(platformServices().wakeLock), []);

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
    if (id === 'khulashah' && subTab === 'khulashah') khulashahDispatch({ type: 'showList' });
    props.onChangeSubTab(id);
  };

  // Each sub-tab gets what it needs of the page: the chrome and the scroll rule for the
  // readers that scroll, the request and its answer for the reader it is for.
  const focusProps = {
    contentRef,
    setChromeHidden,
    suspendScrollRule,
    onTapArea: toggleChromeOnTap,
  };
  const requestProps = { request: props.request, onRequestShown: requestShown };
  let content: ReactNode;
  if (subTab === 'kitab') {
    content = (
      <KitabTab
        {...focusProps}
        {...requestProps}
        state={kitab}
        dispatch={kitabDispatch}
        readDataFile={readDataFile}
        books={books}
        timers={timers}
        currentBlessedMonthId={props.currentBlessedMonthId}
        memorizedHadiths={props.memorizedHadiths}
        onToggleMemorizedHadith={props.onToggleMemorizedHadith}
      />
    );
  } else if (data.loading) content = <StatusBox text="Memuat bacaan..." />;
  else if (data.error !== null) {
    content = <StatusBox heading="Tidak dapat memuat data" text={data.error} />;
  } else if (subTab === 'quran') {
    content = (
      <QuranTab
        {...focusProps}
        {...requestProps}
        surahs={data.surahs}
        state={quran}
        dispatch={quranDispatch}
        lastRead={props.lastRead}
        onSaveLastRead={saveLastRead}
        onOpenQuranVerse={props.onOpenQuranVerse}
        readDataFile={readDataFile}
        timers={timers}
      />
    );
  } else {
    content = (
      <KhulashahTab
        {...requestProps}
        wiridSets={data.wiridSets}
        state={khulashah}
        dispatch={khulashahDispatch}
        selectedWiridId={props.selectedWiridId}
        onSelectWiridId={props.onSelectWiridId}
        contextualWiridId={props.contextualWiridId}
      />
    );
  }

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
