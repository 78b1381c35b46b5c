import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { nowMs } from '../platform/clock';
import { readDataFile } from '../platform/dataFiles';
import { keepScreenOn } from '../platform/wakeLock';
import { loadQuranFontIndex, saveQuranFontIndex } from '../prefs/preferences';
import { listenToBackButton } from '../ui/backButtonEvent';
import { HeaderActions } from '../ui/HeaderActions';
import { usePageTimers } from '../ui/usePageTimers';
import { createBookLoader } from './bookLoader';
import { chromeRequestForScroll, SCROLL_RULE_PAUSE_MS } from './focusMode';
import { KhulashahTab } from './KhulashahTab';
import { KitabTab } from './KitabTab';
import { onPageScroll, pageScrollY } from './pageScroll';
import { QuranTab } from './QuranTab';
import { failureMessage, loadCatalogue, loadReadingData } from './readingData';
import type { ReadingPage, ReadingServices } from './readingPage';
import { applyReadingPageUpdate, initialReadingPageState } from './readingPageState';
import type { ReadingScreenProps, ReadingSubTab } from './readingProps';
import { StatusBox } from './StatusBox';
import type { LastRead } from './types';
import './reading.css';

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

export function ReadingScreen(props: ReadingScreenOwnProps) {
  const { subTab, chromeHidden } = props;
  const [services] = useState<ReadingServices>(() => ({
    ...defaultServices(),
    ...props.services,
  }));
  const [books] = useState(() => createBookLoader(services.readDataFile));
  const [state, update] = useReducer(
    applyReadingPageUpdate,
    undefined,
    (): ReturnType<typeof initialReadingPageState> =>
      initialReadingPageState(props.lastRead.surahNumber, loadQuranFontIndex()),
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

  // The screen stays on while the page exists.
  useEffect(() => services.keepScreenOn(), [services]);

  // Written once at creation (normalising what was stored) and after each change.
  const { quranFontIndex } = state;
  useEffect(() => saveQuranFontIndex(quranFontIndex), [quranFontIndex]);

  const chooseSubTab = (id: ReadingSubTab) => {
    if (id === 'khulashah') update({ khulashahView: 'list' });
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
    </div>
  );
}
