/*
 * Runs the surah drawer's search over the real surah list and translation, both parsed once when
 * the module loads. The cases follow the order in which `searchQuran` decides: a blank query, then
 * a typed reference, then surah names together with words of the translation. The last group feeds
 * in random text to check limits and mark positions that must hold for whatever is typed.
 */
import fc from 'fast-check';
import quranText from '../../../public/data/quran-full.json?raw';
import translationText from '../../../public/data/quran-translation-id.json?raw';
import { parseSurahs } from '../readingData';
import { parseQuranTranslation } from './quranTranslation';
import { foldLatin, markWords, searchQuran, VERSE_RESULT_LIMIT } from './quranSearch';

// The shipped data: spelling and references are only meaningful against the real surah list.
const surahs = parseSurahs(quranText);
const index = parseQuranTranslation(translationText).surahs;

/**
 * Passes the same `surahs` array each time, which lets the blank-query test compare by identity.
 */
const search = (query: string) => searchQuran(query, surahs, index);
const surahNumbers = (query: string) => search(query).surahs.map((surah) => surah.number);

describe('surahs by name, meaning or Arabic name', () => {
  it.each([
    ['al baqarah', 2],
    ['Baqoroh', 2],
    ['albaqarah', 2],
    ['sapi', 2],
    ['البقرة', 2],
    ['Al Kahfi', 18],
    ['Yaseen', 36],
    ['Ikhlash', 112],
    ['Adh-Dhuha', 93],
    ['ash-shams', 91],
    ['Kautsar', 108],
    ['muddatsir', 74],
    ['ghafir', 40],
    ['al-waqiah', 56],
  ])('“%s” finds surah %i', (query, number) => {
    expect(surahNumbers(query)).toContain(number);
    // Forgiving spelling may let one similar name through as well, but a match loose enough to
    // list three surahs fails.
    expect(surahNumbers(query).length).toBeLessThanOrEqual(2);
  });

  it('keeps the number search as it was: 1 finds 1, 10–19, 21, … and 100–114', () => {
    const expected = surahs.map((s) => s.number).filter((n) => String(n).includes('1'));
    // A lone number is not taken as a reference, so it reaches the name and number match; the
    // order of the list must be kept too.
    expect(surahNumbers('1')).toEqual(expected);
    expect(surahNumbers('fatihah')).toEqual([1]);
  });

  it.each(['', '   ', '\t\n', '!!!', '-:.', '“”'])(
    'shows every surah and searches nothing for %j',
    (query) => {
      const result = search(query);
      // The very array that was passed in, not a copy: a query without a letter or digit returns
      // before any filtering.
      expect(result.surahs).toBe(surahs);
      expect(result).toMatchObject({ reference: null, verses: [], wantsTranslation: false });
    },
  );
});

describe('references', () => {
  it.each(['2:255', '2 255', 'al-baqarah 255', 'QS 2:255', 'QS. Al-Baqarah: 255', 'baqoroh 255'])(
    '“%s” is verse 2:255',
    (query) => {
      const { reference, verses } = search(query);
      expect(reference?.surah.number).toBe(2);
      expect(reference?.ayahNumber).toBe(255);
      // A reference returns before the word search, so even "al-baqarah 255", which contains
      // letters, lists no verses.
      expect(verses).toEqual([]);
    },
  );

  it.each([
    ['2:300', 'QS. Al-Baqarah hanya memiliki 286 ayat; ayat 300 tidak ada.'],
    ['al-ikhlas 5', 'QS. Al-Ikhlas hanya memiliki 4 ayat; ayat 5 tidak ada.'],
    ['1:0', 'QS. Al-Fatihah hanya memiliki 7 ayat; ayat 0 tidak ada.'],
    ['115:1', 'Surah 115 tidak ada. Al-Qur’an memiliki 114 surah.'],
  ])('“%s” goes nowhere and says why', (query, message) => {
    // A problem also ends the search early. The rows cover a verse past the end (300 of 286), one
    // below the first (0) and a surah past 114.
    expect(search(query)).toMatchObject({ reference: null, referenceProblem: message });
  });

  it('reads “yasin ayat 1” and a bare surah after QS', () => {
    expect(search('yasin ayat 1').reference?.surah.number).toBe(36);
    // After "QS" a bare 18 means the surah's first verse, whereas a number alone, like the 1
    // above, only filters the list.
    expect(search('QS 18').reference).toMatchObject({ ayahNumber: 1 });
  });
});

