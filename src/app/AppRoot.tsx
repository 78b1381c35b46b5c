import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import '../styles/index.css';
import { resolveHijriCalendar, type HijriCalendarPreference } from '../hijri/hijriCalendar';
import { blessedMonthOf, hijriDateOf, type HijriOffset } from '../hijri/hijriDate';
import { hijriConverter } from '../imsakiyah/imsakiyahMonth';
import type { ImsakiyahMonthRef } from '../imsakiyah/imsakiyahProps';
import type { City } from '../location/city';
import type { scheduleAdzanNotifications } from '../prayer/adzanNotifications';
import { contextualWiridOf, contextualWiridOfDay } from '../prayer/contextualWirid';
import type { CalculationMethodId } from '../prayer/methods';
import { isNightOfDay, prayerDayOf, type PrayerSettings } from '../prayer/prayerSettings';
import { nowMs } from '../platform/clock';
import { onPageKeyDownAfterDialogs } from '../platform/documentEvents';
import { browserHistory, noHistory, type AppHistory } from '../platform/history';
import type { NativeShell } from '../platform/nativeShell';
import { platformServices } from '../platform/services';
import { FloatingTasbih } from '../tasbih/FloatingTasbih';
import { TodayScreen, type WiridTally } from '../today/TodayScreen';
import { createReadingPlaces } from '../reading/readingPlaces';
import { raiseBackButtonEvent } from '../ui/backButtonEvent';
import { useOpenBackLayers } from '../ui/backLayers';
import { BottomNav } from './BottomNav';
import {
  backPress,
  initialNavigation,
  navigate,
  openPageLayers,
  scrollsToTop,
  type AppTab,
  type NavigationAction,
} from './navigation';
import { lazyPages, preloadPages, type RootPages } from './rootPages';
import type { QuranVerseRef, ReadingScreenProps, ReadingSubTab } from '../reading/readingProps';
import type { SafarQiblaScreenProps } from '../safar/safarProps';
import type { SettingsScreenProps } from '../settings/settingsProps';
import { savePreference } from '../prefs/codec';
import {
  PREFERENCES,
  loadRootPreferences,
  type RootPreferences,
  type ThemePreference,
} from '../prefs/preferences';
import type { LastRead } from '../reading/types';
import { SplashOverlay } from './SplashOverlay';
import { usePersistedPreferences } from './usePersistedPreferences';
import type { ColorSchemeSource } from '../platform/colorScheme';
import { applyPageTheme, themeColorOf } from '../platform/pageTheme';
import { useHistoryLayers } from './useHistoryLayers';

/** Services the root reaches the platform through; tests pass fakes. */
export interface AppServices {
  now: () => number;
  shell: NativeShell;
  /** The browser's history, through which the system back gesture reaches the back chain. */
  history: AppHistory;
  colorScheme: ColorSchemeSource;
  scheduleNotifications: typeof scheduleAdzanNotifications;
  scrollToTop: () => void;
}

// Reminders are background work: their scheduler comes in its own chunk, after the first paint.
const scheduleAdzanNotificationsLater: typeof scheduleAdzanNotifications = (...args) =>
  import('../prayer/adzanNotifications').then((m) => m.scheduleAdzanNotifications(...args));

function defaultServices(): Omit<AppServices, 'history'> {
  return {
    now: nowMs,
    shell: platformServices().shell,
    colorScheme: platformServices().colorScheme,
    scheduleNotifications: scheduleAdzanNotificationsLater,
    scrollToTop: () => {
      try {
        platformServices().scrolling.scrollTo(0, false);
      } catch {
        // Engines without scrolling have nothing to scroll.
      }
    },
  };
}

type Preferences = RootPreferences;

const loadPreferences = loadRootPreferences;

interface AppRootProps {
  services?: Partial<AppServices>;
  pages?: Partial<RootPages>;
}

