import type { HadithFilter } from './kitab/kitabRules';
import type { QuranLayout } from './quran/quranRules';
import type { KitabBook, KitabCategory, Surah, WiridSet } from './types';
import type { WiridCounts } from './wiridRules';

/** Everything the Reading tab shows that lives for one visit of the tab. */
export interface ReadingPageState {
  surahs: Surah[];
  wiridSets: WiridSet[];
  readingLoading: boolean;
  readingError: string | null;
  selectedSurahNumber: number;
  surahDrawerOpen: boolean;
  surahQuery: string;
  quranLayout: QuranLayout;
  quranFontIndex: number;
  highlightedAyahKey: string | null;
  khulashahView: 'list' | 'reader';
  wiridStepIndex: number;
  showWiridTranslation: boolean;
  wiridDrawerOpen: boolean;
  /** How far the readings of the set last counted in have been counted. */
  wiridCounts: { setId: string; counts: WiridCounts };
  catalogue: KitabCategory[];
  catalogueLoaded: boolean;
  catalogueLoading: boolean;
  catalogueError: string | null;
  openBook: KitabBook | null;
  bookLoading: boolean;
  bookError: string | null;
  showBookTranslation: boolean;
  sectionDrawerOpen: boolean;
  hadithFilter: HadithFilter;
  tahlilStepIndex: number;
  blessedMonthId: string;
  /** The wirid request this visit has answered, so that a sub-tab switch keeps the step. */
  wiridRequestSeq: number;
}

export function initialReadingPageState(
  lastReadSurahNumber: number,
  quranFontIndex: number,
): ReadingPageState {
  return {
    surahs: [],
    wiridSets: [],
    readingLoading: true,
    readingError: null,
    selectedSurahNumber: lastReadSurahNumber,
    surahDrawerOpen: false,
    surahQuery: '',
    quranLayout: 'mushaf',
    quranFontIndex,
    highlightedAyahKey: null,
    khulashahView: 'list',
    wiridStepIndex: 0,
    showWiridTranslation: true,
    wiridDrawerOpen: false,
    wiridCounts: { setId: '', counts: {} },
    catalogue: [],
    catalogueLoaded: false,
    catalogueLoading: false,
    catalogueError: null,
    openBook: null,
    bookLoading: false,
    bookError: null,
    showBookTranslation: true,
    sectionDrawerOpen: false,
    hadithFilter: 'all',
    tahlilStepIndex: 0,
    blessedMonthId: 'ramadhan',
    wiridRequestSeq: 0,
  };
}

export type ReadingPageUpdate =
  Partial<ReadingPageState> | ((state: ReadingPageState) => Partial<ReadingPageState>);

/** Merges an update; an update that changes nothing keeps the same state object. */
export function applyReadingPageUpdate(
  state: ReadingPageState,
  update: ReadingPageUpdate,
): ReadingPageState {
  const patch = typeof update === 'function' ? update(state) : update;
  const keys = Object.keys(patch) as Array<keyof ReadingPageState>;
  if (keys.every((key) => Object.is(state[key], patch[key]))) return state;
  return { ...state, ...patch };
}
