import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { QuranTranslationFile } from '../../src/reading/quran/quranTranslation';
import { DataBuildError, Issues, Scope } from './issues';
import { SURAH_COUNT, VERSE_COUNT, type QuranReference } from './quran';

export const TRANSLATION_OUTPUT = 'public/data/quran-translation-id.json';

/** One surah of quran-json's Indonesian edition, as either of its two copies holds it. */
export interface SourceTranslationSurah {
  id: number;
  verses: { id: number; translation: string }[];
}

export interface TranslationInputs {
  /** dist/quran_id.json: the whole edition in one file. */
  whole: SourceTranslationSurah[];
  /** dist/chapters/id/{n}.json: the same edition surah by surah, the copy it is checked against. */
  chapters: SourceTranslationSurah[];
  version: string;
}

/**
 * What the reader's “Tentang” line and the credits name. The package took the text from
 * fawazahmed0/quran-api's “ind-indonesianislam”, which cites QuranEnc's indonesian_affairs
 * v1.0.0; its wording (1:2 “Tuhan seluruh alam”, 23:6 with footnote 550) is the Ministry's
 * 2002 revision, not the 2019 one.
 */
export const TRANSLATION_EDITION =
  'Terjemahan Kementerian Agama RI (Al-Qur’an dan Terjemahnya, revisi 2002), QuranEnc.com indonesian_affairs v1.0.0, melalui quran-json';

// The package dropped the Ministry's footnotes but kept most of their numbers, “menginfakkan6)”
// (the numbers at a verse's end went with its final punctuation), and one stray “³” (25:32).
// Markers that point nowhere, and only some of them, are removed, all of them.
const FOOTNOTE_MARKER = / ?(?:\d+\)|³)/gu;
// Soft hyphens (seven verses) split words invisibly and would defeat the verse search.
const SOFT_HYPHEN = /\u00AD/gu;
const STARTS_WORD = /^[\p{L}\p{N}(“‘]/u;

/** The verse text without footnote markers and soft hyphens; words stay one space apart. */
export function cleanTranslation(text: string): string {
  return text
    .replace(SOFT_HYPHEN, '')
    .replace(FOOTNOTE_MARKER, (marker, offset: number, whole: string) => {
      const before = whole[offset - 1] ?? '';
      const after = whole.slice(offset + marker.length);
      // “miliki;550)maka”: the marker was all that stood between two words.
      return before !== '' && STARTS_WORD.test(after) ? ' ' : '';
    });
}

/** The counts of what cleanTranslation took out, for the build's summary. */
export function countRemovals(text: string): { markers: number; softHyphens: number } {
  return {
    markers: text.match(FOOTNOTE_MARKER)?.length ?? 0,
    softHyphens: text.match(SOFT_HYPHEN)?.length ?? 0,
  };
}

function readPackageJson<T>(root: string, file: string): T {
  return JSON.parse(readFileSync(join(root, 'node_modules', file), 'utf8')) as T;
}

export function loadTranslationInputs(root: string): TranslationInputs {
  const { version } = readPackageJson<{ version: string }>(root, 'quran-json/package.json');
  const chapters: SourceTranslationSurah[] = [];
  for (let n = 1; n <= SURAH_COUNT; n += 1) {
    chapters.push(readPackageJson(root, `quran-json/dist/chapters/id/${n}.json`));
  }
  return {
    whole: readPackageJson(root, 'quran-json/dist/quran_id.json'),
    chapters,
    version,
  };
}

export interface CompiledTranslation {
  file: QuranTranslationFile;
  markers: number;
  softHyphens: number;
}

const withoutSpace = (text: string) => text.replace(/\s+/gu, '');

/**
 * The translation, verse for verse: both copies of the package agree, every surah has the verse
 * count quran-meta gives, no verse is empty, and the text kept is the source's own with only
 * the footnote markers and soft hyphens taken out.
 */
export function compileTranslation(
  inputs: TranslationInputs,
  reference: Pick<QuranReference, 'surahMeta'>,
  scope: Scope,
): CompiledTranslation {
  let markers = 0;
  let softHyphens = 0;
  let verses = 0;
  if (inputs.whole.length !== SURAH_COUNT) {
    scope.fail(`${inputs.whole.length} surahs, expected ${SURAH_COUNT}`);
  }
  const surahs = inputs.whole.map((surah, index) => {
    const at = scope.child(`surah ${index + 1}`);
    if (surah.id !== index + 1) at.fail(`numbered ${surah.id} at position ${index + 1}`);
    const expected = reference.surahMeta(index + 1)?.ayahCount;
    if (expected !== surah.verses.length) {
      at.fail(`has ${surah.verses.length} verses, quran-meta counts ${expected ?? 'none'}`);
    }
    const copy = inputs.chapters[index];
    if (!copy || copy.verses.length !== surah.verses.length) {
      at.fail('differs in length from dist/chapters/id');
    }
    return surah.verses.map((verse, verseIndex) => {
      const key = `${index + 1}:${verseIndex + 1}`;
      verses += 1;
      if (verse.id !== verseIndex + 1) scope.child(key).fail(`numbered ${verse.id}`);
      const source = verse.translation;
      if (typeof source !== 'string' || source.trim() === '') {
        scope.child(key).fail('has no translation');
        return '';
      }
      if (copy?.verses[verseIndex]?.translation !== source) {
        scope.child(key).fail('differs between dist/quran_id.json and dist/chapters/id');
      }
      const removed = countRemovals(source);
      markers += removed.markers;
      softHyphens += removed.softHyphens;
      const text = cleanTranslation(source);
      if (/\d/u.test(text)) scope.child(key).fail(`keeps a digit: “${text}”`);
      if (/ {2}|^\s|\s$/u.test(text)) scope.child(key).fail(`has stray spaces: “${text}”`);
      const expectedLetters = withoutSpace(
        source.replace(SOFT_HYPHEN, '').replace(FOOTNOTE_MARKER, ''),
      );
      if (withoutSpace(text) !== expectedLetters) {
        scope.child(key).fail('lost more than its footnote markers');
      }
      return text;
    });
  });
  if (verses !== VERSE_COUNT) scope.fail(`${verses} verses, expected ${VERSE_COUNT}`);
  return {
    file: { edition: `${TRANSLATION_EDITION} ${inputs.version}`, surahs },
    markers,
    softHyphens,
  };
}

/** The translation file's text; throws DataBuildError listing every problem found. */
export function buildTranslation(
  inputs: TranslationInputs,
  reference: Pick<QuranReference, 'surahMeta'>,
): { path: string; text: string; summary: string } {
  const issues = new Issues();
  const compiled = compileTranslation(inputs, reference, new Scope(issues, 'quran-json id'));
  if (issues.count > 0) throw new DataBuildError(issues.list);
  return {
    path: TRANSLATION_OUTPUT,
    text: `${JSON.stringify(compiled.file)}\n`,
    summary: `translation: ${SURAH_COUNT} surahs, ${VERSE_COUNT} verses, ${compiled.markers} footnote markers and ${compiled.softHyphens} soft hyphens removed`,
  };
}
