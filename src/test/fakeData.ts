// In-memory stand-ins for the store, the network and the data files, for tests.
import type { DataFileRead, ReadDataFile } from '../platform/dataFiles';
import type { Http, HttpRequest, HttpResponse } from '../platform/http';
import type { KeyValueStore } from '../platform/store';

export interface RecordedRequest {
  url: string;
  header: HttpRequest['header'];
  signal: AbortSignal | undefined;
}

/** What the fake server does with one request. */
export type FakeHttpHandler = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakeHttp extends Http {
  /** true, false, or null for a platform without a connectivity indicator. */
  isOnline: boolean | null;
  handler: FakeHttpHandler;
  requests: RecordedRequest[];
}

/** A response whose body reads as the given value. */
export function jsonResponse(status: number, body: unknown): HttpResponse {
  return { status, json: async () => structuredClone(body) };
}

/** A response whose body is not JSON. */
export function unreadableResponse(status = 200): HttpResponse {
  return {
    status,
    json: async () => {
      throw new SyntaxError('Unexpected token < in JSON');
    },
  };
}

/** A request that never answers on its own but rejects as fetch does once its signal aborts. */
export function hangingResponse({ signal }: RecordedRequest): Promise<HttpResponse> {
  return new Promise((_, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}

export function createFakeHttp(
  handler: FakeHttpHandler = () => {
    throw new TypeError('Failed to fetch');
  },
  isOnline: boolean | null = true,
): FakeHttp {
  const fake: FakeHttp = {
    isOnline,
    handler,
    requests: [],
    async get(url, { header, signal }) {
      const request = { url, header: { ...header }, signal };
      fake.requests.push(request);
      if (signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
      return fake.handler(request);
    },
    online: () => fake.isOnline,
  };
  return fake;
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
