import { platformServices } from '../platform/services';
import type { TasbihPlacement } from '../prefs/tasbih';

export { formatTasbihPlacement, parseTasbihPlacement, type TasbihPlacement } from '../prefs/tasbih';

/** Lengths in CSS pixels of the page's coordinate space. */
export const TASBIH_SIZE = 52;
export const TASBIH_EDGE_GAP = 12;
/** Movement from the press point that turns a press into a drag. */
export const TASBIH_DRAG_THRESHOLD = 10;
export const TASBIH_MIN_TOP = 72;
/** Kept free below the button's top so it never sits on the navigation bar. */
export const TASBIH_BOTTOM_RESERVE = 136;
export const TASBIH_START_OFFSET = 196;
export const TASBIH_IDLE_FADE_MS = 3000;
export const TASBIH_BUMP_MS = 110;

export type TasbihSide = 'left' | 'right';

export interface TasbihPosition {
  left: number;
  top: number;
}

export interface ViewportSize {
  width: number;
  height: number;
}

/** The press in progress. */
export interface DragTracker {
  pointerId: number;
  startX: number;
  startY: number;
  originX: number;
  originY: number;
  moved: boolean;
}

/** Keeps the top within the page's window, of the given height or else the platform's. */
export function clampTasbihTop(y: number, windowHeight?: number): number {
  const height = windowHeight ?? platformServices().viewport.size().height;
  return Math.min(
    Math.max(y, TASBIH_MIN_TOP),
    Math.max(TASBIH_MIN_TOP, height - TASBIH_BOTTOM_RESERVE),
  );
}

export function rightEdge(windowWidth: number): number {
  return Math.max(TASBIH_EDGE_GAP, windowWidth - TASBIH_SIZE - TASBIH_EDGE_GAP);
}

export function edgeLeft(side: TasbihSide, windowWidth: number): number {
  return side === 'left' ? TASBIH_EDGE_GAP : rightEdge(windowWidth);
}

export function initialTasbihPosition(viewport: ViewportSize): TasbihPosition {
  return {
    left: rightEdge(viewport.width),
    top: clampTasbihTop(viewport.height - TASBIH_START_OFFSET, viewport.height),
  };
}

function distance(dx: number, dy: number): number {
  return Math.hypot(dx, dy);
}

/**
 * One pointer move of the press. Returns the tracker (with `moved` set once the press has
 * travelled the threshold) and, while dragging, the button's new position.
 */
export function dragMove(
  tracker: DragTracker,
  x: number,
  y: number,
  viewport: ViewportSize,
): { tracker: DragTracker; position: TasbihPosition | null } {
  const dx = x - tracker.startX;
  const dy = y - tracker.startY;
  const next =
    !tracker.moved && distance(dx, dy) >= TASBIH_DRAG_THRESHOLD
      ? { ...tracker, moved: true }
      : tracker;
  if (!next.moved) return { tracker: next, position: null };
  const left = Math.min(Math.max(next.originX + dx, TASBIH_EDGE_GAP), rightEdge(viewport.width));
  return {
    tracker: next,
    position: { left, top: clampTasbihTop(next.originY + dy, viewport.height) },
  };
}

export type ReleaseOutcome =
  { kind: 'tap' } | { kind: 'snap'; side: TasbihSide; position: TasbihPosition };

/** The end of a press: a tap, or a drag that snaps to the side the button's centre lies on. */
export function dragRelease(
  tracker: DragTracker,
  x: number,
  y: number,
  currentTop: number,
  viewport: ViewportSize,
): ReleaseOutcome {
  const dx = x - tracker.startX;
  const dy = y - tracker.startY;
  if (!tracker.moved && distance(dx, dy) < TASBIH_DRAG_THRESHOLD) return { kind: 'tap' };
  const centre = tracker.originX + dx + TASBIH_SIZE / 2;
  const side: TasbihSide = centre >= viewport.width / 2 ? 'right' : 'left';
  return {
    kind: 'snap',
    side,
    position: {
      left: edgeLeft(side, viewport.width),
      top: clampTasbihTop(currentTop, viewport.height),
    },
  };
}

/** A box in viewport coordinates, as the page measures what the button must leave visible. */
export interface KeepClearBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Room left between the button and anything it must not cover. */
export const TASBIH_CLEARANCE = 4;
/** The step, in pixels, in which a resting spot is searched upwards from the lowest one. */
const SPOT_SEARCH_STEP = 4;

export interface TasbihSpot extends TasbihPosition {
  side: TasbihSide;
}

