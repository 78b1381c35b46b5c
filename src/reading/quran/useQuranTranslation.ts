import { useEffect, useRef, useState } from 'react';
import type { ReadDataFile } from '../../platform/dataFiles';
import { failureMessage } from '../../ui/failureMessage';
import { usePageTimers } from '../../ui/usePageTimers';
import { loadQuranTranslation, type QuranTranslation } from './quranTranslation';

export type TranslationLoad =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; translation: QuranTranslation }
  | { status: 'failed'; message: string };

// One read per file reader, shared by every asker and kept for the program's run: the file is
// a megabyte and never changes. A failed read is forgotten, so the next need tries again.
const reads = new WeakMap<ReadDataFile, Promise<QuranTranslation>>();

function translationFrom(read: ReadDataFile): Promise<QuranTranslation> {
  let pending = reads.get(read);
  if (!pending) {
    pending = loadQuranTranslation(read);
    reads.set(read, pending);
    pending.catch(() => reads.delete(read));
  }
  return pending;
}

/**
 * The translation, read only once `wanted` has been true: the switch is on, or a search asks
 * for words. It never delays the Arabic, which is read apart and shown without it. After a
 * failure the next time it is wanted reads again.
 */
export function useQuranTranslation(read: ReadDataFile, wanted: boolean): TranslationLoad {
  const [load, setLoad] = useState<TranslationLoad>({ status: 'idle' });
  const status = useRef<TranslationLoad['status']>('idle');
  const { isAlive } = usePageTimers();
  useEffect(() => {
    if (!wanted || status.current === 'loading' || status.current === 'ready') return;
    const settle = (next: TranslationLoad) => {
      status.current = next.status;
      if (isAlive()) setLoad(next);
    };
    settle({ status: 'loading' });
    translationFrom(read).then(
      (translation) => settle({ status: 'ready', translation }),
      (failure: unknown) =>
        settle({
          status: 'failed',
          message: failureMessage(failure, 'Gagal memuat terjemahan Al-Qur’an.'),
        }),
    );
  }, [read, wanted, isAlive]);
  return load;
}
