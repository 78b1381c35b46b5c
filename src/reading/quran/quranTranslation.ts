import type { ReadDataFile } from '../../platform/dataFiles';
import { ReadingDataError } from '../readingData';

export const QURAN_TRANSLATION_FILE = '/data/quran-translation-id.json';

/** The reader's “Tentang” line: whose translation this is and where it comes from. */
export const TRANSLATION_ABOUT =
  'Tentang terjemahan: Terjemahan Kementerian Agama RI (Al-Qur’an dan Terjemahnya, revisi 2002), dari QuranEnc.com (indonesian_affairs v1.0.0) melalui paket quran-json 3.1.2. Catatan kakinya tidak disertakan.';

/** "/data/quran-translation-id.json": the Indonesian translation, verse for verse. */
export interface QuranTranslationFile {
  /** Which edition the text reproduces, for whoever opens the file. */
  edition: string;
  /** surahs[s - 1][v - 1] is the translation of verse v of surah s. */
  surahs: string[][];
}

/** The translation of one verse, or null where the file has none. */
export type TranslationOf = (surahNumber: number, ayahNumber: number) => string | null;

export interface QuranTranslation {
  surahs: readonly (readonly string[])[];
  of: TranslationOf;
}

const SURAH_COUNT = 114;

/** Checks the whole file; a file of another shape is a load failure with its own message. */
export function parseQuranTranslation(
  text: string,
  file = QURAN_TRANSLATION_FILE,
): QuranTranslation {
  const fail = (problem: string): never => {
    throw new ReadingDataError(`Berkas ${file} tidak sesuai format: ${problem}.`);
  };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new ReadingDataError(`Berkas ${file} rusak: isinya bukan JSON yang sah.`);
  }
  const surahs = (raw as { surahs?: unknown } | null)?.surahs;
  if (!Array.isArray(surahs) || surahs.length !== SURAH_COUNT) {
    fail(`tidak memuat ${SURAH_COUNT} surah`);
  }
  (surahs as unknown[]).forEach((verses, index) => {
    if (!Array.isArray(verses) || verses.length === 0) fail(`surah ke-${index + 1} kosong`);
    for (const verse of verses as unknown[]) {
      if (typeof verse !== 'string' || verse === '') {
        fail(`surah ke-${index + 1} memiliki terjemahan yang kosong`);
      }
    }
  });
  const checked = surahs as string[][];
  return {
    surahs: checked,
    of: (surahNumber, ayahNumber) => checked[surahNumber - 1]?.[ayahNumber - 1] ?? null,
  };
}

export async function loadQuranTranslation(read: ReadDataFile): Promise<QuranTranslation> {
  const answer = await read(QURAN_TRANSLATION_FILE);
  if (!answer.ok) throw new ReadingDataError('Gagal memuat terjemahan Al-Qur’an.');
  return parseQuranTranslation(answer.text);
}
