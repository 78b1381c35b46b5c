import { X } from 'lucide-react';
import type { Ref } from 'react';

interface DialogCloseProps {
  /** What it closes, as in "Tutup daftar surah". */
  label: string;
  onClose: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}

/** The round × at the end of a dialog's or a drawer's header: the small round icon button. */
export function DialogClose({ label, onClose, buttonRef }: DialogCloseProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="icon-btn icon-btn--small"
      aria-label={label}
      onClick={onClose}
    >
      <X aria-hidden="true" size={18} />
    </button>
  );
}
