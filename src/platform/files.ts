/** Handing out a file the app made: saving it, the system share sheet, and printing. */
export interface FileExport {
  /**
   * Saves a file the app made, under `fileName`: a download in a browser, the app's Documents
   * folder in the native shell. Rejects when the device refused.
   */
  saveFile(file: Blob, fileName: string): Promise<void>;
  /** Whether the system share sheet takes these files (Web Share with files, or the shell's). */
  canShareFiles(files: File[]): boolean;
  /** Opens the share sheet; rejects with an "AbortError" when the user closes it. */
  shareFiles(share: { files: File[]; title: string; text?: string }): Promise<void>;
  /** Opens the system print dialog for the page. */
  print(): void;
}

/** A failure that only says the user closed the share sheet. */
export const isShareDismissal = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  'name' in failure &&
  (failure as { name: unknown }).name === 'AbortError';

/** The download can start after the click returns; the address must outlive it. */
const OBJECT_URL_LIFETIME_MS = 60_000;

export function browserFileExport(): FileExport {
  return {
    async saveFile(file, fileName) {
      // The same route as saving one of the app's own files: a link with a download name.
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.hidden = true;
      document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        window.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
      }
    },
    canShareFiles(files) {
      if (typeof navigator === 'undefined') return false;
      if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
        return false;
      }
      try {
        return navigator.canShare({ files });
      } catch {
        return false;
      }
    },
    async shareFiles(share) {
      await navigator.share(share);
    },
    print() {
      window.print();
    },
  };
}

const loadFilesystem = () => import('@capacitor/filesystem');
const loadShare = () => import('@capacitor/share');

/** The plugin's whole answer when the user closes the share sheet, on Android and iOS alike. */
const SHARE_CANCELED = 'Share canceled';

/** The bytes as base64, which is how the Filesystem plugin takes binary data. */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(file);
  });
}

/** The native shell's web view ignores download links and has no Web Share with files. */
export function capacitorFileExport(): FileExport {
  const browser = browserFileExport();
  return {
    async saveFile(file, fileName) {
      const [{ Filesystem, Directory }, data] = await Promise.all([
        loadFilesystem(),
        base64Of(file),
      ]);
      await Filesystem.writeFile({
        path: fileName,
        data,
        directory: Directory.Documents,
        // A device without a public Documents folder yet gets one.
        recursive: true,
      });
    },
    // The plugin's own check answers true on both platforms, always.
    canShareFiles: (files) => files.length > 0,
    async shareFiles({ files, title, text }) {
      const { Filesystem, Directory } = await loadFilesystem();
      // The share sheet takes file addresses; Android hands out only those in the cache folder.
      const uris = await Promise.all(
        files.map(async (file) => {
          const written = await Filesystem.writeFile({
            path: file.name,
            data: await base64Of(file),
            directory: Directory.Cache,
            recursive: false,
          });
          return written.uri;
        }),
      );
      const { Share } = await loadShare();
      try {
        await Share.share({ title, text, files: uris });
      } catch (failure) {
        // The bridge's errors carry the plugin's message and no code for this case.
        if ((failure as { message?: unknown } | null)?.message === SHARE_CANCELED) {
          throw new DOMException(SHARE_CANCELED, 'AbortError');
        }
        throw failure;
      }
    },
    print: () => browser.print(),
  };
}
