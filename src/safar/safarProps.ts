import type { City } from '../location/city';

export interface SafarQiblaScreenProps {
  currentCity: City;
  homeCity: City | null;
  safarMode: boolean;
  onToggleSafarMode: (enabled: boolean) => void;
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
  /** Opens the settings page with the home city as the target of the location controls. */
  onOpenHomeCitySettings: () => void;
}
