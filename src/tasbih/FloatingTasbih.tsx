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
import { listenToBackButton } from '../ui/backButtonEvent';
import { ModalLayer } from '../ui/ModalLayer';
import {
  loadTasbihPlacement,
  loadTasbihState,
  saveTasbihPlacement,
  saveTasbihState,
} from '../prefs/preferences';
import { afterNextPaint } from '../platform/frames';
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
  defaultTasbihSpot,
  dragMove,
  dragRelease,
  placedTasbihPosition,
  type DragTracker,
  type KeepClearBox,
  type TasbihPlacement,
  type TasbihPosition,
  type TasbihSide,
  type ViewportSize,
} from './tasbihGeometry';

function viewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

interface Point {
  x: number;
  y: number;
}

/** Where a pointer event happened; an event without coordinates has not moved from `fallback`. */
function pointOf(event: { clientX: number; clientY: number }, fallback: Point): Point {
  return {
    x: Number.isFinite(event.clientX) ? event.clientX : fallback.x,
    y: Number.isFinite(event.clientY) ? event.clientY : fallback.y,
  };
}

const ORIGIN: Point = { x: 0, y: 0 };

/**
 * What a button the user has not placed must leave visible, as the pages draw it: prayer
 * times, counters and primary actions.
 */
const KEEP_CLEAR = [
  '.schedule__next',
  '.schedule__countdown-row',
  '.schedule__strip',
  '.prayer-row__time',
  '.step-card__counter',
  '.wirid__footer',
  '.btn',
  '.icon-btn',
  '.rd-toggle',
  '.safar-chip',
  '.link-card',
  '.wirid__body',
  '.step-dots__dot',
  '[role="tab"]',
].join(', ');
/** Layers above the page, and the button itself, are not what it rests on. */
const NOT_THE_PAGE = '.bottom-nav, .modal-layer, .tasbih-fab';

/** The page's keep-clear boxes as they lie when it is scrolled to its top. */
function keepClearBoxes(): KeepClearBox[] {
  const scrolled = window.scrollY || 0;
  return Array.from(document.querySelectorAll(KEEP_CLEAR))
    .filter((element) => !element.closest(NOT_THE_PAGE))
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0)
    .map((box) => ({
      left: box.left,
      top: box.top + scrolled,
      width: box.width,
      height: box.height,
    }));
}

function spotFor(placement: TasbihPlacement | null): TasbihPlacement & TasbihPosition {
  const viewport = viewportSize();
  if (placement) return { ...placement, ...placedTasbihPosition(placement, viewport) };
  return defaultTasbihSpot(viewport, keepClearBoxes());
}

export function FloatingTasbih({ enabled }: { enabled: boolean }) {
  const [counter, setCounter] = useState<TasbihCounter>(() => loadTasbihState());
  // Where the user left it, remembered across starts; until then it finds its own spot.
  const [placement, setPlacement] = useState<TasbihPlacement | null>(() => loadTasbihPlacement());
  const [initialSpot] = useState(() => spotFor(placement));
  const [position, setPosition] = useState<TasbihPosition>(initialSpot);
  const [panelOpen, setPanelOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [faded, setFaded] = useState(false);
  const [bump, setBump] = useState(false);

  const tracker = useRef<DragTracker | null>(null);
  const side = useRef<TasbihSide>(initialSpot.side);
  const positionRef = useRef(position);
  const fadeTimer = useRef<number | undefined>(undefined);
  const bumpTimer = useRef<number | undefined>(undefined);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // The click that follows a press already handled on release belongs to that press.
  const pressHandled = useRef(false);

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

  // Opening the panel, dragging or switching the tasbih on or off clears the fade; back at
  // rest, the idle time counts afresh.
  const idle = enabled && !panelOpen && !dragging;
  const [wasIdle, setWasIdle] = useState(idle);
  if (wasIdle !== idle) {
    setWasIdle(idle);
    setFaded(false);
  }
  useEffect(() => {
    stopFadeTimer();
    if (idle) fadeTimer.current = window.setTimeout(() => setFaded(true), TASBIH_IDLE_FADE_MS);
    return stopFadeTimer;
  }, [idle, stopFadeTimer]);

  useEffect(() => () => window.clearTimeout(bumpTimer.current), []);

  // A placed button keeps its edge and height in any window; an unplaced one finds the spot of
  // each page as it is laid out, while the page is at its top (a new page always starts so).
  useEffect(() => {
    if (!idle) return;
    let cancelFrame = () => {};
    const place = () => {
      cancelFrame();
      cancelFrame = afterNextPaint(() => {
        if (!placement && (window.scrollY || 0) >= 1) return;
        const spot = spotFor(placement);
        side.current = spot.side;
        const { left, top } = positionRef.current;
        if (left !== spot.left || top !== spot.top) setPosition({ left: spot.left, top: spot.top });
      });
    };
    place();
    window.addEventListener('resize', place);
    const observer =
      placement || typeof MutationObserver !== 'function' ? null : new MutationObserver(place);
    observer?.observe(document.body, { childList: true, subtree: true });
    return () => {
      cancelFrame();
      window.removeEventListener('resize', place);
      observer?.disconnect();
    };
  }, [idle, placement]);

  const closePanel = useCallback(() => {
    pressHandled.current = false;
    setPanelOpen(false);
  }, []);

  // A panel that is not shown must not swallow the back press.
  const panelShown = enabled && panelOpen;
  useEffect(() => {
    if (!panelShown) return;
    return listenToBackButton(() => {
      closePanel();
      return true;
    });
  }, [panelShown, closePanel]);

  const openPanel = () => {
    triggerHaptic();
    setPanelOpen(true);
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (tracker.current) return;
    pressHandled.current = false;
    restartIdleFade();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety; a drag still works without it while the pointer stays over us.
    }
    const start = pointOf(event, ORIGIN);
    tracker.current = {
      pointerId: event.pointerId,
      startX: start.x,
      startY: start.y,
      originX: positionRef.current.left,
      originY: positionRef.current.top,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = tracker.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const at = pointOf(event, { x: current.startX, y: current.startY });
    const step = dragMove(current, at.x, at.y, viewportSize());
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
    pressHandled.current = true;
    try {
      event.currentTarget.releasePointerCapture(event.pointerId);
    } catch {
      // Already released by the platform.
    }
    const at = pointOf(event, { x: current.startX, y: current.startY });
    const outcome = dragRelease(current, at.x, at.y, positionRef.current.top, viewportSize());
    if (outcome.kind === 'snap') {
      setDragging(false);
      side.current = outcome.side;
      setPosition(outcome.position);
      const placed = { side: outcome.side, top: outcome.position.top };
      setPlacement(placed);
      saveTasbihPlacement(placed);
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
        onKeyDown={() => {
          pressHandled.current = false;
        }}
        onClick={() => {
          // Pointer presses are decided on release; any other click comes from the keyboard
          // or assistive technology.
          if (pressHandled.current) pressHandled.current = false;
          else openPanel();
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
