// The offline cache of the production build: opened once online, the app works with no
// network at any address of its scope, its data cache stays bounded, and a new build waits
// behind open pages until the user reloads into it. Two builds that differ only by a marker in the page are served in turn on
// one address, so an update can be observed.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { closeChecked, launchBrowser, openPage } from '../browser.mjs';
import { buildApp, serveBuild } from '../productionBuild.mjs';

const DATA_CACHE = 'ruvo-offline-data';
const DAY_MS = 24 * 60 * 60 * 1000;

let browser;
let buildA;
let buildB;
let server;

/** Test-only data files outside the precache, so they take the run-time data route. */
function testData(pathname) {
  const match = /^\/data\/test-([a-z]+)-?(\d*)\.json$/.exec(pathname);
  if (!match) return null;
  const [, kind, n] = match;
  const headers = {};
  // An answer dated 91 days back is past the data cache's 90-day limit the moment it is stored.
  if (kind === 'stale') headers.Date = new Date(Date.now() - 91 * DAY_MS).toUTCString();
  return { body: JSON.stringify({ kind, n: Number(n || 0) }), headers };
}

before(async () => {
  buildA = await buildApp({ marker: 'build-a' });
  buildB = await buildApp({ marker: 'build-b' });
  server = await serveBuild(buildA, { extraRoutes: testData });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
  for (const dir of [buildA, buildB]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Opens the app online and waits until its worker has installed and controls the page. */
async function openControlled(path = '/') {
  const session = await openPage(browser);
  await session.page.goto(server.url + path);
  await session.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  return session;
}

/** The faces the engine drew the first element matching `selector` with. */
async function facesDrawn(context, page, selector) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

async function appIsShown(page) {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .waitFor({ state: 'visible', timeout: 10_000 });
}

function fetchJson(page, path) {
  return page.evaluate(async (p) => {
    try {
      const res = await fetch(p);
      return { ok: res.ok, body: res.ok ? await res.json() : null };
    } catch (error) {
      return { ok: false, error: String(error) };
    }
  }, path);
}

/**
 * Waits until the data cache holds `path` (and, when given, `count` entries in all): the worker
 * answers a request before its cache write finishes.
 */
async function dataCacheSettled(page, path, count) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const urls = await dataCacheUrls(page);
    if (urls.includes(path) && (count === undefined || urls.length === count)) return urls;
    if (Date.now() > deadline) {
      throw new Error(
        `The data cache holds ${urls.length} entries, ${path} among them: ${urls.includes(path)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const dataCacheUrls = (page) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((r) => new URL(r.url).pathname);
  }, DATA_CACHE);

/** Every reading file of a build, as the app requests it. */
function readingFiles(dir) {
  const books = readdirSync(join(dir, 'data', 'kitab'))
    .filter((f) => f.endsWith('.json'))
    .map((f) => `/data/kitab/${f}`);
  return [
    '/data/quran-full.json',
    '/data/quran-translation-id.json',
    '/data/khulashah.json',
    ...books,
  ];
}

describe('after one online visit', () => {
  test('the worker takes control of the page that registered it, with every file installed', async () => {
    const session = await openControlled();
    const scope = await session.page.evaluate(
      async () => (await navigator.serviceWorker.ready).scope,
    );
    assert.equal(scope, `${server.url}/`);

    // Everything the app shows is installed with it, the faces included, so that text is never
    // left to a fallback face offline.
    const precached = await session.page.evaluate(async () => {
      const names = (await caches.keys()).filter((n) => n.startsWith('workbox-precache'));
      const urls = [];
      for (const name of names) {
        for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
      }
      return urls;
    });
    const paths = precached.map((u) => new URL(u).pathname);
    for (const file of [
      '/index.html',
      '/manifest.webmanifest',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/icons/apple-touch-icon.png',
      '/qris-support.png',
      ...readingFiles(buildA),
    ]) {
      assert.ok(paths.includes(file), `${file} is not precached`);
    }
    for (const face of [
      'amiri-arabic-400-normal',
      'amiri-arabic-700-normal',
      ...[400, 500, 600, 700].map((w) => `plus-jakarta-sans-latin-${w}-normal`),
    ]) {
      const pattern = new RegExp(`/assets/${face}-[\\w-]+\\.woff2`);
      assert.ok(
        precached.some((u) => pattern.test(u)),
        `${face} is not precached`,
      );
    }
    await closeChecked(session);
  });

  test('the first visit draws the interface in the system face; a start the worker controls, in Plus Jakarta Sans', async () => {
    const session = await openPage(browser);
    const { context, page } = session;
    const faceFiles = [];
    page.on('response', (res) => {
      if (/plus-jakarta-sans.*\.woff2$/.test(res.url())) faceFiles.push(res.fromServiceWorker());
    });
    const countdownFace = () =>
      page.getByRole('timer').evaluate((el) => getComputedStyle(el).fontFamily);
    const firstVisitClass = () =>
      page.evaluate(() => document.documentElement.classList.contains('first-visit-face'));

    await page.goto(server.url + '/');
    await appIsShown(page);
    assert.equal(await firstVisitClass(), true);
    assert.match(await countdownFace(), /^system-ui,/);
    const countdownDrawn = async () =>
      (await facesDrawn(context, page, '[role="timer"]')).map(
        (font) => `${font.familyName}${font.isCustomFont ? ' (file)' : ''}`,
      );
    assert.ok(!(await countdownDrawn()).some((face) => face.includes('Plus Jakarta Sans')));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    assert.deepEqual(faceFiles, [], 'the first visit fetched a Plus Jakarta Sans file itself');

    await page.reload();
    await appIsShown(page);
    assert.equal(await firstVisitClass(), false);
    assert.match(await countdownFace(), /^"?Plus Jakarta Sans"?,/);
    // Drawn in it from the first frame: an optional face that missed it would stay unused.
    assert.deepEqual(await countdownDrawn(), ['Plus Jakarta Sans (file)']);
    await page.evaluate(() => document.fonts.ready);
    assert.ok(faceFiles.length > 0, 'no Plus Jakarta Sans file was asked for');
    assert.ok(faceFiles.every(Boolean), 'a Plus Jakarta Sans file came from the network');
    await closeChecked(session);
  });

  test('offline, every address opens the app and every reading file loads', async () => {
    const session = await openControlled();
    const { context, page } = session;
    await context.setOffline(true);

    for (const path of ['/', '/kiblat', '/bacaan/quran/2']) {
      await page.goto(server.url + path);
      await appIsShown(page);
    }

    const files = readingFiles(buildA);
    assert.ok(files.length > 3, 'the build carries the book files');
    for (const path of files) {
      const { ok, body, error } = await fetchJson(page, path);
      assert.ok(ok, `${path} failed offline: ${error}`);
      const onDisk = JSON.parse(readFileSync(join(buildA, path), 'utf8'));
      assert.deepEqual(body, onDisk, `${path} differs from the built file`);
    }
    const catalog = (await fetchJson(page, '/data/kitab/catalog.json')).body;
    for (const book of catalog.flatMap((category) => category.books)) {
      assert.ok(files.includes(book.file), `the catalogue names ${book.file}, which is not built`);
    }
    const quran = (await fetchJson(page, '/data/quran-full.json')).body;
    assert.equal(quran.length, 114);
    await closeChecked(session);
  });

  test('offline, the translation shows under the verses once switched on', async () => {
    const session = await openControlled();
    const { context, page } = session;
    await context.setOffline(true);
    await page.reload();
    await appIsShown(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
    await page.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' }).click();
    await page.getByRole('switch', { name: 'Terjemahan' }).click();
    const line = page.getByText(/^1\. Dengan nama Allah Yang Maha Pengasih, Maha Penyayang$/);
    await line.waitFor();
    assert.equal(await line.getAttribute('lang'), 'id');
    await closeChecked(session);
  });

  test('offline, Arabic is drawn in Amiri from the cached font file', async () => {
    const session = await openControlled();
    const { context, page } = session;
    await context.setOffline(true);
    const fontAnswers = [];
    page.on('response', (res) => {
      if (/amiri.*\.woff2$/.test(res.url())) fontAnswers.push(res.fromServiceWorker());
    });
    await page.reload();
    await appIsShown(page);

    await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
    await page.getByRole('tab', { name: "Al-Qur'an" }).click();
    const verse = page.locator('[data-ayah="1"]').first();
    await verse.waitFor({ state: 'visible' });
    await page.evaluate(() => document.fonts.ready);
    const family = await verse.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /^"?Amiri"?,/);

    // What the engine actually drew the verse with, not just what the style asked for.
    const fonts = await facesDrawn(context, page, '[data-ayah="1"]');
    assert.ok(fonts.length > 0);
    for (const font of fonts) {
      assert.ok(
        font.familyName === 'Amiri' && font.isCustomFont,
        `drawn partly in ${JSON.stringify(font)}`,
      );
    }
    assert.ok(fontAnswers.length > 0, 'an Amiri file was requested');
    assert.ok(fontAnswers.every(Boolean), 'every Amiri file came from the worker');
    await closeChecked(session);
  });
});

describe('the data cache', () => {
  test('a 151st entry pushes out the least recently used one', async () => {
    const session = await openControlled();
    const { page } = session;
    const fetched = await page.evaluate(async () => {
      const statuses = [];
      for (let n = 1; n <= 150; n += 1) {
        statuses.push((await fetch(`/data/test-lru-${n}.json`)).status);
        // Distinct use times, so "least recently used" names one entry.
        await new Promise((resolve) => setTimeout(resolve, 3));
      }
      return statuses;
    });
    assert.ok(fetched.every((s) => s === 200));
    await dataCacheSettled(page, '/data/test-lru-150.json', 150);

    // Using the oldest entry again makes the second one the least recently used.
    assert.equal((await fetchJson(page, '/data/test-lru-1.json')).ok, true);
    assert.equal(server.hits.get('/data/test-lru-1.json'), 1, 'answered from the cache');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 20)));
    assert.equal((await fetchJson(page, '/data/test-lru-151.json')).ok, true);

    const urls = await dataCacheSettled(page, '/data/test-lru-151.json', 150);
    assert.ok(!urls.includes('/data/test-lru-2.json'), 'the least recently used entry is gone');
    assert.ok(urls.includes('/data/test-lru-1.json'), 'the entry used again stays');
    assert.ok(urls.includes('/data/test-lru-151.json'), 'the new entry is kept');
    await closeChecked(session);
  });

  test('an entry older than 90 days is asked of the network again, and fails offline', async () => {
    const session = await openControlled();
    const { context, page } = session;
    for (const kind of ['stale', 'fresh']) {
      const path = `/data/test-${kind}.json`;
      assert.equal((await fetchJson(page, path)).ok, true);
      // Asked again before the cache write ends, even the fresh entry would reach the network.
      await dataCacheSettled(page, path);
      assert.equal((await fetchJson(page, path)).ok, true);
    }
    assert.equal(server.hits.get('/data/test-stale.json'), 2);
    assert.equal(server.hits.get('/data/test-fresh.json'), 1);

    await context.setOffline(true);
    assert.equal((await fetchJson(page, '/data/test-stale.json')).ok, false);
    assert.deepEqual((await fetchJson(page, '/data/test-fresh.json')).body, {
      kind: 'fresh',
      n: 0,
    });
    // The one failure the page logs is the stale entry's refused request.
    const failed = /^console: Failed to load resource: net::ERR_FAILED$/;
    assert.equal(session.problems.filter((p) => failed.test(p)).length, 1);
    await closeChecked(session, { allowProblems: [failed] });
  });
});

test('a new build waits behind an open page until "Muat ulang", keeping the data cache', async () => {
  const session = await openControlled();
  const { page } = session;
  const markerOf = () =>
    page.evaluate(async () => {
      const html = await (await fetch('/index.html')).text();
      return /name="build-marker" content="([^"]+)"/.exec(html)?.[1];
    });
  assert.equal(await markerOf(), 'build-a');
  assert.equal((await fetchJson(page, '/data/test-kept.json')).ok, true);
  await page.evaluate(() => {
    window.stillTheSamePage = true;
  });

  server.switchTo(buildB);
  try {
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.getByRole('status').filter({ hasText: 'Versi baru tersedia' });
    await notice.waitFor({ timeout: 15_000 });
    // The old worker still answers for the open page.
    assert.equal(await markerOf(), 'build-a');
    assert.equal(await page.evaluate(() => window.stillTheSamePage), true);

    await Promise.all([
      page.waitForEvent('load'),
      notice.getByRole('button', { name: 'Muat ulang' }).click(),
    ]);
    await appIsShown(page);
    assert.equal(await markerOf(), 'build-b');
    assert.equal(await page.evaluate(() => window.stillTheSamePage), undefined);
    assert.ok((await dataCacheUrls(page)).includes('/data/test-kept.json'));
  } finally {
    server.switchTo(buildA);
  }
  await closeChecked(session);
});
