import type { NativeShell } from './nativeShell';

/** What the settings page needs to know and do about installing the web app. */
export interface AppInstall {
  /** The native shell, or the web app opened as an installed app. */
  installed(): boolean;
  /** Safari on an iPhone or iPad, where installing goes through the share menu. */
  iosSafari(): boolean;
  /** The browser has offered installation and its prompt can be shown now. */
  promptAvailable(): boolean;
  /** Shows the browser's install prompt; resolves once the user has answered. */
  prompt(): Promise<void>;
  /** Called whenever one of the answers above may have changed. */
  subscribe(listener: () => void): () => void;
}

// Other iOS browsers and in-app views (Chrome, Firefox, Edge, Opera, Google, Facebook,
// Instagram, LINE) run WebKit too but cannot add a web app the way Safari does.
const OTHER_IOS_BROWSERS = /CriOS|FxiOS|EdgiOS|OPiOS|OPT\/|GSA\/|FBAN|FBAV|Instagram|Line\//;

/**
 * Safari on iOS or iPadOS, from the user agent. iPadOS Safari calls itself a Mac by default,
 * and is told apart from one by its touch screen.
 */
export function isIosSafari(userAgent: string, maxTouchPoints: number): boolean {
  const iosDevice =
    /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return (
    iosDevice &&
    /Safari\//.test(userAgent) &&
    /AppleWebKit\//.test(userAgent) &&
    !OTHER_IOS_BROWSERS.test(userAgent)
  );
}

interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

/**
 * The browser's side, inside the native shell or not. Chromium offers installation once, early,
 * through an event that must be caught before the settings page exists: start this when the
 * app starts.
 */
export function browserInstall(shell: Pick<NativeShell, 'isNative'>): AppInstall {
  let offer: InstallPromptEvent | null = null;
  let justInstalled = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  if (typeof window !== 'undefined') {
    window.addEventListener('beforeinstallprompt', (event) => {
      // The app offers it in its own words, in the settings page.
      event.preventDefault();
      offer = event as InstallPromptEvent;
      changed();
    });
    window.addEventListener('appinstalled', () => {
      offer = null;
      justInstalled = true;
      changed();
    });
  }

  return {
    installed() {
      if (justInstalled || shell.isNative()) return true;
      const standalone =
        typeof window.matchMedia === 'function' &&
        window.matchMedia('(display-mode: standalone)').matches;
      return standalone || (navigator as { standalone?: boolean }).standalone === true;
    },
    iosSafari: () => isIosSafari(navigator.userAgent, navigator.maxTouchPoints ?? 0),
    promptAvailable: () => offer !== null,
    async prompt() {
      const shown = offer;
      if (!shown) return;
      // A prompt can be shown once; the browser may offer it again later.
      offer = null;
      changed();
      try {
        await shown.prompt();
      } catch {
        // The browser refused to show it; nothing else to do.
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
