import { systemColorScheme, type ColorSchemeSource } from './colorScheme';
import { browserFileExport, capacitorFileExport, type FileExport } from './files';
import { deviceHaptics, type Haptics } from './haptics';
import { browserHttp, type Http } from './http';
import {
  browserPositioning,
  capacitorPositioning,
  type NativePositioning,
  type WebPositioning,
} from './geolocation';
import { capacitorShell, type NativeShell } from './nativeShell';
import { capacitorNotifications, type LocalNotifications } from './notifications';
import { browserPageNotifications, type PageNotifications } from './pageNotifications';
import { browserOrientation, type DeviceOrientation } from './orientation';
import { browserClipboard, type Clipboard } from './outside';
import { browserScrolling, type PageScrolling } from './scrolling';
import { localStorageStore, sessionStore, type KeyValueStore } from './store';
import { browserViewport, type Viewport } from './viewport';

/** Every device service the app uses; the clock and the data files have their own modules. */
export interface PlatformServices {
  shell: NativeShell;
  nativePositioning: NativePositioning;
  webPositioning: WebPositioning;
  notifications: LocalNotifications;
  haptics: Haptics;
  orientation: DeviceOrientation;
  http: Http;
  store: KeyValueStore;
  clipboard: Clipboard;
  colorScheme: ColorSchemeSource;
  scrolling: PageScrolling;
  viewport: Viewport;
  files: FileExport;
  /** Notifications the open page shows itself, where the browser grants them. */
  pageNotifications: PageNotifications;
}

export function devicePlatformServices(): PlatformServices {
  const shell = capacitorShell();
  return {
    shell,
    nativePositioning: capacitorPositioning(),
    webPositioning: browserPositioning(),
    notifications: capacitorNotifications(),
    haptics: deviceHaptics(),
    orientation: browserOrientation(),
    http: browserHttp(),
    store: sessionStore(localStorageStore()),
    clipboard: browserClipboard(),
    colorScheme: systemColorScheme,
    scrolling: browserScrolling,
    viewport: browserViewport,
    files: shell.isNative() ? capacitorFileExport() : browserFileExport(),
    pageNotifications: browserPageNotifications(),
  };
}

let current: PlatformServices | null = null;

/** The services of this device, unless a test installed others. */
export function platformServices(): PlatformServices {
  current ??= devicePlatformServices();
  return current;
}

/** Replaces the services (tests, and nothing else); null goes back to the device's own. */
export function setPlatformServices(services: PlatformServices | null): void {
  current = services;
}

/** The device's key–value store. */
export const appStore = (): KeyValueStore => platformServices().store;

/** The device's clipboard. */
export const clipboard = (): Clipboard => platformServices().clipboard;
