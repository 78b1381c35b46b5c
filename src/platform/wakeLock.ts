import { platformServices } from './services';

/** A held screen lock, as the platform hands it out. */
export interface ScreenLock {
  /** True once the lock is gone, by release() or because the platform dropped it. */
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockPlatform {
  /** Asks for a screen lock; null where the platform has none. */
  request: (() => Promise<ScreenLock>) | null;
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): () => void;
}

function releaseQuietly(lock: ScreenLock): void {
  if (lock.released) return;
  try {
    void lock.release().catch(() => {});
  } catch {
    // A lock that cannot be released is dropped by the platform with the page anyway.
  }
}

/**
 * Keeps the screen on while the program is visible: a lock is requested now and again each
 * time the program becomes visible (the platform drops it when hidden). Returns the function
 * that stops watching and releases the lock. Every failure is silent. Callers pass the
 * platform's wake lock; one that passes none gets it too.
 */
export function keepScreenOn(given?: WakeLockPlatform): () => void {
  const platform = given ?? platformServices().wakeLock;
  const { request } = platform;
  if (!request) return () => {};
  let active = true;
  let held: ScreenLock | null = null;
  let requesting = false;

  const acquire = () => {
    if (!active || requesting || !platform.isVisible()) return;
    if (held && !held.released) return;
    requesting = true;
    let pending: Promise<ScreenLock>;
    try {
      pending = request();
    } catch {
      requesting = false;
      return;
    }
    pending.then(
      (lock) => {
        requesting = false;
        if (active) held = lock;
        else releaseQuietly(lock);
      },
      () => {
        requesting = false;
      },
    );
  };

  const stopWatching = platform.onVisibilityChange(acquire);
  acquire();
  return () => {
    if (!active) return;
    active = false;
    stopWatching();
    if (held) releaseQuietly(held);
    held = null;
  };
}
