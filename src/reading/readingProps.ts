import type { ReadingPlaces } from './readingPlaces';
import type { LastRead } from './types';

/** The Reading tab's sections. */
export type ReadingSubTab = 'quran' | 'khulashah' | 'kitab';

/**
 * A place another page asked the reading page to show. The root keeps it until the reader
 * that shows it says so; each request is an object of its own, so asking again for the same
 * place is a new request.
 */
export type ReadingRequest =
  /** Jump to the last-read verse, and follow it while the visit lasts. */
  | { kind: 'lastRead' }
  /** Open the reader of the selected wirid set, at the reading `itemId` names (else the first). */
  | { kind: 'wirid'; itemId?: string }
  /** Open the seasonal doa book at a blessed month. */
  | { kind: 'blessedMonth'; blessedMonthId: string }
  /** Show one verse of the Qur'an, centred and flashed (a search result or a bookmark). */
  | ({ kind: 'verse' } & QuranVerseRef);

/** One verse, by surah and verse number. */
export interface QuranVerseRef {
  surahNumber: number;
  ayahNumber: number;
}

export interface ReadingScreenProps {
  subTab: ReadingSubTab;
  onChangeSubTab: (subTab: ReadingSubTab) => void;
  selectedWiridId: string;
  onSelectWiridId: (wiridId: string) => void;
  /** What another page asked this page to show, until it has been shown. */
  request: ReadingRequest | null;
  /** Says that `request` has been shown, so the root lets it go. */
  onRequestShown: (request: ReadingRequest) => void;
  contextualWiridId: string;
  lastRead: LastRead;
  onSaveLastRead: (lastRead: LastRead) => void;
  /** Asks for one verse to be shown, through the root's request record. */
  onOpenQuranVerse: (verse: QuranVerseRef) => void;
  memorizedHadiths: readonly string[];
  onToggleMemorizedHadith: (hadithId: string) => void;
  /** The resolved hidden state of the navigation, not the raw request. */
  chromeHidden: boolean;
  onSetChromeHidden: (hidden: boolean) => void;
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
  /** Kept by the root while the app is open; without it each visit starts afresh. */
  places?: ReadingPlaces;
  /** The blessed month the Hijri date is in, where Doa Bulan Berkah opens from the catalogue. */
  currentBlessedMonthId?: string | null;
}
