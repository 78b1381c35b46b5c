import { useMemo } from 'react';
import type { HijriCalendarPreference } from '../hijri/hijriCalendar';
import type { HijriOffset } from '../hijri/hijriDate';
import type { ImsakiyahMonthRef } from '../imsakiyah/imsakiyahProps';
import type { City } from '../location/city';
import type { AdzanReminders } from '../prayer/adzanReminders';
import type { KemenagPointChoice } from '../location/kemenagPointChoice';
import type { CalculationMethodId } from '../prayer/methods';
import { platformServices } from '../platform/services';
import { savePreference } from '../prefs/codec';
import {
  ROOT_PREFERENCES,
  loadRootPreferences,
  type ThemePreference,
} from '../prefs/rootPreferences';
import type { QuranVerseRef, ReadingRequest, ReadingSubTab } from '../reading/readingProps';
import type { LastRead } from '../reading/types';
import type { AppTab, NavigationAction } from './navigation';
import type { SetRootPreference, SetRootPreferences } from './useRootPreferences';

export type RootActions = ReturnType<typeof useRootActions>;

/** Every handler the root hands its pages: a move through the app or a change of preference. */
export function useRootActions(
  go: (action: NavigationAction) => void,
  setPrefs: SetRootPreferences,
  setPref: SetRootPreference,
) {
  return useMemo(
    () => ({
      onChangeTab: (tab: AppTab) => go({ type: 'changeTab', tab }),
      onOpenSettings: () => go({ type: 'openSettings' }),
      onOpenHomeCitySettings: () => go({ type: 'openSettings', locationTarget: 'home' }),
      onBack: () => go({ type: 'closeSettings' }),
      onOpenImsakiyah: (month: ImsakiyahMonthRef) => go({ type: 'openImsakiyah', month }),
      onCloseImsakiyah: () => go({ type: 'closeImsakiyah' }),
      onContinueQuran: () => go({ type: 'continueQuran' }),
      onOpenQuranVerse: (verse: QuranVerseRef) => go({ type: 'openQuranVerse', ...verse }),
      onOpenWirid: (wiridId: string, itemId?: string) => go({ type: 'openWirid', wiridId, itemId }),
      onOpenBlessedMonth: (blessedMonthId: string) =>
        go({ type: 'openBlessedMonth', blessedMonthId }),
      onOpenHijriCalendar: () => go({ type: 'openCalendar' }),
      onCloseHijriCalendar: () => go({ type: 'closeCalendar' }),
      onCancelExit: () => go({ type: 'closeExitDialog' }),
      onConfirmExit: () => {
        const { shell, history } = platformServices();
        if (shell.isNative()) void shell.exitApp().catch(() => {});
        else history.leave();
      },
      onChangeSubTab: (subTab: ReadingSubTab) => go({ type: 'changeSubTab', subTab }),
      onSelectWiridId: (wiridId: string) => go({ type: 'selectWirid', wiridId }),
      onSetChromeHidden: (hidden: boolean) => go({ type: 'setChromeHidden', hidden }),
      onReadingRequestShown: (request: ReadingRequest) =>
        go({ type: 'readingRequestShown', request }),
      onSaveLastRead(lastRead: LastRead) {
        setPref('lastRead', lastRead);
        savePreference(ROOT_PREFERENCES.lastRead, lastRead);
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
      onChangeKemenagPoint: (choice: KemenagPointChoice) => setPref('kemenagPoint', choice),
      onToggleFloatingTasbih: () =>
        setPrefs((p) => ({ ...p, floatingTasbihEnabled: !p.floatingTasbihEnabled })),
      onToggleAdzanNotifications: () =>
        setPrefs((p) => ({ ...p, adzanNotificationsEnabled: !p.adzanNotificationsEnabled })),
      onChangeAdzanReminders: (reminders: AdzanReminders) => setPref('adzanReminders', reminders),
      onDataRestored: () => setPrefs(loadRootPreferences()),
    }),
    [go, setPrefs, setPref],
  );
}
