// The surah drawer's search as it runs on every keystroke: a three-word query typed letter by
// letter across the whole Indonesian translation (6236 verses), beside a plain linear scan that
// asks String.includes for the same words of every verse's text, the floor any search over the
// text pays. The translation is folded once when first searched; that cost is printed apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../e2e/productionBuild.mjs';
import { parseSurahs } from '../src/reading/readingData';
import { parseQuranTranslation } from '../src/reading/quran/quranTranslation';
import { searchQuran, translationIndex } from '../src/reading/quran/quranSearch';

const KEYSTROKE_TARGET_MS = 30;
const RUNS = 15;
const QUERIES = ['orang yang sabar', 'Allah Maha Pengampun', 'kitab tidak ada'];

const data = (name: string) => readFileSync(join(projectRoot, 'public', 'data', name), 'utf8');
const surahs = parseSurahs(data('quran-full.json'));
const translation = parseQuranTranslation(data('quran-translation-id.json'));
const verses = translation.surahs.flat();

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

let start = performance.now();
translationIndex(translation.surahs);
const foldMs = performance.now() - start;
const index = translation.surahs;

let sink = 0;
function plainScan(query: string): number {
  const words = query.toLowerCase().split(/\s+/u).filter(Boolean);
  let found = 0;
  for (const verse of verses) if (words.every((word) => verse.includes(word))) found += 1;
  return found;
}

let ok = true;
console.log(`Verse search, ${verses.length} verses, each query typed letter by letter:`);
console.log(`  folding the translation once, at the first search   ${foldMs.toFixed(1)} ms`);
for (const query of QUERIES) {
  const prefixes = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
  const searchTimes: number[] = [];
  const scanTimes: number[] = [];
  let worst = 0;
  for (let run = -3; run < RUNS; run += 1) {
    for (const prefix of prefixes) {
      start = performance.now();
      sink += searchQuran(prefix, surahs, index).verseTotal;
      const search = performance.now() - start;
      start = performance.now();
      sink += plainScan(prefix);
      const scan = performance.now() - start;
      if (run < 0) continue;
      searchTimes.push(search);
      scanTimes.push(scan);
      worst = Math.max(worst, search);
    }
  }
  const keystroke = median(searchTimes);
  const ratio = keystroke / median(scanTimes);
  ok &&= worst < KEYSTROKE_TARGET_MS;
  console.log(
    `  “${query}”: median ${keystroke.toFixed(2)} ms, worst ${worst.toFixed(2)} ms per keystroke, ` +
      `${ratio.toFixed(2)}× the plain includes scan (${median(scanTimes).toFixed(2)} ms): ` +
      `${worst < KEYSTROKE_TARGET_MS ? 'meets' : 'MISSES'} the target of < ${KEYSTROKE_TARGET_MS} ms`,
  );
}
// The sink keeps the measured work from being optimised away.
console.log(
  `\n${ok ? 'All search targets met' : 'Some search targets were missed'} (${sink} matches seen).`,
);
