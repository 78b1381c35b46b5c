import type { HijriOffset } from '../hijri/hijriDate';
import type { City } from '../location/city';
import type { CalculationMethodId } from '../prayer/methods';
import type { ThemePreference } from '../prefs/preferences';
import type { LastRead } from '../reading/types';

/** The Reading tab's sections. */
export type ReadingSubTab = 'quran' | 'khulashah' | 'kitab';

export interface ReadingScreenProps {
  subTab: ReadingSubTab;
  onChangeSubTab: (subTab: ReadingSubTab) => void;
  selectedWiridId: string;
  onSelectWiridId: (wiridId: string) => void;
  openWiridToken: number;
  contextualWiridId: string;
  lastRead: LastRead;
  onSaveLastRead: (lastRead: LastRead) => void;
  jumpToLastReadToken: number;
  openBlessedMonthId: string | null;
  openBlessedMonthToken: number;
  memorizedHadiths: readonly string[];
  onToggleMemorizedHadith: (hadithId: string) => void;
  /** The resolved hidden state of the navigation, not the raw request. */
  chromeHidden: boolean;
  onSetChromeHidden: (hidden: boolean) => void;
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
}

export interface SafarQiblaScreenProps {
  currentCity: City;
  homeCity: City | null;
  safarMode: boolean;
  onToggleSafarMode: (enabled: boolean) => void;
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
}

export interface SettingsScreenProps {
  onBack: () => void;
  currentCity: City;
  homeCity: City | null;
  onSelectCurrentCity: (city: City) => void;
  onSelectHomeCity: (city: City | null) => void;
  calculationMethod: CalculationMethodId;
  onChangeCalculationMethod: (method: CalculationMethodId) => void;
  prayerMinuteOffset: number;
  onChangePrayerMinuteOffset: (offset: number) => void;
  themePreference: ThemePreference;
  onChangeThemePreference: (theme: ThemePreference) => void;
  hijriOffset: HijriOffset;
  onChangeHijriOffset: (offset: HijriOffset) => void;
  floatingTasbihEnabled: boolean;
  onToggleFloatingTasbih: () => void;
  adzanNotificationsEnabled: boolean;
  onToggleAdzanNotifications: () => void;
  memorizedHadithsCount: number;
  onDataRestored: () => void;
}
