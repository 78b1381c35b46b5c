/*
 * Text folded for the Qur'an search: Latin letters without case, diacritics or apostrophes,
 * and Arabic without vowel marks and with one form of alif, ya and ta marbuta.
 */

const COMBINING = /[\u0300-\u036f]/gu;
// Marks of ‘ain and hamza, and soft hyphens, join the letters around them: Fir'aun = Firaun.
const JOINERS = /['`’‘ʼʿʾ\u00AD]/gu;
const NOT_WORD = /[^a-z0-9]/gu;

/** Lower case, no diacritics, apostrophes dropped, everything but a–z and 0–9 a space. */
export function foldLatin(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING, '')
    .replace(JOINERS, '')
    .replace(NOT_WORD, ' ');
}

/** foldLatin, with the start and end in `text` of every folded character. */
export function foldWithMap(text: string): { folded: string; starts: number[]; ends: number[] } {
  let folded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let index = 0;
  for (const char of text) {
    // Most of the text is plain ASCII, which folds without the Unicode steps.
    const code = char.charCodeAt(0);
    const out =
      code >= 97 && code <= 122
        ? char
        : code >= 65 && code <= 90
          ? String.fromCharCode(code + 32)
          : code >= 48 && code <= 57
            ? char
            : code >= 128 || code === 39 || code === 96
              ? foldLatin(char)
              : ' ';
    for (const c of out) {
      folded += c;
      starts.push(index);
      ends.push(index + char.length);
    }
    index += char.length;
  }
  return { folded, starts, ends };
}

export const wordsOf = (folded: string) => folded.split(' ').filter((word) => word !== '');

const ARABIC_MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/gu;
export const HAS_ARABIC = /[\u0600-\u06FF]/u;
export function foldArabic(text: string): string {
  return text
    .replace(ARABIC_MARKS, '')
    .replace(/[أإآٱ]/gu, 'ا')
    .replace(/ى/gu, 'ي')
    .replace(/ة/gu, 'ه')
    .replace(/\s+/gu, ' ')
    .trim();
}
