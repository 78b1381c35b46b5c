import type { ImsakiyahMonthRef } from '../imsakiyah/imsakiyahProps';
import type { ReadingRequest, ReadingSubTab } from '../reading/readingProps';
import type { LocationTarget } from '../settings/SettingsScreen';

export const APP_TABS = ['today', 'read', 'safar'] as const;
export type AppTab = (typeof APP_TABS)[number];

/** Which page and which layers above it show, and what other pages were asked to open. */
export interface NavigationState {
  activeTab: AppTab;
  settingsOpen: boolean;
  /** Which city the settings page's location controls change as it opens. */
  settingsLocationTarget: LocationTarget;
  /** The month whose imsakiyah table covers the tab's page, if open. */
  imsakiyah: ImsakiyahMonthRef | null;
  calendarOpen: boolean;
  exitModalOpen: boolean;
  subTab: ReadingSubTab;
  selectedWiridId: string;
  /** The reading page's focus-mode request, before the root resolves it. */
  chromeHidden: boolean;
  /** Where another page asked the reading page to go, until its reader has shown it. */
  readingRequest: ReadingRequest | null;
}

export type NavigationAction =
  | { type: 'changeTab'; tab: AppTab }
  | { type: 'openSettings'; locationTarget?: LocationTarget }
  | { type: 'closeSettings' }
  | { type: 'openImsakiyah'; month: ImsakiyahMonthRef }
  | { type: 'closeImsakiyah' }
  | { type: 'continueQuran' }
  | { type: 'openQuranVerse'; surahNumber: number; ayahNumber: number }
  | { type: 'openWirid'; wiridId: string; itemId?: string }
  | { type: 'openBlessedMonth'; blessedMonthId: string }
  | { type: 'openCalendar' }
  | { type: 'closeCalendar' }
  | { type: 'openExitDialog' }
  | { type: 'closeExitDialog' }
  | { type: 'changeSubTab'; subTab: ReadingSubTab }
  | { type: 'selectWirid'; wiridId: string }
  | { type: 'setChromeHidden'; hidden: boolean }
  | { type: 'readingRequestShown'; request: ReadingRequest };

export function initialNavigation(selectedWiridId: string): NavigationState {
  return {
    activeTab: 'today',
    settingsOpen: false,
    settingsLocationTarget: 'current',
    imsakiyah: null,
    calendarOpen: false,
    exitModalOpen: false,
    subTab: 'quran',
    selectedWiridId,
    chromeHidden: false,
    readingRequest: null,
  };
}

/**
 * Shows a sub-tab of the reading page with a place to go to. The request is a new object
 * even when it names the same place as the one before, so the reader goes there again.
 */
function requestReading(
  state: NavigationState,
  subTab: ReadingSubTab,
  readingRequest: ReadingRequest,
): NavigationState {
  return {
    ...state,
    subTab,
    activeTab: 'read',
    settingsOpen: false,
    imsakiyah: null,
    chromeHidden: false,
    readingRequest,
  };
}

