/*
 * Renders one card from a ready-made fasting day: a time with its countdown when there is a line,
 * and a button when there is a text to offer. It holds no state and computes no times, so a parent
 * has to pass fresh props for the countdown to move.
 */
import { ChevronRight } from 'lucide-react';
import { RAMADHAN_TEXTS, type FastingDay } from './fastingDay';
import './fasting.css';

export interface FastingCardProps {
  fasting: FastingDay;
  /**
   * Turns an instant into the text shown; `zone` is printed right after it, so both must speak of
   * the same zone.
   */
  clock: (instant: Date) => string;
  zone: string;
  onOpenRamadhanTexts: () => void;
}

/** The fast's next turn with its countdown, and the niat or the du'a when their time has come. */
export function FastingCard({ fasting, clock, zone, onOpenRamadhanTexts }: FastingCardProps) {
  const { line, text } = fasting;
  // Null is tested first because it is no key of the table. The text is independent of `line`, so
  // either part can appear without the other.
  const offered = text === null ? null : RAMADHAN_TEXTS[text];
  return (
    <section className="card fasting" aria-label="Puasa Ramadhan">
      {line !== null && (
        <div className="fasting__line">
          <p className="fasting__when">
            {line.label} <strong>{clock(line.time)}</strong>{' '}
            <span className="fasting__zone">{zone}</span>
          </p>
          <p className="fasting__countdown" role="timer" aria-label={`Menuju ${line.label}`}>
            {line.countdown.formatted}
          </p>
        </div>
      )}
      {offered !== null && (
        <button type="button" className="fasting__text" onClick={onOpenRamadhanTexts}>
          <span className="fasting__text-body">
            <span className="fasting__text-title">{offered.title}</span>{' '}
            <span className="fasting__text-sub">{offered.when}</span>
          </span>
          <ChevronRight aria-hidden="true" size={20} />
        </button>
      )}
    </section>
  );
}
