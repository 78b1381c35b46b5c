import type { Surah } from './types';

/*
 * The surah drawer's search: surahs by name, meaning or number with forgiving spelling, a
 * typed reference ("2:255", "al-baqarah 255") and words of the Indonesian translation. Pure:
 * the drawer hands in the surahs and, once loaded, the translation.
 */

export const VERSE_RESULT_LIMIT = 50;
/** Longer input is cut here: no reference or name is this long, and words past it add nothing. */
export const QUERY_MAX_LENGTH = 200;

/** A verse whose translation holds every word; marks are [start, end) ranges in `text`. */
export interface VerseMatch {
  surahNumber: number;
  surahName: string;
  ayahNumber: number;
  text: string;
  marks: readonly (readonly [number, number])[];
}

export interface QuranSearchResult {
  /** Every surah when the query holds nothing to search for. */
  surahs: readonly Surah[];
  /** A typed reference to a verse that exists. */
  reference: { surah: Surah; ayahNumber: number } | null;
  /** Why a typed reference leads nowhere, in Indonesian. */
  referenceProblem: string | null;
  verses: readonly VerseMatch[];
  /** How many verses match, of which at most VERSE_RESULT_LIMIT are listed. */
  verseTotal: number;
  /** The query has words to look for in the translation. */
  wantsTranslation: boolean;
}

/* ---------- Latin text folded for comparison ---------- */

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
function foldWithMap(text: string): { folded: string; starts: number[]; ends: number[] } {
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

const wordsOf = (folded: string) => folded.split(' ').filter((word) => word !== '');

/* ---------- surah names with forgiving spelling ---------- */

// Common ways of writing one Arabic sound, brought to the spelling of the surah list.
const SPELLING_FOLDS: readonly (readonly [RegExp, string])[] = [
  [/gh/gu, 'g'],
  [/kh/gu, 'k'],
  [/s[yh]/gu, 's'],
  [/ts/gu, 's'],
  [/th/gu, 't'],
  [/dz/gu, 'z'],
  [/dh/gu, 'd'],
  [/zh/gu, 'z'],
  [/q/gu, 'k'],
  [/aw/gu, 'au'],
  [/ay/gu, 'ai'],
  [/ee/gu, 'i'],
  [/oo/gu, 'u'],
  [/o/gu, 'a'],
  [/h\b/gu, ''],
  [/(.)\1+/gu, '$1'],
];

function spellingKey(text: string): string {
  let key = foldLatin(text).replace(/\s+/gu, ' ').trim();
  for (const [pattern, replacement] of SPELLING_FOLDS) key = key.replace(pattern, replacement);
  return key.replace(/ /gu, '');
}

const ARTICLE = /^\s*a(?:l|sy|sh|dh|dz|[nrstdz])\s*[-\s]\s*/iu;
const withoutArticle = (text: string) => text.replace(ARTICLE, '');

const ARABIC_MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/gu;
const HAS_ARABIC = /[\u0600-\u06FF]/u;
function foldArabic(text: string): string {
  return text
    .replace(ARABIC_MARKS, '')
    .replace(/[أإآٱ]/gu, 'ا')
    .replace(/ى/gu, 'ي')
    .replace(/ة/gu, 'ه')
    .replace(/\s+/gu, ' ')
    .trim();
}

interface SurahKeys {
  full: string;
  bare: string;
  meaning: string;
  arabic: string;
}

const surahKeys = new WeakMap<Surah, SurahKeys>();
function keysOf(surah: Surah): SurahKeys {
  let keys = surahKeys.get(surah);
  if (!keys) {
    keys = {
      full: spellingKey(surah.name),
      bare: spellingKey(withoutArticle(surah.name)),
      meaning: foldLatin(surah.meaning),
      arabic: foldArabic(surah.arabicName),
    };
    surahKeys.set(surah, keys);
  }
  return keys;
}

/** Edit distance, giving up once it exceeds `limit`. */
function withinDistance(a: string, b: string, limit: number): boolean {
  if (Math.abs(a.length - b.length) > limit) return false;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const value = Math.min(
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + cost,
      );
      current.push(value);
      best = Math.min(best, value);
    }
    if (best > limit) return false;
    previous = current;
  }
  return (previous[b.length] ?? Infinity) <= limit;
}

const typoAllowance = (length: number) => (length >= 8 ? 2 : length >= 4 ? 1 : 0);

interface NameQuery {
  plain: string;
  full: string;
  bare: string;
  words: string[];
  arabic: string | null;
}

function nameQuery(query: string): NameQuery {
  return {
    plain: query.trim().toLowerCase(),
    full: spellingKey(query),
    bare: spellingKey(withoutArticle(query)),
    words: wordsOf(foldLatin(query)),
    arabic: HAS_ARABIC.test(query) ? foldArabic(query) : null,
  };
}

