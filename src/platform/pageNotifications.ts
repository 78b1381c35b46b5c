// Notifications shown by the open page itself (the web build): the browser's Notification API
// and a short chime from the Web Audio API. Nothing here outlives the page.

export type PageNotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PageNotifications {
  permission(): PageNotificationPermission;
  /** Asks the user where the browser still may; answers the permission that results. */
  requestPermission(): Promise<PageNotificationPermission>;
  /** Shows one notification now; best effort, never throws. */
  show(title: string, body: string): void;
  /** A short two-note chime; silent where the page may not play sound. */
  chime(): void;
}

const notificationApi = (): typeof Notification | null =>
  typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;

function permissionOf(value: unknown): PageNotificationPermission {
  return value === 'granted' || value === 'denied' || value === 'default' ? value : 'default';
}

let audio: AudioContext | null = null;

function playChime(): void {
  const Context = typeof window !== 'undefined' ? window.AudioContext : undefined;
  if (typeof Context !== 'function') return;
  audio ??= new Context();
  const context = audio;
  void context.resume().catch(() => undefined);
  const start = context.currentTime + 0.02;
  // Two soft sine notes (A5 then E5), each fading out, about a second in all.
  [880, 659.25].forEach((frequency, index) => {
    const at = start + index * 0.28;
    const tone = context.createOscillator();
    const gain = context.createGain();
    tone.type = 'sine';
    tone.frequency.setValueAtTime(frequency, at);
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(0.25, at + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.7);
    tone.connect(gain).connect(context.destination);
    tone.start(at);
    tone.stop(at + 0.75);
  });
}

export function browserPageNotifications(): PageNotifications {
  return {
    permission() {
      const api = notificationApi();
      return api ? permissionOf(api.permission) : 'unsupported';
    },
    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'unsupported';
      try {
        return permissionOf(await api.requestPermission());
      } catch {
        return permissionOf(api.permission);
      }
    },
    show(title, body) {
      const api = notificationApi();
      if (!api) return;
      try {
        new api(title, { body });
      } catch {
        // Chrome on Android allows page notifications only through the service worker.
        void navigator.serviceWorker
          ?.getRegistration()
          .then((registration) => registration?.showNotification(title, { body }))
          .catch(() => undefined);
      }
    },
    chime() {
      try {
        playChime();
      } catch {
        // A page without sound stays silent.
      }
    },
  };
}
