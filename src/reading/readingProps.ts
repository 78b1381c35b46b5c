import type { ReadingPlaces } from './readingPlaces';
import type { LastRead } from './types';

/** The Reading tab's sections. */
export type ReadingSubTab = 'quran' | 'khulashah' | 'kitab';

/**
 * The latest request of each kind that another page sent to the reading page. A request stays
 * until one of its kind replaces it, so a later visit answers it again; `seq` tells a repeated
 * request from the one before.
 */
export interface ReadingRequests {
  /** Jump to the last-read verse. */
  lastRead?: { seq: number };
  /** Open the reader of the selected wirid set, at the reading `itemId` names (else the first). */
  wirid?: { seq: number; itemId?: string };
  /** Open the seasonal doa book at a blessed month. */
  blessedMonth?: { seq: number; blessedMonthId: string };
  /** Show one verse of the Qur'an, centred and flashed (a search result or a bookmark). */
  verse?: { seq: number } & QuranVerseRef;
}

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
  /** What the Today screen last asked this page to open, by kind. */
  requests: ReadingRequests;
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
