import { useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { pageBody } from '../platform/documentEvents';
import { useModalDialog } from './useModalDialog';
import './modalLayer.css';

interface ModalLayerProps {
  /** id of the heading that names the dialog. */
  labelledBy: string;
  /** A press on the dimmed backdrop (never inside the panel). */
  onBackdropPress: () => void;
  onEscape?: () => void;
  initialFocusRef?: RefObject<HTMLElement | null>;
  returnFocusRef?: RefObject<HTMLElement | null>;
  /** Extra class for the layer, which sets its stacking level and panel placement. */
  className: string;
  panelClassName: string;
  children: ReactNode;
}

/** A dimmed full-screen layer holding one modal dialog panel; rendered only while open. */
export function ModalLayer({
  labelledBy,
  onBackdropPress,
  onEscape,
  initialFocusRef,
  returnFocusRef,
  className,
  panelClassName,
  children,
}: ModalLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  // A text selection dragged out of the panel ends with a click on the backdrop; only a
  // press that did not begin inside the panel counts as a press on the backdrop.
  const pressBeganInPanel = useRef(false);
  useModalDialog({ open: true, layerRef, initialFocusRef, returnFocusRef, onEscape });

  return createPortal(
    <div
      ref={layerRef}
      className={`modal-layer ${className}`}
      onPointerDown={(event) => {
        pressBeganInPanel.current = event.target !== event.currentTarget;
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && !pressBeganInPanel.current) {
          onBackdropPress();
        }
        pressBeganInPanel.current = false;
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={`modal-panel ${panelClassName}`}
      >
        {children}
      </div>
    </div>,
    pageBody(),
  );
}
