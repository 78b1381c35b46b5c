import { browserWakeLockPlatform } from './browserWakeLock';
import type { CanvasImages } from './canvasImage';
import { systemColorScheme, type ColorSchemeSource } from './colorScheme';
import { deviceDataFiles, type DataFiles } from './dataFiles';
import { browserFileExport, capacitorFileExport, type FileExport } from './files';
import { deviceHaptics, type Haptics } from './haptics';
import { browserHistory, historyOnFirstUse, noHistory, type AppHistory } from './history';
import { browserHttp, type Http } from './http';
import { browserInstall, type AppInstall } from './installPrompt';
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
import { systemClock, type Clock } from './systemClock';
import { browserViewport, type Viewport } from './viewport';
import type { WakeLockPlatform } from './wakeLock';

/** Every device service the app uses. */
export interface PlatformServices {
  clock: Clock;
  /** The program's own data files, the reading texts among them. */
  dataFiles: DataFiles;
  wakeLock: WakeLockPlatform;
  /** The session history the system back gesture walks; none in the native shell. */
  history: AppHistory;
  installPrompt: AppInstall;
  /** Drawing PNG images, loaded with the first image so that the first paint carries none of it. */
  images: () => Promise<CanvasImages>;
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
    clock: systemClock,
    dataFiles: deviceDataFiles(),
    wakeLock: browserWakeLockPlatform(),
    // The native shell reports its hardware back button itself.
    history: historyOnFirstUse(() => (shell.isNative() ? noHistory() : browserHistory())),
    // Started with the platform, which main.tsx builds at once: Chromium's one early offer
    // comes before any page asks for it.
    installPrompt: browserInstall(shell),
    images: () => import('./canvasImage'),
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

/** This device's install offers. */
export const appInstall = (): AppInstall => platformServices().installPrompt;
