/*
 * Checks the juz table and its lookups against the quran-meta library and against known
 * boundaries, then checks how the current juz follows from the verses already passed.
 */
import { findJuz, getSurahMeta, type AyahNo, type Surah as SurahNo } from 'quran-meta/hafs';
import { describe, expect, it } from 'vitest';
import { currentJuzOf, JUZ_BOUNDS, juzEndingIn, juzLabel, juzOf, juzStartsWithin } from './juz';

describe('the juz boundaries', () => {
  it('place every verse of the Qur’an in the juz quran-meta gives it', () => {
    // Counts the comparisons, so that the test cannot pass with loops that ran too short.
    let verses = 0;
    for (let surah = 1; surah <= 114; surah += 1) {
      const count = getSurahMeta(surah as SurahNo).ayahCount;
      for (let ayah = 1; ayah <= count; ayah += 1) {
        // The casts are needed because the library types its numbers more narrowly than a loop
        // variable.
        expect(juzOf(surah, ayah)).toBe(findJuz(surah as SurahNo, ayah as AyahNo));
        verses += 1;
      }
    }
    expect(verses).toBe(6236);
  });

  it('follow one another without a gap, from Al-Fatihah 1 to An-Nas 6', () => {
    expect(JUZ_BOUNDS).toHaveLength(30);
    expect(JUZ_BOUNDS[0]?.first).toEqual({ surahNumber: 1, ayahNumber: 1 });
    expect(JUZ_BOUNDS[29]?.last).toEqual({ surahNumber: 114, ayahNumber: 6 });
    // The array starts at 0 and juz numbers at 1, so index 1 holds Juz 2.
    expect(juzLabel(JUZ_BOUNDS[1]!, 'Al-Baqarah')).toBe('Juz 2 · Al-Baqarah 142');
    expect(juzLabel(JUZ_BOUNDS[29]!, 'An-Naba’')).toBe('Juz 30 · An-Naba’ 1');
  });

  it.each([
    ['Al-Baqarah holds the ends of Juz 1 and 2 and the starts of Juz 2 and 3', 2, [1, 2], [2, 3]],
    ['An-Nas ends Juz 30 and starts none', 114, [30], []],
    ['An-Naba’ starts Juz 30 at its first verse, so not within it', 78, [], []],
  ])('%s', (_, surah, ends, starts) => {
    expect(juzEndingIn(surah).map((b) => b.juz)).toEqual(ends);
    expect(juzStartsWithin(surah).map((b) => b.juz)).toEqual(starts);
  });
});

describe('the juz being read', () => {
  it.each([
    ['nothing passed yet', 0, 1],
    ['Al-Baqarah 142 passed', 142, 2],
    ['Al-Baqarah 253 passed', 253, 3],
  ])('in Al-Baqarah with %s', (_, passedUpTo, juz) => {
    // The predicate says which verses are passed. Juz 2 starts at verse 142 and Juz 3 at 253, so
    // 142 gives 2 and 253 gives 3.
    expect(currentJuzOf(2, 1, (ayah) => ayah <= passedUpTo)).toBe(juz);
  });

  it('skips a later start when an earlier one is not passed', () => {
    // Verse 253 is passed but 142 is not, so the answer stays at Juz 1.
    expect(currentJuzOf(2, 1, (ayah) => ayah === 253)).toBe(1);
  });
});
