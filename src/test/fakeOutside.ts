// In-memory stand-ins for the clipboard, file export, image drawing and install offers, for
// tests. Each records what it was asked.
import type { CanvasImages } from '../platform/canvasImage';
import type { FileExport } from '../platform/files';
import type { AppInstall } from '../platform/installPrompt';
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

/** The first bytes of a PNG, as every drawing comes out unless a test draws otherwise. */
export const FAKE_PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Image drawing without a canvas: `drawPng` answers for every drawing (a spy, where a test
 * counts them), colours come out black and the font stack plain.
 */
export function createFakeImages(
  drawPng: CanvasImages['drawPng'] = async () => FAKE_PNG,
): () => Promise<CanvasImages> {
  const images: CanvasImages = {
    drawPng,
    resolvedColors: <K extends string>(_: Element, tokens: Readonly<Record<K, string>>) =>
      Object.fromEntries(Object.keys(tokens).map((name) => [name, 'rgb(0, 0, 0)'])) as Record<
        K,
        string
      >,
    loadedFontStack: async () => 'sans-serif',
  };
  return async () => images;
}

export interface FakeInstall extends AppInstall {
  /** How many times the prompt was shown. */
  prompts: number;
}

/** Install offers that answer as given: by default not installed, not Safari, no prompt. */
export function createFakeInstall(
  answers: { installed?: boolean; iosSafari?: boolean; promptAvailable?: boolean } = {},
): FakeInstall {
  const fake: FakeInstall = {
    prompts: 0,
    installed: () => answers.installed === true,
    iosSafari: () => answers.iosSafari === true,
    promptAvailable: () => answers.promptAvailable === true,
    async prompt() {
      fake.prompts += 1;
    },
    subscribe: () => () => {},
  };
  return fake;
}