describe('words of the translation', () => {
  it('finds verses holding every word, ignoring case and diacritics, and marks them', () => {
    const result = search('SABAR salat');
    expect(result.verseTotal).toBeGreaterThan(0);
    const first = result.verses[0];
    expect(first).toMatchObject({ surahNumber: 2, ayahNumber: 45, surahName: 'Al-Baqarah' });
    // Marks are start and end offsets into the original text, end exclusive, so slicing gives the
    // words as they are displayed, capitals included.
    const marked = first?.marks.map(([start, end]) => first.text.slice(start, end).toLowerCase());
    expect(marked).toEqual(expect.arrayContaining(['sabar', 'salat']));
    // Both words are required in each listed verse; one of them is not enough.
    for (const verse of result.verses) {
      expect(foldLatin(verse.text)).toContain('sabar');
      expect(foldLatin(verse.text)).toContain('salat');
    }
  });

  it('joins words across apostrophes and diacritics: firaun finds Fir‘aun, sabiin finds ṣābiīn', () => {
    expect(search('firaun').verseTotal).toBe(search('Fir`aun').verseTotal);
    // Above 50 the list is cut, so the spellings are compared by `verseTotal`, which counts past
    // the cut.
    expect(search('firaun').verseTotal).toBeGreaterThan(50);
    const sabiin = search('sabiin').verses.find((v) => v.surahNumber === 2 && v.ayahNumber === 62);
    // The query is plain ASCII, but the mark has to cover the word as written, so offsets in the
    // folded text must be mapped back to the original.
    expect(sabiin?.marks.map(([s, e]) => sabiin.text.slice(s, e))).toEqual(['ṣābiīn']);
  });

  it('lists at most 50 verses and counts the rest', () => {
    const result = search('orang yang beriman');
    expect(result.verses).toHaveLength(VERSE_RESULT_LIMIT);
    expect(result.verseTotal).toBeGreaterThan(VERSE_RESULT_LIMIT);
  });

  it('takes short words only whole, so a surah name with its article lists no verses', () => {
    expect(search('an nas').verses).toEqual([]);
    // Counting from 0, the two whole words "di" start at 4 and 14.
    expect(markWords('dan di antara di bumi', ['di'])).toEqual([
      [4, 6],
      [14, 16],
    ]);
  });

  it('asks for the translation only for words, never for numbers or references', () => {
    // With no translation loaded yet, the flag is how the caller learns that one is needed. "12"
    // has no Latin letter and "2:255" returns as a reference, so both leave it false.
    expect(searchQuran('sabar', surahs, null)).toMatchObject({ wantsTranslation: true });
    expect(searchQuran('12', surahs, null).wantsTranslation).toBe(false);
    expect(searchQuran('2:255', surahs, null).wantsTranslation).toBe(false);
  });
});

describe('any input', () => {
  it('never throws and keeps its promises', () => {
    // The 'binary' unit draws from all of Unicode rather than printable ASCII, and 300 runs is
    // three times fast-check's default.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (query) => {
        const result = search(query);
        expect(result.verses.length).toBeLessThanOrEqual(VERSE_RESULT_LIMIT);
        if (result.reference) {
          const { surah, ayahNumber } = result.reference;
          // A returned reference must point to a verse present in the surah, since the reader will
          // jump to it.
          expect(surah.ayahs.some((ayah) => ayah.number === ayahNumber)).toBe(true);
        }
        for (const verse of result.verses) {
          for (const [start, end] of verse.marks) {
            // No mark may be empty or run past the text.
            expect(0 <= start && start < end && end <= verse.text.length).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('marks only what the fold maps back to the original text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), fc.string(), (text, word) => {
        const folded = foldLatin(word).trim();
        // `markWords` is given single folded words, so input that folds to nothing or to several
        // words is passed over.
        if (folded === '' || folded.includes(' ')) return;
        for (const [start, end] of markWords(text, [folded])) {
          // Asks for containment rather than equality, as a mark may cover more of the text than
          // the word itself.
          expect(foldLatin(text.slice(start, end))).toContain(folded);
        }
      }),
    );
  });
});
