import { Bookmark } from 'lucide-react';
import type { Ayah, Surah } from '../types';

const bookmarkLabel = (surah: Surah, ayah: Ayah) => `Penanda QS. ${surah.name} ayat ${ayah.number}`;

/**
 * The verse's bookmark toggle. It carries no handler of its own: the verse list finds it by
 * `data-bookmark` through its one delegated click.
 */
export function VerseBookmarkToggle({
  surah,
  ayah,
  bookmarked,
  className,
}: {
  surah: Surah;
  ayah: Ayah;
  bookmarked: boolean;
  className: string;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={bookmarkLabel(surah, ayah)}
      aria-pressed={bookmarked}
      data-bookmark={ayah.number}
    >
      <Bookmark aria-hidden="true" size={16} fill={bookmarked ? 'currentColor' : 'none'} />
    </button>
  );
}
