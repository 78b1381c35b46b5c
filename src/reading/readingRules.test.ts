import { chromeRequestForScroll } from './focusMode';
import {
  filterHadiths,
  hadithProgressOf,
  mahallulQiyamSectionOf,
  translationsAvailable,
} from './kitab/kitabRules';
import { bismillahFontSize, filterSurahs, QURAN_FONT_SIZES, verseMarker } from './quran/quranRules';
import {
  fixtureBurdah,
  fixtureHadithBook,
  fixtureMaulid,
  fixtureSingleSection,
} from '../test/readingFixtures';
import type { Surah } from './types';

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
    expect(verseMarker(255)).toBe('\uFD3F٢٥٥\uFD3E');
  });

  it('never lets the Bismillah go below 22 px', () => {
    expect(QURAN_FONT_SIZES.map(bismillahFontSize)).toEqual([22, 22, 26, 30, 34]);
  });
});

describe('focus mode by scrolling', () => {
  it.each([
    // [from, to, request]
    [0, 12, false],
    [40, 28, false],
    [100, 112, null], // a slow scroll never hides
    [60, 73, true],
    [50, 70, null], // moved enough, but not yet past 72 px
    [72, 84, null], // exactly 12 px is still slow
    [72, 85, true],
    [200, 188, null],
    [200, 187, false],
  ])('a scroll from %i to %i px asks for %s', (from, to, request) => {
    expect(chromeRequestForScroll(to, from)).toBe(request);
  });
});

describe('book rules', () => {
  it('finds the Mahallul Qiyam by flag or, failing that, by a label in any case', () => {
    expect(mahallulQiyamSectionOf(fixtureMaulid)?.id).toBe('sd-5');
    expect(mahallulQiyamSectionOf(fixtureSingleSection)?.id).toBe('dl-1');
    expect(mahallulQiyamSectionOf(fixtureBurdah)).toBeNull();
  });

  it('offers translations only for a book that is not Arabic-only and has some', () => {
    expect(translationsAvailable(fixtureMaulid)).toBe(true);
    expect(translationsAvailable(fixtureSingleSection)).toBe(false);
    expect(translationsAvailable({ ...fixtureMaulid, arabicOnly: true })).toBe(false);
  });

  it('counts only the book’s own hadiths, whatever order or repeats the list holds', () => {
    const list = ['mh-3', 'mh-99', 'mh-1', 'mh-1'];
    expect(hadithProgressOf(fixtureHadithBook, list)).toEqual({
      total: 3,
      memorised: 2,
      percent: (2 / 3) * 100,
    });
    expect(filterHadiths(fixtureHadithBook.hadiths, 'unmemorized', list).map((h) => h.id)).toEqual([
      'mh-2',
    ]);
    expect(hadithProgressOf({ ...fixtureHadithBook, hadiths: [] }, list).percent).toBe(0);
  });
});
