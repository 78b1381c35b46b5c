// `npm run data`: compiles content/ and the Qur'an packages into public/data/ and writes
// content/STATUS.md. Stops with every problem listed when any source breaks a rule.
import { existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DataBuildError } from './issues';
import { buildReadingData } from './pipeline';
import { buildTranslation, loadTranslationInputs } from './quranTranslation';
import { contextualSetTitles } from './setTitles';
import { REPO_ROOT, loadQuranInputs } from './sources';

function main(): number {
  let result;
  try {
    const quran = loadQuranInputs(REPO_ROOT);
    result = buildReadingData({ root: REPO_ROOT, quran, setTitles: contextualSetTitles() });
    const translation = buildTranslation(loadTranslationInputs(REPO_ROOT), quran.reference);
    result.files.set(translation.path, translation.text);
    console.log(translation.summary);
  } catch (error) {
    if (!(error instanceof DataBuildError)) throw error;
    console.error(error.message);
    return 1;
  }
  for (const [file, text] of result.files) {
    const path = join(REPO_ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    console.log(`wrote ${file} (${(statSync(path).size / 1024).toFixed(1)} KiB)`);
  }
  for (const file of result.absent) {
    const path = join(REPO_ROOT, file);
    if (existsSync(path)) {
      rmSync(path);
      console.log(`removed ${file}: its source is not yet written`);
    }
  }
  for (const warning of result.warnings) console.warn(`warning: ${warning}`);
  return 0;
}

process.exitCode = main();
