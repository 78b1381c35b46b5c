/**
 * The device's key–value store of texts. Any call may throw (storage disabled, quota
 * exceeded, private mode); callers above the preference layer never see those failures.
 */
export interface KeyValueStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export function localStorageStore(): KeyValueStore {
  // Reached lazily: merely touching window.localStorage throws in some sandboxed frames.
  return {
    read: (key) => window.localStorage.getItem(key),
    write: (key, value) => window.localStorage.setItem(key, value),
    remove: (key) => window.localStorage.removeItem(key),
  };
}

/** A store in memory, for normalising values through the preference codecs. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const data = new Map(Object.entries(initial));
  return {
    read: (key) => data.get(key) ?? null,
    write: (key, value) => void data.set(key, String(value)),
    remove: (key) => void data.delete(key),
  };
}

/**
 * The device store behind what this session has written. The app keeps working from what it
 * wrote even when the device refuses it (private mode, quota, a blocked store): later reads
 * give the session's value back, and the first refused write is reported once.
 */
export interface SessionStore extends KeyValueStore {
  /** Whether the device refused a write this session. */
  writeFailed(): boolean;
  /** Called once a write has been refused; returns the unsubscribe. */
  onWriteFailure(listener: () => void): () => void;
}

export function sessionStore(device: KeyValueStore): SessionStore {
  const written = new Map<string, string | null>();
  let failed = false;
  const listeners = new Set<() => void>();
  const attempt = (change: () => void) => {
    try {
      change();
    } catch (error) {
      if (!failed) {
        failed = true;
        for (const listener of [...listeners]) listener();
      }
      throw error;
    }
  };
  return {
    read: (key) => (written.has(key) ? (written.get(key) ?? null) : device.read(key)),
    write(key, value) {
      written.set(key, String(value));
      attempt(() => device.write(key, value));
    },
    remove(key) {
      written.set(key, null);
      attempt(() => device.remove(key));
    },
    writeFailed: () => failed,
    onWriteFailure(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const isSessionStore = (store: KeyValueStore): store is SessionStore =>
  typeof (store as Partial<SessionStore>).writeFailed === 'function';

/** Whether `store` refused a write this session; a store that cannot tell says false. */
export function storeWriteFailed(store: KeyValueStore): boolean {
  return isSessionStore(store) && store.writeFailed();
}

/** Calls `listener` once `store` refuses a write; a store that cannot tell never calls it. */
export function onStoreWriteFailure(store: KeyValueStore, listener: () => void): () => void {
  return isSessionStore(store) ? store.onWriteFailure(listener) : () => {};
}
