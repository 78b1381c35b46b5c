// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Issues, Scope } from './issues';
import {
  checkQuranStructure,
  compareWithReference,
  compileQuran,
  consonantalText,
  type QuranReference,
  type SourceSurah,
} from './quran';
import { loadQuranInputs } from './sources';
import { problemsOf } from './testing';

const inputs = loadQuranInputs();

function compileReal(source: SourceSurah[] = inputs.source) {
  const issues = new Issues();
  const compiled = compileQuran(source, inputs.meanings, new Scope(issues, 'quran-json'));
  return { ...compiled, issues: issues.list };
}

/** The installed source with one verse's text replaced. */
function withVerse(surah: number, ayah: number, edit: (text: string) => string): SourceSurah[] {
  return inputs.source.map((entry) =>
    entry.id !== surah
      ? entry
      : {
          ...entry,
          verses: entry.verses.map((verse) =>
            verse.id === ayah ? { ...verse, text: edit(verse.text) } : verse,
          ),
        },
  );
}

describe('the installed Qur’an', () => {
  const { surahs, corrected, issues } = compileReal();

  it('compiles and passes both independent checks', () => {
    expect(issues).toEqual([]);
    expect(problemsOf((scope) => checkQuranStructure(surahs, inputs.reference, scope))).toEqual([]);
    const problems = problemsOf((scope) =>
      compareWithReference(surahs, inputs.reference.verses, scope),
    );
    expect(problems).toEqual([]);
  });

  it('has the records the readers rely on', () => {
    expect(surahs).toHaveLength(114);
    expect(surahs[0]).toMatchObject({
      number: 1,
      name: 'Al-Fatihah',
      meaning: 'Pembukaan',
      revelation: 'Makkiyah',
      totalAyahs: 7,
      showBismillahHeader: false,
    });
    expect(surahs[1]).toMatchObject({
      name: 'Al-Baqarah',
      revelation: 'Madaniyah',
      totalAyahs: 286,
    });
    expect(surahs[2]?.name).toBe('Ali ‘Imran');
    expect(surahs.filter((surah) => !surah.showBismillahHeader).map((s) => s.number)).toEqual([
      1, 9,
    ]);
    expect(consonantalText(surahs[0]?.ayahs[0]?.arabic ?? '')).toBe('بسم الله الرحمن الرحيم');
  });

  it('repairs the split word of 2:72 and the slips in the Indonesian meanings', () => {
    expect(corrected).toEqual(['2:72']);
    expect(surahs[1]?.ayahs[71]?.arabic).not.toMatch(/\s[\u0670\u0654]/u);
    expect(surahs.map((surah) => surah.meaning).filter((m) => /\\|'/.test(m))).toEqual([]);
    expect(surahs[33]?.meaning).toBe('Saba’');
  });

  it('knows the verses that differ from the second text only in word division', () => {
    const { wordDivisionOnly } = compareWithReference(
      surahs,
      inputs.reference.verses,
      new Scope(new Issues(), 'quran-validator'),
    );
    expect(wordDivisionOnly).toEqual(['15:7', '27:20', '36:22', '37:164', '41:47']);
  });
});

describe('the letter check against the second text', () => {
  it.each([
    ['a swapped letter', 112, 1, (text: string) => text.replace('ل', 'ك')],
    ['a dropped word', 1, 7, (text: string) => text.slice(0, text.lastIndexOf(' '))],
    ['an added letter', 2, 255, (text: string) => `${text}ن`],
  ])('catches %s', (_, surah, ayah, edit) => {
    const { surahs } = compileReal(withVerse(surah, ayah, edit));
    const problems = problemsOf((scope) =>
      compareWithReference(surahs, inputs.reference.verses, scope),
    );
    expect(problems).toEqual([expect.stringContaining(`${surah}:${ayah}: letters differ`)]);
  });

  it('is blind to vowel marks, alif forms, hamza carriers and tatweel only', () => {
    const madani = 'ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ';
    const tanzil = 'ٱلْحَمْدُ لِلَّهِ رَبِّ ٱلْعَـٰلَمِينَ';
    expect(consonantalText(madani)).toBe(consonantalText(tanzil));
    expect(consonantalText('يَسۡـَٔلُونَكَ')).toBe(consonantalText('يَسْـَٔلُونَكَ'));
    expect(consonantalText('شُرَكَآءِي')).toBe(consonantalText('شُرَكَآءِى'));
    expect(consonantalText('رَبِّ')).not.toBe(consonantalText('رَبِّي'));
  });

  it('fails when the second text lacks a verse', () => {
    const { surahs } = compileReal();
    const verses = inputs.reference.verses.filter((v) => !(v.surah === 114 && v.ayah === 6));
    const problems = problemsOf((scope) => compareWithReference(surahs, verses, scope));
    expect(problems).toContainEqual(
      expect.stringContaining('114:6: is missing from the second text'),
    );
  });
});

describe('the structure check against quran-meta', () => {
  const { surahs } = compileReal();

  it('catches a lost verse in the surah and in the total', () => {
    const short = surahs.map((surah) =>
      surah.number === 108 ? { ...surah, ayahs: surah.ayahs.slice(0, 2), totalAyahs: 2 } : surah,
    );
    const problems = problemsOf((scope) => checkQuranStructure(short, inputs.reference, scope));
    expect(problems).toEqual([
      expect.stringContaining('6235 verses, expected 6236'),
      expect.stringContaining('surah 108: has 2 verses, quran-meta counts 3'),
    ]);
  });

  it('catches a wrong place of revelation and a missing surah', () => {
    const changed = surahs
      .slice(0, 113)
      .map((surah) => (surah.number === 2 ? { ...surah, revelation: 'Makkiyah' as const } : surah));
    const problems = problemsOf((scope) => checkQuranStructure(changed, inputs.reference, scope));
    expect(problems).toEqual([
      expect.stringContaining('113 surahs, expected 114'),
      expect.stringContaining('6230 verses'),
      expect.stringContaining('surah 2: is Makkiyah, quran-meta says Madaniyah'),
    ]);
  });

  it('catches a declared verse count that disagrees with the verses given', () => {
    const source = inputs.source.map((s) => (s.id === 97 ? { ...s, total_verses: 6 } : s));
    expect(compileReal(source).issues).toEqual([
      expect.objectContaining({ at: 'surah 97', rule: 'declares 6 verses but holds 5' }),
    ]);
  });
});

describe('compiling the meanings', () => {
  it('stops when a correction no longer matches the edition', () => {
    const meanings = inputs.meanings.map((m) =>
      m.id === 46 ? { ...m, translation: 'Bukit Pasir' } : m,
    );
    const problems = problemsOf((scope) => compileQuran(inputs.source, meanings, scope));
    expect(problems).toEqual([
      expect.stringContaining('surah 46: meaning “Bukit Pasir” no longer matches'),
    ]);
  });
});

describe('the reference shape', () => {
  it('accepts the installed packages as the witnesses', () => {
    const reference: QuranReference = inputs.reference;
    expect(reference.surahMeta(9)).toEqual({ ayahCount: 129, isMeccan: false });
    expect(reference.surahMeta(115)).toBeUndefined();
    expect(reference.verses).toHaveLength(6236);
  });
});
