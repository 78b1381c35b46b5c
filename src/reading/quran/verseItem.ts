import type { Ayah, Surah } from '../types';

/** How a verse stands out: just reached through a link, or where reading stopped. */
export type VerseMark = 'flash' | 'last' | undefined;

export interface VerseItemProps {
  surah: Surah;
  ayah: Ayah;
  mark: VerseMark;
  isLastRead: boolean;
  /** Null when bookmarks are not offered. */
  bookmarked: boolean | null;
}

export const verseLabel = (surah: Surah, ayah: Ayah) =>
  `Tandai QS. ${surah.name} ayat ${ayah.number} sebagai terakhir dibaca`;
