import type { Ayah } from '../types';
import { verseMarker } from './quranRules';

/** A verse's Arabic with its end marker, kept on the verse's line by a no-break space. */
export function VerseArabic({ ayah, isLastRead }: { ayah: Ayah; isLastRead: boolean }) {
  return (
    <>
      {ayah.arabic}
      {'\u00A0'}
      <span className="verse-marker" data-last={isLastRead ? '' : undefined}>
        {verseMarker(ayah.number)}
      </span>
    </>
  );
}
