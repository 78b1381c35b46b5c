import type { Surah } from '../types';

export interface SurahNeighbours {
  previous: Surah | null;
  next: Surah | null;
}

/** The surahs before and after the current one in the loaded list, none past either end. */
export function surahNeighboursOf(surahs: readonly Surah[], current: Surah): SurahNeighbours {
  const index = surahs.findIndex((surah) => surah.number === current.number);
  if (index < 0) return { previous: null, next: null };
  return { previous: surahs[index - 1] ?? null, next: surahs[index + 1] ?? null };
}
