// @vitest-environment node
import { format } from 'prettier';
import { describe, expect, it } from 'vitest';
import { readStatus, renderStatus, type StatusEntry } from './status';
import { problemsOf } from './testing';

const context = { quran: [] };
const read = (raw: unknown, required = 4) =>
  problemsOf((scope) => readStatus(raw, required, scope, context), 'set.json');

describe('readStatus', () => {
  it('accepts a full status and an empty "missing" list', () => {
    expect(
      read({
        edition: 'cetakan Indonesia',
        expected: 4,
        missing: [],
        notes: 'dua saksi berbeda: لَا',
      }),
    ).toEqual([]);
    expect(read(undefined)).toEqual([]);
  });

  it.each([
    ['an unknown key', { edition: 'x', missed: [] }, '_status.missed: unknown field "missed"'],
    [
      'an entry without its reason',
      { missing: [{ at: 'dt-4', what: 'Takbir' }] },
      '_status.missing[0].why: required field is missing',
    ],
    [
      'the same reading named twice',
      {
        missing: [
          { at: 'dt-4', what: 'a', why: 'b' },
          { at: 'dt-4', what: 'a', why: 'b' },
        ],
      },
      '_status.missing: names “dt-4” twice',
    ],
    [
      'an expected count other than the structure’s',
      { expected: 5 },
      '_status.expected: is 5, the structure asks for 4',
    ],
  ])('rejects %s', (_, raw, problem) => {
    expect(read(raw)).toEqual([`set.json › ${problem}`]);
  });
});

describe('renderStatus', () => {
  const quran = {
    source: 'quran-json 3.1.2',
    surahs: 114,
    verses: 6236,
    corrected: ['2:72'],
    wordDivisionOnly: ['15:7'],
  };
  const written: StatusEntry = {
    title: 'Simthud Durar',
    id: 'simtudduror',
    sourceFile: 'content/kitab/simtudduror.json',
    unit: 'sections',
    required: 7,
    present: 7,
    status: { edition: 'cetakan\nIndonesia', missing: [], notes: 'baris satu\nbaris dua' },
    withoutText: [
      { id: 'sd-2', refrainOnly: false },
      { id: 'sd-3', refrainOnly: true },
    ],
  };

  it('reports each book’s edition, counts, notes and empty sections on list lines', () => {
    const text = renderStatus(quran, [], [written]);
    expect(text).toContain(
      [
        '### 1. Simthud Durar (`simtudduror`)',
        '',
        '- Source file: `content/kitab/simtudduror.json`',
        '- Edition: cetakan Indonesia',
        '- Sections: 7 present of 7 expected',
        '- Left out: nothing',
        '- Sections without their text so far (2): sd-2, sd-3 (refrain only)',
        '- Notes: baris satu baris dua',
      ].join('\n'),
    );
    expect(text).toContain('- Corrected on import: 2:72');
    expect(text).toContain('only in word division (1): 15:7');
    expect(text.endsWith('\n')).toBe(true);
  });

  it('escapes Markdown in author texts so the report reads as written and Prettier keeps it', async () => {
    const marked: StatusEntry = {
      ...written,
      status: {
        edition: 'Majmu_Syarif *cetakan* [lama]',
        missing: [{ at: 'dt-4', what: '__Takbir__', why: 'lihat <catatan> `x`' }],
      },
    };
    const text = renderStatus(quran, [marked], []);
    expect(text).toContain('- Edition: Majmu\\_Syarif \\*cetakan\\* \\[lama\\]');
    expect(await format(text, { parser: 'markdown' })).toBe(text);
  });
});
