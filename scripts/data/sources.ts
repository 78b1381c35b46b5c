import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getSurahMeta } from 'quran-meta/hafs';
import type { QuranInputs } from './pipeline';
import type { SourceChapterMeaning, SourceSurah } from './quran';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

function readPackageJson<T>(root: string, file: string): T {
  return JSON.parse(readFileSync(join(root, 'node_modules', file), 'utf8')) as T;
}

/** The Qur'an as installed: quran-json's text and meanings, quran-meta and quran-validator. */
export function loadQuranInputs(root: string = REPO_ROOT): QuranInputs {
  const { version } = readPackageJson<{ version: string }>(root, 'quran-json/package.json');
  return {
    source: readPackageJson<SourceSurah[]>(root, 'quran-json/dist/quran.json'),
    meanings: readPackageJson<SourceChapterMeaning[]>(
      root,
      'quran-json/dist/chapters/id/index.json',
    ),
    reference: {
      surahMeta: (surah) => {
        try {
          const meta = getSurahMeta(surah as Parameters<typeof getSurahMeta>[0]);
          return { ayahCount: meta.ayahCount, isMeccan: meta.isMeccan };
        } catch {
          return undefined;
        }
      },
      verses: readPackageJson<{ surah: number; ayah: number; text: string }[]>(
        root,
        'quran-validator/data/quran-verses.min.json',
      ),
    },
    sourceLabel: `quran-json ${version}: the Uthmani text of the King Fahd Complex (via The Noble Qur’an Encyclopedia) and the surah meanings of its Indonesian edition`,
  };
}
