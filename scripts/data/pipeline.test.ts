// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataBuildError } from './issues';
import { WIRID_SETS, wiridSourceFile } from './khulashah';
import { OUTPUT, buildReadingData } from './pipeline';
import { REPO_ROOT, loadQuranInputs } from './sources';

const quran = loadQuranInputs();
const setTitles = { 'dzikir-tidur': 'Dzikir Sebelum Tidur' };
let root: string;

function write(file: string, value: unknown) {
  mkdirSync(join(root, file, '..'), { recursive: true });
  writeFileSync(join(root, file), typeof value === 'string' ? value : JSON.stringify(value));
}

/** A set with its first reading written and every other one named as left out. */
function skeletonSet(index: number) {
  const rule = WIRID_SETS[index]!;
  const prefix = rule.prefix ?? `s${index + 1}`;
  return {
    id: rule.id,
    title: setTitles[rule.id as keyof typeof setTitles] ?? `Set ${index + 1}`,
    subtitle: 'Fixture',
    timeHint: rule.timeHint,
    ...(rule.arabicOnly ? { arabicOnly: true } : {}),
    items: [
      {
        id: `${prefix}-1`,
        title: 'Tasbih',
        arabic: 'سُبْحَانَ اللهِ',
        ...(rule.arabicOnly ? {} : { latin: 'Subḥānallāh', translation: 'Mahasuci Allah' }),
        repeat: 1,
      },
    ],
    _status: {
      edition: 'fixture',
      missing: Array.from({ length: rule.items - 1 }, (_, n) => ({
        at: `${prefix}-${n + 2}`,
        what: 'bacaan',
        why: 'belum ditulis',
      })),
    },
  };
}

const writeSets = (count: number) =>
  WIRID_SETS.slice(0, count).forEach((rule, index) =>
    write(`content/khulashah/${wiridSourceFile(index + 1, rule.id)}`, skeletonSet(index)),
  );

const build = () => buildReadingData({ root, quran, setTitles });

function buildError(): DataBuildError {
  try {
    build();
  } catch (error) {
    if (error instanceof DataBuildError) return error;
    throw error;
  }
  throw new Error('the build succeeded');
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'reading-data-'));
  mkdirSync(join(root, 'content/kitab'), { recursive: true });
  cpSync(join(REPO_ROOT, 'content/kitab/catalog.json'), join(root, 'content/kitab/catalog.json'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('buildReadingData', () => {
  it('builds the Qur’an and the catalogue while no set or book is written yet', () => {
    const result = build();
    expect([...result.files.keys()]).toEqual([OUTPUT.quran, OUTPUT.catalogue, OUTPUT.status]);
    expect(result.absent).toContain(OUTPUT.khulashah);
    expect(result.absent).toContain('public/data/kitab/doa-musiman.json');
    expect(result.warnings).toContain('content/kitab/burdah.json is not yet written');
    expect(result.warnings).toContain('content/khulashah/6-dzikir-tidur.json is not yet written');
    const status = result.files.get(OUTPUT.status) ?? '';
    expect(status.match(/- Status: not yet written/gu)).toHaveLength(16);
    expect(status).toContain('### 5. Qasidah Burdah (`burdah`)');
  });

  it('writes the Khulashah file only once all six sets are there, in their order', () => {
    writeSets(5);
    expect(build().files.has(OUTPUT.khulashah)).toBe(false);
    writeSets(6);
    const result = build();
    const sets = JSON.parse(result.files.get(OUTPUT.khulashah) ?? '[]') as { id: string }[];
    expect(sets.map((set) => set.id)).toEqual(WIRID_SETS.map((rule) => rule.id));
    expect(result.files.get(OUTPUT.khulashah)).not.toContain('_status');
    expect(result.files.get(OUTPUT.status)).toContain('- Readings: 1 present of 56 expected');
    expect(result.files.get(OUTPUT.status)).toContain('  - wlp-2: bacaan (belum ditulis)');
  });

  it('stops on a file that is no source the build knows', () => {
    write('content/khulashah/7-extra.json', {});
    write('content/kitab/notes.json', {});
    expect(buildError().issues).toEqual([
      expect.objectContaining({ file: 'content/khulashah/7-extra.json' }),
      expect.objectContaining({
        file: 'content/kitab/notes.json',
        rule: 'is not a book of the catalogue',
      }),
    ]);
  });

  it('names the file, the item and the rule of every problem at once', () => {
    writeSets(6);
    const sleep = skeletonSet(5);
    sleep.items[0]!.repeat = 7;
    write('content/khulashah/6-dzikir-tidur.json', sleep);
    write('content/kitab/tahlil.json', '{ "id": "tahlil", ');
    const error = buildError();
    expect(error.message).toContain(
      "content/khulashah/6-dzikir-tidur.json › dt-1.repeat: 7 is not one of this set's repeat values 1, 3",
    );
    expect(error.message).toMatch(/content\/kitab\/tahlil\.json: is not valid JSON/u);
    expect(error.issues).toHaveLength(2);
  });
});
