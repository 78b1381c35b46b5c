import type { Surah } from '../../src/reading/types';
import { toArabicDigits } from '../../src/reading/arabicDigits';
import { arabicProblem, layoutProblem } from './arabicText';
import type { Scope } from './issues';

/**
 * In the source, an "arabic" field may stand for Qur'anic text instead of spelling it out:
 *   {"quran": "112:1-4", "bismillah": true}   verses 1–4 of surah 112, after the Bismillah
 *   ["plain text", {"quran": "2:255"}, …]     parts on lines of their own
 * The build fills the verses in from the compiled Qur'an, so scripture is never retyped.
 */
export interface QuranRef {
  surah: number;
  from: number;
  to: number;
  bismillah: boolean;
}

const REF_PATTERN = /^(\d{1,3}):(\d{1,3})(?:-(\d{1,3}))?$/u;

export function parseQuranRef(value: Record<string, unknown>, scope: Scope): QuranRef | undefined {
  const unknown = Object.keys(value).filter((key) => key !== 'quran' && key !== 'bismillah');
  if (unknown.length > 0) {
    scope.fail(
      `a Qur'an reference has only "quran" and "bismillah", not "${unknown.join('", "')}"`,
    );
    return undefined;
  }
  if ('bismillah' in value && value.bismillah !== true) {
    scope.fail('"bismillah" is either true or left out');
    return undefined;
  }
  const match = typeof value.quran === 'string' ? REF_PATTERN.exec(value.quran) : null;
  if (!match) {
    scope.fail(
      `a Qur'an reference reads "surah:verse" or "surah:first-last", not ${JSON.stringify(value.quran)}`,
    );
    return undefined;
  }
  const surah = Number(match[1]);
  const from = Number(match[2]);
  const to = match[3] === undefined ? from : Number(match[3]);
  return { surah, from, to, bismillah: value.bismillah === true };
}

/** Verses joined by spaces, each closed by its number in ornate parentheses: "… ﴿١﴾ … ﴿٢﴾". */
export function quranPassage(
  ref: QuranRef,
  quran: readonly Surah[],
  scope: Scope,
): string | undefined {
  const label = `${ref.surah}:${ref.from}${ref.to === ref.from ? '' : `-${ref.to}`}`;
  const surah = quran.find((candidate) => candidate.number === ref.surah);
  if (!surah) {
    scope.fail(`Qur'an reference ${label}: there is no surah ${ref.surah}`);
    return undefined;
  }
  if (ref.from < 1 || ref.to < ref.from || ref.to > surah.totalAyahs) {
    scope.fail(`Qur'an reference ${label}: surah ${ref.surah} has verses 1–${surah.totalAyahs}`);
    return undefined;
  }
  if (ref.bismillah && (ref.surah === 1 || ref.surah === 9) && ref.from === 1) {
    scope.fail(
      `Qur'an reference ${label}: ${ref.surah === 1 ? 'its first verse is the Bismillah' : 'surah 9 opens without the Bismillah'}`,
    );
    return undefined;
  }
  const verses = surah.ayahs
    .filter((ayah) => ayah.number >= ref.from && ayah.number <= ref.to)
    .map((ayah) => `${ayah.arabic} \uFD3F${toArabicDigits(ayah.number)}\uFD3E`)
    .join(' ');
  const bismillah = quran[0]?.ayahs[0]?.arabic;
  return ref.bismillah && bismillah ? `${bismillah}\n${verses}` : verses;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An "arabic" field of the source as the output text: plain text is linted as Arabic, references
 * are filled from the Qur'an (which has its own checks), and the parts of an array are joined
 * line by line.
 */
export function resolveArabic(
  value: unknown,
  quran: readonly Surah[],
  scope: Scope,
): string | undefined {
  const parts = Array.isArray(value) ? value : [value];
  if (parts.length === 0) {
    scope.fail('an array of Arabic parts must not be empty');
    return undefined;
  }
  const texts: string[] = [];
  let ok = true;
  parts.forEach((part, index) => {
    const at = Array.isArray(value) ? scope.child(index) : scope;
    if (typeof part === 'string') {
      const problem = layoutProblem(part, true) ?? arabicProblem(part);
      if (problem) {
        at.fail(problem);
        ok = false;
      } else {
        texts.push(part);
      }
    } else if (isRecord(part) && 'quran' in part) {
      const ref = parseQuranRef(part, at);
      const passage = ref && quranPassage(ref, quran, at);
      if (passage === undefined) ok = false;
      else texts.push(passage);
    } else {
      at.fail(
        part === null
          ? 'null is not allowed; leave an optional field out'
          : 'Arabic is a text, a {"quran": …} reference, or an array of these',
      );
      ok = false;
    }
  });
  return ok ? texts.join('\n') : undefined;
}
