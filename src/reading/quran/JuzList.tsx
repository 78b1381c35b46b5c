/*
 * Shows the progress of the current khatam, the finished ones and a row for each juz bound, and
 * asks for confirmation before a new khatam starts. The khatam record is only read here: presses
 * leave through the two optional callbacks, and the sole local state is whether the dialog is
 * open. Confirming closes the dialog first and then calls the parent.
 */
import { Check } from 'lucide-react';
import { useId, useState } from 'react';
import { ModalLayer } from '../../ui/ModalLayer';
import { JUZ_BOUNDS, juzLabel } from './juz';
import { khatamLabel, khatamProgressLabel, type KhatamRecord } from './khatam';
import type { Surah } from '../types';

interface JuzListProps {
  khatam: KhatamRecord;
  /**
   * Serves only to name the surah each juz begins in.
   */
  surahs: readonly Surah[];
  /**
   * Without it the rows still show, but pressing one does nothing.
   */
  onOpenJuz?: (juz: number) => void;
  /**
   * Without it the start button is left out, so the dialog cannot be opened.
   */
  onStartNewKhatam?: () => void;
}

/** The surah drawer's "Juz" tab: the 30 juz, which are done, and the khatams finished. */
export function JuzList({ khatam, surahs, onOpenJuz, onStartNewKhatam }: JuzListProps) {
  const [confirmingNewKhatam, setConfirmingNewKhatam] = useState(false);
  // A surah absent from the list still gets a label: number 5 would read "Surah 5".
  const surahName = (number: number) =>
    surahs.find((surah) => surah.number === number)?.name ?? `Surah ${number}`;
  // Finished khatams are listed newest position first. Each date is paired with its index before
  // the reversal, so three records show as 2, 1, 0 and keep their own labels; map makes a new
  // array, so reverse does not disturb the prop.
  return (
    <>
      <div className="rd-khatam">
        <p className="rd-khatam__progress">{khatamProgressLabel(khatam)}</p>
        {onStartNewKhatam && (
          <button
            type="button"
            className="btn btn--quiet"
            disabled={khatam.done.length === 0}
            onClick={() => setConfirmingNewKhatam(true)}
          >
            Mulai khatam baru
          </button>
        )}
      </div>
      {khatam.finished.length > 0 && (
        <ul className="rd-khatam__records" aria-label="Khatam">
          {khatam.finished
            .map((date, index) => ({ date, index }))
            .reverse()
            .map(({ date, index }) => (
              <li key={index}>{khatamLabel(index, date)}</li>
            ))}
        </ul>
      )}
      <ul className="rd-drawer-list" aria-label="Juz">
        {JUZ_BOUNDS.map((bounds) => {
          const done = khatam.done.includes(bounds.juz);
          return (
            <li key={bounds.juz}>
              <button
                type="button"
                className="rd-drawer-row"
                onClick={() => onOpenJuz?.(bounds.juz)}
              >
                <span className="rd-badge">{bounds.juz}</span>
                <span className="rd-drawer-row__text">
                  <span className="rd-drawer-row__title">
                    {juzLabel(bounds, surahName(bounds.first.surahNumber))}
                  </span>
                </span>
                {done && (
                  <span className="rd-drawer-row__done">
                    <Check aria-hidden="true" size={18} /> Selesai
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
      {confirmingNewKhatam && (
        <NewKhatamDialog
          doneCount={khatam.done.length}
          onCancel={() => setConfirmingNewKhatam(false)}
          onConfirm={() => {
            setConfirmingNewKhatam(false);
            onStartNewKhatam?.();
          }}
        />
      )}
    </>
  );
}

/**
 * Backdrop press, Escape and the Batal button all cancel; only Mulai Baru confirms.
 */
function NewKhatamDialog({
  doneCount,
  onCancel,
  onConfirm,
}: {
  /**
   * Above zero when the dialog opens, because the start button is disabled while no juz is done.
   */
  doneCount: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Ties the heading to the layer as its label, with an id unique to this instance.
  const headingId = useId();
  return (
    <ModalLayer
      labelledBy={headingId}
      onBackdropPress={onCancel}
      onEscape={onCancel}
      className="modal-layer--khatam"
      panelClassName="khatam-dialog"
    >
      <h2 id={headingId} className="khatam-dialog__title">
        Mulai khatam baru?
      </h2>
      <p className="khatam-dialog__text">
        Tanda {doneCount} juz yang sudah selesai akan dihapus. Catatan khatam sebelumnya tetap
        tersimpan.
      </p>
      <div className="khatam-dialog__actions">
        <button type="button" className="btn btn--quiet" onClick={onCancel} data-autofocus>
          Batal
        </button>
        <button type="button" className="btn btn--accent" onClick={onConfirm}>
          Mulai Baru
        </button>
      </div>
    </ModalLayer>
  );
}
