// In-memory stand-ins for the clipboard and file export, for tests. Each records what it was asked.
import type { FileExport } from '../platform/files';
import type { Clipboard } from '../platform/outside';

export interface FakeClipboard extends Clipboard {
  /** Every text written, in order. */
  written: string[];
  /** While true, every write rejects. */
  failing: boolean;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    written: [],
    failing: false,
    async writeText(text) {
      await Promise.resolve();
      if (fake.failing) throw new Error('clipboard refused');
      fake.written.push(text);
    },
  };
  return fake;
}

export interface FakeFileExport extends FileExport {
  saved: { file: Blob; fileName: string }[];
  shared: { files: File[]; title: string; text?: string }[];
  printed: number;
  /** Whether the share sheet takes files. */
  shareable: boolean;
  /** When set, sharing fails with it. */
  shareFailure: Error | null;
  /** When set, saving fails with it, as a device that refused the write. */
  saveFailure: Error | null;
}

export function createFakeFileExport(shareable = false): FakeFileExport {
  const fake: FakeFileExport = {
    saved: [],
    shared: [],
    printed: 0,
    shareable,
    shareFailure: null,
    saveFailure: null,
    async saveFile(file, fileName) {
      await Promise.resolve();
      if (fake.saveFailure) throw fake.saveFailure;
      fake.saved.push({ file, fileName });
    },
    canShareFiles: (files) => fake.shareable && files.length > 0,
    async shareFiles(share) {
      await Promise.resolve();
      if (fake.shareFailure) throw fake.shareFailure;
      fake.shared.push(share);
    },
    print() {
      fake.printed += 1;
    },
  };
  return fake;
}
