import { setPlatformServices, platformServices, type PlatformServices } from '../platform/services';
import { browserScrolling } from '../platform/scrolling';
import { systemClock } from '../platform/clock';
import { browserViewport } from '../platform/viewport';
import type { KeyValueStore } from '../platform/store';
import type { Clipboard } from '../platform/outside';
import {
  createFakeClipboard,
  createFakeDataFiles,
  createFakeFileExport,
  createFakeHaptics,
  createFakeHttp,
  createFakeImages,
  createFakeInstall,
  createFakeNativePositioning,
  createFakeNotifications,
  createFakeOrientation,
  createFakePageNotifications,
  createFakeShell,
  createFakeWakeLockPlatform,
  createFakeWebPositioning,
  createMemoryStore,
  fakeHistory,
} from './fakes';

/**
 * Installs a complete set of fakes as the app's platform and returns it: a web build with an
 * empty store, no network, no data files, no page notifications, a light colour scheme, a
 * history in memory, a wake lock, and install offers with nothing to offer, unless overridden.
 * The clock (faked with the timers), scrolling and the viewport stay those of the test page.
 * The test setup installs one before every test.
 */
export function installTestPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const services: PlatformServices = {
    clock: systemClock,
    dataFiles: createFakeDataFiles(),
    wakeLock: createFakeWakeLockPlatform(),
    history: fakeHistory(),
    installPrompt: createFakeInstall(),
    images: createFakeImages(),
    shell: createFakeShell(false),
    nativePositioning: createFakeNativePositioning(),
    webPositioning: createFakeWebPositioning(),
    notifications: createFakeNotifications(),
    haptics: createFakeHaptics(),
    orientation: createFakeOrientation(),
    http: createFakeHttp(),
    store: createMemoryStore(),
    clipboard: createFakeClipboard(),
    colorScheme: { prefersDark: () => false, subscribe: () => () => {} },
    scrolling: browserScrolling,
    viewport: browserViewport,
    files: createFakeFileExport(),
    pageNotifications: createFakePageNotifications('unsupported'),
    ...overrides,
  };
  setPlatformServices(services);
  return services;
}

/** Replaces only the store of the installed platform. */
export function setAppStore(store: KeyValueStore): void {
  setPlatformServices({ ...platformServices(), store });
}

/** Replaces only the clipboard of the installed platform. */
export function setClipboard(clipboard: Clipboard): void {
  setPlatformServices({ ...platformServices(), clipboard });
}
