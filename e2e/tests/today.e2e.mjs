import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, closeChecked, launchBrowser, openPage, screenshot } from '../browser.mjs';
import { RETURNING, openAppAt, rowTime, themeOf, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const schedule = (page) => page.getByRole('region', { name: 'Jadwal salat hari ini' });
const countdown = (page) => schedule(page).getByRole('timer').innerText();
const seconds = (text) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** Each row as "name · tag", the tag being "Berikutnya", "Sekarang" or the row's mark. */
const marks = (page) =>
  schedule(page)
    .locator('.prayer-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const name = row.querySelector('.prayer-row__name')?.firstChild?.textContent;
        const tag = row.querySelector('.prayer-row__tag')?.textContent;
        return `${name} · ${tag ?? row.getAttribute('data-mark')}`;
      }),
    );

test('the splash covers the start, lets input through from 550 ms and is gone by 920 ms', async () => {
  const session = await openPage(browser, { colorScheme: 'dark' });
  const { page } = session;
  await page.clock.install({ time: wib('2026-03-10T22:00:00') });
  // Held still, so that a slow screenshot on a busy machine does not let the splash run out.
  await page.clock.pauseAt(wib('2026-03-10T22:00:01'));
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, RETURNING);
  await page.goto(baseUrl());
  const splash = page.locator('.splash');
  await splash.waitFor();
  assert.equal(await splash.getAttribute('aria-hidden'), 'true');
  await screenshot(page, 'splash-dark');
  await page.clock.runFor(560);
  assert.equal(await splash.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
  await page.clock.runFor(400);
  assert.equal(await splash.count(), 0);
  await closeChecked(session);
});

test('the countdown runs down one second per tick', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:30:00'));
  const { page } = session;
  const first = seconds(await countdown(page));
  await page.clock.runFor(1000);
  assert.equal(seconds(await countdown(page)), first - 1);
  await page.clock.runFor(3000);
  assert.equal(seconds(await countdown(page)), first - 4);
  await closeChecked(session);
});

test('under "auto" the theme turns dark at Maghrib and light again at sunrise', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:30:00'));
  const { page } = session;
  const meta = () => page.locator('meta[name="theme-color"]').getAttribute('content');
  const maghrib = await rowTime(page, 'Maghrib');
  const syuruq = async () =>
    /\d{2}:\d{2}/.exec(await schedule(page).getByText('Syuruq').locator('..').innerText())[0];

  await page.clock.setSystemTime(new Date(wib(`2026-03-10T${maghrib}:00`).getTime() - 1500));
  await page.clock.runFor(1000);
  assert.equal(await themeOf(page), 'light');
  await screenshot(page, 'today-light');
  await page.clock.runFor(1000);
  assert.equal(await themeOf(page), 'dark');
  assert.equal(await meta(), '#1C1917');
  await screenshot(page, 'today-dark-maghrib');

  // The next morning's sunrise, as that day's schedule shows it (a minute may part the two days).
  await page.clock.setSystemTime(wib('2026-03-11T03:00:00'));
  await page.clock.runFor(1000);
  await page.locator('.today-header__date', { hasText: 'Rabu, 11 Mar' }).waitFor();
  const sunrise = await syuruq();
  await page.clock.setSystemTime(new Date(wib(`2026-03-11T${sunrise}:00`).getTime() - 1500));
  await page.clock.runFor(1000);
  assert.equal(await themeOf(page), 'dark');
  await page.clock.runFor(1000);
  // The theme follows the tick's render; on a busy machine that can trail the clock a little.
  for (let waited = 0; waited < 1000 && (await themeOf(page)) !== 'light'; waited += 25) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  assert.equal(await themeOf(page), 'light');
  assert.equal(await meta(), '#F2EFE9');
  await closeChecked(session);
});

test('before Subuh: heading on today’s Subuh, Isya still current, nothing past', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T03:00:00'));
  const { page } = session;
  const card = await schedule(page).innerText();
  assert.match(card, /Menuju\s+Subuh/);
  assert.doesNotMatch(card, /Besok/);
  assert.deepEqual(await marks(page), [
    'Subuh · Berikutnya',
    'Dzuhur · other',
    'Ashar · other',
    'Maghrib · other',
    'Isya · Sekarang',
  ]);
  assert.equal(await themeOf(page), 'dark');
  await screenshot(page, 'today-before-subuh-dark');
  await closeChecked(session);
});

test('after Isya: heading on tomorrow’s Subuh, four prayers past', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T21:00:00'));
  const { page } = session;
  assert.match(await schedule(page).innerText(), /Menuju\s+Subuh \(Besok\)/);
  assert.deepEqual(await marks(page), [
    'Subuh · past',
    'Dzuhur · past',
    'Ashar · past',
    'Maghrib · past',
    'Isya · Sekarang',
  ]);
  await closeChecked(session);
});

test('a first run offers the location card, in both themes', async () => {
  for (const [at, name] of [
    [wib('2026-03-10T09:00:00'), 'today-first-run-light'],
    [wib('2026-03-10T22:00:00'), 'today-first-run-dark'],
  ]) {
    const session = await openAppAt(browser, at, { stored: {} });
    const { page } = session;
    await page.getByRole('region', { name: 'Deteksi lokasi otomatis' }).waitFor();
    await screenshot(page, name);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await screenshot(page, `${name}-end`);
    await closeChecked(session);
  }
});

test('the tabs switch pages and the settings page hides the navigation', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'));
  const { page } = session;
  const nav = page.getByRole('navigation', { name: 'Navigasi utama' });
  await nav.getByRole('button', { name: 'Bacaan' }).click();
  assert.equal(
    await nav.getByRole('button', { name: 'Bacaan' }).getAttribute('aria-current'),
    'page',
  );
  await screenshot(page, 'reading-tab-light');
  await nav.getByRole('button', { name: 'Safar & Kiblat' }).click();
  await page.getByRole('button', { name: /^Beralih ke tema gelap/ }).click();
  assert.equal(await themeOf(page), 'dark');
  await screenshot(page, 'safar-tab-dark');
  await page.getByRole('button', { name: 'Buka pengaturan' }).click();
  await page.waitForFunction(() => document.querySelector('nav')?.hasAttribute('inert'));
  await screenshot(page, 'settings-dark');
  await closeChecked(session);
});

test('the first screen is built without Arabic, and the wirid card brings Amiri right after', async () => {
  const session = await openPage(browser);
  const { page } = session;
  // The first frame's layout decides which font files a cold start downloads first.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="timer"]')) return;
      observer.disconnect();
      window.firstScreen = {
        arabic: document.querySelector('[lang="ar"]') !== null,
        amiri: performance.getEntriesByType('resource').some((e) => /amiri/.test(e.name)),
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl());
  const wirid = page.getByRole('region', { name: 'Wirid kontekstual saat ini' });
  await wirid.waitFor({ state: 'attached' });
  assert.deepEqual(await page.evaluate(() => window.firstScreen), { arabic: false, amiri: false });
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /amiri/.test(e.name)),
  );
  await closeChecked(session);
});
