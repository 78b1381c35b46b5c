/*
 * Provides the buttons that move the reader on: SurahStep to a neighbouring surah, and JuzEnd, a
 * card at the end of a juz with a done toggle and steps to the juz on either side. All of them
 * only report through callbacks. Each step button is labelled with its action and described by the
 * name of its target, linked through a generated id.
 */
import { Check, ChevronLeft, ChevronRight } from 'lucide-react';
import { useId } from 'react';
import { juzBounds, juzLabel, type JuzBounds } from './juz';
import type { Surah } from '../types';

/**
 * The keys also define the allowed values of the direction prop, so label, icon and type stay in
 * step.
 */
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
  // Called before the early return, because hooks must run in the same order on every render, also
  // when surah changes to or from null.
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

interface JuzEndProps {
  bounds: JuzBounds;
  /**
   * Asked for the surah in which this juz ends and for those in which the neighbouring juz begin.
   */
  surahName: (surahNumber: number) => string;
  done: boolean;
  /** A finished khatam keeps its marks until a new one starts. */
  locked: boolean;
  onToggleDone: (juz: number) => void;
  onOpenJuz: (juz: number) => void;
}

/** Where a juz ends in the surah: marking it done, and the neighbouring juz. */
export function JuzEnd({ bounds, surahName, done, locked, onToggleDone, onOpenJuz }: JuzEndProps) {
  const { juz, last } = bounds;
  // At Juz 1 and Juz 30 this asks for juz 0 and 31; a target without bounds gets no button. On the
  // card of Juz 1, the next step is described as "Juz 2 · Al-Baqarah 142".
  const steps = [
    { label: 'Juz sebelumnya', target: juzBounds(juz - 1), Icon: ChevronLeft },
    { label: 'Juz berikutnya', target: juzBounds(juz + 1), Icon: ChevronRight },
  ] as const;
  return (
    <section className="card juz-end" aria-label={`Akhir Juz ${juz}`}>
      <p className="juz-end__title">
        Akhir Juz {juz} · {surahName(last.surahNumber)} {last.ayahNumber}
      </p>
      <button
        type="button"
        className={done ? 'btn btn--accent juz-end__mark' : 'btn btn--outline juz-end__mark'}
        aria-pressed={done}
        disabled={locked}
        onClick={() => onToggleDone(juz)}
      >
        {done && <Check aria-hidden="true" size={18} />}
        Tandai juz selesai
      </button>
      <div className="juz-end__steps">
        {steps.map(({ label, target, Icon }) =>
          target ? (
            <JuzStep
              key={label}
              label={label}
              name={juzLabel(target, surahName(target.first.surahNumber))}
              Icon={Icon}
              onClick={() => onOpenJuz(target.juz)}
            />
          ) : null,
        )}
      </div>
    </section>
  );
}

/**
 * A component of its own so that each button can call useId; JuzEnd could not call the hook inside
 * its map, where the number of buttons varies.
 */
function JuzStep({
  label,
  name,
  Icon,
  onClick,
}: {
  label: string;
  name: string;
  Icon: typeof ChevronLeft;
  onClick: () => void;
}) {
  const nameId = useId();
  // The direction is read from the icon itself, so any icon other than ChevronRight counts as a
  // step back.
  const next = Icon === ChevronRight;
  return (
    <button
      type="button"
      className="btn btn--outline surah-step"
      data-direction={next ? 'next' : 'previous'}
      aria-label={label}
      aria-describedby={nameId}
      onClick={onClick}
    >
      {!next && <Icon aria-hidden="true" size={18} />}
      <span className="surah-step__text">
        <span className="surah-step__label">{label}</span>
        <span id={nameId} className="surah-step__name">
          {name}
        </span>
      </span>
      {next && <Icon aria-hidden="true" size={18} />}
    </button>
  );
}
