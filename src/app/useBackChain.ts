import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { City } from '../location/city';
import { wiridChoiceOf } from '../prayer/wiridChoice';
import { nowMs } from '../platform/clock';
import { onPageKeyDownAfterDialogs } from '../platform/documentEvents';
import { platformServices } from '../platform/services';
import { raiseBackButtonEvent } from '../ui/backButtonEvent';
import { useOpenBackLayers } from '../ui/backLayers';
import {
  backPress,
  initialNavigation,
  navigate,
  openPageLayers,
  scrollsToTop,
  type NavigationAction,
  type NavigationState,
} from './navigation';
import { useHistoryLayers } from './useHistoryLayers';

function scrollToTop(): void {
  try {
    platformServices().scrolling.scrollTo(0, false);
  } catch {
    // Engines without scrolling have nothing to scroll.
  }
}

/** Where the user is in the app, and `go`, which moves there and scrolls to the top where due. */
export function useAppNavigation(startCity: City) {
  const [nav, dispatch] = useReducer(navigate, undefined, () =>
    // The start's suggestion follows the plain schedule, whatever method is stored.
    initialNavigation(wiridChoiceOf(new Date(nowMs()), startCity, 'auto', 0).id),
  );
  const go = useCallback((action: NavigationAction) => {
    dispatch(action);
    if (scrollsToTop(action)) scrollToTop();
  }, []);
  return { nav, go };
}

/**
 * Walks the back chain on the hardware back button, on the browser's back gesture (one layer per
 * history entry) and, for the settings page, on Escape.
 */
export function useBackChain(nav: NavigationState, go: (action: NavigationAction) => void): void {
  const { shell, history } = platformServices();
  // The back-button handler must see the state of the latest build, not of its subscription.
  const navRef = useRef(nav);
  useEffect(() => {
    navRef.current = nav;
  });

  const pressBack = useCallback(() => {
    const outcome = backPress(navRef.current);
    if (!outcome.offerToScreens) go(outcome.action);
    // A screen that uses the press cancels the event, and the chain ends there.
    else if (!raiseBackButtonEvent()) go(outcome.otherwise);
  }, [go]);

  useEffect(() => {
    if (!shell.isNative()) return;
    return shell.onBackButton(pressBack);
  }, [shell, pressBack]);

  // In the browser the system back gesture walks the same chain, one layer per history entry.
  const screenLayers = useOpenBackLayers();
  useHistoryLayers(history, screenLayers + openPageLayers(nav), pressBack);

  // Escape closes the settings page as it closes the layers above it; a dialog takes it first.
  const { settingsOpen } = nav;
  useEffect(() => {
    if (!settingsOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) go({ type: 'closeSettings' });
    };
    return onPageKeyDownAfterDialogs(onKeyDown);
  }, [settingsOpen, go]);
}