export function AppRoot({ services: overrides, pages: pageOverrides }: AppRootProps = {}) {
  const [services] = useState<AppServices>(() => {
    const given = { ...defaultServices(), ...overrides };
    // The native shell reports its hardware back button itself.
    const history = given.history ?? (given.shell.isNative() ? noHistory() : browserHistory());
    return { ...given, history };
  });
  const [{ Reading, SafarQibla, Settings, HijriCalendar, Imsakiyah, ExitDialog }] =
    useState<RootPages>(() => ({
      ...lazyPages,
      ...pageOverrides,
    }));
  const { shell, scrollToTop } = services;

  const [prefs, setPrefs] = useState(loadPreferences);
  const [now, setNow] = useState(() => new Date(services.now()));
  const [systemPrefersDark, setSystemPrefersDark] = useState(() =>
    services.colorScheme.prefersDark(),
  );
  const [nav, dispatch] = useReducer(navigate, undefined, () =>
    // The start's suggestion follows the plain schedule, whatever method is stored.
    initialNavigation(contextualWiridOf(new Date(services.now()), prefs.currentCity, 'auto', 0).id),
  );
  const go = useCallback(
    (action: NavigationAction) => {
      dispatch(action);
      if (scrollsToTop(action)) scrollToTop();
    },
    [scrollToTop],
  );

  const { currentCity, calculationMethod, prayerMinuteOffset, themePreference } = prefs;
  // One calendar for every Hijri date the app shows.
  const hijriCalendar = resolveHijriCalendar(prefs.hijriCalendar, currentCity);

  // The one schedule of this tick; the theme, the wirid and the Today screen all read it.
  const prayerSettings = useMemo<PrayerSettings>(
    () => ({ city: currentCity, method: calculationMethod, minuteOffset: prayerMinuteOffset }),
    [currentCity, calculationMethod, prayerMinuteOffset],
  );
  const prayerDay = useMemo(() => prayerDayOf(now, prayerSettings), [now, prayerSettings]);
  const contextualWirid = contextualWiridOfDay(prayerDay);

  const isDark = (() => {
    switch (themePreference) {
      case 'auto':
        return isNightOfDay(prayerDay);
      case 'system':
        return systemPrefersDark;
      case 'dark':
        return true;
      default:
        return false;
    }
  })();

  const contextualWiridId = contextualWirid.id;

  // The Hijri calendar as the table walks it; stable across ticks so the table is not rebuilt.
  const hijriOf = useMemo(
    () => hijriConverter(prefs.hijriOffset, hijriCalendar),
    [prefs.hijriOffset, hijriCalendar],
  );

  const subPageOpen = nav.settingsOpen || nav.imsakiyah !== null;
  // Where the reader and the wirid card were, for as long as the app stays open; never stored.
  const [readingPlaces] = useState(createReadingPlaces);
  const [wiridTally, setWiridTally] = useState<WiridTally>({ id: contextualWiridId, count: 0 });
  // A new period starts its wirid from 0, whichever page is showing when it begins.
  if (wiridTally.id !== contextualWiridId) setWiridTally({ id: contextualWiridId, count: 0 });
  const currentBlessedMonthId =
    blessedMonthOf(hijriDateOf(now, prefs.hijriOffset, currentCity.tz, hijriCalendar))?.id ?? null;

  const navHidden =
    subPageOpen || (nav.activeTab === 'read' && nav.subTab !== 'khulashah' && nav.chromeHidden);

  // The clock: everything time-dependent is derived afresh from `now` on each tick.
  useEffect(() => {
    const timer = window.setInterval(() => setNow(new Date(services.now())), 1000);
    return () => window.clearInterval(timer);
  }, [services]);

  useEffect(() => services.colorScheme.subscribe(setSystemPrefersDark), [services]);

  // Once the Today screen is up and idle, fetch the other pages ahead of the first tab switch.
  useEffect(() => {
    const timer = window.setTimeout(preloadPages, 2000);
    return () => window.clearTimeout(timer);
  }, []);

  // Before the first paint, so the splash already shows the palette in force.
  useLayoutEffect(() => {
    applyPageTheme(isDark);
    if (!shell.isNative()) return;
    void shell
      .setStatusBar({
        overlay: false,
        backgroundColor: themeColorOf(isDark),
        content: isDark ? 'light' : 'dark',
      })
      .catch(() => {});
  }, [isDark, shell]);

  usePersistedPreferences(prefs);

  const { adzanNotificationsEnabled, hijriOffset } = prefs;
  useEffect(() => {
    // Not awaited: the scheduler itself keeps overlapping calls in order. The Hijri correction
    // decides which days are Ramadhan's and get an Imsak reminder.
    void services
      .scheduleNotifications(
        currentCity,
        calculationMethod,
        prayerMinuteOffset,
        adzanNotificationsEnabled,
        services.now,
        // Imsak reminders come on the days of Ramadhan in the Hijri calendar the user follows.
        (imsak) => hijriDateOf(imsak, hijriOffset, currentCity.tz, hijriCalendar).month === 9,
      )
      .catch(() => {});
  }, [
    services,
    currentCity,
    calculationMethod,
    prayerMinuteOffset,
    adzanNotificationsEnabled,
    hijriOffset,
    hijriCalendar,
  ]);

  // The back-button handler must see the state of the latest build, not of its subscription.
  const navRef = useRef(nav);
  useEffect(() => {
    navRef.current = nav;
  });

  const pressBack = useCallback(() => {
    const outcome = backPress(navRef.current);
    if (!outcome.offerToScreens) go(outcome.action);
    // A screen that uses the press cancels the event, and the chain ends there.
    else if (!raiseBackButtonEvent()) go(outcome.otherwise);
  }, [go]);

  useEffect(() => {
    if (!shell.isNative()) return;
    return shell.onBackButton(pressBack);
  }, [shell, pressBack]);

  // In the browser the system back gesture walks the same chain, one layer per history entry.
  const screenLayers = useOpenBackLayers();
  useHistoryLayers(services.history, screenLayers + openPageLayers(nav), pressBack);

  // Escape closes the settings page as it closes the layers above it; a dialog takes it first.
  const { settingsOpen } = nav;
  useEffect(() => {
    if (!settingsOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) go({ type: 'closeSettings' });
    };
    return onPageKeyDownAfterDialogs(onKeyDown);
  }, [settingsOpen, go]);

  const setPref = useCallback(
    <K extends keyof Preferences>(key: K, value: Preferences[K]) =>
      setPrefs((p) => (Object.is(p[key], value) ? p : { ...p, [key]: value })),
    [],
  );

  const actions = useMemo(
    () => ({
      onChangeTab: (tab: AppTab) => go({ type: 'changeTab', tab }),
      onOpenSettings: () => go({ type: 'openSettings' }),
      onBack: () => go({ type: 'closeSettings' }),
      onOpenImsakiyah: (month: ImsakiyahMonthRef) => go({ type: 'openImsakiyah', month }),
      onCloseImsakiyah: () => go({ type: 'closeImsakiyah' }),
      onContinueQuran: () => go({ type: 'continueQuran' }),
      onOpenQuranVerse: (verse: QuranVerseRef) => go({ type: 'openQuranVerse', ...verse }),
      onOpenWirid: (wiridId: string) => go({ type: 'openWirid', wiridId }),
      onOpenBlessedMonth: (blessedMonthId: string) =>
        go({ type: 'openBlessedMonth', blessedMonthId }),
      onOpenHijriCalendar: () => go({ type: 'openCalendar' }),
      onCloseHijriCalendar: () => go({ type: 'closeCalendar' }),
      onCancelExit: () => go({ type: 'closeExitDialog' }),
      onConfirmExit: () => {
        if (shell.isNative()) void shell.exitApp().catch(() => {});
        else services.history.leave();
      },
      onChangeSubTab: (subTab: ReadingSubTab) => go({ type: 'changeSubTab', subTab }),
      onSelectWiridId: (wiridId: string) => go({ type: 'selectWirid', wiridId }),
      onSetChromeHidden: (hidden: boolean) => go({ type: 'setChromeHidden', hidden }),
      onSaveLastRead(lastRead: LastRead) {
        setPref('lastRead', lastRead);
        savePreference(PREFERENCES.lastRead, lastRead);
      },
      onToggleMemorizedHadith: (hadithId: string) =>
        setPrefs((p) => ({
          ...p,
          memorizedHadiths: p.memorizedHadiths.includes(hadithId)
            ? p.memorizedHadiths.filter((id) => id !== hadithId)
            : [...p.memorizedHadiths, hadithId],
        })),
      onSelectCurrentCity: (city: City) => setPref('currentCity', city),
      onSelectHomeCity: (city: City | null) => setPref('homeCity', city),
      onChangeCalculationMethod: (method: CalculationMethodId) =>
        setPref('calculationMethod', method),
      onChangePrayerMinuteOffset: (offset: number) => setPref('prayerMinuteOffset', offset),
      onChangeThemePreference: (theme: ThemePreference) => setPref('themePreference', theme),
      onChangeHijriOffset: (offset: HijriOffset) => setPref('hijriOffset', offset),
      onChangeHijriCalendar: (calendar: HijriCalendarPreference) =>
        setPref('hijriCalendar', calendar),
      onToggleSafarMode: (enabled: boolean) => setPref('safarMode', enabled),
      onToggleFloatingTasbih: () =>
        setPrefs((p) => ({ ...p, floatingTasbihEnabled: !p.floatingTasbihEnabled })),
      onToggleAdzanNotifications: () =>
        setPrefs((p) => ({ ...p, adzanNotificationsEnabled: !p.adzanNotificationsEnabled })),
      onDataRestored: () => setPrefs(loadPreferences()),
    }),
    [go, setPref, shell, services],
  );

  const onToggleTheme = () => setPref('themePreference', isDark ? 'light' : 'dark');
  const onOpenSafarTab = () => actions.onChangeTab('safar');

  let page;
  if (nav.settingsOpen) {
    const settings: SettingsScreenProps = {
      onBack: actions.onBack,
      currentCity,
      homeCity: prefs.homeCity,
      onSelectCurrentCity: actions.onSelectCurrentCity,
      onSelectHomeCity: actions.onSelectHomeCity,
      calculationMethod,
      onChangeCalculationMethod: actions.onChangeCalculationMethod,
      prayerMinuteOffset,
      onChangePrayerMinuteOffset: actions.onChangePrayerMinuteOffset,
      themePreference,
      onChangeThemePreference: actions.onChangeThemePreference,
      hijriOffset: prefs.hijriOffset,
      onChangeHijriOffset: actions.onChangeHijriOffset,
      hijriCalendar: prefs.hijriCalendar,
      hijriCalendarInForce: hijriCalendar,
      onChangeHijriCalendar: actions.onChangeHijriCalendar,
      floatingTasbihEnabled: prefs.floatingTasbihEnabled,
      onToggleFloatingTasbih: actions.onToggleFloatingTasbih,
      adzanNotificationsEnabled,
      onToggleAdzanNotifications: actions.onToggleAdzanNotifications,
      memorizedHadithsCount: prefs.memorizedHadiths.length,
      onDataRestored: actions.onDataRestored,
    };
    page = <Settings {...settings} />;
  } else if (nav.imsakiyah !== null) {
    page = (
      <Imsakiyah
        now={now}
        city={currentCity}
        calculationMethod={calculationMethod}
        prayerMinuteOffset={prayerMinuteOffset}
        hijriYear={nav.imsakiyah.hijriYear}
        hijriMonth={nav.imsakiyah.hijriMonth}
        hijriOf={hijriOf}
        hijriCalendar={hijriCalendar}
        hijriOffset={prefs.hijriOffset}
        onBack={actions.onCloseImsakiyah}
      />
    );
  } else if (nav.activeTab === 'today') {
    page = (
      <TodayScreen
        now={now}
        city={currentCity}
        prayerDay={prayerDay}
        contextualWirid={contextualWirid}
        safarMode={prefs.safarMode}
        isDark={isDark}
        themePreference={themePreference}
        hijriOffset={prefs.hijriOffset}
        hijriCalendar={hijriCalendar}
        lastRead={prefs.lastRead}
        onToggleTheme={onToggleTheme}
        onSelectCity={actions.onSelectCurrentCity}
        onOpenSettings={actions.onOpenSettings}
        onOpenHijriCalendar={actions.onOpenHijriCalendar}
        onOpenSafarTab={onOpenSafarTab}
        onContinueQuran={actions.onContinueQuran}
        onOpenWirid={actions.onOpenWirid}
        onOpenBlessedMonth={actions.onOpenBlessedMonth}
        onOpenImsakiyah={actions.onOpenImsakiyah}
        wiridTally={wiridTally}
        onChangeWiridTally={setWiridTally}
      />
    );
  } else if (nav.activeTab === 'read') {
    const reading: ReadingScreenProps = {
      subTab: nav.subTab,
      onChangeSubTab: actions.onChangeSubTab,
      selectedWiridId: nav.selectedWiridId,
      onSelectWiridId: actions.onSelectWiridId,
      requests: nav.requests,
      contextualWiridId,
      lastRead: prefs.lastRead,
      onSaveLastRead: actions.onSaveLastRead,
      onOpenQuranVerse: actions.onOpenQuranVerse,
      memorizedHadiths: prefs.memorizedHadiths,
      onToggleMemorizedHadith: actions.onToggleMemorizedHadith,
      chromeHidden: navHidden,
      onSetChromeHidden: actions.onSetChromeHidden,
      isDark,
      onToggleTheme,
      onOpenSettings: actions.onOpenSettings,
      places: readingPlaces,
      currentBlessedMonthId,
    };
    page = <Reading {...reading} />;
  } else {
    const safar: SafarQiblaScreenProps = {
      currentCity,
      homeCity: prefs.homeCity,
      safarMode: prefs.safarMode,
      onToggleSafarMode: actions.onToggleSafarMode,
      isDark,
      onToggleTheme,
      onOpenSettings: actions.onOpenSettings,
    };
    page = <SafarQibla {...safar} />;
  }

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
            calendar={hijriCalendar}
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
