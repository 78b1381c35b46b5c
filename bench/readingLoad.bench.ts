// The Reading tab's data and its heaviest surah, measured in Chromium on a production build:
// reading, parsing and checking the Qur'an and Khulashah files beside the same reads with a
// bare JSON.parse (no loader reads 1.5 MB in less time than a parse of it takes, so the
// floor carries the reads too; the parts are printed apart), and the time from choosing
// Al-Baqarah in the surah list to its first verses painted, in both layouts and with the
// translation switched on, with the CPU slowed four times as on a mid-range phone.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { closeChecked, launchBrowser, openPage } from '../e2e/browser.mjs';
import { projectRoot, serveBuild } from '../e2e/productionBuild.mjs';

const LOAD_TARGET_RATIO = 1.5;
const LOAD_RUNS = 15;
const PAINT_TARGET_MS = 200;
const PAINT_RUNS = 9;
const CPU_SLOWDOWN = 4;

interface LoadFigures {
  loadMs: number;
  floorMs: number;
  readMs: number;
  parseMs: number;
  checkMs: number;
}

type BenchWindow = Window & {
  measureLoad: (o: { runs: number; warmup: number }) => Promise<LoadFigures>;
  armSurahPaint: (rowName: string, firstVerseKey: string) => void;
  surahPaint: number | null;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const outDir = mkdtempSync(join(tmpdir(), 'ruvo-bench-'));
await build({
  root: projectRoot,
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: join(projectRoot, 'bench', 'readingLoad.html') },
  },
});

async function chooseSurah(page: Page, row: RegExp) {
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await page.getByRole('dialog', { name: 'Pilih Surah' }).waitFor();
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

const server = await serveBuild(outDir);
const browser = await launchBrowser();
let ok = true;
try {
  const session = await openPage(browser);
  const { page } = session;
  await page.goto(`${server.url}/bench/readingLoad.html`);
  await page.waitForFunction(() => 'measureLoad' in window);

  const load = await page.evaluate(
    (runs: number) => (window as unknown as BenchWindow).measureLoad({ runs, warmup: 3 }),
    LOAD_RUNS,
  );
  const ratio = load.loadMs / load.floorMs;
  ok &&= ratio <= LOAD_TARGET_RATIO;
  const ms = (value: number) => `${value.toFixed(1).padStart(5)} ms`;
  console.log(`Qur'an and Khulashah, median of ${LOAD_RUNS} (no CPU slowdown):`);
  console.log(`  the app's read, parse and check           ${ms(load.loadMs)}`);
  console.log(`  the same reads with a bare JSON.parse     ${ms(load.floorMs)}`);
  console.log(
    `  ratio ${ratio.toFixed(2)}×: ${ratio <= LOAD_TARGET_RATIO ? 'meets' : 'MISSES'} the target of ≤ ${LOAD_TARGET_RATIO}×`,
  );
  console.log(`  apart:`);
  console.log(`    the two reads alone                     ${ms(load.readMs)}`);
  console.log(`    bare JSON.parse of the texts in memory  ${ms(load.parseMs)}`);
  console.log(
    `    the app's parse and check of them       ${ms(load.checkMs)} (${(load.checkMs / load.parseMs).toFixed(2)}× the bare parse)`,
  );

  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Bacaan' })
    .click();
  await page.getByRole('heading', { name: /^QS\./ }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  console.log(`\nChoosing Al-Baqarah to its first verses painted, CPU ${CPU_SLOWDOWN}× slower:`);
  // The last two run with the "Terjemahan" switch on: in the list each verse then carries its
  // translation, read once before the runs and drawn in the same frame as the Arabic.
  const runsOf = [
    { label: 'mushaf', layout: 'Daftar Ayat', translation: false },
    { label: 'list', layout: 'Daftar Ayat', translation: false },
    { label: 'list, with translation', layout: null, translation: true },
    { label: 'mushaf, with translation', layout: 'Mode Mushaf', translation: true },
  ];
  for (const [index, config] of runsOf.entries()) {
    const layout = config.label;
    if (index > 0 && config.layout) {
      await page.getByRole('button', { name: `Ubah ke tampilan ${config.layout}` }).click();
    }
    const toggle = page.getByRole('switch', { name: 'Terjemahan' });
    if ((await toggle.getAttribute('aria-checked')) !== String(config.translation)) {
      await toggle.click();
      if (config.translation) await page.locator('.verse-item__translation').first().waitFor();
    }
    const times: number[] = [];
    for (let run = 0; run < PAINT_RUNS; run += 1) {
      await chooseSurah(page, /^1 Al-Fatihah/);
      await page.evaluate(() =>
        (window as unknown as BenchWindow).armSurahPaint('2Al-Baqarah', '2-1'),
      );
      await chooseSurah(page, /^2 Al-Baqarah/);
      await page.waitForFunction(() => (window as unknown as BenchWindow).surahPaint !== null);
      times.push(await page.evaluate(() => (window as unknown as BenchWindow).surahPaint ?? NaN));
    }
    const figure = median(times);
    ok &&= figure < PAINT_TARGET_MS;
    console.log(
      `  ${layout.padEnd(25)} median ${figure.toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')}): ${
        figure < PAINT_TARGET_MS ? 'meets' : 'MISSES'
      } the target of < ${PAINT_TARGET_MS} ms`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await closeChecked(session);
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
console.log(ok ? '\nAll reading targets met.' : '\nSome reading targets were missed.');
