import type { ReactNode } from 'react';
import { TodayScreen, type WiridTally } from '../today/TodayScreen';
import type { RootPreferences } from '../prefs/preferences';
import type { ReadingPlaces } from '../reading/readingPlaces';
import type { ReadingScreenProps } from '../reading/readingProps';
import type { SafarQiblaScreenProps } from '../safar/safarProps';
import type { SettingsScreenProps } from '../settings/settingsProps';
import type { NavigationState } from './navigation';
import type { RootActions } from './rootActions';
import type { RootPages } from './rootPages';
import type { DaySchedule } from './useDaySchedule';

export interface RootPageInput {
  pages: RootPages;
  nav: NavigationState;
  prefs: RootPreferences;
  now: Date;
  schedule: DaySchedule;
  isDark: boolean;
  navHidden: boolean;
  actions: RootActions;
  onToggleTheme: () => void;
  readingPlaces: ReadingPlaces;
  wiridTally: WiridTally;
  onChangeWiridTally: (tally: WiridTally) => void;
}

/** The page the navigation state shows: a sub-page over the tabs, or the active tab. */
export function rootPageOf({
  pages: { Reading, SafarQibla, Settings, Imsakiyah },
  nav,
  prefs,
  now,
  schedule: {
    hijriCalendar,
    hijriDate,
    prayerDay,
    contextualWirid,
    hijriOf,
    currentBlessedMonthId,
    fastingDay,
    scheduleCity,
    officialPoint,
  },
  isDark,
  navHidden,
  actions,
  onToggleTheme,
  readingPlaces,
  wiridTally,
  onChangeWiridTally,
}: RootPageInput): ReactNode {
  const { currentCity, calculationMethod, prayerMinuteOffset, themePreference } = prefs;
  if (nav.settingsOpen) {
    const settings: SettingsScreenProps = {
      onBack: actions.onBack,
      initialLocationTarget: nav.settingsLocationTarget,
      currentCity,
      homeCity: prefs.homeCity,
      onSelectCurrentCity: actions.onSelectCurrentCity,
      onSelectHomeCity: actions.onSelectHomeCity,
      calculationMethod,
      onChangeCalculationMethod: actions.onChangeCalculationMethod,
      prayerMinuteOffset,
      onChangePrayerMinuteOffset: actions.onChangePrayerMinuteOffset,
      kemenagPoint: prefs.kemenagPoint,
      onChangeKemenagPoint: actions.onChangeKemenagPoint,
      themePreference,
      onChangeThemePreference: actions.onChangeThemePreference,
      hijriOffset: prefs.hijriOffset,
      onChangeHijriOffset: actions.onChangeHijriOffset,
      hijriCalendar: prefs.hijriCalendar,
      hijriCalendarInForce: hijriCalendar,
      onChangeHijriCalendar: actions.onChangeHijriCalendar,
      floatingTasbihEnabled: prefs.floatingTasbihEnabled,
      onToggleFloatingTasbih: actions.onToggleFloatingTasbih,
      adzanNotificationsEnabled: prefs.adzanNotificationsEnabled,
      onToggleAdzanNotifications: actions.onToggleAdzanNotifications,
      adzanReminders: prefs.adzanReminders,
      onChangeAdzanReminders: actions.onChangeAdzanReminders,
      memorizedHadithsCount: prefs.memorizedHadiths.length,
      onDataRestored: actions.onDataRestored,
    };
    return <Settings {...settings} />;
  }
  if (nav.imsakiyah !== null) {
    return (
      <Imsakiyah
        now={now}
        city={scheduleCity}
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
  }
  if (nav.activeTab === 'today') {
    return (
      <TodayScreen
        now={now}
        city={currentCity}
        prayerDay={prayerDay}
        hijriDate={hijriDate}
        fastingDay={fastingDay}
        officialPointName={officialPoint?.name}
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
        onOpenSafarTab={() => actions.onChangeTab('safar')}
        onContinueQuran={actions.onContinueQuran}
        onOpenWirid={actions.onOpenWirid}
        onOpenBlessedMonth={actions.onOpenBlessedMonth}
        onOpenImsakiyah={actions.onOpenImsakiyah}
        wiridTally={wiridTally}
        onChangeWiridTally={onChangeWiridTally}
      />
    );
  }
  if (nav.activeTab === 'read') {
    const reading: ReadingScreenProps = {
      subTab: nav.subTab,
      onChangeSubTab: actions.onChangeSubTab,
      selectedWiridId: nav.selectedWiridId,
      onSelectWiridId: actions.onSelectWiridId,
      request: nav.readingRequest,
      onRequestShown: actions.onReadingRequestShown,
      contextualWiridId: contextualWirid.id,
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
    return <Reading {...reading} />;
  }
  const safar: SafarQiblaScreenProps = {
    currentCity,
    homeCity: prefs.homeCity,
    safarMode: prefs.safarMode,
    onToggleSafarMode: actions.onToggleSafarMode,
    isDark,
    onToggleTheme,
    onOpenSettings: actions.onOpenSettings,
    onOpenHomeCitySettings: actions.onOpenHomeCitySettings,
  };
  return <SafarQibla {...safar} />;
}
