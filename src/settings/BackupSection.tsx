import { ArrowRight, Check, Copy } from 'lucide-react';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { appStore, clipboard } from '../platform/services';
import { onStoreWriteFailure, storeWriteFailed } from '../platform/store';
import { MEMORISATION_HADITH_COUNT } from '../prefs/preferences';
import { listenToBackButton } from '../ui/backButtonEvent';
import { ModalLayer } from '../ui/ModalLayer';
import { usePageTimers } from '../ui/usePageTimers';
import { createBackupCode, previewBackupRestore, restoreBackupCode } from './backupCode';
import { restorePreviewRows, type RestorePreviewRow } from './restorePreview';
import { Section } from './settingsParts';

export const COPIED_LABEL_MS = 2400;

export const STORE_WRITE_FAILED_TEXT =
  'Perubahan tidak dapat disimpan di perangkat ini; salin kode backup agar tidak hilang.';

/** Whether the device refused a write this session; a refusal later shows at once. */
function useStoreWriteFailed(): boolean {
  return useSyncExternalStore(
    (listener) => onStoreWriteFailure(appStore(), listener),
    () => storeWriteFailed(appStore()),
  );
}

interface RestoreOutcome {
  ok: boolean;
  message: string;
}

interface BackupSectionProps {
  memorizedHadithsCount: number;
  onDataRestored: () => void;
}

/** Copying the backup code and restoring from one. */
export function BackupSection({ memorizedHadithsCount, onDataRestored }: BackupSectionProps) {
  const [backupCode, setBackupCode] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const [restoreText, setRestoreText] = useState('');
  const [restoreResult, setRestoreResult] = useState<RestoreOutcome | null>(null);
  const { isAlive, later } = usePageTimers();
  const writeFailed = useStoreWriteFailed();

  async function copyBackupCode() {
    const code = createBackupCode();
    setBackupCode(code);
    setRestoreResult(null);
    try {
      await clipboard().writeText(code);
    } catch {
      if (isAlive()) setCopied(false);
      return;
    }
    if (!isAlive()) return;
    setCopied(true);
    later(COPIED_LABEL_MS, () => setCopied(false));
  }

  // A valid code first shows what it would replace; only a confirmation writes it.
  const [preview, setPreview] = useState<RestorePreviewRow[] | null>(null);
  function askToRestore() {
    const reading = previewBackupRestore(restoreText);
    if (reading.ok) setPreview(restorePreviewRows(appStore(), reading.store));
    else setRestoreResult({ ok: false, message: reading.error });
  }

  const previewOpen = preview !== null;
  useEffect(() => {
    if (!previewOpen) return;
    return listenToBackButton(() => {
      setPreview(null);
      return true;
    });
  }, [previewOpen]);

  function restore() {
    setPreview(null);
    const result = restoreBackupCode(restoreText);
    if (result.ok) {
      onDataRestored();
      setRestoreText('');
      setRestoreResult({
        ok: true,
        message: `Data berhasil dipulihkan (${result.restoredKeys} item, termasuk ${result.memorizedCount} hafalan Mukhtar al-Hadits).`,
      });
    } else {
      setRestoreResult({ ok: false, message: result.error });
    }
  }

  return (
    <Section
      title="Backup & Pulihkan Data"
      subtitle={`Simpan cadangan posisi baca Al-Qur'an, progres hafalan Mukhtar al-Hadits (${memorizedHadithsCount} / ${MEMORISATION_HADITH_COUNT}), tasbih, lokasi, dan pengaturan tanpa akun.`}
    >
      {writeFailed && (
        <p className="backup__result" role="alert" data-failed="">
          {STORE_WRITE_FAILED_TEXT}
        </p>
      )}
      <BackupArea
        backupCode={backupCode}
        copied={copied}
        onCopy={() => void copyBackupCode()}
        restoreText={restoreText}
        onChangeRestoreText={(text) => {
          setRestoreText(text);
          setRestoreResult(null);
        }}
        restoreResult={restoreResult}
        onRestore={askToRestore}
      />
      {preview && (
        <RestoreDialog rows={preview} onCancel={() => setPreview(null)} onConfirm={restore} />
      )}
    </Section>
  );
}

