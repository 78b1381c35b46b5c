// Text rules for the reading data. Each check returns the broken rule, or null when the text passes.

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const ARABIC_LETTER = /[\u0620-\u064A\u066E-\u066F\u0671-\u06D3\u06D5\u06FA-\u06FC]/u;
const ARABIC_LETTERS = /[\u0620-\u064A\u066E-\u066F\u0671-\u06D3\u06D5\u06FA-\u06FC]/gu;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/u;
const HARAKAT = /[\u064B-\u0652]/u;
// Any vowel or reading mark a fully vowelled word may carry, including Qur'anic orthography.
const ANY_MARK = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED]/u;
const STRAIGHT_QUOTES = /['"`]/u;

export const POETRY_SEPARATOR = ' ۞ ';
const ORNAMENT = '۞';

function hasControlCharacter(text: string): boolean {
  for (const char of text) {
    const code = char.charCodeAt(0);
    if ((code < 0x20 && char !== '\n') || code === 0x7f) return true;
  }
  return false;
}

/** Layout rules every text obeys: no stray whitespace, controls or empty lines in odd places. */
export function layoutProblem(text: string, multiline: boolean): string | null {
  if (text === '') return 'must not be empty';
  if (hasControlCharacter(text)) return 'contains a control character (tab or carriage return)';
  if (!multiline && text.includes('\n')) return 'must be one line';
  if (text !== text.trim()) return 'has leading or trailing whitespace';
  for (const line of text.split('\n')) {
    if (line !== line.trim()) return 'has a line with leading or trailing whitespace';
    if (line.includes('  ')) return 'has a double space';
  }
  if (text.includes('\n\n\n')) return 'has more than one blank line in a row';
  return null;
}

/** Arabic text: Arabic script with vowel marks and no Latin letters. */
export function arabicProblem(text: string): string | null {
  if (LATIN_LETTER.test(text)) return 'Arabic text contains Latin letters';
  if (!ARABIC_LETTER.test(text)) return 'Arabic text contains no Arabic letters';
  if (!HARAKAT.test(text)) return 'Arabic text has no vowel marks (harakat U+064B–U+0652)';
  const bare = text
    .split(/\s+/u)
    .find((word) => (word.match(ARABIC_LETTERS)?.length ?? 0) >= 3 && !ANY_MARK.test(word));
  if (bare !== undefined) return `Arabic text has a word without vowel marks: “${bare}”`;
  return ornamentProblem(text);
}

/** The poetry ornament always stands apart, with a space (or the edge of a line) on each side. */
export function ornamentProblem(text: string): string | null {
  for (const line of text.split('\n')) {
    let index = line.indexOf(ORNAMENT);
    while (index !== -1) {
      const before = index === 0 || line[index - 1] === ' ';
      const after = index === line.length - 1 || line[index + 1] === ' ';
      if (!before || !after) return 'the ornament ۞ needs a space on each side';
      index = line.indexOf(ORNAMENT, index + 1);
    }
  }
  return null;
}

/** A verse of poetry: exactly two halves joined by " ۞ ". */
export function poetryVerseProblem(text: string): string | null {
  const halves = text.split(POETRY_SEPARATOR);
  if (halves.length !== 2 || halves.some((half) => half.trim() === '' || half.includes(ORNAMENT))) {
    return 'a verse of poetry has exactly two halves joined by “ ۞ ”';
  }
  return null;
}

/** Latin transliteration, Indonesian translation and every other text: no Arabic script. */
export function nonArabicProblem(text: string): string | null {
  if (ARABIC_SCRIPT.test(text)) return 'Latin or Indonesian text contains Arabic script';
  if (STRAIGHT_QUOTES.test(text)) return 'uses a straight quote; write ‘ ’ “ ” instead';
  return null;
}

/** Kebab-case identifiers: lower-case letters and digits in hyphen-joined parts. */
export function isKebabId(text: string): boolean {
  return /^[a-z0-9]+(-[a-z0-9]+)*$/u.test(text);
}
