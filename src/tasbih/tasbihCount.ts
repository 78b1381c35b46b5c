import type { TasbihState, TasbihTarget } from '../prefs/tasbih';

export { TASBIH_TARGETS, type TasbihState, type TasbihTarget } from '../prefs/tasbih';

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
