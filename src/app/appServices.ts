import { useState } from 'react';
import type { scheduleAdzanNotifications } from '../prayer/adzanNotifications';
import { inBackground } from '../platform/backgroundLoads';
import { nowMs } from '../platform/clock';
import { firstScreenShown } from '../platform/frames';
import type { ColorSchemeSource } from '../platform/colorScheme';
import { browserHistory, noHistory, type AppHistory } from '../platform/history';
import type { NativeShell } from '../platform/nativeShell';
import { platformServices } from '../platform/services';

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
  firstScreenShown
    .then(() => inBackground(() => import('../prayer/adzanNotifications')))
    .then((m) => m.scheduleAdzanNotifications(...args));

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

/** The root's services, fixed at its first build: the platform's, with any the caller gives. */
export function useAppServices(overrides: Partial<AppServices> | undefined): AppServices {
  const [services] = useState<AppServices>(() => {
    const given = { ...defaultServices(), ...overrides };
    // The native shell reports its hardware back button itself.
    const history = given.history ?? (given.shell.isNative() ? noHistory() : browserHistory());
    return { ...given, history };
  });
  return services;
}
