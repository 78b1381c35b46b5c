/** Scroll thresholds of the focus mode, in CSS pixels from the top of the page. */
export const FOCUS_SCROLL = {
  /** At or above the top of the page the chrome always shows. */
  showAtOrBelow: 28,
  /** Hiding needs the page scrolled past this offset. */
  hideAbove: 72,
  /** Movements of this size or less between two events are ignored. */
  minStep: 12,
} as const;

/** How long an operation's own animated scroll is kept from hiding the chrome. */
export const SCROLL_RULE_PAUSE_MS = 700;

/** The chrome request for a scroll from lastY to y: true hide, false show, null unchanged. */
export function chromeRequestForScroll(y: number, lastY: number): boolean | null {
  const d = y - lastY;
  if (y <= FOCUS_SCROLL.showAtOrBelow) return false;
  if (d > FOCUS_SCROLL.minStep && y > FOCUS_SCROLL.hideAbove) return true;
  if (d < -FOCUS_SCROLL.minStep) return false;
  return null;
}
