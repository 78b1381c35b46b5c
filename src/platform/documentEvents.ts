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

/**
 * Key presses once the page's own handlers, the modal layers' among them, have seen them: a
 * press a dialog used arrives with `defaultPrevented` set. Returns the unsubscribe function.
 */
export function onPageKeyDownAfterDialogs(listener: (event: KeyboardEvent) => void): () => void {
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}

/** A box of the page, in pixels from the page's top left corner. */
export interface PageBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The boxes of the shown elements matching `selector` outside any matching `except`, as they
 * lie when the page is scrolled to its top.
 */
export function pageBoxesAtTop(selector: string, except: string): PageBox[] {
  const scrolled = window.scrollY || 0;
  return Array.from(document.querySelectorAll(selector))
    .filter((element) => !element.closest(except))
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0)
    .map((box) => ({
      left: box.left,
      top: box.top + scrolled,
      width: box.width,
      height: box.height,
    }));
}

/** The boxes of the elements matching `selector` that now lie in the window, in its coordinates. */
export function pageBoxesInView(selector: string, except: string): PageBox[] {
  const height = window.innerHeight;
  const width = window.innerWidth;
  return Array.from(document.querySelectorAll(selector))
    .filter((element) => !element.closest(except))
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0)
    .filter(
      (box) =>
        box.top + box.height > 0 &&
        box.top < height &&
        box.left + box.width > 0 &&
        box.left < width,
    )
    .map((box) => ({ left: box.left, top: box.top, width: box.width, height: box.height }));
}

/** Called whenever elements are added to or taken from the page; returns the unsubscribe function. */
export function onPageContentChange(listener: () => void): () => void {
  if (typeof MutationObserver !== 'function') return () => {};
  const observer = new MutationObserver(listener);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => observer.disconnect();
}
