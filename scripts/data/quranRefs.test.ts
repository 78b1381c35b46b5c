// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Issues, Scope } from './issues';
import { compileQuran } from './quran';
import { resolveArabic } from './quranRefs';
import { loadQuranInputs } from './sources';
import { problemsOf } from './testing';

const inputs = loadQuranInputs();
const { surahs } = compileQuran(inputs.source, inputs.meanings, new Scope(new Issues(), 'quran'));
const verse = (surah: number, ayah: number) => surahs[surah - 1]?.ayahs[ayah - 1]?.arabic ?? '';
const bismillah = verse(1, 1);

function resolve(value: unknown) {
  let text: string | undefined;
  const problems = problemsOf((scope) => {
    text = resolveArabic(value, surahs, scope);
  });
  return { text, problems };
}

describe('Qur’an references in an arabic field', () => {
  it('fills one verse, closed by its number in Arabic-Indic digits', () => {
    expect(resolve({ quran: '2:255' })).toEqual({ text: `${verse(2, 255)} ﴿٢٥٥﴾`, problems: [] });
  });

  it('joins a range verse by verse, after the Bismillah on its own line when asked', () => {
    const { text, problems } = resolve({ quran: '112:1-4', bismillah: true });
    expect(problems).toEqual([]);
    expect(text).toBe(
      `${bismillah}\n${verse(112, 1)} ﴿١﴾ ${verse(112, 2)} ﴿٢﴾ ${verse(112, 3)} ﴿٣﴾ ${verse(112, 4)} ﴿٤﴾`,
    );
  });

  it('joins the parts of an array line by line, plain text as written', () => {
    const plain = 'أَعُوْذُ بِاللهِ مِنَ الشَّيْطَانِ الرَّجِيْمِ';
    const { text, problems } = resolve([plain, { quran: '113:1' }, { quran: '114:1' }]);
    expect(problems).toEqual([]);
    expect(text).toBe(`${plain}\n${verse(113, 1)} ﴿١﴾\n${verse(114, 1)} ﴿١﴾`);
  });

  it.each([
    ['a verse beyond the surah', { quran: '112:5' }, /surah 112 has verses 1–4/],
    ['a reversed range', { quran: '2:5-1' }, /surah 2 has verses 1–286/],
    ['an unknown surah', { quran: '115:1' }, /there is no surah 115/],
    ['a reference written another way', { quran: 'Al-Ikhlas 1-4' }, /reads "surah:verse"/],
    ['a number instead of a text', { quran: 255 }, /reads "surah:verse"/],
    ['an unknown key', { quran: '1:1', note: 'x' }, /not "note"/],
    ['"bismillah" false', { quran: '112:1', bismillah: false }, /either true or left out/],
    [
      'the Bismillah before al-Fatihah',
      { quran: '1:1-7', bismillah: true },
      /first verse is the Bismillah/,
    ],
    [
      'the Bismillah before at-Taubah',
      { quran: '9:1-2', bismillah: true },
      /without the Bismillah/,
    ],
    ['an empty array', [], /must not be empty/],
    ['a nested array', [['سُبْحَانَ اللهِ']], /a text, a \{"quran": …\} reference/],
    ['null inside an array', ['سُبْحَانَ اللهِ', null], /null is not allowed/],
  ])('rejects %s', (_, value, rule) => {
    const { text, problems } = resolve(value);
    expect(text).toBeUndefined();
    expect(problems).toEqual([expect.stringMatching(rule)]);
  });

  it('lints the plain parts as Arabic and names the part', () => {
    const { problems } = resolve([{ quran: '112:1' }, 'Allahu akbar']);
    expect(problems).toEqual(['test.json › [1]: Arabic text contains Latin letters']);
  });
});
