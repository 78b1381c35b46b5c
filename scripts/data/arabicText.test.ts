// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  arabicProblem,
  layoutProblem,
  nonArabicProblem,
  ornamentProblem,
  poetryVerseProblem,
} from './arabicText';

describe('layoutProblem', () => {
  it.each([
    ['leading space', ' سُبْحَانَ', true, /leading or trailing/],
    ['trailing newline', 'Subhanallah\n', true, /leading or trailing/],
    ['space at a line end', 'baris satu \nbaris dua', true, /line with leading or trailing/],
    ['double space', 'Dzikir  Pagi', false, /double space/],
    ['tab', 'a\tb', false, /control character/],
    ['carriage return', 'a\r\nb', true, /control character/],
    ['line break in a one-line field', 'Judul\nKedua', false, /one line/],
    ['two blank lines', 'a\n\n\nb', true, /more than one blank line/],
    ['empty', '', false, /must not be empty/],
  ])('rejects %s', (_, text, multiline, rule) => {
    expect(layoutProblem(text, multiline)).toMatch(rule);
  });

  it('accepts paragraphs separated by one blank line', () => {
    expect(layoutProblem('paragraf satu\n\nparagraf dua', true)).toBeNull();
  });
});

describe('arabicProblem', () => {
  it.each([
    ['fully vowelled text', 'سُبْحَانَ اللهِ وَبِحَمْدِهِ'],
    ['poetry with the ornament', 'مَوْلَايَ صَلِّ وَسَلِّمْ دَائِمًا أَبَدًا ۞ عَلَى حَبِيْبِكَ خَيْرِ الْخَلْقِ كُلِّهِمِ'],
    ['a short unvowelled particle', 'لا إِلٰهَ إِلَّا اللهُ'],
    ['lines kept apart', 'بِسْمِ اللهِ\n\nاَلْحَمْدُ لِلّٰهِ'],
  ])('accepts %s', (_, text) => {
    expect(arabicProblem(text)).toBeNull();
  });

  it.each([
    ['Latin letters', 'سُبْحَانَ اللهِ (3x)', /Latin letters/],
    ['Latin with diacritics', 'سُبْحَانَ ā', /Latin letters/],
    ['no Arabic at all', '۞', /no Arabic letters/],
    ['no vowel marks', 'سبحان الله وبحمده', /no vowel marks/],
    [
      'one unvowelled word in vowelled text',
      'سُبْحَانَ اللهِ وبحمده',
      /word without vowel marks: “وبحمده”/,
    ],
    ['an ornament glued to a word', 'سُبْحَانَ۞ اللهِ', /ornament/],
  ])('rejects %s', (_, text, rule) => {
    expect(arabicProblem(text)).toMatch(rule);
  });
});

describe('ornamentProblem and poetryVerseProblem', () => {
  it('allows the ornament at the start of a line', () => {
    expect(ornamentProblem('۞ إِنَّ اللهَ')).toBeNull();
  });

  it.each([
    ['no separator', 'أَمِنْ تَذَكُّرِ جِيْرَانٍ بِذِيْ سَلَمِ'],
    ['two separators', 'أَمِنْ ۞ تَذَكُّرِ ۞ جِيْرَانٍ'],
    ['an empty half', 'أَمِنْ تَذَكُّرِ ۞ '],
    ['a separator without spaces', 'أَمِنْ تَذَكُّرِ۞جِيْرَانٍ'],
  ])('a verse of poetry with %s is rejected', (_, text) => {
    expect(poetryVerseProblem(text)).toMatch(/two halves/);
  });

  it('a verse with two halves passes', () => {
    expect(poetryVerseProblem('أَمِنْ تَذَكُّرِ جِيْرَانٍ بِذِيْ سَلَمِ ۞ مَزَجْتَ دَمْعًا')).toBeNull();
  });
});

describe('nonArabicProblem', () => {
  it.each([
    ['Arabic script in a transliteration', 'Subḥānallāh سُبْحَانَ', /Arabic script/],
    ['an Arabic comma', 'satu، dua', /Arabic script/],
    ['a straight apostrophe', "Ba'da Salat", /straight quote/],
    ['straight double quotes', 'disebut "Ratib"', /straight quote/],
  ])('rejects %s', (_, text, rule) => {
    expect(nonArabicProblem(text)).toMatch(rule);
  });

  it('accepts transliteration with diacritics and typographic quotes', () => {
    expect(nonArabicProblem('A‘ūdzu billāh — “Ba’da Salat”')).toBeNull();
  });
});
