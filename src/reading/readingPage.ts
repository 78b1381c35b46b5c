import type { MouseEvent, RefObject } from 'react';
import type { ReadDataFile } from '../platform/dataFiles';
import type { PageTimers } from '../ui/usePageTimers';
import type { BookLoader } from './bookLoader';
import type { ReadingPageState, ReadingPageUpdate } from './readingPageState';
import type { ReadingScreenProps } from './readingProps';
import type { LastRead } from './types';

/** What the page reaches the platform through; tests pass fakes. */
export interface ReadingServices {
  readDataFile: ReadDataFile;
  /** Keeps the screen on; returns the release. */
  keepScreenOn: () => () => void;
  now: () => number;
}

/** What the reading page shares with the view of each sub-tab. */
export interface ReadingPage {
  props: ReadingScreenProps;
  state: ReadingPageState;
  update: (update: ReadingPageUpdate) => void;
  /** The props and state as they are now, for callbacks and late answers. */
  latest: { readonly current: { props: ReadingScreenProps; state: ReadingPageState } };
  services: ReadingServices;
  books: BookLoader;
  timers: PageTimers;
  contentRef: RefObject<HTMLDivElement | null>;
  setChromeHidden(hidden: boolean): void;
  /** `onSaveLastRead` of the latest props, as one stable function. */
  saveLastRead(lastRead: LastRead): void;
  /** Keeps the focus-mode scroll rule quiet while the page scrolls by itself. */
  suspendScrollRule(): void;
  toggleChromeOnTap(event: MouseEvent<HTMLElement>): void;
}
