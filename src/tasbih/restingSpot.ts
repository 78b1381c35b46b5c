import { useEffect, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { onPageContentChange, pageBoxesInView } from '../platform/documentEvents';
import { afterNextPaint } from '../platform/frames';
import { platformServices } from '../platform/services';
import {
  restingTasbihSpot,
  type TasbihPlacement,
  type TasbihPosition,
  type TasbihRest,
  type TasbihSide,
} from './tasbihGeometry';

/** How long the page must lie still before the resting button looks again at what is under it. */
const SCROLL_SETTLE_MS = 150;

/**
 * What the resting button must leave visible, as the pages draw it: prayer times, counters,
 * controls, and the text of the Qur'an, the wirid and the books.
 */
const KEEP_CLEAR = [
  '.prompt',
  '.fasting',
  '.verse-row__text',
  '.verse-item__translation',
  '.mushaf__verse',
  '.rd-arabic',
  '.rd-latin',
  '.rd-translation',
  '.kitab-block',
  '.schedule__next',
  '.schedule__countdown-row',
  '.schedule__strip',
  '.prayer-row__time',
  '.step-card__counter',
  '.wirid__footer',
  '.btn',
  '.icon-btn',
  '.rd-toggle',
  '.safar-chip',
  '.today .link-card',
  '.wirid__body',
  '.step-dots__dot',
  '[role="tab"]',
].join(', ');
/** Layers above the page, and the button itself, are not what it rests on. */
const NOT_THE_PAGE = '.bottom-nav, .modal-layer, .tasbih-fab';

export function spotFor(placement: TasbihPlacement | null, current?: TasbihRest): TasbihRest {
  return restingTasbihSpot(
    platformServices().viewport.size(),
    pageBoxesInView(KEEP_CLEAR, NOT_THE_PAGE),
    placement,
    current,
  );
}

interface RestingSpotInput {
  idle: boolean;
  placement: TasbihPlacement | null;
  side: MutableRefObject<TasbihSide>;
  positionRef: MutableRefObject<TasbihPosition>;
  dockedRef: MutableRefObject<boolean>;
  setPosition: Dispatch<SetStateAction<TasbihPosition>>;
  setDocked: Dispatch<SetStateAction<boolean>>;
}

export function useRestingSpot({
  idle,
  placement,
  side,
  positionRef,
  dockedRef,
  setPosition,
  setDocked,
}: RestingSpotInput): void {
  // At rest the button looks at what lies under it whenever the page is laid out anew, the
  // window changes or the page comes to rest after a scroll: a placed button keeps its edge and
  // height while that covers nothing, an unplaced one stays or finds a free spot, and where the
  // page leaves none the button docks narrow at its edge.
  useEffect(() => {
    if (!idle) return;
    let cancelFrame = () => {};
    let settleTimer: number | undefined;
    const place = () => {
      cancelFrame();
      cancelFrame = afterNextPaint(() => {
        const current = { side: side.current, ...positionRef.current, docked: dockedRef.current };
        const spot = spotFor(placement, current);
        side.current = spot.side;
        const { left, top } = positionRef.current;
        if (left !== spot.left || top !== spot.top) setPosition({ left: spot.left, top: spot.top });
        setDocked(spot.docked);
      });
    };
    place();
    const stopResize = platformServices().viewport.onResize(place);
    const stopWatching = onPageContentChange(place);
    const stopScroll = platformServices().scrolling.onScroll(() => {
      window.clearTimeout(settleTimer);
      settleTimer = window.setTimeout(place, SCROLL_SETTLE_MS);
    });
    return () => {
      cancelFrame();
      window.clearTimeout(settleTimer);
      stopResize();
      stopWatching();
      stopScroll();
    };
  }, [idle, placement, side, positionRef, dockedRef, setPosition, setDocked]);
}
