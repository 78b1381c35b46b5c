import { ArrowRight, RotateCcw } from 'lucide-react';
import { TranslationToggle } from '../ui/TranslationToggle';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { triggerHaptic } from '../tasbih/haptics';
import { hasExtras, wiridTarget, type StepItem } from './wiridRules';

export interface WiridStepCardProps {
  item: StepItem;
  stepNumber?: number;
  stepLabel?: string;
  arabicOnly?: boolean;
  showTranslation: boolean;
  onToggleTranslation: () => void;
  hasNext?: boolean;
  onNext?: () => void;
  /** The count as the owner keeps it; without it the card keeps its own for the item. */
  count?: number;
  onChangeCount?: (count: number) => void;
}

const PULSE_MS = 120;

/** One reading with its tap counter; the count is never stored. */
export function WiridStepCard({
  item,
  stepNumber,
  stepLabel,
  arabicOnly = false,
  showTranslation,
  onToggleTranslation,
  hasNext = false,
  onNext,
  count: keptCount,
  onChangeCount,
}: WiridStepCardProps) {
  // Keyed by item id: without an owner's count, a different item, or coming back to one,
  // starts again from 0.
  const [tally, setTally] = useState({ id: item.id, count: 0, pulse: false });
  if (tally.id !== item.id) setTally({ id: item.id, count: 0, pulse: false });
  const own = tally.id === item.id ? tally : { count: 0, pulse: false };
  const kept = keptCount !== undefined && onChangeCount !== undefined;
  const count = kept ? keptCount : own.count;
  const { pulse } = own;
  const setCount = (next: number, withPulse: boolean) => {
    if (kept) onChangeCount(next);
    setTally({ id: item.id, count: next, pulse: withPulse });
  };
  const target = wiridTarget(item);
  const done = count >= target;
  const progress = Math.min(100, (count / target) * 100);
  const extras = hasExtras(item, arabicOnly);
  const textId = useId();

  const timers = useRef(new Set<number>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => window.clearTimeout(timer));
  }, []);

  const countTap = () => {
    if (done) return;
    triggerHaptic();
    const id = item.id;
    setCount(Math.min(count + 1, target), true);
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      setTally((t) => (t.id === id ? { ...t, pulse: false } : t));
    }, PULSE_MS);
    timers.current.add(timer);
  };

  const onAreaClick = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    countTap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) countTap();
  };

  return (
    <section className="card step-card" aria-label={`Dzikir ${item.title}`}>
      <div
        className="step-card__progress"
        role="progressbar"
        aria-label={`Progres bacaan ${item.title}`}
        aria-valuemin={0}
        aria-valuemax={target}
        aria-valuenow={count}
      >
        <span style={{ inlineSize: `${progress}%` }} />
      </div>
      <div className="step-card__head">
        {stepNumber !== undefined && <span className="rd-badge">{stepNumber}</span>}
        <div className="step-card__titles">
          <h3 className="step-card__title">{item.title}</h3>
          {stepLabel && <p className="step-card__label">{stepLabel}</p>}
        </div>
        <span
          className="rd-repeat"
          data-strong={target > 1 ? '' : undefined}
          aria-label={`Dibaca ${target} kali`}
        >
          {target}×
        </span>
        {extras && (
          <TranslationToggle
            shown={showTranslation}
            onToggle={onToggleTranslation}
            names={{
              shown: 'Sembunyikan teks Latin dan terjemahan',
              hidden: 'Tampilkan teks Latin dan terjemahan',
            }}
          />
        )}
        <button
          type="button"
          className="icon-btn icon-btn--small"
          aria-label="Reset hitungan dzikir"
          disabled={count === 0}
          onClick={() => setCount(0, false)}
        >
          <RotateCcw aria-hidden="true" size={16} />
        </button>
      </div>

      <div className="step-card__tap" data-done={done ? '' : undefined} onClick={onAreaClick}>
        <div
          className="step-card__surface"
          role="button"
          tabIndex={0}
          aria-label={
            done
              ? `${item.title} selesai dibaca ${target} kali`
              : `Ketuk untuk menambah hitungan ${item.title}, saat ini ${count} dari ${target}`
          }
          aria-describedby={textId}
          onKeyDown={onKeyDown}
        >
          <div id={textId}>
            <p className="rd-arabic step-card__arabic" lang="ar" dir="rtl" translate="no">
              {item.arabic}
            </p>
            {extras && showTranslation && (
              <div className="step-card__extras">
                {item.latin && <p className="rd-latin">{item.latin}</p>}
                {item.translation && <p className="rd-translation">“{item.translation}”</p>}
                {item.source && <p className="rd-source">{item.source}</p>}
              </div>
            )}
          </div>
        </div>
        <div className="step-card__footer">
          <span className="step-card__hint">
            {done ? 'Target tercapai' : 'Ketuk di mana saja untuk menghitung'}
          </span>
          {done && hasNext && onNext && (
            <button type="button" className="btn btn--accent btn--small" onClick={onNext}>
              Lanjut
              <ArrowRight aria-hidden="true" size={15} />
            </button>
          )}
          <span
            className="step-card__counter"
            data-done={done ? '' : undefined}
            data-pulse={pulse ? '' : undefined}
          >
            <strong>{count}</strong> / {target}
          </span>
        </div>
      </div>
    </section>
  );
}
