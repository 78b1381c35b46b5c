// Reading by juz: building the drawer's list of the thirty juz with their opening verses, and
// the lookup of the juz being read that runs on every scroll step of the reader, timed at every
// verse of the Qur'an as the reading line passes it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../e2e/productionBuild.mjs';
import { parseSurahs } from '../src/reading/readingData';

const TARGET_MS = 1;
const RUNS = 200;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const surahs = parseSurahs(
  readFileSync(join(projectRoot, 'public', 'data', 'quran-full.json'), 'utf8'),
);

const { JUZ_BOUNDS, currentJuzOf, juzLabel } = await import('../src/reading/quran/juz');
let start = 0;

let sink = 0;
const nameOf = (number: number) =>
  surahs.find((surah) => surah.number === number)?.name ?? `Surah ${number}`;

const listTimes: number[] = [];
for (let run = -20; run < RUNS; run += 1) {
  start = performance.now();
  const rows = JUZ_BOUNDS.map((bounds) => juzLabel(bounds, nameOf(bounds.first.surahNumber)));
  const took = performance.now() - start;
  sink += rows.length;
  if (run >= 0) listTimes.push(took);
}

// One scroll step: the reading line stands at a verse; every verse above it has passed.
const stepTimes: number[] = [];
for (let run = -1; run < 5; run += 1) {
  for (const surah of surahs) {
    const firstAyah = surah.ayahs[0]?.number ?? 1;
    for (const ayah of surah.ayahs) {
      start = performance.now();
      sink += currentJuzOf(surah.number, firstAyah, (n) => n <= ayah.number);
      const took = performance.now() - start;
      if (run >= 0) stepTimes.push(took);
    }
  }
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};

// Judged at the 99th percentile: a lone garbage-collection pause on a shared machine is no
// property of the lookup; the worst is printed beside it.
const report = (label: string, times: number[]) => {
  const p99 = percentile(times, 0.99);
  console.log(
    `  ${label}: median ${median(times).toFixed(4)} ms, 99th percentile ${p99.toFixed(4)} ms, ` +
      `worst ${Math.max(...times).toFixed(4)} ms: ` +
      `${p99 < TARGET_MS ? 'meets' : 'MISSES'} the target of < ${TARGET_MS} ms`,
  );
  return p99 < TARGET_MS;
};

console.log('Reading by juz:');
const listOk = report('the drawer’s Juz list, 30 rows', listTimes);
const stepOk = report(`the current juz per scroll step (${stepTimes.length} steps)`, stepTimes);
const ok = listOk && stepOk;
// The sink keeps the measured work from being optimised away.
console.log(`\n${ok ? 'All juz targets met' : 'Some juz targets were missed'} (${sink}).`);
process.exitCode = ok ? 0 : 1;
