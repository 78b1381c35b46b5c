import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useId } from 'react';
import type { Surah } from './types';

const STEPS = {
  previous: { label: 'Surah sebelumnya', Icon: ChevronLeft },
  next: { label: 'Surah berikutnya', Icon: ChevronRight },
} as const;

interface SurahStepProps {
  direction: keyof typeof STEPS;
  /** None at either end of the Qur'an: nothing is shown. */
  surah: Surah | null;
  onSelectSurah: (surah: Surah) => void;
}

/** Moves the reader to the neighbouring surah, named under the action. */
export function SurahStep({ direction, surah, onSelectSurah }: SurahStepProps) {
  const nameId = useId();
  if (!surah) return null;
  const { label, Icon } = STEPS[direction];
  return (
    <button
      type="button"
      className="btn btn--outline surah-step"
      data-direction={direction}
      aria-label={label}
      aria-describedby={nameId}
      onClick={() => onSelectSurah(surah)}
    >
      {direction === 'previous' && <Icon aria-hidden="true" size={18} />}
      <span className="surah-step__text">
        <span className="surah-step__label">{label}</span>
        <span id={nameId} className="surah-step__name">
          {surah.number}. {surah.name}
        </span>
      </span>
      {direction === 'next' && <Icon aria-hidden="true" size={18} />}
    </button>
  );
}
