// The reading page scrolls the window itself. Scrolling is best effort: an engine that cannot
// scroll (or a detached element) leaves the page where it is.

export function pageScrollY(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY || 0;
}

export function scrollPageTo(top: number, smooth: boolean): void {
  try {
    window.scrollTo({ top: Math.max(0, top), left: 0, behavior: smooth ? 'smooth' : 'instant' });
  } catch {
    // nothing to scroll
  }
}

export function scrollPageToTop(smooth = false): void {
  scrollPageTo(0, smooth);
}

/** Animated, so that the element's middle comes to the middle of the view. */
export function scrollToCentre(element: Element): void {
  try {
    const box = element.getBoundingClientRect();
    const top = pageScrollY() + box.top - (window.innerHeight - box.height) / 2;
    scrollPageTo(top, true);
  } catch {
    // nothing to scroll
  }
}

/** Animated, so that the element's top comes to rest `gap` pixels below the top of the view. */
export function scrollBelowTop(element: Element, gap: number): void {
  try {
    scrollPageTo(pageScrollY() + element.getBoundingClientRect().top - gap, true);
  } catch {
    // nothing to scroll
  }
}

/** Observes page scrolling without ever delaying it; returns the unsubscribe function. */
export function onPageScroll(listener: () => void): () => void {
  window.addEventListener('scroll', listener, { passive: true });
  return () => window.removeEventListener('scroll', listener);
}
