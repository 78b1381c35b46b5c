import { ArrowRight, Check, RotateCcw } from 'lucide-react';
import { useState } from 'react';
import { contextualWiridFor } from '../prayer/contextualWirid';
import type { WiridChoice } from '../prayer/wiridChoice';
import './wirid.css';

/** How far the wirid card has counted the suggested wirid of one period. */
export interface WiridTally {
  id: string;
  count: number;
}

export interface WiridCardProps {
  /** The suggestion of the moment, whose texts the card shows. */
  wirid: WiridChoice;
  /** Opens the set at the reading the card shows. */
  onOpenWirid: (id: string, itemId: string) => void;
  /** The count as the root keeps it while the app is open; the card keeps its own without. */
  kept?: WiridTally | undefined;
  onKeep?: ((tally: WiridTally) => void) | undefined;
}

export function WiridCard({ wirid: choice, onOpenWirid, kept, onKeep }: WiridCardProps) {
  const wirid = contextualWiridFor(choice);
  // The count belongs to one wirid: a new period starts again from 0, also when a later
  // period brings back a wirid counted earlier.
  const [own, setOwn] = useState<WiridTally>({ id: wirid.id, count: 0 });
  const tally = kept ?? own;
  const setTally = onKeep ?? setOwn;
  if (!kept && tally.id !== wirid.id) setOwn({ id: wirid.id, count: 0 });
  const count = tally.id === wirid.id ? tally.count : 0;
  const done = count >= wirid.targetCount;

  return (
    <section className="card wirid" aria-label="Wirid kontekstual saat ini">
      <button
        type="button"
        className="wirid__body"
        onClick={() => onOpenWirid(wirid.id, wirid.itemId)}
      >
        <span className="wirid__top">
          <span className="wirid__titles">
            <span className="wirid__title" role="heading" aria-level={2}>
              {wirid.title}
            </span>{' '}
            <span className="wirid__window">{wirid.windowLabel}</span>
          </span>{' '}
          <span className="wirid__repeat">{wirid.repeatLabel}</span>
        </span>
        <span className="wirid__arabic" lang="ar" dir="rtl" translate="no">
          {wirid.arabic}
        </span>
        <span className="wirid__translit">{wirid.transliteration}</span>
        <span className="wirid__translation">“{wirid.translation}”</span>
      </button>
      <div className="wirid__footer">
        <button
          type="button"
          className="wirid__open"
          onClick={() => onOpenWirid(wirid.id, wirid.itemId)}
        >
          Buka di Khulashah
          <ArrowRight aria-hidden="true" size={16} />
        </button>
        <span className="wirid__spacer" />
        {count > 0 && (
          <button
            type="button"
            className="icon-btn icon-btn--small"
            aria-label="Ulangi hitungan wirid"
            onClick={() => setTally({ id: wirid.id, count: 0 })}
          >
            <RotateCcw aria-hidden="true" size={16} />
          </button>
        )}
        <button
          type="button"
          className="btn wirid__count"
          data-done={done ? '' : undefined}
          disabled={done}
          onClick={() => setTally({ id: wirid.id, count: Math.min(count + 1, wirid.targetCount) })}
        >
          {done ? (
            <>
              <Check aria-hidden="true" size={16} />
              Selesai
            </>
          ) : (
            `Catat ${count}/${wirid.targetCount}`
          )}
        </button>
      </div>
    </section>
  );
}
