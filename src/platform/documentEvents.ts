// The page-wide pieces the modal layers and the back-button event work with.

/** Where modal layers are portalled, and whose other children they make inert. */
export const pageBody = (): HTMLElement => document.body;

export const focusedElement = (): HTMLElement | null =>
  document.activeElement instanceof HTMLElement ? document.activeElement : null;

/** Key presses anywhere on the page; returns the unsubscribe function. */
export function onPageKeyDown(listener: (event: KeyboardEvent) => void): () => void {
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

/** The target of the app's own page-wide events. */
export const appEventTarget = (): EventTarget => window;