export function navigate(state: NavigationState, action: NavigationAction): NavigationState {
  switch (action.type) {
    // A request holds for the visit of the reading page it opens: a page that takes the place
    // of the reading page ends that visit, shown or not.
    case 'changeTab':
      return {
        ...state,
        activeTab: action.tab,
        settingsOpen: false,
        imsakiyah: null,
        chromeHidden: false,
        readingRequest: action.tab === state.activeTab ? state.readingRequest : null,
      };
    case 'openSettings':
      return {
        ...state,
        settingsOpen: true,
        settingsLocationTarget: action.locationTarget ?? 'current',
        chromeHidden: false,
        readingRequest: null,
      };
    case 'closeSettings':
      return { ...state, settingsOpen: false };
    case 'openImsakiyah':
      // Opened from the calendar too, which gives way to it.
      return {
        ...state,
        imsakiyah: action.month,
        calendarOpen: false,
        settingsOpen: false,
        readingRequest: null,
      };
    case 'closeImsakiyah':
      return { ...state, imsakiyah: null };
    case 'continueQuran':
      return requestReading(state, 'quran', { kind: 'lastRead' });
    case 'openQuranVerse':
      return requestReading(state, 'quran', {
        kind: 'verse',
        surahNumber: action.surahNumber,
        ayahNumber: action.ayahNumber,
      });
    case 'openWirid':
      return requestReading(
        { ...state, selectedWiridId: action.wiridId },
        'khulashah',
        action.itemId === undefined ? { kind: 'wirid' } : { kind: 'wirid', itemId: action.itemId },
      );
    case 'openBlessedMonth':
      return requestReading(state, 'kitab', {
        kind: 'blessedMonth',
        blessedMonthId: action.blessedMonthId,
      });
    case 'openCalendar':
      return { ...state, calendarOpen: true };
    case 'closeCalendar':
      return { ...state, calendarOpen: false };
    case 'openExitDialog':
      return { ...state, exitModalOpen: true };
    case 'closeExitDialog':
      return { ...state, exitModalOpen: false };
    case 'changeSubTab':
      return { ...state, subTab: action.subTab, chromeHidden: false };
    case 'selectWirid':
      return { ...state, selectedWiridId: action.wiridId };
    case 'setChromeHidden':
      return { ...state, chromeHidden: action.hidden };
    case 'readingRequestShown':
      // A newer request made meanwhile stays until it is shown in turn.
      return state.readingRequest === action.request ? { ...state, readingRequest: null } : state;
  }
}

const SCROLLING: ReadonlySet<NavigationAction['type']> = new Set([
  'changeTab',
  'openSettings',
  'closeSettings',
  'openImsakiyah',
  'closeImsakiyah',
  'openWirid',
  'openBlessedMonth',
]);

/** Whether the page scrolls to its top after the action; the Qur'an jump scrolls by itself. */
export const scrollsToTop = (action: NavigationAction): boolean => SCROLLING.has(action.type);

/** A layer the back button can close, or the step that leaves for the Today tab. */
interface BackStep {
  layer: 'exitDialog' | 'calendar' | 'imsakiyah' | 'settings' | 'tab';
  applies(state: NavigationState): boolean;
  action: NavigationAction;
}

/**
 * The back button's chain, topmost first. The screens' own layers (drawers, the tasbih panel)
 * are offered the press between the dialogs and the pages; a new layer is one row here.
 */
const BEFORE_SCREENS: readonly BackStep[] = [
  { layer: 'exitDialog', applies: (s) => s.exitModalOpen, action: { type: 'closeExitDialog' } },
  { layer: 'calendar', applies: (s) => s.calendarOpen, action: { type: 'closeCalendar' } },
];
const AFTER_SCREENS: readonly BackStep[] = [
  {
    layer: 'imsakiyah',
    applies: (s) => s.imsakiyah !== null,
    action: { type: 'closeImsakiyah' },
  },
  { layer: 'settings', applies: (s) => s.settingsOpen, action: { type: 'closeSettings' } },
  {
    layer: 'tab',
    applies: (s) => s.activeTab !== 'today',
    action: { type: 'changeTab', tab: 'today' },
  },
];

/** How many of the page-like layers are open; each holds one browser history entry. */
export const openPageLayers = (state: NavigationState): number =>
  AFTER_SCREENS.filter((step) => step.applies(state)).length;

export type BackOutcome =
  | { offerToScreens: false; action: NavigationAction }
  | { offerToScreens: true; otherwise: NavigationAction };

/**
 * What one back press does: close the topmost dialog, or else offer the press to the screens
 * and, if none takes it, close the settings page, return to the Today tab or ask to exit.
 */
export function backPress(state: NavigationState): BackOutcome {
  const dialog = BEFORE_SCREENS.find((step) => step.applies(state));
  if (dialog) return { offerToScreens: false, action: dialog.action };
  const page = AFTER_SCREENS.find((step) => step.applies(state));
  return { offerToScreens: true, otherwise: page?.action ?? { type: 'openExitDialog' } };
}
