import { ChevronLeft, ChevronRight } from 'lucide-react';

/** Sets with this many readings or fewer get a dot per reading in the step bar. */
const MAX_STEP_DOTS = 10;

interface StepBarProps {
  index: number;
  titles: readonly string[];
  /** The dot row's label and each dot's "{noun} {i}: {title}". */
  rowLabel: string;
  noun: string;
  alwaysDots: boolean;
  onChange: (index: number) => void;
}

/** "Sebelumnya", the position, "Berikutnya"; stepping never counts or gives a haptic tap. */
export function StepBar({ index, titles, rowLabel, noun, alwaysDots, onChange }: StepBarProps) {
  const n = titles.length;
  return (
    <div className="step-bar">
      <button
        type="button"
        className="btn btn--outline step-bar__btn"
        disabled={index <= 0}
        onClick={() => onChange(Math.max(index - 1, 0))}
      >
        <ChevronLeft aria-hidden="true" size={16} />
        Sebelumnya
      </button>
      {alwaysDots || n <= MAX_STEP_DOTS ? (
        <div className="step-dots" role="group" aria-label={rowLabel}>
          {titles.map((title, i) => (
            <button
              key={i}
              type="button"
              className="step-dots__dot"
              aria-label={`${noun} ${i + 1}: ${title}`}
              aria-current={i === index ? 'step' : undefined}
              onClick={() => onChange(i)}
            />
          ))}
        </div>
      ) : (
        <span className="step-bar__position">
          {index + 1} / {n}
        </span>
      )}
      <button
        type="button"
        className="btn btn--outline step-bar__btn"
        disabled={index >= n - 1}
        onClick={() => onChange(Math.min(index + 1, n - 1))}
      >
        Berikutnya
        <ChevronRight aria-hidden="true" size={16} />
      </button>
    </div>
  );
}
