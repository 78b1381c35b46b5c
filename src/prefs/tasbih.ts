/* The floating tasbih as the store keeps it: its count and target, and where it was left. */

export const TASBIH_TARGETS = [33, 99, 100, 'free'] as const;
export type TasbihTarget = (typeof TASBIH_TARGETS)[number];

/** A target counted as it is chosen, or the dzikir after salat (33 · 33 · 34) moving on alone. */
export const TASBIH_MODES = ['single', 'after-salat'] as const;
export type TasbihMode = (typeof TASBIH_MODES)[number];
export const DEFAULT_TASBIH_MODE: TasbihMode = 'single';

/** The floating counter as it is kept in the store. */
export interface TasbihState {
  count: number;
  target: TasbihTarget;
}

/** Where the user last left the button: the edge it snapped to and its top. */
export interface TasbihPlacement {
  side: 'left' | 'right';
  top: number;
}

/**
 * Reads a stored placement; anything else is none, and the button rests at its default spot.
 * The top is kept as stored and clamped to the window in use (`placedTasbihPosition`).
 */
export function parseTasbihPlacement(raw: string | null): TasbihPlacement | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { side, top } = value as Record<string, unknown>;
  if (side !== 'left' && side !== 'right') return null;
  if (typeof top !== 'number' || !Number.isFinite(top)) return null;
  return { side, top: Math.round(top) };
}

export function formatTasbihPlacement(placement: TasbihPlacement): string {
  return JSON.stringify({ side: placement.side, top: Math.round(placement.top) });
}
