import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/frames';
import type { Ayah } from '../types';

/*
 * A long surah is put on the page in slices: the first slice fills a few screens and is
 * painted at once, the rest follows in the next frames. Slices are only ever appended below,
 * so the place of a verse already shown never moves; a verse that must be reached at once
 * (the last-read verse of a jump) is always inside the first slice.
 */
export const FIRST_SLICE_CHARS = 3000;
export const NEXT_SLICE_CHARS = 4000;

/** Characters a verse puts on the page besides its Arabic (its translation, when shown). */
export type ExtraChars = (ayah: Ayah) => number;

/** The number of verses from `from` that make up about `budget` characters (at least one). */
export function sliceEnd(
  ayahs: readonly Ayah[],
  from: number,
  budget: number,
  extra?: ExtraChars,
): number {
  let end = from;
  let chars = 0;
  while (end < ayahs.length && (chars < budget || end === from)) {
    const ayah = ayahs[end];
    chars += (ayah?.arabic.length ?? 0) + (ayah && extra ? extra(ayah) : 0);
    end += 1;
  }
  return end;
}

/**
 * How many verses of the surah to render now. `mustShow` is a verse number that has to be on
 * the page already (0 for none).
 */
export function useProgressiveVerseCount(
  surahNumber: number,
  ayahs: readonly Ayah[],
  mustShow: number,
  extra?: ExtraChars,
): number {
  const [shown, setShown] = useState(() => ({
    surahNumber,
    ayahs,
    count: sliceEnd(ayahs, 0, FIRST_SLICE_CHARS, extra),
  }));
  const same = shown.surahNumber === surahNumber && shown.ayahs === ayahs;
  const base = same ? shown.count : sliceEnd(ayahs, 0, FIRST_SLICE_CHARS, extra);
  const needed = mustShow > 0 ? ayahs.findIndex((ayah) => ayah.number === mustShow) + 1 : 0;
  const count = Math.min(ayahs.length, Math.max(base, needed));
  // Kept once shown: a verse reached by a jump stays when its highlight ends.
  if (!same || count !== shown.count) setShown({ surahNumber, ayahs, count });

  useEffect(() => {
    if (count >= ayahs.length) return;
    return afterNextPaint(() =>
      setShown((s) =>
        s.ayahs === ayahs ? { ...s, count: sliceEnd(ayahs, count, NEXT_SLICE_CHARS, extra) } : s,
      ),
    );
  }, [ayahs, count, extra]);

  return count;
}