function surahMatches(surah: Surah, q: NameQuery): boolean {
  if (q.arabic !== null) return q.arabic !== '' && keysOf(surah).arabic.includes(q.arabic);
  if (
    surah.name.toLowerCase().includes(q.plain) ||
    surah.meaning.toLowerCase().includes(q.plain) ||
    String(surah.number).includes(q.plain)
  ) {
    return true;
  }
  if (/^\d+$/u.test(q.plain) || q.full === '') return false;
  const keys = keysOf(surah);
  if (keys.full.includes(q.full) || keys.bare.includes(q.bare)) return true;
  if (q.words.length > 0 && q.words.every((word) => keys.meaning.includes(word))) return true;
  const allowance = typoAllowance(q.bare.length);
  return allowance > 0 && withinDistance(q.bare, keys.bare, allowance);
}

/** The one surah a typed name means: an exact spelling first, else the only loose match. */
function surahNamed(surahs: readonly Surah[], text: string): Surah | null {
  const q = nameQuery(text);
  if (q.full === '' && q.arabic === null) return null;
  const exact = surahs.find((surah) => {
    const keys = keysOf(surah);
    return q.arabic !== null
      ? keys.arabic === q.arabic
      : keys.full === q.full || keys.bare === q.bare;
  });
  if (exact) return exact;
  const loose = surahs.filter((surah) => surahMatches(surah, q));
  return loose.length === 1 ? (loose[0] ?? null) : null;
}

/* ---------- references ---------- */

const QS_PREFIX = /^\s*q\.?\s*s\.?(?=[\s\d.:]|$)\s*/iu;
const REFERENCE = /^(.*?)[\s:.,]*(?:\bayat\s*)?(\d{1,4})\s*$/iu;

type Reference =
  { kind: 'verse'; surah: Surah; ayahNumber: number } | { kind: 'problem'; message: string };

/** "2:255", "2 255", "QS 2:255", "al-baqarah 255", "QS. Al-Baqarah: 255", "Yasin ayat 1". */
function parseReference(surahs: readonly Surah[], query: string): Reference | null {
  const hadPrefix = QS_PREFIX.test(query);
  const match = REFERENCE.exec(query.replace(QS_PREFIX, ''));
  if (!match) return null;
  const head = (match[1] ?? '').trim();
  const ayahNumber = Number(match[2]);
  if (head === '') {
    return hadPrefix ? surahByNumber(surahs, ayahNumber, null) : null;
  }
  if (/^\d{1,4}$/u.test(head)) return surahByNumber(surahs, Number(head), ayahNumber);
  const surah = surahNamed(surahs, head);
  return surah ? verseIn(surah, ayahNumber) : null;
}

function surahByNumber(
  surahs: readonly Surah[],
  number: number,
  ayahNumber: number | null,
): Reference {
  const surah = surahs.find((entry) => entry.number === number);
  if (!surah) {
    return {
      kind: 'problem',
      message: `Surah ${number} tidak ada. Al-Qur’an memiliki ${surahs.length} surah.`,
    };
  }
  return verseIn(surah, ayahNumber ?? surah.ayahs[0]?.number ?? 1);
}

function verseIn(surah: Surah, ayahNumber: number): Reference {
  const last = surah.ayahs[surah.ayahs.length - 1]?.number ?? 0;
  if (ayahNumber < 1 || !surah.ayahs.some((ayah) => ayah.number === ayahNumber)) {
    return {
      kind: 'problem',
      message: `QS. ${surah.name} hanya memiliki ${last} ayat; ayat ${ayahNumber} tidak ada.`,
    };
  }
  return { kind: 'verse', surah, ayahNumber };
}

/* ---------- words of the translation ---------- */

export interface TranslationIndex {
  /** The translation itself, surahs[s - 1][v - 1]. */
  surahs: readonly (readonly string[])[];
  /** foldLatin of every verse with a space on each side, in the same order. */
  folded: readonly (readonly string[])[];
}

/**
 * Words of one or two letters (“di”, “an”) are found only whole: inside longer words they are
 * everywhere. Longer ones are found anywhere, so “sabar” finds “kesabaran”.
 */
const WHOLE_WORD_MAX = 2;
const needleOf = (word: string) => (word.length <= WHOLE_WORD_MAX ? ` ${word} ` : word);

const indexes = new WeakMap<readonly (readonly string[])[], TranslationIndex>();

/** Folded once per translation and kept while the translation is. */
export function translationIndex(surahs: TranslationText): TranslationIndex {
  let index = indexes.get(surahs);
  if (!index) {
    index = { surahs, folded: surahs.map((verses) => verses.map((v) => ` ${foldLatin(v)} `)) };
    indexes.set(surahs, index);
  }
  return index;
}

