import type { ReadDataFile } from '../platform/dataFiles';

/** What the page reaches the platform through; tests pass fakes. */
export interface ReadingServices {
  readDataFile: ReadDataFile;
  /** Keeps the screen on; returns the release. */
  keepScreenOn: () => () => void;
  now: () => number;
}
