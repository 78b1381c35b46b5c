// Shared helpers for the browser tests: find the system Chromium, start it with the flags a
// closed network needs, and open pages that record what the app logs and requests.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export { findChromium };

export async function launchBrowser() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
    '--disable-gpu',
  ];
  // Chromium refuses to start as root with its sandbox on; users never run it as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export const baseUrl = () => {
  const url = process.env.RUVO_BASE_URL;
  if (!url) throw new Error('RUVO_BASE_URL is not set; run the browser tests through e2e/run.mjs.');
  return url;
};

/**
 * A phone-sized page. Console errors, uncaught page errors and every request are recorded
 * so a test can assert the app ran cleanly and stayed on the loopback address.
 */
export async function openPage(
  browser,
  { width = 390, height = 844, colorScheme = 'light', ...contextOptions } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    colorScheme,
    ...contextOptions,
  });
  const page = await context.newPage();
  const problems = [];
  const requests = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  context.on('request', (req) => requests.push(req.url()));
  return { context, page, problems, requests };
}

/** Requests that left the loopback address (data: and blob: URLs never leave the device). */
export function outsideRequests(requests, allowedHosts = []) {
  return requests.filter((raw) => {
    const url = new URL(raw);
    if (url.protocol === 'data:' || url.protocol === 'blob:') return false;
    if (['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return false;
    return !allowedHosts.includes(url.host);
  });
}

/** Saves e2e/screenshots/{name}.png; a full-page shot first lets transitions settle. */
export async function screenshot(page, name, { fullPage = false } = {}) {
  // Transitions run on the real clock, not the page's faked one.
  if (fullPage) await page.waitForTimeout(300);
  await page.screenshot({
    path: new URL(`./screenshots/${name}.png`, import.meta.url).pathname,
    fullPage,
  });
}

/**
 * Ends a page opened with openPage: the app must have logged no error (a CSP violation is
 * logged as one) and must not have called any host beyond loopback and the allowed ones.
 */
export async function closeChecked(session, { allowedHosts = [], allowProblems = [] } = {}) {
  const { context, problems, requests } = session;
  await context.close();
  const unexpected = problems.filter((p) => !allowProblems.some((pattern) => pattern.test(p)));
  if (unexpected.length) throw new Error(`The page reported problems:\n${unexpected.join('\n')}`);
  const outside = outsideRequests(requests, allowedHosts);
  if (outside.length) throw new Error(`Requests left the device:\n${outside.join('\n')}`);
}
