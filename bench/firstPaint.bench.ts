// What the Today screen's first paint costs: the gzipped code and style the page needs before
// anything lazy loads, and the time to that paint on a cold start with no network, the phone's
// CPU emulated at a quarter of this machine's speed.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closeChecked, launchBrowser, openPage } from '../e2e/browser.mjs';
import { buildApp, serveBuild } from '../e2e/productionBuild.mjs';

// Decimal bytes, gzipped.
const SIZE_TARGET_BYTES = 100_000;
const CPU_SLOWDOWN = 4;
const RUNS = 7;
const TODAY_MARKER = 'section[aria-label="Jadwal salat hari ini"]';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/** The entry chunk, everything it imports statically, and their style sheets. */
function firstPaintFiles(manifest: Record<string, ManifestChunk>): string[] {
  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entryKey) throw new Error('The build has no entry chunk.');
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entryKey);
  return [...files];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const dir = await buildApp({ manifest: true });
const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

console.log('First paint: gzipped code and style (data, fonts and lazy chunks excluded)');
let total = 0;
for (const file of firstPaintFiles(manifest)) {
  const size = gzipSync(readFileSync(join(dir, file))).length;
  total += size;
  console.log(`  ${file.padEnd(40)} ${String(size).padStart(7)} bytes`);
}
console.log(
  `total ${total} bytes: ${total <= SIZE_TARGET_BYTES ? 'meets' : 'MISSES'} the target of ≤ ${SIZE_TARGET_BYTES} bytes`,
);

// The 514 kab/kota are a chunk of their own, fetched when the schedule or a search first needs
// them; it must never slip into the first paint.
const kabKota = Object.values(manifest).find((chunk) => /\/kabKota-[\w-]+\.js$/.test(chunk.file));
if (!kabKota) throw new Error('The build has no kab/kota catalogue chunk.');
if (firstPaintFiles(manifest).includes(kabKota.file)) {
  throw new Error(`${kabKota.file} is part of the first paint.`);
}
const kabKotaSize = gzipSync(readFileSync(join(dir, kabKota.file))).length;
console.log(
  `Kab/kota catalogue, loaded after the first paint: ${kabKota.file} ${kabKotaSize} bytes`,
);

const server = await serveBuild(dir);
const browser = await launchBrowser();
try {
  const session = await openPage(browser);
  const { context, page } = session;
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
  await context.setOffline(true);

  const fcp: number[] = [];
  const today: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measured = await context.newPage();
    const cdp = await context.newCDPSession(measured);
    // A cold start: no worker kept running from the previous page, no memory cache.
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await measured.addInitScript((selector: string) => {
      // The first frame painted after the Today screen's schedule enters the page.
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            (window as unknown as { todayPaintMs: number }).todayPaintMs = performance.now();
          }, 0),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    }, TODAY_MARKER);
    await measured.goto(server.url);
    await measured.waitForFunction(() => 'todayPaintMs' in window, null, { timeout: 30_000 });
    const times = await measured.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      today: (window as unknown as { todayPaintMs: number }).todayPaintMs,
    }));
    fcp.push(times.fcp);
    today.push(times.today);
    await measured.close();
  }
  await closeChecked(session);
  console.log(
    `\nCold offline start, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}:` +
      `\n  first contentful paint  ${median(fcp).toFixed(0)} ms` +
      `\n  Today schedule painted  ${median(today).toFixed(0)} ms` +
      `\n  (runs: FCP ${fcp.map((t) => t.toFixed(0)).join(', ')}; Today ${today
        .map((t) => t.toFixed(0))
        .join(', ')})`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
