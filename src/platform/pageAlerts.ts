// What the open page does to alert the user, loaded when first needed: asking for and showing
// notifications through the browser's Notification API, and a chime made on the spot by the
// Web Audio API (no audio file is fetched).
import {
  notificationApi,
  permissionOf,
  type PageNotificationPermission,
} from './pageNotifications';

export async function requestPermission(): Promise<PageNotificationPermission> {
  const api = notificationApi();
  if (!api) return 'unsupported';
  try {
    return permissionOf(await api.requestPermission());
  } catch {
    return permissionOf(api.permission);
  }
}

export function show(title: string, body: string): void {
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
}

let audio: AudioContext | null = null;

/** A short two-note chime from the Web Audio API; silent where the page may not play sound. */
export function playChime(): void {
  try {
    playTones();
  } catch {
    // A page without sound stays silent.
  }
}

function playTones(): void {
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
