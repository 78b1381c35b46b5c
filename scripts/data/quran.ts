import type { Surah } from '../../src/reading/types';
import { nonArabicProblem } from './arabicText';
import type { Scope } from './issues';
import { SURAH_NAMES, MEANING_CORRECTIONS } from './surahNames';

/** One surah of quran-json's Uthmani text (dist/quran.json). */
export interface SourceSurah {
  id: number;
  name: string;
  transliteration: string;
  type: string;
  total_verses: number;
  verses: { id: number; text: string }[];
}

/** One chapter of quran-json's Indonesian edition (dist/chapters/id/index.json). */
export interface SourceChapterMeaning {
  id: number;
  translation: string;
}

/** The independent witnesses the compiled text is checked against. */
export interface QuranReference {
  /** From quran-meta: verse count and place of revelation of each surah. */
  surahMeta(surah: number): { ayahCount: number; isMeccan: boolean } | undefined;
  /** From quran-validator: a second, separately encoded Uthmani text of every verse. */
  verses: readonly { surah: number; ayah: number; text: string }[];
}

export const SURAH_COUNT = 114;
export const VERSE_COUNT = 6236;

const MARK = '[\\u0610-\\u061A\\u064B-\\u065F\\u0670\\u06D6-\\u06ED]';
// The source splits one word of 2:72 with a thin space before its floating hamza; a mark that
// follows a space would render on a dotted circle, so the space goes.
const SPACE_BEFORE_MARK = new RegExp(`\\s+(?=${MARK})`, 'gu');

export interface CompiledQuran {
  surahs: Surah[];
  /** Verses whose text was corrected on import ("2:72"). */
  corrected: string[];
}

export function compileQuran(
  source: readonly SourceSurah[],
  meanings: readonly SourceChapterMeaning[],
  scope: Scope,
): CompiledQuran {
  const corrected: string[] = [];
  const surahs = source.map((surah, index): Surah => {
    const at = scope.child(`surah ${surah.id}`);
    if (surah.id !== index + 1) at.fail(`surah numbered ${surah.id} at position ${index + 1}`);
    const ayahs = surah.verses.map((verse, verseIndex) => {
      if (verse.id !== verseIndex + 1) {
        at.fail(`verse numbered ${verse.id} at position ${verseIndex + 1}`);
      }
      const arabic = verse.text.replace(SPACE_BEFORE_MARK, '').trim();
      if (arabic !== verse.text) corrected.push(`${surah.id}:${verse.id}`);
      return { number: verse.id, arabic };
    });
    if (surah.total_verses !== ayahs.length) {
      at.fail(`declares ${surah.total_verses} verses but holds ${ayahs.length}`);
    }
    const revelation =
      surah.type === 'meccan' ? 'Makkiyah' : surah.type === 'medinan' ? 'Madaniyah' : undefined;
    if (!revelation) at.fail(`unknown revelation type “${surah.type}”`);
    return {
      number: surah.id,
      name: SURAH_NAMES[index] ?? '',
      arabicName: surah.name.trim(),
      meaning: meaningOf(surah.id, meanings, at),
      revelation: revelation ?? 'Makkiyah',
      totalAyahs: ayahs.length,
      showBismillahHeader: surah.id !== 1 && surah.id !== 9,
      ayahs,
    };
  });
  if (SURAH_NAMES.length !== source.length) {
    scope.fail(`${SURAH_NAMES.length} Latin surah names for ${source.length} surahs`);
  }
  return { surahs, corrected };
}

function meaningOf(surah: number, meanings: readonly SourceChapterMeaning[], scope: Scope): string {
  const found = meanings.find((entry) => entry.id === surah)?.translation;
  if (found === undefined) {
    scope.fail('has no Indonesian meaning');
    return '';
  }
  const correction = MEANING_CORRECTIONS[surah];
  let meaning = found.trim();
  if (correction) {
    if (meaning !== correction.from) {
      scope.fail(`meaning “${meaning}” no longer matches the correction from “${correction.from}”`);
    }
    meaning = correction.to;
  }
  const problem = nonArabicProblem(meaning);
  if (problem) scope.fail(`meaning “${meaning}”: ${problem}`);
  return meaning;
}

/** Structure against quran-meta: 114 surahs, 6236 verses, each surah's count and revelation. */
export function checkQuranStructure(
  surahs: readonly Surah[],
  reference: QuranReference,
  scope: Scope,
): void {
  if (surahs.length !== SURAH_COUNT) scope.fail(`${surahs.length} surahs, expected ${SURAH_COUNT}`);
  const verses = surahs.reduce((sum, surah) => sum + surah.ayahs.length, 0);
  if (verses !== VERSE_COUNT) scope.fail(`${verses} verses, expected ${VERSE_COUNT}`);
  for (const surah of surahs) {
    const at = scope.child(`surah ${surah.number}`);
    const meta = reference.surahMeta(surah.number);
    if (!meta) {
      at.fail('is unknown to quran-meta');
      continue;
    }
    if (surah.ayahs.length !== meta.ayahCount) {
      at.fail(`has ${surah.ayahs.length} verses, quran-meta counts ${meta.ayahCount}`);
    }
    const expected = meta.isMeccan ? 'Makkiyah' : 'Madaniyah';
    if (surah.revelation !== expected) {
      at.fail(`is ${surah.revelation}, quran-meta says ${expected}`);
    }
  }
}

const ALIF_FORMS = /[\u0622\u0623\u0625\u0671\u0672\u0673\u0675]/gu;
const YEH_FORMS = /[\u0626\u0649\u06CC]/gu;
const MARKS = new RegExp(MARK, 'gu');

/**
 * The consonantal skeleton of a verse: vowel and reading marks, tatweel and the hizb and sajdah
 * signs removed, alif forms and hamza carriers unified, so that two editions of the same
 * verse compare equal while a changed, missing or extra letter does not.
 */
export function consonantalText(text: string): string {
  return text
    .normalize('NFC')
    .replace(ALIF_FORMS, 'ا')
    .replace(/\u0624/gu, 'و')
    .replace(YEH_FORMS, 'ي')
    .replace(/\u06A9/gu, 'ك')
    .replace(MARKS, '')
    .replace(/\u0640/gu, '')
    .replace(/\s+/gu, ' ')
    .trim();
}

/**
 * Every verse against the second text. Verses that differ only in word division (one writes
 * "وَمَالِيَ" where the other writes "وَمَا لِىَ") are returned; any other difference fails.
 */
export function compareWithReference(
  surahs: readonly Surah[],
  reference: QuranReference['verses'],
  scope: Scope,
): { wordDivisionOnly: string[] } {
  const byKey = new Map(reference.map((verse) => [`${verse.surah}:${verse.ayah}`, verse.text]));
  const wordDivisionOnly: string[] = [];
  let compared = 0;
  for (const surah of surahs) {
    for (const ayah of surah.ayahs) {
      const key = `${surah.number}:${ayah.number}`;
      const other = byKey.get(key);
      if (other === undefined) {
        scope.child(key).fail('is missing from the second text');
        continue;
      }
      compared += 1;
      const ours = consonantalText(ayah.arabic);
      const theirs = consonantalText(other);
      if (ours === theirs) continue;
      if (ours.replace(/ /gu, '') === theirs.replace(/ /gu, '')) {
        wordDivisionOnly.push(key);
      } else {
        scope.child(key).fail(`letters differ from the second text: “${ours}” ≠ “${theirs}”`);
      }
    }
  }
  if (compared !== reference.length) {
    scope.fail(`the second text has ${reference.length} verses, ${compared} matched ours`);
  }
  return { wordDivisionOnly };
}
