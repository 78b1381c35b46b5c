import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { appStore, platformServices } from '../platform/services';
import { isStored } from '../prefs/codec';
import { listenToBackButton } from '../ui/backButtonEvent';
import {
  loadTasbihMode,
  loadTasbihPlacement,
  loadTasbihState,
  saveTasbihMode,
  saveTasbihPlacement,
  saveTasbihState,
  PREFERENCES,
} from '../prefs/preferences';
import { triggerChangeHaptic, triggerHaptic } from './haptics';
import { PrayerBeadsIcon } from './PrayerBeadsIcon';
import { loadTasbihPanel, loadedTasbihPanel, type TasbihPanelComponent } from './tasbihPanelLoader';
import { spotFor, useRestingSpot } from './restingSpot';
import { ORIGIN, pointOf } from './tasbihGeometry';
import {
  buttonCountText,
  chooseTarget,
  countInCycle,
  countOnce,
  cyclePhaseOf,
  isTargetReached,
  type TasbihCounter,
  type TasbihMode,
} from './tasbihCount';
import {
  TASBIH_BUMP_MS,
  TASBIH_EDGE_GAP,
  TASBIH_IDLE_FADE_MS,
  dragMove,
  dragRelease,
  type DragTracker,
  type TasbihPlacement,
  type TasbihPosition,
  type TasbihSide,
  type ViewportSize,
} from './tasbihGeometry';
import './floatingTasbih.css';

const viewportSize = (): ViewportSize => platformServices().viewport.size();

export interface FloatingTasbihProps {
  enabled: boolean;
}

export function FloatingTasbih({ enabled }: FloatingTasbihProps) {
  const [counter, setCounter] = useState<TasbihCounter>(() => loadTasbihState());
  // A stored mode is written back once in its clean form; a device that never chose one keeps
  // none, so the button appearing changes nothing in the store.
  const [mode, setMode] = useState<TasbihMode>(() => {
    const loaded = loadTasbihMode();
    if (isStored(PREFERENCES.tasbihMode, appStore())) saveTasbihMode(loaded);
    return loaded;
  });
  // Where the user left it, remembered across starts; until then it finds its own spot.
  const [placement, setPlacement] = useState<TasbihPlacement | null>(() => loadTasbihPlacement());
  const [initialSpot] = useState(() => spotFor(placement));
  const [position, setPosition] = useState<TasbihPosition>(initialSpot);
  const [docked, setDocked] = useState(initialSpot.docked);
  const [panelOpen, setPanelOpen] = useState(false);
  const [Panel, setPanel] = useState<TasbihPanelComponent | null>(loadedTasbihPanel);
  const [dragging, setDragging] = useState(false);
  const [faded, setFaded] = useState(false);
  const [bump, setBump] = useState(false);

  const tracker = useRef<DragTracker | null>(null);
  const side = useRef<TasbihSide>(initialSpot.side);
  const positionRef = useRef(position);
  const dockedRef = useRef(docked);
  const fadeTimer = useRef<number | undefined>(undefined);
  const bumpTimer = useRef<number | undefined>(undefined);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // The click that follows a press already handled on release belongs to that press.
  const pressHandled = useRef(false);

  useEffect(() => {
    positionRef.current = position;
    dockedRef.current = docked;
  }, [position, docked]);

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

  useRestingSpot({ idle, placement, side, positionRef, dockedRef, setPosition, setDocked });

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
    if (Panel) return;
    const ready = loadedTasbihPanel();
    if (ready) {
      setPanel(() => ready);
      return;
    }
    // Tapped before the background fetch came in: the panel opens as soon as it does. Should
    // the fetch fail, the button comes back so the next tap can try again.
    loadTasbihPanel().then(
      (loaded) => setPanel(() => loaded),
      () => setPanelOpen(false),
    );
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
      setDocked(false);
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
    if (mode === 'after-salat') {
      const step = countInCycle(counter.count);
      if (step.count === counter.count) return;
      // Each new phrase, and the end of the cycle, is felt apart from an ordinary tap.
      if (step.changed) triggerChangeHaptic();
      else triggerHaptic();
      setCounter((c) => ({ ...c, count: step.count }));
    } else {
      if (isTargetReached(counter)) return;
      triggerHaptic();
      setCounter(countOnce);
    }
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
        data-docked={docked && !dragging ? '' : undefined}
        data-edge={position.left <= TASBIH_EDGE_GAP ? 'left' : 'right'}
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
      {panelOpen && Panel && (
        <Panel
          counter={counter}
          mode={mode}
          phase={mode === 'after-salat' ? cyclePhaseOf(counter.count) : null}
          onChooseMode={(next) => {
            if (next === mode) return;
            // Stored only when chosen: an untouched device keeps no mode of its own.
            saveTasbihMode(next);
            setMode(next);
            setCounter((c) => ({ ...c, count: 0 }));
          }}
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
