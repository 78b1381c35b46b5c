// Audits the production build as a phone would load it: Lighthouse's four category scores
// with its mobile emulation, three runs each in a fresh browser, judged by their median; the
// Total Blocking Time and Largest Contentful Paint beside them; and Chromium's own verdict on
// whether the app can be installed.
// Usage: npm run audit. Exits non-zero when a target is missed.
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium, outsideRequests } from '../e2e/browser.mjs';
import { buildApp, projectRoot } from '../e2e/productionBuild.mjs';

const RUNS = 3;
// Category scores, 0–100: at least this much.
const TARGETS = { performance: 98, accessibility: 100, 'best-practices': 100, seo: 0 };
// Metrics, in milliseconds: at most this much.
const METRIC_TARGETS = {
  'total-blocking-time': { name: 'Total Blocking Time', most: 100 },
  'largest-contentful-paint': { name: 'Largest Contentful Paint', most: 1800 },
};
// Shown beside them, with no target of their own.
const SHOWN_METRICS = {
  'first-contentful-paint': 'First Contentful Paint',
  'speed-index': 'Speed Index',
  'cumulative-layout-shift': 'Cumulative Layout Shift',
};

// The browser tests' closed-network flags: nothing may call out while the app is measured.
const chromeFlags = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
  '--disable-gpu',
];
// Chromium refuses to start as root with its sandbox on; users never run it as root.
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => `${Math.round(value)} ms`;
const shown = (id, value) => (id === 'cumulative-layout-shift' ? value.toFixed(3) : ms(value));

/** One Lighthouse run in a browser of its own; the browser is left open for the caller. */
async function audit(url, run) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'html',
    logLevel: 'error',
    onlyCategories: Object.keys(TARGETS),
  });
  if (!result) throw new Error('Lighthouse returned no result.');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const reportPath = join(tmpdir(), `ruvo-lighthouse-${run}.html`);
  writeFileSync(reportPath, result.report);
  writeFileSync(reportPath.replace(/html$/, 'json'), JSON.stringify(lhr));
  return { chrome, lhr, reportPath };
}

/** Chromium's own judgement on installing the app, read in the profile Lighthouse used. */
async function installabilityProblems(chrome, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
  await browser.close();
  return [
    ...installabilityErrors.map(
      (e) => `${e.errorId}${e.errorArguments.map((a) => ` ${a.name}=${a.value}`).join('')}`,
    ),
    ...manifestErrors.map((e) => `manifest: ${e.message}`),
  ];
}

const dir = await buildApp();
const server = await preview({
  root: projectRoot,
  logLevel: 'warn',
  build: { outDir: dir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const address = server.httpServer.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

let missed = 0;
const runs = [];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const { chrome, lhr, reportPath } = await audit(url, run);
    try {
      runs.push({ lhr, reportPath });
      const scores = Object.keys(TARGETS)
        .map((id) => `${id} ${Math.round((lhr.categories[id]?.score ?? 0) * 100)}`)
        .join(', ');
      const metrics = [...Object.keys(METRIC_TARGETS), ...Object.keys(SHOWN_METRICS)]
        .map((id) => `${id.replace(/-/g, ' ')} ${shown(id, lhr.audits[id]?.numericValue ?? NaN)}`)
        .join(', ');
      console.log(`Run ${run}: ${scores}\n       ${metrics}`);
      // The last run's browser, with the worker Lighthouse left registered, tells installability.
      if (run === RUNS) {
        const problems = await installabilityProblems(chrome, url);
        if (problems.length) missed += 1;
        console.log(`Installability errors: ${problems.length ? '' : 'none'}`);
        for (const problem of problems) console.log(`  · ${problem}`);
      }
    } finally {
      chrome.kill();
    }
  }

  const { lhr } = runs[0];
  console.log(
    `\nLighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} emulation, median of ${RUNS} runs`,
  );
  for (const [id, target] of Object.entries(TARGETS)) {
    const scores = runs.map((r) => Math.round((r.lhr.categories[id]?.score ?? 0) * 100));
    const score = median(scores);
    const meets = score >= target;
    if (!meets) missed += 1;
    const goal = target ? ` (target ≥ ${target}${meets ? '' : ', MISSED'})` : '';
    const title = lhr.categories[id]?.title ?? id;
    console.log(
      `  ${title.padEnd(26)} ${String(score).padStart(5)}${goal}  runs: ${scores.join(', ')}`,
    );
    // What held the score back in the median run.
    const middle = runs.find((r) => Math.round((r.lhr.categories[id]?.score ?? 0) * 100) === score);
    for (const ref of middle?.lhr.categories[id]?.auditRefs ?? []) {
      const audit = middle.lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        const value = audit.displayValue ? ` — ${audit.displayValue}` : '';
        console.log(`      · ${audit.title}${value}`);
      }
    }
  }
  for (const [id, { name, most }] of Object.entries(METRIC_TARGETS)) {
    const values = runs.map((r) => r.lhr.audits[id]?.numericValue ?? Infinity);
    const value = median(values);
    const meets = value <= most;
    if (!meets) missed += 1;
    console.log(
      `  ${name.padEnd(26)} ${ms(value).padStart(8)} (target ≤ ${ms(most)}${meets ? '' : ', MISSED'})  runs: ${values.map(ms).join(', ')}`,
    );
  }
  for (const [id, name] of Object.entries(SHOWN_METRICS)) {
    const values = runs.map((r) => r.lhr.audits[id]?.numericValue ?? NaN);
    console.log(
      `  ${name.padEnd(26)} ${shown(id, median(values)).padStart(8)}  runs: ${values.map((v) => shown(id, v)).join(', ')}`,
    );
  }
  console.log(`  full reports: ${runs.map((r) => r.reportPath).join(', ')} (and .json)`);

  const requested = runs.flatMap(
    (r) => r.lhr.audits['network-requests']?.details?.items?.map((item) => item.url) ?? [],
  );
  const outside = [...new Set(outsideRequests(requested))];
  if (outside.length) missed += 1;
  console.log(`Requests leaving the device: ${outside.length ? outside.join(', ') : 'none'}`);
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(dir, { recursive: true, force: true });
}

console.log(missed ? `${missed} target(s) missed.` : 'Every target met.');
process.exit(missed ? 1 : 0);
