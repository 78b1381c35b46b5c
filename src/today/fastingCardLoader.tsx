import { inBackground } from '../platform/backgroundLoads';
import type { FastingCard } from './FastingCard';

export type FastingCardComponent = typeof FastingCard;

let loaded: FastingCardComponent | null = null;
let loading: Promise<FastingCardComponent> | null = null;

/** The card if its chunk has arrived. */
export const loadedFastingCard = (): FastingCardComponent | null => loaded;

// The fasting card and its style sheet are a chunk of their own: only the days around Ramadhan
// show it, so the first paint of the rest of the year does not carry it. One promise for every
// caller, so that a screen waiting on it sees the same one on each try; a failed load is tried
// again next time.
export function loadFastingCard(): Promise<FastingCardComponent> {
  loading ??= inBackground(() => import('./FastingCard')).then(
    (module) => (loaded = module.FastingCard),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}
