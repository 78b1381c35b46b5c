import { foldArabic, foldLatin, HAS_ARABIC, wordsOf } from './searchFolding';
import type { Surah } from '../types';

/*
 * Surahs by name, meaning or number with forgiving spelling: the Latin spellings of one Arabic
 * sound brought together, the article optional, and a typo or two allowed in longer names.
 */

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

/** A typed query in each form the name tests compare against. */
export interface NameQuery {
  plain: string;
  full: string;
  bare: string;
  words: string[];
  arabic: string | null;
}

export function nameQuery(query: string): NameQuery {
  return {
    plain: query.trim().toLowerCase(),
    full: spellingKey(query),
    bare: spellingKey(withoutArticle(query)),
    words: wordsOf(foldLatin(query)),
    arabic: HAS_ARABIC.test(query) ? foldArabic(query) : null,
  };
}

export function surahMatches(surah: Surah, q: NameQuery): boolean {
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
export function surahNamed(surahs: readonly Surah[], text: string): Surah | null {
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
