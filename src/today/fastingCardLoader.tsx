import { inBackground } from '../platform/backgroundLoads';
import type { FastingCard } from './FastingCard';

export type FastingCardComponent = typeof FastingCard;

let loaded: FastingCardComponent | null = null;
let loading: Promise<FastingCardComponent | null> | null = null;

/** The card if its chunk has arrived. */
export const loadedFastingCard = (): FastingCardComponent | null => loaded;

// The fasting card and its style sheet are a chunk of their own: only the days around Ramadhan
// show it, so the first paint of the rest of the year does not carry it. One promise for every
// caller, so that a screen waiting on it sees the same one on each try. A chunk that cannot be
// read (its version replaced meanwhile) gives null: the card stays away until the page opens
// again, and the screen goes on without it.
export function loadFastingCard(): Promise<FastingCardComponent | null> {
  loading ??= inBackground(() => import('./FastingCard')).then(
    (module) => (loaded = module.FastingCard),
    () => null,
  );
  return loading;
}
