/** Handing out a file the app made: saving it, the system share sheet, and printing. */
export interface FileExport {
  /** Saves a file the app made, under `fileName`; rejects when the device refused. */
  saveFile(file: Blob, fileName: string): Promise<void>;
  /** Whether the system share sheet takes these files (Web Share with files). */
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
