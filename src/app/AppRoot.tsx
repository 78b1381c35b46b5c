import { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { onUpdateWaiting, reloadPage, updateWaiting } from '../platform/appUpdate';
import { nowMs } from '../platform/clock';
import { platformServices } from '../platform/services';
import { afterPaintShown, markFirstScreenShown } from '../platform/frames';
import { storedCityRefused, type RootName } from '../prefs/rootPreferences';
import '../styles/index.css';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { BottomNav } from './BottomNav';
import { useRootActions } from './rootActions';
import { rootPageOf } from './rootPage';
import { lazyPages, preloadPages, type RootPages } from './rootPages';
import { SplashOverlay } from './SplashOverlay';
import { useAdzanScheduling } from './useAdzanScheduling';
import { useAppNavigation, useBackChain } from './useBackChain';
import { useClock } from './useClock';
import { useDaySchedule } from './useDaySchedule';
import { useKabKotaCatalogue } from './useKabKotaCatalogue';
import { useKeptPlaces } from './useKeptPlaces';
import { usePageTheme } from './usePageTheme';
import { usePersistedPreferences } from './usePersistedPreferences';
import { useRootPreferences } from './useRootPreferences';

interface AppRootProps {
  pages?: Partial<RootPages>;
}

export function AppRoot({ pages: pageOverrides }: AppRootProps = {}) {
  const { shell, colorScheme } = platformServices();
  const [pages] = useState<RootPages>(() => ({ ...lazyPages, ...pageOverrides }));
  const { prefs, setPrefs, setPref } = useRootPreferences();
  // A stored city the app cannot use is reported, and kept as stored until another is chosen,
  // rather than replaced in silence.
  const [refused] = useState(() => ({
    currentCity: storedCityRefused(undefined, 'currentCity') ? prefs.currentCity : undefined,
    homeCity: storedCityRefused(undefined, 'homeCity') ? prefs.homeCity : undefined,
  }));
  const cityRefused = Object.is(prefs.currentCity, refused.currentCity);
  const homeCityRefused =
    refused.homeCity !== undefined && Object.is(prefs.homeCity, refused.homeCity);
  const waiting = useSyncExternalStore(onUpdateWaiting, updateWaiting);
  const untouched = useMemo<RootName[]>(
    () => [
      ...(cityRefused ? (['currentCity'] as const) : []),
      ...(homeCityRefused ? (['homeCity'] as const) : []),
    ],
    [cityRefused, homeCityRefused],
  );
  const now = useClock(nowMs);
  const { nav, go } = useAppNavigation(prefs.currentCity);
  const kabKota = useKabKotaCatalogue(setPrefs);
  const schedule = useDaySchedule(now, prefs, kabKota);
  const isDark = usePageTheme(prefs.themePreference, schedule.prayerDay, colorScheme, shell);
  const { readingPlaces, wiridTally, setWiridTally } = useKeptPlaces(schedule.contextualWirid.id);

  // Once the first screen is showing, the parts a start fetches for itself follow; once the
  // Today screen is up and idle, the other pages, ahead of the first tab switch.
  useEffect(() => {
    const cancelShown = afterPaintShown(markFirstScreenShown);
    const timer = window.setTimeout(preloadPages, 2000);
    return () => {
      cancelShown();
      window.clearTimeout(timer);
    };
  }, []);

  usePersistedPreferences(prefs, untouched);
  useAdzanScheduling(prefs, schedule.hijriCalendar, schedule.scheduleCity);
  useBackChain(nav, go);
  const actions = useRootActions(go, setPrefs, setPref);

  const subPageOpen = nav.settingsOpen || nav.imsakiyah !== null;
  const navHidden =
    subPageOpen || (nav.activeTab === 'read' && nav.subTab !== 'khulashah' && nav.chromeHidden);
  const onToggleTheme = () => setPref('themePreference', isDark ? 'light' : 'dark');
  const page = rootPageOf({
    pages,
    nav,
    prefs,
    now,
    schedule,
    isDark,
    navHidden,
    actions,
    onToggleTheme,
    readingPlaces,
    wiridTally,
    onChangeWiridTally: setWiridTally,
  });
  const { HijriCalendar, ExitDialog, FloatingTasbih, Notices } = pages;
  const pageKey = nav.settingsOpen
    ? 'settings'
    : nav.imsakiyah !== null
      ? 'imsakiyah'
      : `${nav.activeTab}`;

  return (
    <div className="app">
      <SplashOverlay />
      {(waiting || cityRefused || homeCityRefused) && (
        <Suspense fallback={null}>
          <Notices
            updateWaiting={waiting}
            cityRefused={cityRefused}
            homeCityRefused={homeCityRefused}
            onOpenSettings={actions.onOpenSettings}
          />
        </Suspense>
      )}
      <main className="app-page" data-chrome-hidden={navHidden ? '' : undefined}>
        <PageErrorBoundary key={pageKey} onReload={reloadPage}>
          <Suspense fallback={null}>{page}</Suspense>
        </PageErrorBoundary>
      </main>
      {!subPageOpen && (
        <Suspense fallback={null}>
          <FloatingTasbih enabled={prefs.floatingTasbihEnabled} />
        </Suspense>
      )}
      <BottomNav activeTab={nav.activeTab} onChangeTab={actions.onChangeTab} hidden={navHidden} />
      {nav.calendarOpen && (
        <PageErrorBoundary onReload={reloadPage}>
          <Suspense fallback={null}>
            <HijriCalendar
              open
              onClose={actions.onCloseHijriCalendar}
              today={now}
              offset={prefs.hijriOffset}
              onChangeOffset={actions.onChangeHijriOffset}
              calendar={schedule.hijriCalendar}
              onOpenImsakiyah={actions.onOpenImsakiyah}
            />
          </Suspense>
        </PageErrorBoundary>
      )}
      {nav.exitModalOpen && (
        <Suspense fallback={null}>
          <ExitDialog onCancel={actions.onCancelExit} onConfirm={actions.onConfirmExit} />
        </Suspense>
      )}
    </div>
  );
}
