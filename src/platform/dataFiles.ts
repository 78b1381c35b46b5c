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

/** The program's own data files (the texts under /data), as the device serves them. */
export interface DataFiles {
  read: ReadDataFile;
}

export const deviceDataFiles = (): DataFiles => ({ read: readDataFile });
