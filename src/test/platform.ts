import { setPlatformServices, platformServices, type PlatformServices } from '../platform/services';
import { browserScrolling } from '../platform/scrolling';
import { browserViewport } from '../platform/viewport';
import type { KeyValueStore } from '../platform/store';
import type { Clipboard } from '../platform/outside';
import {
  createFakeClipboard,
  createFakeFileExport,
  createFakeHaptics,
  createFakeHttp,
  createFakeNativePositioning,
  createFakeNotifications,
  createFakeOrientation,
  createFakePageNotifications,
  createFakeShell,
  createFakeWebPositioning,
  createMemoryStore,
} from './fakes';

/**
 * Installs a complete set of fakes as the app's platform and returns it: a web build with an
 * empty store, no network, no page notifications and a light colour scheme, unless overridden. Scrolling and the
 * viewport stay those of the test page.
 */
export function installTestPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const services: PlatformServices = {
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
