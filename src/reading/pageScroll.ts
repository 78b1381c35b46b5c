// How the reading page moves through the page. Scrolling is best effort: an engine that
// cannot scroll (or a detached element) leaves the page where it is.
import { platformServices } from '../platform/services';

const scrolling = () => platformServices().scrolling;

export const pageScrollY = (): number => scrolling().scrollY();

export const pageViewHeight = (): number => scrolling().viewHeight();

/** Beyond this many view heights an animated scroll starts one view short of its target. */
const LONG_SCROLL_VIEWS = 1.5;

// The engine lengthens a smooth scroll with its distance; across a long surah it would
// outlast the pause of the focus mode and hide the chrome on the way.
function jumpNearFirst(target: number): void {
  const distance = target - pageScrollY();
  const view = scrolling().viewHeight();
  if (Math.abs(distance) > view * LONG_SCROLL_VIEWS) {
    scrolling().scrollTo(Math.max(0, target - Math.sign(distance) * view), false);
  }
}

export function scrollPageTo(top: number, smooth: boolean): void {
  try {
    const target = Math.max(0, top);
    if (smooth) jumpNearFirst(target);
    scrolling().scrollTo(target, smooth);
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
  jumpNearFirst(target);
  scrolling().scrollIntoView(element, block);
}

/** Animated, so that the element's middle comes to the middle of the view. */
export function scrollToCentre(element: Element): void {
  try {
    const box = element.getBoundingClientRect();
    smoothIntoView(
      element,
      'center',
      pageScrollY() + box.top - (scrolling().viewHeight() - box.height) / 2,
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

/** Room kept between the sticky controls and a verse brought into view below them. */
const BELOW_COVER_GAP_PX = 12;

/**
 * Animated, so that the element sits in the part of the view below `cover` pixels of sticky
 * controls: centred there when it fits, else with its first line just below them.
 */
export function scrollIntoViewBelow(element: HTMLElement, cover: number): void {
  try {
    const box = element.getBoundingClientRect();
    const free = scrolling().viewHeight() - cover;
    const tall = box.height + 2 * BELOW_COVER_GAP_PX >= free;
    const offset = tall ? BELOW_COVER_GAP_PX : (free - box.height) / 2;
    // The engine's scroll-into-view follows the layout while it moves; its scroll margin keeps
    // the covered top out of the view it aligns to (centring the verse in the rest).
    element.style.scrollMarginBlockStart = `${cover + (tall ? BELOW_COVER_GAP_PX : 0)}px`;
    smoothIntoView(element, tall ? 'start' : 'center', pageScrollY() + box.top - cover - offset);
  } catch {
    // nothing to scroll
  }
}

export const onPageScroll = (listener: () => void): (() => void) => scrolling().onScroll(listener);
