export interface HttpResponse {
  status: number;
  /** Reads and parses the body; rejects when it is not JSON or the read fails. */
  json(): Promise<unknown>;
}

export interface HttpRequest {
  /** The one header the program sets, e.g. { name: "Accept", value: "application/json" }. */
  header: { name: string; value: string };
  signal?: AbortSignal;
}

export interface Http {
  /** A GET request; rejects on a network failure or cancellation, whatever the status otherwise. */
  get(url: string, request: HttpRequest): Promise<HttpResponse>;
  /** true or false from the connectivity indicator, or null where the platform has none. */
  online(): boolean | null;
}

export function browserHttp(): Http {
  return {
    async get(url, { header, signal }) {
      const response = await fetch(url, {
        method: 'GET',
        headers: { [header.name]: header.value },
        credentials: 'omit',
        ...(signal ? { signal } : {}),
      });
      return { status: response.status, json: () => response.json() as Promise<unknown> };
    },
    online() {
      if (typeof navigator === 'undefined') return null;
      const flag = (navigator as { onLine?: unknown }).onLine;
      return typeof flag === 'boolean' ? flag : null;
    },
  };
}
