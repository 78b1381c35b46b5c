import type { ScreenLock, WakeLockPlatform } from './wakeLock';

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<ScreenLock> };
}

/** The browser's Screen Wake Lock, where it has one, and the page's visibility. */
export function browserWakeLockPlatform(): WakeLockPlatform {
  const wakeLock =
    typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
  return {
    request:
      wakeLock && typeof wakeLock.request === 'function' ? () => wakeLock.request('screen') : null,
    isVisible: () => typeof document === 'undefined' || document.visibilityState === 'visible',
    onVisibilityChange(listener) {
      if (typeof document === 'undefined') return () => {};
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}
