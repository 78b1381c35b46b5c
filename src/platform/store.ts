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
