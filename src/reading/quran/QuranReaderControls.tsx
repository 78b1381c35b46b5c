/*
 * Renders the reader's control bar from props alone and reports presses through callbacks, keeping
 * no state of its own. The layout decides the wording and icon of the switch button, and the font
 * index decides which size button is disabled. The translation switch sits in a separate row that
 * exists when its callback is given.
 */
import { BookOpen, ChevronDown, List } from 'lucide-react';
import { useId } from 'react';
import { QURAN_FONT_INDEX_MAX, QURAN_LAYOUTS, type QuranLayout } from './quranRules';
import type { Surah } from '../types';

interface QuranReaderControlsProps {
  surah: Surah;
  layout: QuranLayout;
  /**
   * A position in the range 0 to QURAN_FONT_INDEX_MAX, not a size; the buttons move it by one.
   */
  fontIndex: number;
  onOpenSurahDrawer: () => void;
  onToggleLayout: () => void;
  onChangeFontIndex: (index: number) => void;
  showTranslation: boolean;
  /** The "Terjemahan" switch is offered when the page can keep its state. */
  onToggleTranslation: (() => void) | undefined;
  /** The juz being read, shown beside the surah. */
  juz?: number;
}

/** The reader's bar: which surah, the layout, the Arabic size and the translation switch. */
export function QuranReaderControls({
  surah,
  layout,
  fontIndex,
  onOpenSurahDrawer,
  onToggleLayout,
  onChangeFontIndex,
  showTranslation,
  onToggleTranslation,
  juz,
}: QuranReaderControlsProps) {
  // The labels come from the entry of the layout now showing, and they describe the change a press
  // makes. The icon follows the same rule: the mushaf layout shows the list icon, the list layout
  // shows the book.
  const view = QURAN_LAYOUTS[layout];
  // A generated id stays unique even if two bars are on the page. It is needed because the
  // button's aria-label replaces its visible text for screen readers; aria-describedby brings the
  // surah name back as a description.
  const surahNameId = useId();
  // The size buttons are disabled at the ends of the range and also clamp what they send. At index
  // 0 the smaller button would send max(0, -1), which is 0, so the callback receives no index
  // below the range; the larger button is capped the same way. The juz label is left out when juz
  // is undefined.
  return (
    <>
      <div className="reader-controls">
        <button
          type="button"
          className="btn btn--quiet reader-controls__surah"
          aria-label="Pilih surah Al-Qur'an"
          aria-describedby={surahNameId}
          onClick={onOpenSurahDrawer}
        >
          <span id={surahNameId} className="reader-controls__surah-name">
            {surah.number}. {surah.name}
          </span>
          <ChevronDown aria-hidden="true" size={16} />
        </button>
        {juz !== undefined && <span className="reader-controls__juz">Juz {juz}</span>}
        <button
          type="button"
          className="icon-btn"
          aria-label={view.switchLabel}
          title={view.switchTooltip}
          onClick={onToggleLayout}
        >
          {layout === 'mushaf' ? (
            <List aria-hidden="true" size={20} />
          ) : (
            <BookOpen aria-hidden="true" size={20} />
          )}
        </button>
        <div className="size-group" role="group" aria-label="Ukuran huruf Al-Qur'an">
          <button
            type="button"
            aria-label="Perkecil huruf Arab"
            disabled={fontIndex <= 0}
            onClick={() => onChangeFontIndex(Math.max(0, fontIndex - 1))}
          >
            A-
          </button>
          <button
            type="button"
            aria-label="Perbesar huruf Arab"
            disabled={fontIndex >= QURAN_FONT_INDEX_MAX}
            onClick={() => onChangeFontIndex(Math.min(QURAN_FONT_INDEX_MAX, fontIndex + 1))}
          >
            A+
          </button>
        </div>
      </div>
      {onToggleTranslation && (
        <div className="reader-options">
          <button
            type="button"
            role="switch"
            aria-checked={showTranslation}
            className="reader-switch"
            onClick={onToggleTranslation}
          >
            <span className="reader-switch__label">Terjemahan</span>
            <span className="switch" aria-hidden="true">
              <span className="switch__thumb" />
            </span>
          </button>
        </div>
      )}
    </>
  );
}