/** Where each word occurs in the verse, merged into ranges of the original text. */
export function markWords(text: string, words: readonly string[]): [number, number][] {
  const { folded, starts, ends } = foldWithMap(text);
  const ranges: [number, number][] = [];
  for (const word of words) {
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
      const whole = (folded[at - 1] ?? ' ') === ' ' && (folded[at + word.length] ?? ' ') === ' ';
      if (word.length <= WHOLE_WORD_MAX && !whole) continue;
      const start = starts[at];
      const end = ends[at + word.length - 1];
      if (start !== undefined && end !== undefined) ranges.push([start, end]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([range[0], range[1]]);
  }
  return merged;
}

function searchWords(
  index: TranslationIndex,
  surahs: readonly Surah[],
  words: readonly string[],
): { verses: VerseMatch[]; total: number } {
  // The longest word is the rarest, so most verses are turned away by the first test.
  const ordered = [...new Set(words)].sort((a, b) => b.length - a.length);
  const needles = ordered.map(needleOf);
  const verses: VerseMatch[] = [];
  let total = 0;
  index.folded.forEach((folded, surahIndex) => {
    verse: for (let v = 0; v < folded.length; v += 1) {
      const text = folded[v] ?? '';
      for (const needle of needles) if (!text.includes(needle)) continue verse;
      total += 1;
      if (verses.length >= VERSE_RESULT_LIMIT) continue;
      const original = index.surahs[surahIndex]?.[v] ?? '';
      const surah = surahs[surahIndex];
      verses.push({
        surahNumber: surahIndex + 1,
        surahName: surah?.number === surahIndex + 1 ? surah.name : `Surah ${surahIndex + 1}`,
        ayahNumber: v + 1,
        text: original,
        marks: markWords(original, ordered),
      });
    }
  });
  return { verses, total };
}

/* ---------- the search ---------- */

/** Nothing to look for: no letter or digit in any script. */
function isBlank(query: string): boolean {
  return !/[\p{L}\p{N}]/u.test(query);
}

/** The translation as the file gives it, surahs[s - 1][v - 1]. */
export type TranslationText = readonly (readonly string[])[];

/**
 * `translation` is folded for searching the first time words are looked for in it (some
 * 30 ms on this machine), not when it arrives, and kept folded while it is kept.
 */
export function searchQuran(
  query: string,
  surahs: readonly Surah[],
  translation: TranslationText | null,
): QuranSearchResult {
  const none: QuranSearchResult = {
    surahs: [],
    reference: null,
    referenceProblem: null,
    verses: [],
    verseTotal: 0,
    wantsTranslation: false,
  };
  query = query.slice(0, QUERY_MAX_LENGTH);
  if (isBlank(query)) return { ...none, surahs };

  const reference = parseReference(surahs, query);
  if (reference?.kind === 'verse') {
    return { ...none, reference: { surah: reference.surah, ayahNumber: reference.ayahNumber } };
  }
  if (reference?.kind === 'problem') return { ...none, referenceProblem: reference.message };

  const q = nameQuery(query);
  const found = surahs.filter((surah) => surahMatches(surah, q));
  const words = q.arabic === null ? q.words.filter((word) => /[a-z]/u.test(word)) : [];
  if (words.length === 0) return { ...none, surahs: found };
  if (!translation) return { ...none, surahs: found, wantsTranslation: true };
  const { verses, total } = searchWords(translationIndex(translation), surahs, words);
  return { ...none, surahs: found, verses, verseTotal: total, wantsTranslation: true };
}

export interface TextPiece {
  text: string;
  marked: boolean;
}

/**
 * The part of a verse's translation a result line shows: from a little before the first mark,
 * cut at word ends, with "…" where text is left out, split into marked and plain pieces.
 */
export function resultExcerpt(
  text: string,
  marks: readonly (readonly [number, number])[],
  { before = 48, length = 200 }: { before?: number; length?: number } = {},
): TextPiece[] {
  const first = marks[0]?.[0] ?? 0;
  let start = Math.max(0, first - before);
  if (start > 0) start = text.lastIndexOf(' ', start) + 1;
  let end = Math.min(text.length, start + length);
  if (end < text.length) {
    const space = text.indexOf(' ', end);
    end = space === -1 ? text.length : space;
  }
  const pieces: TextPiece[] = [];
  const push = (from: number, to: number, marked: boolean) => {
    if (to > from) pieces.push({ text: text.slice(from, to), marked });
  };
  if (start > 0) pieces.push({ text: '… ', marked: false });
  let at = start;
  for (const [markStart, markEnd] of marks) {
    if (markEnd <= at || markStart >= end) continue;
    push(at, Math.max(at, markStart), false);
    push(Math.max(at, markStart), Math.min(end, markEnd), true);
    at = Math.min(end, markEnd);
  }
  push(at, end, false);
  if (end < text.length) pieces.push({ text: ' …', marked: false });
  return pieces;
}
