// The settings page's offline city search as it runs on every keystroke, with the kab/kota
// catalogue loaded: the 79 catalogue rows and all 514 kab/kota, queries typed letter by letter.
// Loading the catalogue's own chunk (module evaluation and its search rows) is printed apart;
// the chunk's file and size are named by firstPaint.bench.ts, which builds the app.
import { searchCitiesOffline } from '../src/location/cities';
import { loadKabKota } from '../src/location/kabKotaLoader';

const KEYSTROKE_TARGET_MS = 5;
const RUNS = 30;
const QUERIES = ['Kabupaten Aceh Tengah', 'kota adm. jakarta selatan', 'Sleman', 'jogja', 'papua'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

let start = performance.now();
const catalogue = (await loadKabKota())?.KabKotaCatalogue ?? null;
const loadMs = performance.now() - start;
if (catalogue === null) throw new Error('The kab/kota catalogue did not load.');

let sink = 0;
let ok = true;
console.log(`Offline city search over ${79 + catalogue.length} rows, letter by letter:`);
console.log(`  loading the kab/kota catalogue once   ${loadMs.toFixed(1)} ms`);
for (const query of QUERIES) {
  const prefixes = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
  const times: number[] = [];
  let worst = 0;
  for (let run = -3; run < RUNS; run += 1) {
    for (const prefix of prefixes) {
      start = performance.now();
      sink += searchCitiesOffline(prefix, 8).length;
      const ms = performance.now() - start;
      if (run < 0) continue;
      times.push(ms);
      worst = Math.max(worst, ms);
    }
  }
  ok &&= worst < KEYSTROKE_TARGET_MS;
  console.log(
    `  “${query}”: median ${median(times).toFixed(3)} ms, worst ${worst.toFixed(3)} ms per ` +
      `keystroke: ${worst < KEYSTROKE_TARGET_MS ? 'meets' : 'MISSES'} the target of < ${KEYSTROKE_TARGET_MS} ms`,
  );
}
// The sink keeps the measured work from being optimised away.
console.log(
  `\n${ok ? 'All search targets met' : 'Some search targets were missed'} (${sink} rows).`,
);