function covers(spot: TasbihPosition, box: KeepClearBox): boolean {
  const g = TASBIH_CLEARANCE;
  return (
    spot.left - g < box.left + box.width &&
    spot.left + TASBIH_SIZE + g > box.left &&
    spot.top - g < box.top + box.height &&
    spot.top + TASBIH_SIZE + g > box.top
  );
}

/** The lowest spot, nearest the thumb, that covers none of `keepClear`, right edge first; or none. */
export function freeTasbihSpot(
  viewport: ViewportSize,
  keepClear: readonly KeepClearBox[],
): TasbihSpot | null {
  const lowest = clampTasbihTop(Number.POSITIVE_INFINITY, viewport.height);
  for (const side of ['right', 'left'] as const) {
    const left = edgeLeft(side, viewport.width);
    for (let top = lowest; top >= TASBIH_MIN_TOP; top -= SPOT_SEARCH_STEP) {
      if (!keepClear.some((box) => covers({ left, top }, box))) return { side, left, top };
    }
  }
  return null;
}

/**
 * Where a button the user has not placed rests: the lowest spot, nearest the thumb, that covers
 * none of `keepClear` (prayer times, counters, primary actions), searched upwards on the right
 * edge and then on the left; the lowest right spot when the page leaves no room anywhere.
 */
export function defaultTasbihSpot(
  viewport: ViewportSize,
  keepClear: readonly KeepClearBox[],
): TasbihSpot {
  return (
    freeTasbihSpot(viewport, keepClear) ?? {
      side: 'right',
      left: rightEdge(viewport.width),
      top: clampTasbihTop(Number.POSITIVE_INFINITY, viewport.height),
    }
  );
}

/** The width of the button docked at the edge, inside the page's own margin. */
export const TASBIH_DOCKED_WIDTH = 14;

export interface TasbihRest extends TasbihSpot {
  /** Narrowed against the screen's edge, where no full-size spot covers nothing. */
  docked: boolean;
}

/**
 * Where the button rests over the page as it now lies in the window: a placed button keeps its
 * spot while that covers nothing it must leave visible, an unplaced one takes the lowest free
 * spot; where there is none, it docks narrow at its edge, still one tap from the panel.
 */
export function restingTasbihSpot(
  viewport: ViewportSize,
  keepClear: readonly KeepClearBox[],
  placement: TasbihPlacement | null,
  /** Where an unplaced button rests now; it stays there while that is free. */
  current?: TasbihRest,
): TasbihRest {
  const clear = (spot: TasbihPosition) => !keepClear.some((box) => covers(spot, box));
  let side: TasbihSide = 'right';
  let top = clampTasbihTop(Number.POSITIVE_INFINITY, viewport.height);
  if (!placement && current && !current.docked && clear(current)) return current;
  if (placement) {
    const placed = placedTasbihPosition(placement, viewport);
    side = placement.side;
    top = placed.top;
    // The free spot on the chosen edge nearest to where the user left it.
    const lowest = clampTasbihTop(Number.POSITIVE_INFINITY, viewport.height);
    for (
      let step = 0;
      top - step >= TASBIH_MIN_TOP || top + step <= lowest;
      step += SPOT_SEARCH_STEP
    ) {
      for (const candidate of [top - step, top + step]) {
        if (candidate < TASBIH_MIN_TOP || candidate > lowest) continue;
        const spot = { left: placed.left, top: candidate };
        if (clear(spot)) return { side, ...spot, docked: false };
      }
    }
  } else {
    const free = freeTasbihSpot(viewport, keepClear);
    if (free) return { ...free, docked: false };
  }
  const left = side === 'left' ? 0 : Math.max(0, viewport.width - TASBIH_DOCKED_WIDTH);
  return { side, left, top, docked: true };
}

/** A remembered placement in the window in use: on its edge, its top within the bounds. */
export function placedTasbihPosition(
  placement: TasbihPlacement,
  viewport: ViewportSize,
): TasbihPosition {
  return {
    left: edgeLeft(placement.side, viewport.width),
    top: clampTasbihTop(placement.top, viewport.height),
  };
}

export interface Point {
  x: number;
  y: number;
}

/** Where a pointer event happened; an event without coordinates has not moved from `fallback`. */
export function pointOf(event: { clientX: number; clientY: number }, fallback: Point): Point {
  return {
    x: Number.isFinite(event.clientX) ? event.clientX : fallback.x,
    y: Number.isFinite(event.clientY) ? event.clientY : fallback.y,
  };
}

export const ORIGIN: Point = { x: 0, y: 0 };
