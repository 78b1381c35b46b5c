import { Check, Minimize2, RotateCcw } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { listenToBackButton } from '../app/backButtonEvent';
import { ModalLayer } from '../app/ModalLayer';
import { loadTasbihState, saveTasbihState } from '../app/prefs/preferences';
import { triggerHaptic } from './haptics';
import { PrayerBeadsIcon } from './PrayerBeadsIcon';
import {
  buttonCountText,
  chooseTarget,
  countOnce,
  isTargetReached,
  progressPercent,
  tasbihTargetOptions,
  type TasbihCounter,
} from './tasbihCount';
import {
  TASBIH_BUMP_MS,
  TASBIH_DRAG_THRESHOLD,
  TASBIH_IDLE_FADE_MS,
  clampTasbihTop,
  dragMove,
  dragRelease,
  edgeLeft,
  initialTasbihPosition,
  type DragTracker,
  type TasbihPosition,
  type TasbihSide,
  type ViewportSize,
} from './tasbihGeometry';

function viewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function FloatingTasbih({ enabled }: { enabled: boolean }) {
  const [counter, setCounter] = useState<TasbihCounter>(() => loadTasbihState());
  const [position, setPosition] = useState<TasbihPosition>(() =>
    initialTasbihPosition(viewportSize()),
  );
  const [panelOpen, setPanelOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [faded, setFaded] = useState(false);
  const [bump, setBump] = useState(false);

  const tracker = useRef<DragTracker | null>(null);
  const side = useRef<TasbihSide>('right');
  const positionRef = useRef(position);
  const fadeTimer = useRef<number | undefined>(undefined);
  const bumpTimer = useRef<number | undefined>(undefined);
  const buttonRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    positionRef.current = position;
  }, [position]);

  // Written once right after creation (normalising what was loaded) and on every change.
  useEffect(() => {
    saveTasbihState({ count: counter.count, target: counter.target });
  }, [counter.count, counter.target]);

  const stopFadeTimer = useCallback(() => {
    window.clearTimeout(fadeTimer.current);
    fadeTimer.current = undefined;
  }, []);

  const restartIdleFade = useCallback(() => {
    setFaded(false);
    stopFadeTimer();
    fadeTimer.current = window.setTimeout(() => setFaded(true), TASBIH_IDLE_FADE_MS);
  }, [stopFadeTimer]);

  const idle = enabled && !panelOpen && !dragging;
  useEffect(() => {
    stopFadeTimer();
    if (idle) fadeTimer.current = window.setTimeout(() => setFaded(true), TASBIH_IDLE_FADE_MS);
    return stopFadeTimer;
  }, [idle, stopFadeTimer]);

  useEffect(() => () => window.clearTimeout(bumpTimer.current), []);

  useEffect(() => {
    const onResize = () => {
      const viewport = viewportSize();
      setPosition({
        left: edgeLeft(side.current, viewport.width),
        top: clampTasbihTop(positionRef.current.top, viewport.height),
      });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const closePanel = useCallback(() => setPanelOpen(false), []);

  useEffect(() => {
    if (!panelOpen) return;
    return listenToBackButton(() => {
      setPanelOpen(false);
      return true;
    });
  }, [panelOpen]);

  const openPanel = () => {
    triggerHaptic();
    setPanelOpen(true);
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (tracker.current) return;
    restartIdleFade();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety; a drag still works without it while the pointer stays over us.
    }
    tracker.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      originX: positionRef.current.left,
      originY: positionRef.current.top,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = tracker.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const step = dragMove(current, event.clientX, event.clientY, viewportSize());
    tracker.current = step.tracker;
    if (step.position) {
      if (!current.moved) setDragging(true);
      setPosition(step.position);
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = tracker.current;
    if (!current || current.pointerId !== event.pointerId) return;
    tracker.current = null;
    try {
      event.currentTarget.releasePointerCapture(event.pointerId);
    } catch {
      // Already released by the platform.
    }
    const outcome = dragRelease(
      current,
      event.clientX,
      event.clientY,
      positionRef.current.top,
      viewportSize(),
    );
    if (outcome.kind === 'snap') {
      setDragging(false);
      side.current = outcome.side;
      setPosition(outcome.position);
      restartIdleFade();
    } else {
      openPanel();
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (tracker.current?.pointerId !== event.pointerId) return;
    tracker.current = null;
    setDragging(false);
  };

  const count = () => {
    if (isTargetReached(counter)) return;
    triggerHaptic();
    setCounter(countOnce);
    setBump(true);
    window.clearTimeout(bumpTimer.current);
    bumpTimer.current = window.setTimeout(() => setBump(false), TASBIH_BUMP_MS);
  };

  if (!enabled) return null;

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="tasbih-fab"
        hidden={panelOpen}
        data-faded={faded && idle ? '' : undefined}
        data-dragging={dragging ? '' : undefined}
        style={{ left: position.left, top: position.top }}
        aria-label={`Buka Tasbih Digital, hitungan saat ini ${counter.count}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onPointerEnter={() => {
          if (!tracker.current) restartIdleFade();
        }}
        onFocus={restartIdleFade}
        onClick={(event) => {
          // Pointer taps are decided on release; a click without a pointer press comes from
          // the keyboard or assistive technology.
          if (event.detail === 0) openPanel();
        }}
        onContextMenu={(event) => event.preventDefault()}
      >
        {counter.count > 0 ? (
          <span className="tasbih-fab__count">
            {buttonCountText(counter.count)}
            <span className="tasbih-fab__dot" aria-hidden="true" />
          </span>
        ) : (
          <PrayerBeadsIcon className="tasbih-fab__icon" />
        )}
      </button>
      {panelOpen && (
        <TasbihPanel
          counter={counter}
          bump={bump}
          onCount={count}
          onReset={() => setCounter((c) => ({ ...c, count: 0 }))}
          onChooseTarget={(target) => setCounter((c) => chooseTarget(c, target))}
          onClose={closePanel}
          returnFocusRef={buttonRef}
        />
      )}
    </>
  );
}

interface TasbihPanelProps {
  counter: TasbihCounter;
  bump: boolean;
  onCount: () => void;
  onReset: () => void;
  onChooseTarget: (target: TasbihCounter['target']) => void;
  onClose: () => void;
  returnFocusRef: RefObject<HTMLButtonElement | null>;
}

function TasbihPanel({
  counter,
  bump,
  onCount,
  onReset,
  onChooseTarget,
  onClose,
  returnFocusRef,
}: TasbihPanelProps) {
  const titleId = useId();
  const groupName = useId();
  const tapStart = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const tapAreaRef = useRef<HTMLButtonElement>(null);
  const reached = isTargetReached(counter);
  const { count, target } = counter;
  const free = target === 'free';

  const onTapKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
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
      <div className="segmented" role="radiogroup" aria-label="Target hitungan tasbih">
        {tasbihTargetOptions.map((option) => (
          <label key={option.label} className="segmented__option">
            <input
              type="radio"
              name={groupName}
              checked={target === option.value}
              onChange={() => onChooseTarget(option.value)}
            />
            <span>{option.label}</span>
          </label>
        ))}
      </div>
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
          tapStart.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          const start = tapStart.current;
          tapStart.current = null;
          if (!start || start.pointerId !== event.pointerId) return;
          const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
          if (moved < TASBIH_DRAG_THRESHOLD) onCount();
        }}
        onPointerCancel={() => {
          tapStart.current = null;
        }}
        onKeyDown={onTapKeyDown}
        onKeyUp={(event) => {
          if (event.key === ' ') event.preventDefault();
        }}
        onClick={(event) => {
          if (event.detail === 0) onCount();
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
