import { useId } from 'react';
import { ModalLayer } from '../ui/ModalLayer';
import './exitDialog.css';

export interface ExitDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

export function ExitDialog({ onCancel, onConfirm }: ExitDialogProps) {
  const headingId = useId();
  return (
    <ModalLayer
      labelledBy={headingId}
      onBackdropPress={onCancel}
      className="modal-layer--exit"
      panelClassName="exit-dialog"
    >
      <h2 id={headingId} className="exit-dialog__title">
        Keluar dari Ruvo?
      </h2>
      <p className="exit-dialog__text">Pastikan bacaan atau hitungan wirid Anda sudah selesai.</p>
      <div className="exit-dialog__actions">
        <button type="button" className="btn btn--quiet" onClick={onCancel} data-autofocus>
          Batal
        </button>
        <button type="button" className="btn btn--accent" onClick={onConfirm}>
          Keluar
        </button>
      </div>
    </ModalLayer>
  );
}
