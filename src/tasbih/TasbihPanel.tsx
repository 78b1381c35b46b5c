import { Check, Minimize2, RotateCcw } from 'lucide-react';
import { useId, useRef, type KeyboardEvent, type RefObject } from 'react';
import { ModalLayer } from '../ui/ModalLayer';
import { SegmentedControl } from '../ui/SegmentedControl';
import { ORIGIN, pointOf } from './tasbihGeometry';
import {
  isTargetReached,
  progressPercent,
  tasbihTargetOptions,
  type TasbihCounter,
} from './tasbihCount';
import { TASBIH_DRAG_THRESHOLD } from './tasbihGeometry';
import './tasbihPanel.css';

interface TasbihPanelProps {
  counter: TasbihCounter;
  bump: boolean;
  onCount: () => void;
  onReset: () => void;
  onChooseTarget: (target: TasbihCounter['target']) => void;
  onClose: () => void;
  returnFocusRef: RefObject<HTMLButtonElement | null>;
}

export function TasbihPanel({
  counter,
  bump,
  onCount,
  onReset,
  onChooseTarget,
  onClose,
  returnFocusRef,
}: TasbihPanelProps) {
  const titleId = useId();
  const tapStart = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const pressHandled = useRef(false);
  const tapAreaRef = useRef<HTMLButtonElement>(null);
  const reached = isTargetReached(counter);
  const { count, target } = counter;
  const free = target === 'free';

  const onTapKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    pressHandled.current = false;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onCount();
  };

  return (
    <ModalLayer
      labelledBy={titleId}
      onBackdropPress={onClose}
      onEscape={onClose}
      initialFocusRef={tapAreaRef}
      returnFocusRef={returnFocusRef}
      className="modal-layer--sheet"
      panelClassName="tasbih-panel"
    >
      <div
        className="tasbih-progress"
        role="progressbar"
        aria-label="Progres hitungan tasbih"
        aria-valuemin={0}
        aria-valuemax={free ? 100 : target}
        aria-valuenow={free ? 0 : count}
      >
        <div
          className="tasbih-progress__fill"
          style={{ inlineSize: `${progressPercent(counter)}%` }}
        />
      </div>
      <div className="tasbih-panel__head">
        <h2 id={titleId} className="tasbih-panel__title">
          Tasbih
        </h2>
        <button
          type="button"
          className="icon-btn icon-btn--small"
          aria-label="Reset hitungan tasbih"
          disabled={count === 0}
          onClick={onReset}
        >
          <RotateCcw aria-hidden="true" size={18} />
        </button>
        <button
          type="button"
          className="btn btn--quiet btn--small"
          aria-label="Kecilkan tasbih"
          onClick={onClose}
        >
          <Minimize2 aria-hidden="true" size={16} />
          Kecilkan
        </button>
      </div>
      <SegmentedControl
        label="Target hitungan tasbih"
        options={tasbihTargetOptions}
        value={target}
        onChange={onChooseTarget}
      />
      <button
        ref={tapAreaRef}
        type="button"
        className="tasbih-tap"
        data-reached={reached ? '' : undefined}
        aria-label={
          reached
            ? `Target ${target} tercapai`
            : `Ketuk untuk menambah hitungan tasbih, saat ini ${count}`
        }
        onPointerDown={(event) => {
          pressHandled.current = false;
          tapStart.current = { pointerId: event.pointerId, ...pointOf(event, ORIGIN) };
        }}
        onPointerUp={(event) => {
          const start = tapStart.current;
          tapStart.current = null;
          if (!start || start.pointerId !== event.pointerId) return;
          pressHandled.current = true;
          const at = pointOf(event, start);
          if (Math.hypot(at.x - start.x, at.y - start.y) < TASBIH_DRAG_THRESHOLD) onCount();
        }}
        onPointerCancel={() => {
          tapStart.current = null;
        }}
        onKeyDown={onTapKeyDown}
        onKeyUp={(event) => {
          if (event.key === ' ') event.preventDefault();
        }}
        onClick={() => {
          if (pressHandled.current) pressHandled.current = false;
          else onCount();
        }}
      >
        <span className="tasbih-tap__count" data-bump={bump ? '' : undefined}>
          {count}
        </span>
        <span className="tasbih-tap__target">
          {free ? 'Tanpa batas target' : `Target ${target}×`}
        </span>
        {reached ? (
          <span className="tasbih-tap__hint tasbih-tap__hint--done">
            <Check aria-hidden="true" size={16} />
            Target tercapai · Ketuk reset untuk mengulang
          </span>
        ) : (
          <span className="tasbih-tap__hint">Ketuk area ini untuk menghitung</span>
        )}
      </button>
    </ModalLayer>
  );
}
