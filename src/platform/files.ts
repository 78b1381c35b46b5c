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

// Saving, and the native shell's share sheet, come in a chunk of their own: only the month
// table's page uses them, on a tap.
const loadSaving = () => import('./fileSaving');

export function browserFileExport(): FileExport {
  return {
    saveFile: (file, fileName) => loadSaving().then((saving) => saving.download(file, fileName)),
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

/** The native shell's web view ignores download links and has no Web Share with files. */
export function capacitorFileExport(): FileExport {
  const browser = browserFileExport();
  return {
    saveFile: (file, fileName) =>
      loadSaving().then((saving) => saving.saveToDocuments(file, fileName)),
    // The plugin's own check answers true on both platforms, always.
    canShareFiles: (files) => files.length > 0,
    shareFiles: (share) => loadSaving().then((saving) => saving.shareFromCache(share)),
    print: () => browser.print(),
  };
}