interface RestoreDialogProps {
  rows: readonly RestorePreviewRow[];
  onCancel: () => void;
  onConfirm: () => void;
}

function RestoreDialog({ rows, onCancel, onConfirm }: RestoreDialogProps) {
  const headingId = useId();
  return (
    <ModalLayer
      labelledBy={headingId}
      onBackdropPress={onCancel}
      onEscape={onCancel}
      className="modal-layer--restore"
      panelClassName="exit-dialog restore-dialog"
    >
      <h2 id={headingId} className="exit-dialog__title">
        Ganti data di perangkat ini?
      </h2>
      <p className="exit-dialog__text">
        {rows.length > 0
          ? 'Kode backup ini akan menggantikan:'
          : 'Isi kode backup ini sudah sama dengan data di perangkat ini.'}
      </p>
      <dl className="restore-dialog__rows">
        {rows.map((row) => (
          <div key={row.label} className="restore-dialog__row">
            <dt>{row.label}</dt>
            <dd>
              <span className="restore-dialog__current">{row.current}</span>
              <ArrowRight aria-label="menjadi" size={14} className="restore-dialog__arrow" />
              <span className="restore-dialog__incoming">{row.incoming}</span>
            </dd>
          </div>
        ))}
      </dl>
      <div className="exit-dialog__actions">
        <button type="button" className="btn btn--quiet" onClick={onCancel} data-autofocus>
          Batal
        </button>
        <button type="button" className="btn btn--accent" onClick={onConfirm}>
          Ganti Data
        </button>
      </div>
    </ModalLayer>
  );
}

interface BackupAreaProps {
  backupCode: string | null;
  copied: boolean;
  onCopy: () => void;
  restoreText: string;
  onChangeRestoreText: (text: string) => void;
  restoreResult: RestoreOutcome | null;
  onRestore: () => void;
}

function BackupArea(props: BackupAreaProps) {
  const restoreId = useId();
  return (
    <div className="backup">
      <button
        type="button"
        className="btn btn--accent backup__copy"
        data-copied={props.copied ? '' : undefined}
        onClick={props.onCopy}
      >
        {props.copied ? (
          <>
            <Check aria-hidden="true" size={16} />
            Kode Backup Disalin
          </>
        ) : (
          <>
            <Copy aria-hidden="true" size={16} />
            Salin Kode Backup
          </>
        )}
      </button>

      {props.backupCode !== null && (
        <div className="backup__code">
          <p className="settings-note">Kode backup Anda (simpan di catatan pribadi):</p>
          <textarea
            className="code-box"
            readOnly
            rows={2}
            value={props.backupCode}
            aria-label="Kode backup Ruvo"
            spellCheck={false}
            onFocus={(event) => event.currentTarget.select()}
          />
        </div>
      )}

      <label htmlFor={restoreId} className="backup__label">
        Pulihkan Data dari Kode Backup
      </label>
      <textarea
        id={restoreId}
        className="code-box"
        rows={2}
        value={props.restoreText}
        placeholder="Tempelkan kode backup (RUVO1:...) di sini"
        spellCheck={false}
        autoCapitalize="off"
        autoCorrect="off"
        onChange={(event) => props.onChangeRestoreText(event.target.value)}
      />
      <button
        type="button"
        className="btn btn--outline"
        disabled={props.restoreText.trim() === ''}
        onClick={props.onRestore}
      >
        Pulihkan Data
      </button>
      {props.restoreResult && (
        <p
          className="backup__result"
          role={props.restoreResult.ok ? 'status' : 'alert'}
          data-failed={props.restoreResult.ok ? undefined : ''}
        >
          {props.restoreResult.message}
        </p>
      )}
    </div>
  );
}
