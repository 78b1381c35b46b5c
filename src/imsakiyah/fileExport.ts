/** What the table page needs from the device to hand its image and print out. */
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
