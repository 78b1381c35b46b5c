import { useEffect, useRef, type RefObject } from 'react';
import { focusedElement, onPageKeyDown, pageBody } from '../platform/documentEvents';
import { useBackLayer } from './backLayers';

/*
 * Modal layers are portalled into <body>. While any is open, every other child of <body>
 * is made inert so focus, clicks and assistive technology stay inside the top dialog; with
 * layers stacked, only the topmost stays live.
 */
const openLayers: HTMLElement[] = [];
const inertedByUs = new Set<Element>();

function refreshInert(): void {
  for (const element of inertedByUs) element.removeAttribute('inert');
  inertedByUs.clear();
  const top = openLayers[openLayers.length - 1];
  if (!top) return;
  for (const child of Array.from(pageBody().children)) {
    if (child === top || child.contains(top) || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    inertedByUs.add(child);
  }
}

/** Whether a modal dialog is open; the layers under it leave a back press to the dialog. */
export function isModalDialogOpen(): boolean {
  return openLayers.length > 0;
}

function isTopLayer(layer: HTMLElement): boolean {
  return openLayers[openLayers.length - 1] === layer;
}

interface ModalDialogOptions {
  open: boolean;
  /** The portalled layer (backdrop and panel). */
  layerRef: RefObject<HTMLElement | null>;
  /** Where focus goes on opening; the layer's first [data-autofocus] or the panel otherwise. */
  initialFocusRef?: RefObject<HTMLElement | null>;
  /** Where focus goes back on closing; the element focused before opening otherwise. */
  returnFocusRef?: RefObject<HTMLElement | null>;
  /** Called for Escape while this dialog is the top one; omit where Escape must not close. */
  onEscape?: () => void;
}

export function useModalDialog({
  open,
  layerRef,
  initialFocusRef,
  returnFocusRef,
  onEscape,
}: ModalDialogOptions): void {
  // Every modal dialog is a layer the system back gesture closes (through its screen's listener).
  useBackLayer(open);
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });

  useEffect(() => {
    const layer = layerRef.current;
    if (!open || !layer) return;
    const previous = focusedElement();
    const back = returnFocusRef?.current ?? previous;
    openLayers.push(layer);
    refreshInert();

    const target =
      initialFocusRef?.current ??
      layer.querySelector<HTMLElement>('[data-autofocus]') ??
      layer.querySelector<HTMLElement>('[role="dialog"]');
    target?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTopLayer(layer) || !escapeRef.current) return;
      event.preventDefault();
      escapeRef.current();
    };
    const stopListening = onPageKeyDown(onKeyDown);

    return () => {
      stopListening();
      const index = openLayers.lastIndexOf(layer);
      if (index >= 0) openLayers.splice(index, 1);
      refreshInert();
      if (back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
    };
  }, [open, layerRef, initialFocusRef, returnFocusRef]);
}
