import { getAyahCountInSurah, type Surah } from 'quran-meta/hafs';
import { SURAH_AYAH_COUNTS, ayahCountOf } from './surahAyahCounts';

describe('the verse count of each surah', () => {
  it('is quran-meta’s, 6236 in all', () => {
    expect(SURAH_AYAH_COUNTS).toHaveLength(114);
    SURAH_AYAH_COUNTS.forEach((count, index) => {
      expect(count, `surah ${index + 1}`).toBe(getAyahCountInSurah((index + 1) as Surah));
    });
    expect(SURAH_AYAH_COUNTS.reduce((sum, count) => sum + count, 0)).toBe(6236);
  });

  it.each([0, 115, 1.5, -1])('is 0 for surah %s', (n) => {
    expect(ayahCountOf(n)).toBe(0);
  });
});
