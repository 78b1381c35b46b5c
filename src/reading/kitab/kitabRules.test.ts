/*
 * Pins the book rules by running them on shared fixtures: finding the section for the shortcut,
 * deciding whether translations are offered, and counting and filtering memorised hadiths.
 */
import {
  filterHadiths,
  hadithProgressOf,
  mahallulQiyamSectionOf,
  translationsAvailable,
} from './kitabRules';
import {
  fixtureBurdah,
  fixtureHadithBook,
  fixtureMaulid,
  fixtureSingleSection,
} from '../../test/readingFixtures';

describe('book rules', () => {
  it('finds the Mahallul Qiyam by flag or, failing that, by a label in any case', () => {
    expect(mahallulQiyamSectionOf(fixtureMaulid)?.id).toBe('sd-5');
    expect(mahallulQiyamSectionOf(fixtureSingleSection)?.id).toBe('dl-1');
    expect(mahallulQiyamSectionOf(fixtureBurdah)).toBeNull();
  });

  it('offers translations only for a book that is not Arabic-only and has some', () => {
    expect(translationsAvailable(fixtureMaulid)).toBe(true);
    expect(translationsAvailable(fixtureSingleSection)).toBe(false);
    // Same texts as the first case, so the flag alone turns the answer to false.
    expect(translationsAvailable({ ...fixtureMaulid, arabicOnly: true })).toBe(false);
  });

  it('counts only the book’s own hadiths, whatever order or repeats the list holds', () => {
    // Holds one id foreign to the book and one repeat: mh-3 and mh-1 count, giving 2 of 3.
    const list = ['mh-3', 'mh-99', 'mh-1', 'mh-1'];
    expect(hadithProgressOf(fixtureHadithBook, list)).toEqual({
      total: 3,
      memorised: 2,
      percent: (2 / 3) * 100,
    });
    expect(filterHadiths(fixtureHadithBook.hadiths, 'unmemorized', list).map((h) => h.id)).toEqual([
      'mh-2',
    ]);
    // An empty book must give 0, not the NaN of 0 / 0.
    expect(hadithProgressOf({ ...fixtureHadithBook, hadiths: [] }, list).percent).toBe(0);
  });
});
