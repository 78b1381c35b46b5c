import { Check, Copy } from 'lucide-react';
import { useId, useState } from 'react';
import { clipboard } from '../platform/outside';
import { usePageTimers } from '../ui/usePageTimers';
import { createBackupCode, restoreBackupCode } from './backupCode';
import { Section } from './settingsParts';

export const COPIED_LABEL_MS = 2400;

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

  function restore() {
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
      subtitle={`Simpan cadangan posisi baca Al-Qur'an, progres hafalan Mukhtar al-Hadits (${memorizedHadithsCount} / 59), tasbih, lokasi, dan pengaturan tanpa akun.`}
    >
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
        onRestore={restore}
      />
    </Section>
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
