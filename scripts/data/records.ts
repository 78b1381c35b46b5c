import type { Surah } from '../../src/reading/types';
import { arabicProblem, isKebabId, layoutProblem, nonArabicProblem } from './arabicText';
import type { Scope } from './issues';
import { resolveArabic } from './quranRefs';

/**
 * The kinds of field in the reading data:
 * - id: kebab-case identifier
 * - text: one line of Latin or Indonesian (titles, labels, author lines, references)
 * - prose: Latin transliteration or Indonesian translation, line breaks allowed
 * - arabic: Arabic text that the source may give as Qur'an references
 * - arabicText: Arabic text written out (refrains, closing verses); arabicLine: one line of it
 * - count: whole number ≥ 1
 * - flag: present only with the value true
 * - note: free text in any script (the authors' status notes)
 * - list: a non-empty array of records
 */
export type FieldSpec =
  | {
      kind:
        | 'id'
        | 'text'
        | 'prose'
        | 'arabic'
        | 'arabicText'
        | 'arabicLine'
        | 'note'
        | 'count'
        | 'flag';
      optional?: boolean;
    }
  | { kind: 'list'; of: RecordSpec; optional?: boolean };

/** Fields in the order they are written out. */
export type RecordSpec = Readonly<Record<string, FieldSpec>>;

export const req = (kind: Exclude<FieldSpec['kind'], 'list'>): FieldSpec => ({ kind });
export const opt = (kind: Exclude<FieldSpec['kind'], 'list'>): FieldSpec => ({
  kind,
  optional: true,
});
export const list = (of: RecordSpec, optional = false): FieldSpec => ({
  kind: 'list',
  of,
  optional,
});

export interface ReadContext {
  quran: readonly Surah[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a source record against its spec (no unknown fields, no nulls, optional fields absent
 * rather than empty, every text linted) and returns the output record with its fields in spec
 * order and Qur'an references filled in. Returns undefined when the record is not an object;
 * a record with bad fields is still returned, without them, so later checks can go on.
 */
export function readRecord<T>(
  value: unknown,
  spec: RecordSpec,
  scope: Scope,
  context: ReadContext,
  ignore: readonly string[] = [],
): T | undefined {
  if (!isRecord(value)) {
    scope.fail(value === null ? 'null is not allowed' : 'must be an object');
    return undefined;
  }
  for (const key of Object.keys(value)) {
    if (!(key in spec) && !ignore.includes(key)) scope.child(key).fail(`unknown field "${key}"`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(spec)) {
    const at = scope.child(key);
    if (!(key in value)) {
      if (!field.optional) at.fail('required field is missing');
      continue;
    }
    const raw = value[key];
    if (raw === null) {
      at.fail('null is not allowed; leave an optional field out');
      continue;
    }
    if (field.optional && (raw === '' || (Array.isArray(raw) && raw.length === 0))) {
      at.fail('is empty; leave an optional field out instead');
      continue;
    }
    const read = readField(raw, field, at, scope, context);
    if (read !== undefined) out[key] = read;
  }
  return out as T;
}

function readField(
  raw: unknown,
  field: FieldSpec,
  at: Scope,
  recordScope: Scope,
  context: ReadContext,
): unknown {
  switch (field.kind) {
    case 'list': {
      if (!Array.isArray(raw)) return void at.fail('must be an array');
      if (raw.length === 0) return void at.fail('must not be empty');
      const items = raw.map((entry, index) => {
        const id = isRecord(entry) ? entry.id : undefined;
        const itemScope =
          typeof id === 'string' && id !== '' ? recordScope.item(id) : at.child(index);
        return readRecord(entry, field.of, itemScope, context);
      });
      return items.filter((item) => item !== undefined);
    }
    case 'count':
      if (typeof raw !== 'number' || !Number.isInteger(raw) || raw < 1) {
        return void at.fail('must be a whole number ≥ 1');
      }
      return raw;
    case 'flag':
      if (raw !== true) return void at.fail('a flag is either true or left out');
      return raw;
    case 'arabic':
      return resolveArabic(raw, context.quran, at);
    default:
      return readText(raw, field.kind, at);
  }
}

function readText(raw: unknown, kind: FieldSpec['kind'], at: Scope): string | undefined {
  if (typeof raw !== 'string') return void at.fail('must be a text');
  const multiline = kind === 'prose' || kind === 'arabicText' || kind === 'note';
  const script =
    kind === 'note'
      ? null
      : kind === 'arabicText' || kind === 'arabicLine'
        ? arabicProblem(raw)
        : nonArabicProblem(raw);
  const problem =
    layoutProblem(raw, multiline) ??
    script ??
    (kind === 'id' && !isKebabId(raw) ? 'an id is lower-case kebab-case' : null);
  if (problem) return void at.fail(problem);
  return raw;
}
