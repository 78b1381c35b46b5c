// The reading page scrolls the window itself. Scrolling is best effort: an engine that cannot
// scroll (or a detached element) leaves the page where it is.

export function pageScrollY(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY || 0;
}

/** Beyond this many view heights an animated scroll starts one view short of its target. */
const LONG_SCROLL_VIEWS = 1.5;

export function scrollPageTo(top: number, smooth: boolean): void {
  try {
    const target = Math.max(0, top);
    const distance = target - pageScrollY();
    // The engine lengthens a smooth scroll with its distance; across a long surah it would
    // outlast the pause of the focus mode and hide the chrome on the way.
    if (smooth && Math.abs(distance) > window.innerHeight * LONG_SCROLL_VIEWS) {
      const near = target - Math.sign(distance) * window.innerHeight;
      window.scrollTo({ top: Math.max(0, near), left: 0, behavior: 'instant' });
    }
    window.scrollTo({ top: target, left: 0, behavior: smooth ? 'smooth' : 'instant' });
  } catch {
    // nothing to scroll
  }
}

export function scrollPageToTop(smooth = false): void {
  scrollPageTo(0, smooth);
}

/**
 * Animated scroll of an element into view, through the engine's own scroll-into-view where it
 * has one; `top` is the page offset the scroll should end at, for the long-distance start and
 * for engines without it.
 */
function smoothIntoView(element: Element, block: 'center' | 'start', top: number): void {
  const target = Math.max(0, top);
  if (typeof element.scrollIntoView !== 'function') {
    scrollPageTo(target, true);
    return;
  }
  const distance = target - pageScrollY();
  if (Math.abs(distance) > window.innerHeight * LONG_SCROLL_VIEWS) {
    const near = target - Math.sign(distance) * window.innerHeight;
    window.scrollTo({ top: Math.max(0, near), left: 0, behavior: 'instant' });
  }
  element.scrollIntoView({ behavior: 'smooth', block });
}

/** Animated, so that the element's middle comes to the middle of the view. */
export function scrollToCentre(element: Element): void {
  try {
    const box = element.getBoundingClientRect();
    smoothIntoView(
      element,
      'center',
      pageScrollY() + box.top - (window.innerHeight - box.height) / 2,
    );
  } catch {
    // nothing to scroll
  }
}

/**
 * Animated, so that the element's top comes to rest `gap` pixels below the top of the view
 * (the element's scroll margin must say the same for engines that scroll it into view).
 */
export function scrollBelowTop(element: Element, gap: number): void {
  try {
    smoothIntoView(element, 'start', pageScrollY() + element.getBoundingClientRect().top - gap);
  } catch {
    // nothing to scroll
  }
}

/** Observes page scrolling without ever delaying it; returns the unsubscribe function. */
export function onPageScroll(listener: () => void): () => void {
  window.addEventListener('scroll', listener, { passive: true });
  return () => window.removeEventListener('scroll', listener);
}

/** The page's vertical scrolling, as the screens reach it. */
export interface PageScrolling {
  scrollY(): number;
  /** To the top at once, or animated. */
  scrollToTop(smooth?: boolean): void;
  scrollToCentre(element: Element): void;
  scrollBelowTop(element: Element, gap: number): void;
  onScroll(listener: () => void): () => void;
}

export const browserScrolling: PageScrolling = {
  scrollY: pageScrollY,
  scrollToTop: scrollPageToTop,
  scrollToCentre,
  scrollBelowTop,
  onScroll: onPageScroll,
};
