// Opens the app at a chosen instant with a faked clock and, optionally, stored preferences.
import { baseUrl, openPage } from '../browser.mjs';

export const JAKARTA = {
  id: 'jakarta',
  name: 'Jakarta',
  country: 'Indonesia',
  region: 'DKI Jakarta',
  lat: -6.2088,
  lng: 106.8456,
  tz: 'Asia/Jakarta',
};

export const MAKKAH = {
  id: 'makkah',
  name: 'Makkah',
  country: 'Arab Saudi',
  region: 'Makkah al-Mukarramah',
  lat: 21.4225,
  lng: 39.8262,
  tz: 'Asia/Riyadh',
};

/** A returning user: the active city is stored, so the first-run location card stays away. */
export const RETURNING = { 'ruvo:active-city-v2': JSON.stringify(JAKARTA) };

/** An instant written as Jakarta wall-clock time. */
export const wib = (local) => new Date(`${local}+07:00`);

/**
 * Opens the app at `at` (a Date) with the page clock installed. `stored` seeds the store only
 * where a key is still absent, so a reload keeps what the app itself wrote; `initScript` runs
 * in the page before the app (a stand-in for a browser API).
 */
export async function openAppAt(
  browser,
  at,
  { stored = RETURNING, initScript = null, ...pageOptions } = {},
) {
  const session = await openPage(browser, pageOptions);
  const { page } = session;
  await page.clock.install({ time: at });
  if (initScript) await page.addInitScript(initScript);
  const kabKota = kabKotaArrival(page);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, stored);
  await page.goto(baseUrl());
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  // Past the start-up splash.
  await page.clock.runFor(1000);
  await kabKota;
  return session;
}

/**
 * The kab/kota catalogue the app loads at start (under the splash, where its file arrives from
 * the cache at once), once it has arrived: the Kemenag schedule of an Indonesian city follows
 * its point. The page clock stands still, so a test could otherwise read the times from before.
 */
export function kabKotaArrival(page) {
  return new Promise((resolve) => {
    const seen = (request) => {
      if (!/\/kabKota-[\w-]+\.js$/.test(request.url())) return;
      page.off('requestfinished', seen);
      void applied(page).then(resolve);
    };
    page.on('requestfinished', seen);
  });
}

/**
 * Until Today names the official schedule, which it does as soon as the catalogue moves a
 * Kemenag schedule to its point; a schedule it does not move (another method, a place
 * abroad) names none, and then a second is waited for nothing. Polled from here: the page's
 * timers are faked and stand still.
 */
async function applied(page) {
  const official = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.schedule__method')].some((p) =>
        p.textContent?.startsWith('Jadwal resmi '),
      ),
    );
  for (let waited = 0; waited < 1000 && !(await official()); waited += 25) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export const themeOf = (page) => page.evaluate(() => document.documentElement.dataset.theme);

/** The "HH:MM" shown for a prayer row of the Today screen. */
export async function rowTime(page, name) {
  const row = page
    .getByRole('region', { name: 'Jadwal salat hari ini' })
    .getByRole('listitem')
    .filter({ hasText: name });
  const text = await row.innerText();
  const match = /(\d{2}):(\d{2})/.exec(text);
  if (!match) throw new Error(`no time in the ${name} row: ${text}`);
  return match[0];
}

/** Runs the page's faked timers and lets the browser paint and scroll. */
export async function pass(page, ms) {
  await page.clock.runFor(ms);
  await page.waitForTimeout(50);
}

/** The vertical distance of an element's middle from the middle of the view, once it rests. */
export async function offCentre(locator) {
  let last = Number.NaN;
  for (let i = 0; i < 40; i += 1) {
    const now = await locator.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top + box.height / 2 - window.innerHeight / 2;
    });
    if (Math.abs(now - last) < 0.5) return now;
    last = now;
    await locator.page().waitForTimeout(60);
  }
  return last;
}

/**
 * Where a verse brought into view rests against the Qur'an reader's sticky header and
 * controls: `gap` from their lower edge to the verse's top (negative: its first line is
 * hidden), and, for a verse shorter than the view below them, how far its middle is from the
 * middle of that part of the view.
 */
export async function restBelowControls(locator) {
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    const now = await locator.evaluate((el) => {
      // Where the controls' lower edge is while they stick under the shown header.
      const cover = ['.reading-header', '.quran > .reader-controls']
        .map((selector) => document.querySelector(selector)?.offsetHeight ?? 0)
        .reduce((a, b) => a + b, 0);
      const box = el.getBoundingClientRect();
      const free = window.innerHeight - cover;
      return {
        gap: box.top - cover,
        offCentre: box.height < free - 24 ? box.top + box.height / 2 - (cover + free / 2) : 0,
      };
    });
    if (last && Math.abs(now.gap - last.gap) < 0.5) return now;
    last = now;
    await locator.page().waitForTimeout(60);
  }
  return last;
}
