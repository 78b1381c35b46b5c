// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkNumbering, type NumberingRule } from './numbering';
import { problemsOf } from './testing';

const ids = (prefix: string, ...numbers: number[]) => numbers.map((n) => `${prefix}-${n}`);
const missing = (...at: string[]) =>
  at.map((entry) => ({ at: entry, what: 'bacaan', why: 'alasan' }));

function check(list: string[], rule: Partial<NumberingRule> & { required: number }) {
  let result: ReturnType<typeof checkNumbering>;
  const problems = problemsOf((scope) => {
    result = checkNumbering(list, { unit: 'readings', missing: [], ...rule }, scope);
  });
  return { result, problems };
}

describe('checkNumbering', () => {
  it('accepts a complete list and returns each item’s place', () => {
    expect(check(ids('wlp', 1, 2, 3), { required: 3, prefix: 'wlp' })).toEqual({
      result: { prefix: 'wlp', numbers: [1, 2, 3] },
      problems: [],
    });
  });

  it('takes the prefix from the first id where the list chooses its own', () => {
    expect(check(ids('rh', 1, 2), { required: 2 }).result?.prefix).toBe('rh');
  });

  it.each([
    ['the wrong prefix', ids('wls', 1, 2), 'ids are “wlp-{n}”; “wls-1” at position 1 is not'],
    ['mixed prefixes', ['wlp-1', 'wl-2'], '“wl-2” at position 2 is not'],
    ['a leading zero', ['wlp-01', 'wlp-2'], '“wlp-01” at position 1 is not'],
    [
      'a short list with nothing named missing',
      ids('wlp', 1),
      'has 1 readings and 0 listed in _status.missing; the structure asks for 2',
    ],
    ['an extra item', ids('wlp', 1, 2, 3), 'has 3 readings'],
    ['swapped ids', ids('wlp', 2, 1), 'found “wlp-2” at position 1'],
    ['a repeated id', ids('wlp', 1, 1), 'found “wlp-1” at position 2'],
  ])('rejects %s', (_, list, problem) => {
    const { result, problems } = check(list, { required: 2, prefix: 'wlp' });
    expect(result).toBeUndefined();
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  describe('with readings named in _status.missing', () => {
    it('accepts ids that close up over the gap', () => {
      const { result, problems } = check(ids('th', 1, 2, 3), {
        required: 4,
        prefix: 'th',
        missing: missing('after th-2'),
      });
      expect(problems).toEqual([]);
      expect(result?.numbers).toEqual([1, 2, 3]);
    });

    it('accepts ids that skip exactly the named ones, keeping each item’s place', () => {
      const { result, problems } = check(ids('th', 1, 3, 4), {
        required: 5,
        prefix: 'th',
        missing: missing('th-2', 'th-5'),
      });
      expect(problems).toEqual([]);
      expect(result?.numbers).toEqual([1, 3, 4]);
    });

    it.each([
      ['a gap other than the named one', ids('th', 1, 2, 4), missing('th-2')],
      ['a gap whose entry names no id', ids('th', 1, 3, 4), missing('somewhere')],
    ])('rejects %s', (_, list, named) => {
      const { problems } = check(list, { required: 4, prefix: 'th', missing: named });
      expect(problems).toEqual([
        expect.stringContaining('skipping only ids named in _status.missing'),
      ]);
    });

    it('still rejects a count that the named entries do not make up', () => {
      const { problems } = check(ids('th', 1, 2), {
        required: 4,
        prefix: 'th',
        missing: missing('th-3'),
      });
      expect(problems).toEqual([expect.stringContaining('has 2 readings and 1 listed')]);
    });
  });
});
