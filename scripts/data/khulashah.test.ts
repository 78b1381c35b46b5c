// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Issues, Scope } from './issues';
import { WIRID_SETS, checkWiridSet, type WiridSetRule } from './khulashah';
import { compileQuran } from './quran';
import { loadQuranInputs } from './sources';
import { problemsOf } from './testing';

const inputs = loadQuranInputs();
const context = {
  quran: compileQuran(inputs.source, inputs.meanings, new Scope(new Issues(), 'q')).surahs,
};
type Fixture = Record<string, unknown> & { items: Record<string, unknown>[] };
const fixture = (): Fixture =>
  JSON.parse(
    readFileSync(new URL('./fixtures/wirid-set.json', import.meta.url), 'utf8'),
  ) as Fixture;
const rule = (id: string): WiridSetRule => WIRID_SETS.find((set) => set.id === id)!;
const sleep = rule('dzikir-tidur');

function check(
  raw: unknown,
  setRule: WiridSetRule = sleep,
  title: string | undefined = 'Dzikir Sebelum Tidur',
) {
  let result: ReturnType<typeof checkWiridSet>;
  const problems = problemsOf((scope) => {
    result = checkWiridSet(raw, setRule, title, scope, context);
  }, 'set.json');
  return { result, problems };
}

function edit(change: (set: Fixture) => void): Fixture {
  const set = fixture();
  change(set);
  return set;
}

describe('checkWiridSet', () => {
  it('accepts a sound set, fills its Qur’an reference and strips _status', () => {
    const { result, problems } = check(fixture());
    expect(problems).toEqual([]);
    expect(result?.set.items[0]?.arabic).toMatch(/﴿٤﴾$/u);
    expect(result?.set).not.toHaveProperty('_status');
    expect(result?.status).toEqual({ edition: 'test fixture', expected: 4, missing: [] });
  });

  it.each([
    [
      'another set’s id',
      (s: Fixture) => (s.id = 'dzikir-bakda-salat'),
      'id: must be “dzikir-tidur” for this file',
    ],
    [
      'a time hint of its own',
      (s: Fixture) => (s.timeHint = 'Malam'),
      'timeHint: must be “Ba’da Isya – Sebelum Tidur”',
    ],
    [
      'a title other than the contextual wirid’s',
      (s: Fixture) => (s.title = 'Doa Tidur'),
      'title: must be “Dzikir Sebelum Tidur”, the title the contextual wirid shows',
    ],
    [
      'an arabicOnly flag on a set with translations',
      (s: Fixture) => (s.arabicOnly = true),
      'arabicOnly: this set has no arabicOnly flag',
    ],
    [
      'a repeat value the set does not use',
      (s: Fixture) => (s.items[1]!.repeat = 33),
      "dt-2.repeat: 33 is not one of this set's repeat values 1, 3",
    ],
    [
      'a reading without translation',
      (s: Fixture) => delete s.items[2]!.translation,
      'dt-3: every reading of this set has both latin and translation',
    ],
    [
      'a lost reading',
      (s: Fixture) => s.items.pop(),
      'items: has 3 readings and 0 listed in _status.missing; the structure asks for 4',
    ],
    [
      'a wrong expected count',
      (s: Fixture) => ((s._status as Record<string, unknown>).expected = 5),
      '_status.expected: is 5, the structure asks for 4',
    ],
  ])('rejects %s', (_, change, problem) => {
    expect(check(edit(change)).problems).toEqual([`set.json › ${problem}`]);
  });

  it('accepts a reading left out when _status.missing names it', () => {
    const set = edit((s) => {
      s.items.pop();
      s._status = { missing: [{ at: 'dt-4', what: 'Takbir', why: 'test' }] };
    });
    expect(check(set).problems).toEqual([]);
  });

  it('keeps Latin and translation out of an Arabic-only set', () => {
    const morning = rule('wirdul-latif-pagi');
    const set = edit((s) => {
      s.id = morning.id;
      s.timeHint = morning.timeHint;
      s.arabicOnly = true;
      s.items = s.items.map((item, index) => ({ ...item, id: `wlp-${index + 1}` }));
      delete s.items[0]!.latin;
      delete s.items[0]!.translation;
      s._status = {
        missing: Array.from({ length: 52 }, (_, n) => ({
          at: `after wlp-4 (${n})`,
          what: 'x',
          why: 'y',
        })),
      };
    });
    const { problems } = check(set, morning, undefined);
    expect(problems).toEqual([
      'set.json › wlp-2: an Arabic-only set has no latin or translation',
      'set.json › wlp-3: an Arabic-only set has no latin or translation',
      'set.json › wlp-4: an Arabic-only set has no latin or translation',
    ]);
  });

  it('lets the two ratib sets choose their own prefix', () => {
    const ratib = rule('ratib-al-trunak');
    expect(ratib.prefix).toBeUndefined();
    const set = edit((s) => {
      s.id = ratib.id;
      s.timeHint = ratib.timeHint;
      s.arabicOnly = true;
      s.items = s.items.map(({ latin: _l, translation: _t, ...item }, index) => ({
        ...item,
        id: `ra-${index + 1}`,
      }));
      s._status = {
        missing: Array.from({ length: 28 }, (_, n) => ({ at: `ra-${n + 5}`, what: 'x', why: 'y' })),
      };
    });
    expect(check(set, ratib, undefined).problems).toEqual([]);
  });
});
