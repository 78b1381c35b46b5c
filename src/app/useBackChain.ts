import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { City } from '../location/city';
import { wiridChoiceOf } from '../prayer/wiridChoice';
import { onPageKeyDownAfterDialogs } from '../platform/documentEvents';
import { raiseBackButtonEvent } from '../ui/backButtonEvent';
import { useOpenBackLayers } from '../ui/backLayers';
import type { AppServices } from './appServices';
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

/** Where the user is in the app, and `go`, which moves there and scrolls to the top where due. */
export function useAppNavigation(services: AppServices, startCity: City) {
  const [nav, dispatch] = useReducer(navigate, undefined, () =>
    // The start's suggestion follows the plain schedule, whatever method is stored.
    initialNavigation(wiridChoiceOf(new Date(services.now()), startCity, 'auto', 0).id),
  );
  const { scrollToTop } = services;
  const go = useCallback(
    (action: NavigationAction) => {
      dispatch(action);
      if (scrollsToTop(action)) scrollToTop();
    },
    [scrollToTop],
  );
  return { nav, go };
}

/**
 * Walks the back chain on the hardware back button, on the browser's back gesture (one layer per
 * history entry) and, for the settings page, on Escape.
 */
export function useBackChain(
  services: AppServices,
  nav: NavigationState,
  go: (action: NavigationAction) => void,
): void {
  const { shell } = services;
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
  useHistoryLayers(services.history, screenLayers + openPageLayers(nav), pressBack);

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
