// The main-thread cost of one tick of the one-second clock while the Today screen is shown,
// measured in Chromium on a production build: the whole React update of the root (render,
// commit and effects, with every computation the tick triggers) beside the tick's logic alone.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { closeChecked, launchBrowser, openPage } from '../e2e/browser.mjs';
import { projectRoot, serveBuild } from '../e2e/productionBuild.mjs';

const TARGET_MS = 2;
const BATCHES = 31;
const BATCH_SIZE = 20;
const WARMUP = 60;

interface MeasureOptions {
  batches: number;
  batchSize: number;
  warmup: number;
}

interface TickFigures {
  tickUs: number;
  logicUs: number;
  countdown: string | undefined;
}

const outDir = mkdtempSync(join(tmpdir(), 'ruvo-bench-'));
await build({
  root: projectRoot,
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: join(projectRoot, 'bench', 'todayTick.html') },
  },
});

// Daytime the schedule takes one calculator run; after Isya it adds tomorrow's Subuh.
const scenarios = [
  { label: 'Jakarta, 10:00 WIB', start: Date.UTC(2026, 2, 10, 3) },
  { label: 'Jakarta, 21:00 WIB', start: Date.UTC(2026, 2, 10, 14) },
];

const server = await serveBuild(outDir);
const browser = await launchBrowser();
let worst = 0;
try {
  console.log('Today tick in Chromium: the root’s update with the Today screen, per tick');
  console.log('median µs per tick | logic alone | rendering and commit | share of one core');
  for (const { label, start } of scenarios) {
    const session = await openPage(browser);
    const { page } = session;
    await page.goto(`${server.url}/bench/todayTick.html?start=${start}`);
    await page
      .waitForFunction(
        () => (window as unknown as { benchReady: () => boolean }).benchReady(),
        null,
        {
          timeout: 10_000,
        },
      )
      .catch((error: unknown) => {
        throw new Error(`The bench page did not start: ${session.problems.join('; ')}`, {
          cause: error,
        });
      });
    const figures = (await page.evaluate(
      (options: MeasureOptions) =>
        (window as unknown as { measureTicks: (o: MeasureOptions) => TickFigures }).measureTicks(
          options,
        ),
      { batches: BATCHES, batchSize: BATCH_SIZE, warmup: WARMUP },
    )) as TickFigures;
    if (!figures.countdown) throw new Error('The Today screen did not render.');
    worst = Math.max(worst, figures.tickUs);
    const share = (figures.tickUs / 1_000_000) * 100;
    console.log(
      `${label.padEnd(20)} ${figures.tickUs.toFixed(0).padStart(6)} µs | ${figures.logicUs
        .toFixed(0)
        .padStart(
          6,
        )} µs | ${(figures.tickUs - figures.logicUs).toFixed(0).padStart(6)} µs | ${share.toFixed(3)} %`,
    );
    await closeChecked(session);
  }
  console.log(
    `worst tick ${(worst / 1000).toFixed(2)} ms: ${worst / 1000 < TARGET_MS ? 'meets' : 'MISSES'} the target of < ${TARGET_MS} ms`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
