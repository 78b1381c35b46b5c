import type { LastRead } from './types';

/** The Reading tab's sections. */
export type ReadingSubTab = 'quran' | 'khulashah' | 'kitab';

export interface ReadingScreenProps {
  subTab: ReadingSubTab;
  onChangeSubTab: (subTab: ReadingSubTab) => void;
  selectedWiridId: string;
  onSelectWiridId: (wiridId: string) => void;
  openWiridToken: number;
  contextualWiridId: string;
  lastRead: LastRead;
  onSaveLastRead: (lastRead: LastRead) => void;
  jumpToLastReadToken: number;
  openBlessedMonthId: string | null;
  openBlessedMonthToken: number;
  memorizedHadiths: readonly string[];
  onToggleMemorizedHadith: (hadithId: string) => void;
  /** The resolved hidden state of the navigation, not the raw request. */
  chromeHidden: boolean;
  onSetChromeHidden: (hidden: boolean) => void;
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenSettings: () => void;
}
