import type { HijriCalendarId, HijriCalendarPreference } from '../hijri/hijriCalendar';
import type { HijriOffset } from '../hijri/hijriDate';
import type { City } from '../location/city';
import type { AdzanReminders } from '../prayer/adzanReminders';
import type { KemenagPointChoice } from '../location/kemenagPointChoice';
import type { CalculationMethodId } from '../prayer/methods';
import type { ThemePreference } from '../prefs/preferences';

export interface SettingsScreenProps {
  onBack: () => void;
  /** Which city the location controls change when the page opens; the active city without. */
  initialLocationTarget?: 'current' | 'home';
  currentCity: City;
  homeCity: City | null;
  onSelectCurrentCity: (city: City) => void;
  onSelectHomeCity: (city: City | null) => void;
  calculationMethod: CalculationMethodId;
  onChangeCalculationMethod: (method: CalculationMethodId) => void;
  prayerMinuteOffset: number;
  onChangePrayerMinuteOffset: (offset: number) => void;
  /** Where the Kemenag schedule of a position in Indonesia is computed; "nearest" when absent. */
  kemenagPoint?: KemenagPointChoice;
  onChangeKemenagPoint?: (choice: KemenagPointChoice) => void;
  themePreference: ThemePreference;
  onChangeThemePreference: (theme: ThemePreference) => void;
  hijriOffset: HijriOffset;
  onChangeHijriOffset: (offset: HijriOffset) => void;
  hijriCalendar: HijriCalendarPreference;
  /** The calendar "auto" comes to for the active city. */
  hijriCalendarInForce: HijriCalendarId;
  onChangeHijriCalendar: (calendar: HijriCalendarPreference) => void;
  floatingTasbihEnabled: boolean;
  onToggleFloatingTasbih: () => void;
  adzanNotificationsEnabled: boolean;
  onToggleAdzanNotifications: () => void;
  adzanReminders: AdzanReminders;
  onChangeAdzanReminders: (reminders: AdzanReminders) => void;
  memorizedHadithsCount: number;
  onDataRestored: () => void;
}
