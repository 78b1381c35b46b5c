import type { ReadingPageState } from './readingPageState';
import type { ReadingRequests } from './readingProps';
import type { KitabBook } from './types';
import type { WiridCounts } from './wiridRules';

/**
 * Where the reader was, kept by the root for as long as the app is open (never stored), so
 * that leaving the Reading tab and coming back finds the same surah, step and book at the same
 * height. Also which request of each kind has been answered: a request opens its place once,
 * and later visits keep where the reader has gone since.
 */
type RequestKind = keyof ReadingRequests;

export interface ReadingPlaces {
  quran: { surahNumber: number; scrollY: number } | null;
  khulashah: { setId: string; view: 'list' | 'reader'; stepIndex: number } | null;
  /** The counts of the set last counted in, kept with the step. */
  wiridCounts: { setId: string; counts: WiridCounts } | null;
  kitab: { book: KitabBook; scrollY: number } | null;
  blessedMonthId: string | null;
  answered: { [K in keyof ReadingRequests]?: number };
}

export function createReadingPlaces(): ReadingPlaces {
  return {
    quran: null,
    khulashah: null,
    wiridCounts: null,
    kitab: null,
    blessedMonthId: null,
    answered: {},
  };
}

/** The page's first state, in the places kept from the last visit. */
export function restoredPageState(
  places: ReadingPlaces,
  selectedWiridId: string,
): Partial<ReadingPageState> {
  const restored: Partial<ReadingPageState> = {};
  if (places.quran) restored.selectedSurahNumber = places.quran.surahNumber;
  if (places.khulashah && places.khulashah.setId === selectedWiridId) {
    restored.khulashahView = places.khulashah.view;
    restored.wiridStepIndex = places.khulashah.stepIndex;
  }
  if (places.wiridCounts) restored.wiridCounts = places.wiridCounts;
  if (places.kitab) restored.openBook = places.kitab.book;
  if (places.blessedMonthId) restored.blessedMonthId = places.blessedMonthId;
  return restored;
}

/** Takes the page's places, keeping the heights already measured where the place is the same. */
export function keepPlaces(
  places: ReadingPlaces,
  state: ReadingPageState,
  selectedWiridId: string,
): void {
  if (state.surahs.length > 0) {
    const same = places.quran?.surahNumber === state.selectedSurahNumber;
    places.quran = {
      surahNumber: state.selectedSurahNumber,
      scrollY: same ? (places.quran?.scrollY ?? 0) : 0,
    };
  }
  if (state.wiridSets.length > 0) {
    places.khulashah = {
      setId: selectedWiridId,
      view: state.khulashahView,
      stepIndex: state.wiridStepIndex,
    };
    places.wiridCounts = state.wiridCounts;
  }
  const book = state.bookLoading ? (places.kitab?.book ?? null) : state.openBook;
  places.kitab = book
    ? { book, scrollY: places.kitab?.book === book ? places.kitab.scrollY : 0 }
    : null;
  places.blessedMonthId = state.blessedMonthId;
}

/**
 * The requests this visit answers: all but those an earlier visit answered (`answeredBefore`,
 * the record as the visit began), so a request made during the visit is answered too.
 */
export function unansweredRequests(
  answeredBefore: ReadingPlaces['answered'],
  requests: ReadingRequests,
): ReadingRequests {
  const fresh: Record<string, { seq: number } | undefined> = {};
  for (const [kind, request] of Object.entries(requests) as [RequestKind, { seq: number }][]) {
    if (request && answeredBefore[kind] !== request.seq) fresh[kind] = request;
  }
  return fresh as ReadingRequests;
}

/** At the end of a visit, every request it was given counts as answered. */
export function markAnswered(places: ReadingPlaces, requests: ReadingRequests): void {
  for (const [kind, request] of Object.entries(requests) as [RequestKind, { seq: number }][]) {
    if (request) places.answered[kind] = request.seq;
  }
}
