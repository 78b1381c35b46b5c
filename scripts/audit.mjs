// Audits the production build as a phone would load it: Lighthouse's four category scores
// with its mobile emulation, and Chromium's own verdict on whether the app can be installed.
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

const TARGETS = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 0 };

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

const dir = await buildApp();
const server = await preview({
  root: projectRoot,
  logLevel: 'warn',
  build: { outDir: dir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const address = server.httpServer.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });

let missed = 0;
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'html',
    logLevel: 'error',
    onlyCategories: Object.keys(TARGETS),
  });
  if (!result) throw new Error('Lighthouse returned no result.');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const reportPath = join(tmpdir(), 'ruvo-lighthouse.html');
  writeFileSync(reportPath, result.report);
  writeFileSync(reportPath.replace(/html$/, 'json'), JSON.stringify(lhr));

  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} emulation`);
  for (const [id, target] of Object.entries(TARGETS)) {
    const category = lhr.categories[id];
    const score = Math.round((category?.score ?? 0) * 100);
    const meets = score >= target;
    if (!meets) missed += 1;
    const goal = target ? ` (target ≥ ${target}${meets ? '' : ', MISSED'})` : '';
    console.log(`  ${(category?.title ?? id).padEnd(16)} ${String(score).padStart(3)}${goal}`);
    for (const ref of category?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
        const value = audit.displayValue ? ` — ${audit.displayValue}` : '';
        console.log(`      · ${audit.title}${value}`);
      }
    }
  }
  console.log(`  full report: ${reportPath} (and .json)`);
  const requested = lhr.audits['network-requests']?.details?.items?.map((item) => item.url) ?? [];
  const outside = outsideRequests(requested);
  if (outside.length) missed += 1;
  console.log(`Requests leaving the device: ${outside.length ? outside.join(', ') : 'none'}`);

  // Installability is Chromium's own judgement, read in the profile Lighthouse used.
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
  const problems = [
    ...installabilityErrors.map(
      (e) => `${e.errorId}${e.errorArguments.map((a) => ` ${a.name}=${a.value}`).join('')}`,
    ),
    ...manifestErrors.map((e) => `manifest: ${e.message}`),
  ];
  if (problems.length) missed += 1;
  console.log(`Installability errors: ${problems.length ? '' : 'none'}`);
  for (const problem of problems) console.log(`  · ${problem}`);
} finally {
  chrome.kill();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(dir, { recursive: true, force: true });
}

console.log(missed ? `${missed} target(s) missed.` : 'Every target met.');
process.exit(missed ? 1 : 0);
