/** "light": light text and icons, for a dark bar; "dark": dark text and icons, for a light bar. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarOptions {
  overlay: boolean;
  /** A CSS hex colour such as "#1C1917". */
  backgroundColor: string;
  content: StatusBarContent;
}

export interface NativeShell {
  /** True inside the Android/iOS shell, false in a browser. */
  isNative(): boolean;
  /**
   * Listens to the hardware back button (native only; a no-op elsewhere). While a listener is
   * registered the shell no longer handles the press itself. Returns the unsubscribe function.
   */
  onBackButton(listener: () => void): () => void;
  /** Ends the application (native only). */
  exitApp(): Promise<void>;
  /** Styles the native status bar; each of the three requests is tried on its own. Never rejects. */
  setStatusBar(options: StatusBarOptions): Promise<void>;
}

const loadApp = () => import('@capacitor/app');
const loadStatusBar = () => import('@capacitor/status-bar');

const ignore = () => undefined;

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

// The Android and iOS shells put their bridge on the window before any script runs, and
// @capacitor/core tells the platform by these same two names. Asking them directly keeps the
// core library (loaded with each plugin) out of the first paint.
export function nativePlatformName(): 'android' | 'ios' | 'web' {
  const shell = globalThis as ShellWindow;
  if (shell.androidBridge) return 'android';
  return shell.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

const inNativeShell = () => nativePlatformName() !== 'web';

export function capacitorShell(): NativeShell {
  const isNative = inNativeShell;
  return {
    isNative,

    onBackButton(listener) {
      if (!isNative()) return ignore;
      let ended = false;
      let remove: (() => Promise<void>) | null = null;
      loadApp()
        .then(({ App }) => App.addListener('backButton', () => listener()))
        .then((handle) => {
          // The caller may already have left before the plugin answered.
          if (ended) void handle.remove().catch(ignore);
          else remove = () => handle.remove();
        })
        .catch(ignore);
      return () => {
        ended = true;
        if (remove) void remove().catch(ignore);
        remove = null;
      };
    },

    async exitApp() {
      if (!isNative()) return;
      const { App } = await loadApp();
      await App.exitApp();
    },

    async setStatusBar({ overlay, backgroundColor, content }) {
      if (!isNative()) return;
      let plugin: Awaited<ReturnType<typeof loadStatusBar>>;
      try {
        plugin = await loadStatusBar();
      } catch {
        return;
      }
      const { StatusBar, Style } = plugin;
      // Capacitor names the style after the background it suits, not after the text colour.
      const style = content === 'light' ? Style.Dark : Style.Light;
      await Promise.all([
        StatusBar.setOverlaysWebView({ overlay }).catch(ignore),
        StatusBar.setBackgroundColor({ color: backgroundColor }).catch(ignore),
        StatusBar.setStyle({ style }).catch(ignore),
      ]);
    },
  };
}
