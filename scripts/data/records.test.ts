// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { list, opt, readRecord, req, type RecordSpec } from './records';
import { problemsOf } from './testing';

const ITEM: RecordSpec = {
  id: req('id'),
  title: req('text'),
  arabic: req('arabic'),
  latin: opt('prose'),
  repeat: req('count'),
  arabicOnly: opt('flag'),
};
const SET: RecordSpec = { id: req('id'), items: list(ITEM) };
const context = { quran: [] };

const good = { id: 'x-1', title: 'Tasbih', arabic: 'سُبْحَانَ اللهِ', repeat: 3 };

function read(value: unknown, spec: RecordSpec = ITEM) {
  let out: unknown;
  const problems = problemsOf((scope) => {
    out = readRecord(value, spec, scope, context, ['_status']);
  });
  return { out, problems };
}

describe('readRecord', () => {
  it('writes the fields in their fixed order and drops ignored ones', () => {
    const { out, problems } = read({
      repeat: 3,
      _status: {},
      arabic: good.arabic,
      id: 'x-1',
      title: 'Tasbih',
    });
    expect(problems).toEqual([]);
    expect(Object.keys(out as object)).toEqual(['id', 'title', 'arabic', 'repeat']);
  });

  it.each([
    [
      'an unknown field',
      { ...good, transalation: 'x' },
      'transalation: unknown field "transalation"',
    ],
    ['a null', { ...good, latin: null }, 'latin: null is not allowed; leave an optional field out'],
    [
      'an empty optional text',
      { ...good, latin: '' },
      'latin: is empty; leave an optional field out instead',
    ],
    [
      'a missing required field',
      { id: 'x-1', arabic: good.arabic, repeat: 1 },
      'title: required field is missing',
    ],
    [
      'a flag set to false',
      { ...good, arabicOnly: false },
      'arabicOnly: a flag is either true or left out',
    ],
    ['a repeat of 0', { ...good, repeat: 0 }, 'repeat: must be a whole number ≥ 1'],
    ['a repeat given as text', { ...good, repeat: '3' }, 'repeat: must be a whole number ≥ 1'],
    ['a fractional repeat', { ...good, repeat: 1.5 }, 'repeat: must be a whole number ≥ 1'],
    ['a title that is not a text', { ...good, title: 7 }, 'title: must be a text'],
    ['an id that is not kebab-case', { ...good, id: 'X_1' }, 'id: an id is lower-case kebab-case'],
    [
      'Arabic in a title',
      { ...good, title: 'تسبيح' },
      'title: Latin or Indonesian text contains Arabic script',
    ],
  ])('rejects %s', (_, value, problem) => {
    expect(read(value).problems).toEqual([`test.json › ${problem}`]);
  });

  it('names list items by their id, and items without one by position', () => {
    const { problems } = read(
      { id: 'set', items: [good, { ...good, id: 'x-2', latin: ' ' }, { title: 'T' }] },
      SET,
    );
    expect(problems).toEqual([
      'test.json › x-2.latin: has leading or trailing whitespace',
      'test.json › items[2].id: required field is missing',
      'test.json › items[2].arabic: required field is missing',
      'test.json › items[2].repeat: required field is missing',
    ]);
  });

  it('rejects an empty list and a record that is not an object', () => {
    expect(read({ id: 'set', items: [] }, SET).problems).toEqual([
      'test.json › items: must not be empty',
    ]);
    expect(read(['not', 'an', 'object']).problems).toEqual(['test.json: must be an object']);
  });
});
