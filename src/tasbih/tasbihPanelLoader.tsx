import type { TasbihPanel } from './TasbihPanel';

export type TasbihPanelComponent = typeof TasbihPanel;

let loaded: TasbihPanelComponent | null = null;

/** The panel if its chunk has arrived, so an open needs no wait. */
export const loadedTasbihPanel = (): TasbihPanelComponent | null => loaded;

// The panel only shows after a tap on the floating button, so the first screen does not carry it.
export function loadTasbihPanel(): Promise<TasbihPanelComponent> {
  return import('./TasbihPanel').then((module) => (loaded = module.TasbihPanel));
}
