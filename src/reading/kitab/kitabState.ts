import type { ReadingPlaces } from '../readingPlaces';
import type { ReadingRequest } from '../readingProps';
import { patched } from '../statePatch';
import type { KitabBook, KitabCategory } from '../types';
import type { HadithFilter } from './kitabRules';

export type BlessedMonthRequest = Extract<ReadingRequest, { kind: 'blessedMonth' }>;

/** What the Kitab sub-tab shows, for one visit of the Reading tab and across its sub-tabs. */
export interface KitabState {
  catalogue: KitabCategory[];
  catalogueLoaded: boolean;
  catalogueLoading: boolean;
  catalogueError: string | null;
  openBook: KitabBook | null;
  bookLoading: boolean;
  bookError: string | null;
  showTranslation: boolean;
  sectionDrawerOpen: boolean;
  hadithFilter: HadithFilter;
  tahlilStepIndex: number;
  blessedMonthId: string;
  /** The blessed month asked for in this visit: each arrival on the sub-tab opens it again. */
  monthRequest: BlessedMonthRequest | null;
}

export type KitabAction =
  | { type: 'catalogueLoading' }
  | { type: 'catalogueRead'; catalogue: KitabCategory[] }
  | { type: 'catalogueFailed'; message: string }
  /** The catalogue's read was left behind with the sub-tab. */
  | { type: 'catalogueDropped' }
  | { type: 'monthRequested'; request: BlessedMonthRequest }
  /** A book chosen in the catalogue, before it is shown or read. */
  | { type: 'bookChosen' }
  | { type: 'bookLoading' }
  /** A book shown at once, from the cache; a month given is the seasonal book's. */
  | { type: 'bookShown'; book: KitabBook; blessedMonthId?: string }
  /** A book's read answered. */
  | { type: 'bookRead'; book: KitabBook; blessedMonthId?: string }
  /** A book's read answered too late to be shown. */
  | { type: 'bookDropped' }
  | { type: 'bookFailed'; message: string }
  | { type: 'closeBook' }
  | { type: 'openSectionDrawer' }
  | { type: 'closeSectionDrawer' }
  | { type: 'toggleTranslation' }
  | { type: 'changeTahlilStep'; stepIndex: number }
  | { type: 'selectMonth'; blessedMonthId: string }
  | { type: 'changeHadithFilter'; filter: HadithFilter };

export function initialKitabState(places: ReadingPlaces): KitabState {
  return {
    catalogue: [],
    catalogueLoaded: false,
    catalogueLoading: false,
    catalogueError: null,
    openBook: places.kitab?.book ?? null,
    bookLoading: false,
    bookError: null,
    showTranslation: true,
    sectionDrawerOpen: false,
    hadithFilter: 'all',
    tahlilStepIndex: 0,
    blessedMonthId: places.blessedMonthId ?? 'ramadhan',
    monthRequest: null,
  };
}

const withMonth = (blessedMonthId: string | undefined) =>
  blessedMonthId === undefined ? {} : { blessedMonthId };

export function kitabReducer(state: KitabState, action: KitabAction): KitabState {
  switch (action.type) {
    case 'catalogueLoading':
      return patched(state, { catalogueLoading: true, catalogueError: null });
    case 'catalogueRead':
      return patched(state, {
        catalogue: action.catalogue,
        catalogueLoaded: true,
        catalogueLoading: false,
      });
    case 'catalogueFailed':
      return patched(state, { catalogueLoading: false, catalogueError: action.message });
    case 'catalogueDropped':
      return patched(state, { catalogueLoading: false });
    case 'monthRequested':
      return patched(state, { monthRequest: action.request });
    case 'bookChosen':
      return patched(state, { bookError: null, tahlilStepIndex: 0 });
    case 'bookLoading':
      return patched(state, { bookLoading: true, bookError: null });
    case 'bookShown':
      return patched(state, { openBook: action.book, ...withMonth(action.blessedMonthId) });
    case 'bookRead':
      return patched(state, {
        openBook: action.book,
        bookLoading: false,
        ...withMonth(action.blessedMonthId),
      });
    case 'bookDropped':
      return patched(state, { bookLoading: false });
    case 'bookFailed':
      return patched(state, { bookLoading: false, bookError: action.message });
    case 'closeBook':
      return patched(state, { openBook: null, bookError: null, sectionDrawerOpen: false });
    case 'openSectionDrawer':
      return patched(state, { sectionDrawerOpen: true });
    case 'closeSectionDrawer':
      return patched(state, { sectionDrawerOpen: false });
    case 'toggleTranslation':
      return { ...state, showTranslation: !state.showTranslation };
    case 'changeTahlilStep':
      return patched(state, { tahlilStepIndex: action.stepIndex });
    case 'selectMonth':
      return patched(state, { blessedMonthId: action.blessedMonthId });
    case 'changeHadithFilter':
      return patched(state, { hadithFilter: action.filter });
  }
}

/** Keeps the open book (the one still being read, while a read is on) and the month. */
export function keepKitabPlace(places: ReadingPlaces, state: KitabState): void {
  const book = state.bookLoading ? (places.kitab?.book ?? null) : state.openBook;
  places.kitab = book
    ? { book, scrollY: places.kitab?.book === book ? places.kitab.scrollY : 0 }
    : null;
  places.blessedMonthId = state.blessedMonthId;
}
