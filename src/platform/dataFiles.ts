/** The outcome of reading one of the program's own data files. */
export type DataFileRead = { ok: true; text: string } | { ok: false };

/** Reads a data file by its absolute path ("/data/…"); never rejects. */
export type ReadDataFile = (path: string) => Promise<DataFileRead>;

export const readDataFile: ReadDataFile = async (path) => {
  try {
    const response = await fetch(path);
    if (response.ok === false || (typeof response.status === 'number' && response.status >= 400)) {
      return { ok: false };
    }
    // A server's page fallback answers a missing file with the HTML page and status 200.
    const type = response.headers?.get?.('content-type') ?? '';
    if (type.includes('text/html')) return { ok: false };
    if (typeof response.text === 'function') return { ok: true, text: await response.text() };
    return { ok: true, text: JSON.stringify(await response.json()) };
  } catch {
    return { ok: false };
  }
};

export interface FakeDataFiles {
  read: ReadDataFile;
  /** Every path asked for, in order. */
  reads: string[];
  /** Files answered from now on; a path that is absent fails to read. */
  files: Record<string, string>;
  /** Holds back the answers for a path until release(path) is called. */
  hold(path: string): void;
  release(path: string): Promise<void>;
}

/** Data files served from memory, for tests. */
export function createFakeDataFiles(files: Record<string, string> = {}): FakeDataFiles {
  const held = new Map<string, Array<() => void>>();
  const fake: FakeDataFiles = {
    reads: [],
    files,
    read(path) {
      fake.reads.push(path);
      const answer = (): DataFileRead => {
        const text = fake.files[path];
        return text === undefined ? { ok: false } : { ok: true, text };
      };
      const waiting = held.get(path);
      if (!waiting) return Promise.resolve(answer());
      return new Promise((resolve) => waiting.push(() => resolve(answer())));
    },
    hold(path) {
      if (!held.has(path)) held.set(path, []);
    },
    async release(path) {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      waiting.forEach((resume) => resume());
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    },
  };
  return fake;
}
