import { inBackground } from '../platform/backgroundLoads';
import type { WiridCard } from './WiridCard';

export type WiridCardComponent = typeof WiridCard;

let loaded: WiridCardComponent | null = null;

/** The card if its chunk has arrived, so a later visit to the Today tab needs no wait. */
export const loadedWiridCard = (): WiridCardComponent | null => loaded;

// The card, its texts and its style sheet are a chunk of their own: the card sits below the
// schedule and joins the screen after its first frame, so the first paint does not carry them.
export function loadWiridCard(): Promise<WiridCardComponent> {
  return inBackground(() => import('./WiridCard')).then((module) => (loaded = module.WiridCard));
}
