import type { TasbihMode, TasbihState, TasbihTarget } from '../prefs/tasbih';

export {
  DEFAULT_TASBIH_MODE,
  TASBIH_MODES,
  TASBIH_TARGETS,
  type TasbihMode,
  type TasbihState,
  type TasbihTarget,
} from '../prefs/tasbih';

export const tasbihTargetOptions = [
  { value: 33, label: '33' },
  { value: 99, label: '99' },
  { value: 100, label: '100' },
  { value: 'free', label: 'Bebas' },
] as const satisfies readonly { value: TasbihTarget; label: string }[];

export type TasbihCounter = TasbihState;

export function isTargetReached({ count, target }: TasbihCounter): boolean {
  return target !== 'free' && count >= target;
}

export function progressPercent({ count, target }: TasbihCounter): number {
  return target === 'free' ? 0 : Math.min(100, (count / target) * 100);
}

/** One counted tap; a reached target stops counting. */
export function countOnce(state: TasbihCounter): TasbihCounter {
  if (isTargetReached(state)) return state;
  const count = state.target === 'free' ? state.count + 1 : Math.min(state.count + 1, state.target);
  return { ...state, count };
}

/** A lower numeric target clears a count beyond it; otherwise the count stays. */
export function chooseTarget(state: TasbihCounter, target: TasbihTarget): TasbihCounter {
  return { target, count: target !== 'free' && target < state.count ? 0 : state.count };
}

export function buttonCountText(count: number): string {
  return count > 999 ? '999+' : String(count);
}

/** One target counted as it is chosen, or the dzikir after salat: 33 · 33 · 34, moving on alone. */
export const tasbihModeOptions = [
  { value: 'single', label: 'Satu Target' },
  { value: 'after-salat', label: 'Bakda Salat' },
] as const satisfies readonly { value: TasbihMode; label: string }[];

export const AFTER_SALAT_CYCLE = [
  { phrase: 'Subhanallah', count: 33 },
  { phrase: 'Alhamdulillah', count: 33 },
  { phrase: 'Allahu Akbar', count: 34 },
] as const;
export const AFTER_SALAT_TOTAL = AFTER_SALAT_CYCLE.reduce((sum, step) => sum + step.count, 0);

export interface CyclePhase {
  /** 0 … 2; the last phrase once the cycle is complete. */
  index: number;
  phrase: string;
  /** Taps of this phrase so far, and how many it takes. */
  done: number;
  of: number;
  complete: boolean;
}

/** Where a count of the whole cycle stands: the phrase being said and its own tally. */
export function cyclePhaseOf(total: number): CyclePhase {
  const count = Math.min(Math.max(0, Math.floor(total)), AFTER_SALAT_TOTAL);
  let before = 0;
  for (const [index, step] of AFTER_SALAT_CYCLE.entries()) {
    const last = index === AFTER_SALAT_CYCLE.length - 1;
    if (count < before + step.count || last) {
      const done = count - before;
      return {
        index,
        phrase: step.phrase,
        done,
        of: step.count,
        complete: last && done >= step.count,
      };
    }
    before += step.count;
  }
  throw new Error('unreachable');
}

/** One counted tap of the cycle, and whether it moved on to the next phrase or completed it. */
export function countInCycle(count: number): { count: number; changed: boolean } {
  const before = cyclePhaseOf(count);
  if (before.complete) return { count: Math.min(count, AFTER_SALAT_TOTAL), changed: false };
  const next = Math.min(Math.max(0, Math.floor(count)) + 1, AFTER_SALAT_TOTAL);
  const after = cyclePhaseOf(next);
  return { count: next, changed: after.index !== before.index || after.complete };
}
