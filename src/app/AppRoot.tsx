import { Suspense, useEffect, useState } from 'react';
import '../styles/index.css';
import { FloatingTasbih } from '../tasbih/FloatingTasbih';
import { useAppServices, type AppServices } from './appServices';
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

export type { AppServices } from './appServices';

interface AppRootProps {
  services?: Partial<AppServices>;
  pages?: Partial<RootPages>;
}

export function AppRoot({ services: overrides, pages: pageOverrides }: AppRootProps = {}) {
  const services = useAppServices(overrides);
  const [pages] = useState<RootPages>(() => ({ ...lazyPages, ...pageOverrides }));
  const { prefs, setPrefs, setPref } = useRootPreferences();
  const now = useClock(services.now);
  const { nav, go } = useAppNavigation(services, prefs.currentCity);
  const kabKota = useKabKotaCatalogue(setPrefs);
  const schedule = useDaySchedule(now, prefs, kabKota);
  const isDark = usePageTheme(
    prefs.themePreference,
    schedule.prayerDay,
    services.colorScheme,
    services.shell,
  );
  const { readingPlaces, wiridTally, setWiridTally } = useKeptPlaces(schedule.contextualWirid.id);

  // Once the Today screen is up and idle, fetch the other pages ahead of the first tab switch.
  useEffect(() => {
    const timer = window.setTimeout(preloadPages, 2000);
    return () => window.clearTimeout(timer);
  }, []);

  usePersistedPreferences(prefs);
  useAdzanScheduling(services, prefs, schedule.hijriCalendar, schedule.scheduleCity);
  useBackChain(services, nav, go);
  const actions = useRootActions(go, setPrefs, setPref, services);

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
  const { HijriCalendar, ExitDialog } = pages;

  return (
    <div className="app">
      <SplashOverlay />
      <main className="app-page" data-chrome-hidden={navHidden ? '' : undefined}>
        <Suspense fallback={null}>{page}</Suspense>
      </main>
      {!subPageOpen && <FloatingTasbih enabled={prefs.floatingTasbihEnabled} />}
      <BottomNav activeTab={nav.activeTab} onChangeTab={actions.onChangeTab} hidden={navHidden} />
      {nav.calendarOpen && (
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
      )}
      {nav.exitModalOpen && (
        <Suspense fallback={null}>
          <ExitDialog onCancel={actions.onCancelExit} onConfirm={actions.onConfirmExit} />
        </Suspense>
      )}
    </div>
  );
}
