// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseQuranTranslation } from '../../src/reading/quran/quranTranslation';
import {
  TRANSLATION_OUTPUT,
  buildTranslation,
  cleanTranslation,
  compileTranslation,
  loadTranslationInputs,
  type SourceTranslationSurah,
  type TranslationInputs,
} from './quranTranslation';
import { REPO_ROOT, loadQuranInputs } from './sources';
import { problemsOf } from './testing';

const inputs = loadTranslationInputs(REPO_ROOT);
const { reference } = loadQuranInputs(REPO_ROOT);

function editVerse(
  source: SourceTranslationSurah[],
  surah: number,
  ayah: number,
  edit: (text: string) => string,
): SourceTranslationSurah[] {
  return source.map((entry) =>
    entry.id !== surah
      ? entry
      : {
          ...entry,
          verses: entry.verses.map((verse) =>
            verse.id === ayah ? { ...verse, translation: edit(verse.translation) } : verse,
          ),
        },
  );
}

describe('the installed Indonesian translation', () => {
  const built = buildTranslation(inputs, reference);
  const file = parseQuranTranslation(built.text);

  it('is complete, verse for verse, and its committed copy is up to date (run `npm run data`)', () => {
    expect(file.surahs).toHaveLength(114);
    expect(file.surahs.flat()).toHaveLength(6236);
    expect(file.surahs.flat().every((verse) => verse.trim() !== '')).toBe(true);
    expect(file.surahs.map((verses) => verses.length)).toEqual(
      inputs.whole.map((surah) => reference.surahMeta(surah.id)?.ayahCount),
    );
    expect(readFileSync(join(REPO_ROOT, TRANSLATION_OUTPUT), 'utf8') === built.text).toBe(true);
    expect(built.summary).toContain('690 footnote markers and 17 soft hyphens removed');
  });

  it('keeps the text and drops every footnote marker', () => {
    expect(file.of(1, 1)).toBe('Dengan nama Allah Yang Maha Pengasih, Maha Penyayang');
    expect(file.of(2, 3)).toContain('dan menginfakkan sebagian rezeki');
    expect(file.of(2, 125)).toContain('maqam Ibrahim itu tempat salat');
    expect(file.of(23, 6)).toContain('yang mereka miliki; maka sesungguhnya');
    expect(file.of(25, 32)).toContain('secara tartil (berangsur-angsur');
    expect(file.of(2, 119)).toContain('(pertanggung jawaban)');
    expect(file.surahs.flat().some((verse) => /\d|\u00AD/u.test(verse))).toBe(false);
  });
});

describe('cleanTranslation', () => {
  it.each([
    ['a marker glued to a word', 'dan menginfakkan6) sebagian', 'dan menginfakkan sebagian'],
    [
      'a marker after punctuation',
      'orang-orang kafir,8) sama saja',
      'orang-orang kafir, sama saja',
    ],
    ['a marker after a space', 'maqam Ibrahim 45) itu', 'maqam Ibrahim itu'],
    ['a marker between two words', 'mereka miliki;550)maka', 'mereka miliki; maka'],
    ['a marker after a closing quote', 'di bumi!"11) Mereka', 'di bumi!" Mereka'],
    ['a marker at the end', 'Sujudlah kepada Adam.16)', 'Sujudlah kepada Adam.'],
    [
      'the stray superscript',
      'secara tartil³ (berangsur-angsur',
      'secara tartil (berangsur-angsur',
    ],
    ['soft hyphens', 'pertang\u00AD\u00ADgung jawaban', 'pertanggung jawaban'],
  ])('removes %s', (_, source, expected) => {
    expect(cleanTranslation(source)).toBe(expected);
  });
});

describe('a broken source', () => {
  const compile = (changed: Partial<TranslationInputs>) =>
    problemsOf(
      (scope) => compileTranslation({ ...inputs, ...changed }, reference, scope),
      'quran-json id',
    );

  it.each([
    [
      'an empty verse',
      { whole: editVerse(inputs.whole, 2, 255, () => ' ') },
      'quran-json id › 2:255: has no translation',
    ],
    [
      'the two copies disagreeing',
      { chapters: editVerse(inputs.chapters, 112, 1, (text) => `${text}!`) },
      'quran-json id › 112:1: differs between dist/quran_id.json and dist/chapters/id',
    ],
    [
      'a number that is not a marker',
      { whole: editVerse(inputs.whole, 18, 25, (text) => `${text} 300 tahun`) },
      'keeps a digit',
    ],
  ])('fails on %s', (_, changed, problem) => {
    expect(compile(changed).join('\n')).toContain(problem);
  });

  it('fails on a surah short of a verse', () => {
    const whole = inputs.whole.map((surah) =>
      surah.id === 114 ? { ...surah, verses: surah.verses.slice(0, -1) } : surah,
    );
    const problems = compile({ whole });
    expect(problems).toContain('quran-json id › surah 114: has 5 verses, quran-meta counts 6');
    expect(problems).toContain('quran-json id: 6235 verses, expected 6236');
  });
});
