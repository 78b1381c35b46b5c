import type { ReadingPlaces } from '../readingPlaces';
import type { ReadingRequest } from '../readingProps';
import { patched } from '../statePatch';
import type { QuranLayout } from './quranRules';

export type LastReadRequest = Extract<ReadingRequest, { kind: 'lastRead' }>;
export type VerseRequest = Extract<ReadingRequest, { kind: 'verse' }>;
export type QuranRequest = LastReadRequest | VerseRequest;

export const isQuranRequest = (request: ReadingRequest | null): request is QuranRequest =>
  request?.kind === 'lastRead' || request?.kind === 'verse';

/** What the Qur'an reader shows, for one visit of the Reading tab and across its sub-tabs. */
export interface QuranState {
  selectedSurahNumber: number;
  drawerOpen: boolean;
  surahQuery: string;
  layout: QuranLayout;
  fontIndex: number;
  highlightedAyahKey: string | null;
  /** The continue-reading request of this visit: while it holds, the reader follows the verse. */
  lastReadJump: LastReadRequest | null;
  /** A verse request taken since, which goes before it while the reader that took it shows. */
  verseJump: VerseRequest | null;
}

export type QuranAction =
  | { type: 'requested'; request: QuranRequest }
  | { type: 'jumped'; surahNumber: number; key: string }
  | { type: 'selectSurah'; surahNumber: number }
  | { type: 'openDrawer' }
  | { type: 'closeDrawer' }
  | { type: 'changeQuery'; query: string }
  | { type: 'changeLayout'; layout: QuranLayout }
  | { type: 'changeFontIndex'; fontIndex: number }
  | { type: 'flash'; key: string }
  /** Ends the flash; with a key, only while that verse is the one flashed. */
  | { type: 'endFlash'; key?: string };

export function initialQuranState(
  lastReadSurahNumber: number,
  fontIndex: number,
  layout: QuranLayout,
  places: ReadingPlaces,
): QuranState {
  return {
    selectedSurahNumber: places.quran?.surahNumber ?? lastReadSurahNumber,
    drawerOpen: false,
    surahQuery: '',
    layout,
    fontIndex,
    highlightedAyahKey: null,
    lastReadJump: null,
    verseJump: null,
  };
}

export function quranReducer(state: QuranState, action: QuranAction): QuranState {
  switch (action.type) {
    case 'requested':
      return action.request.kind === 'lastRead'
        ? patched(state, { lastReadJump: action.request, verseJump: null })
        : patched(state, { verseJump: action.request });
    case 'jumped':
      return patched(state, {
        selectedSurahNumber: action.surahNumber,
        highlightedAyahKey: action.key,
      });
    case 'selectSurah':
      return patched(state, {
        selectedSurahNumber: action.surahNumber,
        drawerOpen: false,
        surahQuery: '',
      });
    case 'openDrawer':
      return patched(state, { drawerOpen: true });
    case 'closeDrawer':
      return patched(state, { drawerOpen: false });
    case 'changeQuery':
      return patched(state, { surahQuery: action.query });
    case 'changeLayout':
      return patched(state, { layout: action.layout });
    case 'changeFontIndex':
      return patched(state, { fontIndex: action.fontIndex });
    case 'flash':
      return patched(state, { highlightedAyahKey: action.key });
    case 'endFlash':
      return action.key === undefined || state.highlightedAyahKey === action.key
        ? patched(state, { highlightedAyahKey: null })
        : state;
  }
}

/** Keeps the surah for the next visit, and its height while it stays the same surah. */
export function keepQuranPlace(places: ReadingPlaces, state: QuranState): void {
  const same = places.quran?.surahNumber === state.selectedSurahNumber;
  places.quran = {
    surahNumber: state.selectedSurahNumber,
    scrollY: same ? (places.quran?.scrollY ?? 0) : 0,
  };
}

/** Whether the reader is bringing a verse into view rather than finding its kept height. */
export const quranJumping = (state: QuranState, request: ReadingRequest | null): boolean =>
  isQuranRequest(request) || state.lastReadJump !== null || state.verseJump !== null;
