import type { ReadingPlaces } from '../readingPlaces';
import { patched } from '../statePatch';
import type { WiridCounts } from '../wiridRules';

/** What the Khulashah shows, for one visit of the Reading tab and across its sub-tabs. */
export interface KhulashahState {
  view: 'list' | 'reader';
  stepIndex: number;
  showTranslation: boolean;
  drawerOpen: boolean;
  /** How far the readings of the set last counted in have been counted. */
  counts: { setId: string; counts: WiridCounts };
}

export type KhulashahAction =
  /** A request from another page: the selected set's reader, at the step it names. */
  | { type: 'requested'; stepIndex: number }
  | { type: 'openSet' }
  /** The list again, as choosing the sub-tab while it shows does. */
  | { type: 'showList' }
  | { type: 'backToList' }
  | { type: 'changeStep'; stepIndex: number }
  /** A step chosen in the drawer, which closes. */
  | { type: 'selectStep'; stepIndex: number }
  | { type: 'openDrawer' }
  | { type: 'closeDrawer' }
  | { type: 'toggleTranslation' }
  | { type: 'count'; setId: string; itemId: string; count: number };

export function initialKhulashahState(
  places: ReadingPlaces,
  selectedWiridId: string,
): KhulashahState {
  // Another set selected since (from Today) starts at its own beginning.
  const place = places.khulashah?.setId === selectedWiridId ? places.khulashah : null;
  return {
    view: place?.view ?? 'list',
    stepIndex: place?.stepIndex ?? 0,
    showTranslation: true,
    drawerOpen: false,
    counts: places.wiridCounts ?? { setId: '', counts: {} },
  };
}

export function khulashahReducer(state: KhulashahState, action: KhulashahAction): KhulashahState {
  switch (action.type) {
    case 'requested':
      return patched(state, { view: 'reader', stepIndex: action.stepIndex });
    case 'openSet':
      return patched(state, { view: 'reader', stepIndex: 0 });
    case 'showList':
      return patched(state, { view: 'list' });
    case 'backToList':
      return patched(state, { view: 'list', drawerOpen: false });
    case 'changeStep':
      return patched(state, { stepIndex: action.stepIndex });
    case 'selectStep':
      return patched(state, { stepIndex: action.stepIndex, drawerOpen: false });
    case 'openDrawer':
      return patched(state, { drawerOpen: true });
    case 'closeDrawer':
      return patched(state, { drawerOpen: false });
    case 'toggleTranslation':
      return { ...state, showTranslation: !state.showTranslation };
    case 'count': {
      // The counts belong to one set: counting in another set starts it afresh.
      const { setId, itemId, count } = action;
      const kept = state.counts.setId === setId ? state.counts.counts : {};
      return { ...state, counts: { setId, counts: { ...kept, [itemId]: count } } };
    }
  }
}

/** Keeps the set's view and step, and the counts, for the next visit. */
export function keepKhulashahPlace(
  places: ReadingPlaces,
  state: KhulashahState,
  selectedWiridId: string,
): void {
  places.khulashah = { setId: selectedWiridId, view: state.view, stepIndex: state.stepIndex };
  places.wiridCounts = state.counts;
}
