import { useId, type ReactNode, type RefObject } from 'react';
import { DialogClose } from '../ui/DialogClose';
import { ModalLayer } from '../ui/ModalLayer';

interface ReadingDrawerProps {
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose: () => void;
  initialFocusRef?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** A sheet over the reading page; a press outside it, Escape and the back button close it. */
export function ReadingDrawer({
  title,
  subtitle,
  closeLabel,
  onClose,
  initialFocusRef,
  children,
}: ReadingDrawerProps) {
  const headingId = useId();
  return (
    <ModalLayer
      labelledBy={headingId}
      onBackdropPress={onClose}
      onEscape={onClose}
      initialFocusRef={initialFocusRef}
      className="reading-drawer-layer"
      panelClassName="reading-drawer"
    >
      <div className="reading-drawer__head">
        <div className="reading-drawer__titles">
          <h2 id={headingId} className="reading-drawer__title">
            {title}
          </h2>
          <p className="reading-drawer__subtitle">{subtitle}</p>
        </div>
        <DialogClose label={closeLabel} onClose={onClose} />
      </div>
      {children}
    </ModalLayer>
  );
}
