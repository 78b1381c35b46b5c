import { useEffect, useSyncExternalStore } from 'react';

/*
 * The layers a back press closes one at a time that screens open for themselves: dialogs,
 * drawers, an open book. The root counts them, with its own, to keep one browser history entry
 * per open layer.
 */
const open = new Set<object>();
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Counts one layer while `isOpen`; the screen still closes it on the back-button event. */
export function useBackLayer(isOpen: boolean): void {
  useEffect(() => {
    if (!isOpen) return;
    const layer = {};
    open.add(layer);
    notify();
    return () => {
      open.delete(layer);
      notify();
    };
  }, [isOpen]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many screen layers are open now. */
export function useOpenBackLayers(): number {
  return useSyncExternalStore(subscribe, () => open.size);
}
