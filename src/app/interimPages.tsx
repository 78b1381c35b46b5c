import type { ComponentType } from 'react';
import { InterimPage } from './InterimPage';
import type { ReadingScreenProps, SafarQiblaScreenProps, SettingsScreenProps } from './pageProps';

/** The pages the root shows besides the Today tab. */
export interface RootPages {
  Reading: ComponentType<ReadingScreenProps>;
  SafarQibla: ComponentType<SafarQiblaScreenProps>;
  Settings: ComponentType<SettingsScreenProps>;
}

/** Stand-ins until the Reading, Safar & Kiblat and settings pages are built. */
export const interimPages: RootPages = {
  Reading: ({ isDark, onToggleTheme, onOpenSettings }) => (
    <InterimPage
      title="Bacaan"
      isDark={isDark}
      onToggleTheme={onToggleTheme}
      onOpenSettings={onOpenSettings}
    />
  ),
  SafarQibla: ({ isDark, onToggleTheme, onOpenSettings }) => (
    <InterimPage
      title="Safar & Kiblat"
      isDark={isDark}
      onToggleTheme={onToggleTheme}
      onOpenSettings={onOpenSettings}
    />
  ),
  Settings: ({ onBack }) => <InterimPage title="Pengaturan" onBack={onBack} />,
};
