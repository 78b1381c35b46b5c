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

export interface MemoryStore extends KeyValueStore {
  /** A copy of everything held, for assertions. */
  snapshot(): Record<string, string>;
  /** While true, every call throws as a broken device store would. */
  failing: boolean;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const guard = (store: MemoryStore) => {
    if (store.failing) throw new Error('store unavailable');
  };
  const store: MemoryStore = {
    failing: false,
    read(key) {
      guard(store);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    write(key, value) {
      guard(store);
      data.set(key, String(value));
    },
    remove(key) {
      guard(store);
      data.delete(key);
    },
    snapshot: () => Object.fromEntries(data),
  };
  return store;
}

let current: KeyValueStore | null = null;

/** The store the app uses; the browser's localStorage unless a test installed another. */
export function appStore(): KeyValueStore {
  current ??= localStorageStore();
  return current;
}

/** Replaces the app's store (tests, and nothing else). */
export function setAppStore(store: KeyValueStore): void {
  current = store;
}
