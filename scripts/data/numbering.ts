import type { Scope } from './issues';
import type { MissingEntry } from './status';

const NUMBERED_ID = /^([a-z][a-z0-9]*(?:-[a-z0-9]+)*)-([1-9][0-9]*)$/u;

export function splitNumberedId(id: string): { prefix: string; n: number } | undefined {
  const match = NUMBERED_ID.exec(id);
  return match ? { prefix: match[1] ?? '', n: Number(match[2]) } : undefined;
}

export interface NumberingRule {
  /** What the list holds, for messages ("readings", "sections"). */
  unit: string;
  required: number;
  /** A fixed prefix, or undefined where the list chooses its own. */
  prefix?: string;
  /** The missing entries that belong to this list. */
  missing: readonly MissingEntry[];
}

/**
 * Checks the ids of a numbered list, "{prefix}-1", "{prefix}-2", … in file order. A list may be
 * short only by the readings that _status.missing names: either the later ids close up
 * ("wlp-1" … "wlp-55") or the missing ids are skipped ("… wlp-16, wlp-18 …", with "wlp-17"
 * named). Returns the prefix and each item's n (its place in the complete text), or undefined
 * when the ids are unusable.
 */
export function checkNumbering(
  ids: readonly string[],
  rule: NumberingRule,
  scope: Scope,
): { prefix: string; numbers: number[] } | undefined {
  const parsed = ids.map((id) => splitNumberedId(id));
  const prefix = rule.prefix ?? parsed[0]?.prefix;
  const bad = ids.findIndex((_, index) => parsed[index]?.prefix !== prefix);
  if (prefix === undefined || bad !== -1) {
    scope.fail(
      `ids are “${prefix ?? '{prefix}'}-{n}”; “${ids[bad] ?? ids[0] ?? ''}” at position ${bad + 1} is not`,
    );
    return undefined;
  }
  const numbers = parsed.map((entry) => entry?.n ?? 0);
  const present = ids.length;
  const missing = rule.missing.length;
  if (present + missing !== rule.required) {
    scope.fail(
      `has ${present} ${rule.unit} and ${missing} listed in _status.missing; the structure asks for ${rule.required}`,
    );
    return undefined;
  }
  const closedUp = numbers.every((n, index) => n === index + 1);
  if (closedUp) return { prefix, numbers };
  const skipped = new Set(
    rule.missing.map((entry) => {
      const id = splitNumberedId(entry.at);
      return id?.prefix === prefix ? id.n : undefined;
    }),
  );
  const expected = Array.from({ length: rule.required }, (_, index) => index + 1).filter(
    (n) => !skipped.has(n),
  );
  const skipsNamed = skipped.size === missing && !skipped.has(undefined);
  const position = numbers.findIndex((n, index) => n !== expected[index]);
  if (!skipsNamed && position === -1) {
    scope.fail('ids skip numbers; name each skipped id (“{prefix}-{n}”) in _status.missing');
    return undefined;
  }
  if (position !== -1) {
    const found = ids[position];
    scope.fail(
      `ids run ${prefix}-1, ${prefix}-2, … in file order, skipping only ids named in _status.missing; found “${found}” at position ${position + 1}`,
    );
    return undefined;
  }
  return { prefix, numbers };
}
