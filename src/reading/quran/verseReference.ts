import { surahNamed } from './surahNameMatch';
import type { Surah } from '../types';

const QS_PREFIX = /^\s*q\.?\s*s\.?(?=[\s\d.:]|$)\s*/iu;
const REFERENCE = /^(.*?)[\s:.,]*(?:\bayat\s*)?(\d{1,4})\s*$/iu;

export type Reference =
  { kind: 'verse'; surah: Surah; ayahNumber: number } | { kind: 'problem'; message: string };

/** "2:255", "2 255", "QS 2:255", "al-baqarah 255", "QS. Al-Baqarah: 255", "Yasin ayat 1". */
export function parseReference(surahs: readonly Surah[], query: string): Reference | null {
  const hadPrefix = QS_PREFIX.test(query);
  const match = REFERENCE.exec(query.replace(QS_PREFIX, ''));
  if (!match) return null;
  const head = (match[1] ?? '').trim();
  const ayahNumber = Number(match[2]);
  if (head === '') {
    return hadPrefix ? surahByNumber(surahs, ayahNumber, null) : null;
  }
  if (/^\d{1,4}$/u.test(head)) return surahByNumber(surahs, Number(head), ayahNumber);
  const surah = surahNamed(surahs, head);
  return surah ? verseIn(surah, ayahNumber) : null;
}

function surahByNumber(
  surahs: readonly Surah[],
  number: number,
  ayahNumber: number | null,
): Reference {
  const surah = surahs.find((entry) => entry.number === number);
  if (!surah) {
    return {
      kind: 'problem',
      message: `Surah ${number} tidak ada. Al-Qur’an memiliki ${surahs.length} surah.`,
    };
  }
  return verseIn(surah, ayahNumber ?? surah.ayahs[0]?.number ?? 1);
}

function verseIn(surah: Surah, ayahNumber: number): Reference {
  const last = surah.ayahs[surah.ayahs.length - 1]?.number ?? 0;
  if (ayahNumber < 1 || !surah.ayahs.some((ayah) => ayah.number === ayahNumber)) {
    return {
      kind: 'problem',
      message: `QS. ${surah.name} hanya memiliki ${last} ayat; ayat ${ayahNumber} tidak ada.`,
    };
  }
  return { kind: 'verse', surah, ayahNumber };
}
