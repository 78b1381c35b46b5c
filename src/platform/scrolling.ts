// The window's own scrolling. Scrolling is best effort: an engine that cannot scroll leaves
// the page where it is.

/** The page's vertical scrolling, as the screens reach it. */
export interface PageScrolling {
  scrollY(): number;
  /** The height of the view. */
  viewHeight(): number;
  scrollTo(top: number, smooth: boolean): void;
  /** Animated scroll-into-view of an element; false where the engine has none. */
  scrollIntoView(element: Element, block: 'center' | 'start'): boolean;
  /** Observes scrolling without ever delaying it; returns the unsubscribe function. */
  onScroll(listener: () => void): () => void;
}

export const browserScrolling: PageScrolling = {
  scrollY: () => (typeof window === 'undefined' ? 0 : window.scrollY || 0),
  viewHeight: () => window.innerHeight,
  scrollTo(top, smooth) {
    window.scrollTo({ top, left: 0, behavior: smooth ? 'smooth' : 'instant' });
  },
  scrollIntoView(element, block) {
    if (typeof element.scrollIntoView !== 'function') return false;
    element.scrollIntoView({ behavior: 'smooth', block });
    return true;
  },
  onScroll(listener) {
    window.addEventListener('scroll', listener, { passive: true });
    return () => window.removeEventListener('scroll', listener);
  },
};
