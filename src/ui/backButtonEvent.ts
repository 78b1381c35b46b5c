import { appEventTarget } from '../platform/documentEvents';

/** The application-wide, cancelable event through which screens may take a back press. */
export const BACK_BUTTON_EVENT = 'ruvo:back-button';

export type BackButtonEvent = Event & { readonly type: typeof BACK_BUTTON_EVENT };

/**
 * Delivers the event synchronously to every listener registered now.
 * Returns true when a listener used the press (cancelled the event).
 */
export function raiseBackButtonEvent(target: EventTarget = appEventTarget()): boolean {
  const event = new Event(BACK_BUTTON_EVENT, { cancelable: true });
  return !target.dispatchEvent(event);
}

/**
 * Listens to back presses; the handler returns true when it used the press, which cancels
 * the event so the root does nothing else with it. Returns the unsubscribe function.
 */
export function listenToBackButton(
  handler: () => boolean,
  target: EventTarget = appEventTarget(),
): () => void {
  const listener = (event: Event) => {
    if (handler()) event.preventDefault();
  };
  target.addEventListener(BACK_BUTTON_EVENT, listener);
  return () => target.removeEventListener(BACK_BUTTON_EVENT, listener);
}
