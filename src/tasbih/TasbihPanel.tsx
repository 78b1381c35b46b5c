import { Check, Minimize2, RotateCcw } from 'lucide-react';
import { useId, useRef, type KeyboardEvent, type RefObject } from 'react';
import { ModalLayer } from '../ui/ModalLayer';
import { SegmentedControl } from '../ui/SegmentedControl';
import { ORIGIN, pointOf } from './tasbihGeometry';
import {
  AFTER_SALAT_CYCLE,
  AFTER_SALAT_TOTAL,
  isTargetReached,
  progressPercent,
  tasbihModeOptions,
  tasbihTargetOptions,
  type CyclePhase,
  type TasbihCounter,
  type TasbihMode,
} from './tasbihCount';
import { TASBIH_DRAG_THRESHOLD } from './tasbihGeometry';
import './tasbihPanel.css';

interface TasbihPanelProps {
  counter: TasbihCounter;
  mode?: TasbihMode;
  /** Where the cycle after salat stands; none in the single-target mode. */
  phase?: CyclePhase | null;
  onChooseMode?: (mode: TasbihMode) => void;
  bump: boolean;
  onCount: () => void;
  onReset: () => void;
  onChooseTarget: (target: TasbihCounter['target']) => void;
  onClose: () => void;
  returnFocusRef: RefObject<HTMLButtonElement | null>;
}

export function TasbihPanel({
  counter,
  mode = 'single',
  phase = null,
  onChooseMode,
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
  const { count, target } = counter;
  const cycle = mode === 'after-salat' && phase !== null ? phase : null;
  const reached = cycle ? cycle.complete : isTargetReached(counter);
  const free = cycle === null && target === 'free';
  const progressMax = cycle ? AFTER_SALAT_TOTAL : target === 'free' ? 100 : target;
  const progressNow = cycle ? Math.min(count, AFTER_SALAT_TOTAL) : target === 'free' ? 0 : count;
  const percent = cycle ? (progressNow / AFTER_SALAT_TOTAL) * 100 : progressPercent(counter);
  const cycleText = AFTER_SALAT_CYCLE.map((step) => step.count).join(' · ');
  const tapName = cycle
    ? cycle.complete
      ? `Tasbih bakda salat ${cycleText} selesai`
      : `Ketuk untuk menambah hitungan ${cycle.phrase}, saat ini ${cycle.done} dari ${cycle.of}`
    : reached
      ? `Target ${target} tercapai`
      : `Ketuk untuk menambah hitungan tasbih, saat ini ${count}`;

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
        aria-valuemax={progressMax}
        aria-valuenow={progressNow}
      >
        <div className="tasbih-progress__fill" style={{ inlineSize: `${percent}%` }} />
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
      {onChooseMode && (
        <SegmentedControl
          label="Mode tasbih"
          className="segmented tasbih-panel__modes"
          options={tasbihModeOptions}
          value={mode}
          onChange={onChooseMode}
        />
      )}
      {cycle === null && (
        <SegmentedControl
          label="Target hitungan tasbih"
          options={tasbihTargetOptions}
          value={target}
          onChange={onChooseTarget}
        />
      )}
      <button
        ref={tapAreaRef}
        type="button"
        className="tasbih-tap"
        data-reached={reached ? '' : undefined}
        aria-label={tapName}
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
        {cycle && (
          <span className="tasbih-tap__phrase" data-phase={cycle.index + 1}>
            {cycle.phrase}
          </span>
        )}
        <span className="tasbih-tap__count" data-bump={bump ? '' : undefined}>
          {cycle ? cycle.done : count}
        </span>
        <span className="tasbih-tap__target">
          {cycle
            ? `Tahap ${cycle.index + 1} dari ${AFTER_SALAT_CYCLE.length} · ${cycle.done}/${cycle.of} · total ${progressNow}/${AFTER_SALAT_TOTAL}`
            : free
              ? 'Tanpa batas target'
              : `Target ${target}×`}
        </span>
        {cycle?.complete ? (
          <span className="tasbih-tap__hint tasbih-tap__hint--done">
            <Check aria-hidden="true" size={16} />
            Selesai {cycleText} · Ketuk reset untuk mengulang
          </span>
        ) : reached ? (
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
