import { vi } from 'vitest';
import { defaultCity } from '../location/cities';
import { DEFAULT_ADZAN_REMINDERS } from '../prayer/adzanReminders';
import type { SettingsScreenProps } from '../settings/settingsProps';

/** The settings page's inputs as the root gives them on a fresh device, every callback a mock. */
export function settingsScreenProps(overrides: Partial<SettingsScreenProps> = {}) {
  const props: SettingsScreenProps = {
    onBack: vi.fn(),
    currentCity: defaultCity,
    homeCity: null,
    onSelectCurrentCity: vi.fn(),
    onSelectHomeCity: vi.fn(),
    calculationMethod: 'auto',
    onChangeCalculationMethod: vi.fn(),
    prayerMinuteOffset: 0,
    onChangePrayerMinuteOffset: vi.fn(),
    themePreference: 'auto',
    onChangeThemePreference: vi.fn(),
    hijriOffset: 0,
    onChangeHijriOffset: vi.fn(),
    hijriCalendar: 'auto',
    hijriCalendarInForce: 'indonesia',
    onChangeHijriCalendar: vi.fn(),
    floatingTasbihEnabled: true,
    onToggleFloatingTasbih: vi.fn(),
    adzanNotificationsEnabled: false,
    onToggleAdzanNotifications: vi.fn(),
    adzanReminders: DEFAULT_ADZAN_REMINDERS,
    onChangeAdzanReminders: vi.fn(),
    memorizedHadithsCount: 0,
    onDataRestored: vi.fn(),
    ...overrides,
  };
  return props;
}
