import { useEffect, useLayoutEffect, useState } from 'react';
import type { ColorSchemeSource } from '../platform/colorScheme';
import type { NativeShell } from '../platform/nativeShell';
import { applyPageTheme, themeColorOf } from '../platform/pageTheme';
import type { PrayerDay } from '../prayer/prayerDay';
import { isNightOfDay } from '../prayer/prayerSettings';
import type { ThemePreference } from '../prefs/preferences';

/** Whether the dark palette is in force, put on the page and the native status bar. */
export function usePageTheme(
  themePreference: ThemePreference,
  prayerDay: PrayerDay,
  colorScheme: ColorSchemeSource,
  shell: NativeShell,
): boolean {
  const [systemPrefersDark, setSystemPrefersDark] = useState(() => colorScheme.prefersDark());
  useEffect(() => colorScheme.subscribe(setSystemPrefersDark), [colorScheme]);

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

  return isDark;
}
