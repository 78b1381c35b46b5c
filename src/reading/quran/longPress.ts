import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { usePageTimers } from '../../ui/usePageTimers';

export const LONG_PRESS_MS = 550;
/** A finger that travels this far is scrolling, not holding. */
const LONG_PRESS_SLOP_PX = 10;

/**
 * Delegated long-press handlers for a list of items: holding an element inside `selector`
 * still calls `onLongPress` with it, and the click that ends the hold is swallowed so the
 * element's own tap action does not run as well. A context menu (right click, or the long
 * press of some mobile browsers) counts as a long press.
 */
export function useLongPress(selector: string, onLongPress: (element: HTMLElement) => void) {
  const { later, cancel: cancelTimer } = usePageTimers();
  const pending = useRef<{ timer: number; x: number; y: number } | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = () => {
    if (pending.current) cancelTimer(pending.current.timer);
    pending.current = null;
  };

  const target = (event: { target: EventTarget }) =>
    event.target instanceof Element ? event.target.closest<HTMLElement>(selector) : null;

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      cancel();
      swallowClick.current = false;
      const element = target(event);
      if (!element || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const timer = later(LONG_PRESS_MS, () => {
        pending.current = null;
        swallowClick.current = true;
        latest.current(element);
      });
      pending.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const start = pending.current;
      if (
        start &&
        Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX
      ) {
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: MouseEvent<HTMLElement>) {
      const element = target(event);
      if (!element) return;
      event.preventDefault();
      // The hold already fired: the menu is the same gesture.
      if (swallowClick.current && !pending.current) return;
      cancel();
      swallowClick.current = true;
      latest.current(element);
    },
    /** True when this click ends a long press; the caller then ignores it. */
    consumeClick(): boolean {
      const swallow = swallowClick.current;
      swallowClick.current = false;
      return swallow;
    },
  };
}
