import { lazy, type ComponentType } from 'react';
import { inBackground } from '../platform/backgroundLoads';
import { firstScreenShown } from '../platform/frames';
import type { AppNoticesProps } from './AppNotices';
import type { ExitDialogProps } from './ExitDialog';
import type { HijriCalendarDialogProps } from '../today/HijriCalendarDialog';
import type { ImsakiyahPageProps } from '../imsakiyah/imsakiyahProps';
import type { ReadingScreenProps } from '../reading/readingProps';
import type { SafarQiblaScreenProps } from '../safar/safarProps';
import type { SettingsScreenProps } from '../settings/settingsProps';
import type { FloatingTasbihProps } from '../tasbih/FloatingTasbih';
import { loadTasbihPanel } from '../tasbih/tasbihPanelLoader';
import { loadFastingCard } from '../today/fastingCardLoader';

/** The pages and layers the root shows besides the Today tab. */
export interface RootPages {
  Reading: ComponentType<ReadingScreenProps>;
  SafarQibla: ComponentType<SafarQiblaScreenProps>;
  Settings: ComponentType<SettingsScreenProps>;
  HijriCalendar: ComponentType<HijriCalendarDialogProps>;
  Imsakiyah: ComponentType<ImsakiyahPageProps>;
  ExitDialog: ComponentType<ExitDialogProps>;
  FloatingTasbih: ComponentType<FloatingTasbihProps>;
  Notices: ComponentType<AppNoticesProps>;
}

// The Today tab is what a cold start must paint; the other pages and the calendar dialog are
// fetched as their own chunks so they never delay it; so is the exit dialog, which only a back
// press opens.
// The pages built of the shared controls fetch their style sheet first, so it stands before
// their own in the page, as it stood before them in the first screen's.
const loadControls = () => import('./pageControls');
const withControls =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    Promise.all([loadControls(), load()]).then(([, page]) => page);
const loadReading = withControls(() => import('../reading/ReadingScreen'));
const loadSafarQibla = withControls(() => import('../safar/SafarQiblaScreen'));
const loadSettings = withControls(() => import('../settings/SettingsScreen'));
const loadHijriCalendar = () => import('../today/HijriCalendarDialog');
const loadImsakiyah = () => import('../imsakiyah/ImsakiyahPage');
const loadExitDialog = () => import('./ExitDialog');
// The floating button rests over the page, so it may come a moment after the page itself:
// fetched once the first screen is showing.
const loadFloatingTasbih = () =>
  firstScreenShown.then(() => inBackground(() => import('../tasbih/FloatingTasbih')));
const loadNotices = () => import('./AppNotices');

const NoFloatingTasbih = () => null;

export const lazyPages: RootPages = {
  Reading: lazy(() => loadReading().then((m) => ({ default: m.ReadingScreen }))),
  SafarQibla: lazy(() => loadSafarQibla().then((m) => ({ default: m.SafarQiblaScreen }))),
  Settings: lazy(() => loadSettings().then((m) => ({ default: m.SettingsScreen }))),
  HijriCalendar: lazy(() => loadHijriCalendar().then((m) => ({ default: m.HijriCalendarDialog }))),
  Imsakiyah: lazy(() => loadImsakiyah().then((m) => ({ default: m.ImsakiyahPage }))),
  ExitDialog: lazy(() => loadExitDialog().then((m) => ({ default: m.ExitDialog }))),
  // A button whose chunk cannot be read (its version replaced meanwhile) stays away.
  FloatingTasbih: lazy(() =>
    loadFloatingTasbih().then(
      (m) => ({ default: m.FloatingTasbih }),
      () => ({ default: NoFloatingTasbih }),
    ),
  ),
  Notices: lazy(() => loadNotices().then((m) => ({ default: m.AppNotices }))),
};

/**
 * Starts fetching every page, the floating tasbih's panel and the fasting card once the first
 * screen is up, so that a tab switch, a tap on the tasbih or the day the fast begins does not
 * wait.
 */
export function preloadPages(): void {
  void Promise.all([
    loadReading(),
    loadSafarQibla(),
    loadSettings(),
    loadHijriCalendar(),
    loadImsakiyah(),
    loadExitDialog(),
    loadTasbihPanel(),
    loadFastingCard(),
  ]).catch(() => {
    // Offline before the worker cached them: the page loads when it is opened instead.
  });
}
