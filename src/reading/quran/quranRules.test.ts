/*
 * Checks the surah filter against 114 stub surahs, then the verse marker and the Bismillah sizes.
 */
import { bismillahFontSize, filterSurahs, QURAN_FONT_SIZES, verseMarker } from './quranRules';
import type { Surah } from '../types';

/**
 * The stub names and meanings hold no digits, so a numeric query can match only through the surah
 * number.
 */
const allSurahs: Surah[] = Array.from({ length: 114 }, (_, i) => ({
  number: i + 1,
  name:
    i === 0 ? 'Al-Fatihah' : i === 1 ? 'Al-Baqarah' : `Surah ${String.fromCharCode(65 + (i % 26))}`,
  arabicName: 'سورة',
  meaning: i === 1 ? 'Sapi Betina' : 'Makna',
  revelation: 'Makkiyah',
  totalAyahs: 1,
  showBismillahHeader: true,
  ayahs: [],
}));
const numbersFor = (query: string) => filterSurahs(allSurahs, query).map((s) => s.number);

describe('surah search', () => {
  it('matches the number as text: 1 finds 1, 10–19, 21, 31, … and 100–114', () => {
    const expected = allSurahs.map((s) => s.number).filter((n) => String(n).includes('1'));
    expect(numbersFor('1')).toEqual(expected);
    // Literal numbers back up `expected`, which is computed with the same text test as the filter.
    expect(numbersFor('1')).toEqual(expect.arrayContaining([1, 10, 19, 21, 31, 91, 100, 114]));
    expect(numbersFor('1')).not.toContain(20);
  });

  it.each([
    ['fatihah', [1]],
    ['  BAQARAH ', [2]],
    ['sapi', [2]],
    ['   ', allSurahs.map((s) => s.number)],
    ['zzz', []],
  ])('“%s” lists %j', (query, numbers) => {
    expect(numbersFor(query)).toEqual(numbers);
  });
});

describe('verse marker and sizes', () => {
  it('writes the number in Arabic-Indic digits between the ornate brackets, in text order', () => {
    // Escapes keep the bracket order readable here, where right-to-left display could swap them.
    expect(verseMarker(255)).toBe('\uFD3F٢٥٥\uFD3E');
  });

  it('never lets the Bismillah go below 22 px', () => {
    // Four less than each size, with a floor: 22 would give 18 and is raised to 22, while 38 gives
    // 34.
    expect(QURAN_FONT_SIZES.map(bismillahFontSize)).toEqual([22, 22, 26, 30, 34]);
  });
});
