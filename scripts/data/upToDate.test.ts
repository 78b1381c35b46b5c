// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OUTPUT, buildReadingData, possibleOutputs } from './pipeline';
import { contextualSetTitles } from './setTitles';
import { REPO_ROOT, loadQuranInputs } from './sources';

// The compiled reading data is committed; it must be exactly what `npm run data` makes of the
// sources now, so that nobody edits public/data/ by hand or forgets to rebuild.
describe('the committed reading data', () => {
  const result = buildReadingData({
    root: REPO_ROOT,
    quran: loadQuranInputs(REPO_ROOT),
    setTitles: contextualSetTitles(),
  });

  it.each(possibleOutputs())('%s is up to date (run `npm run data`)', (file) => {
    const path = join(REPO_ROOT, file);
    const expected = result.files.get(file);
    if (expected === undefined) {
      expect(existsSync(path), `${file} has no source any more`).toBe(false);
    } else {
      expect(existsSync(path), `${file} is not built`).toBe(true);
      expect(readFileSync(path, 'utf8') === expected, `${file} differs from the build`).toBe(true);
    }
  });

  it('keeps the Qur’an file near 1.5 MB', () => {
    const megabytes = statSync(join(REPO_ROOT, OUTPUT.quran)).size / 1_000_000;
    expect(megabytes).toBeGreaterThan(1.3);
    expect(megabytes).toBeLessThan(1.7);
  });

  it('states in CREDITS.md the verses that differ from the second text only in word division', () => {
    const verses = /only in word division \((\d+)\): (.*)$/mu.exec(
      result.files.get(OUTPUT.status) ?? '',
    );
    const credits = readFileSync(join(REPO_ROOT, 'CREDITS.md'), 'utf8');
    expect(credits).toContain(`${verses?.[1]} verses`);
    expect(credits).toContain(verses?.[2]);
  });
});
