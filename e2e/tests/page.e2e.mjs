import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, closeChecked, launchBrowser, openPage } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the page is titled, Indonesian, and opens on the next prayer with a running countdown', async () => {
  const session = await openPage(browser);
  const { page } = session;
  // 23 Dec 2026, 03:00 in Jakarta (UTC+7): before Subuh, so the next prayer is today's Subuh.
  await page.clock.install({ time: new Date('2026-12-22T20:00:00Z') });
  await page.goto(baseUrl());

  assert.equal(await page.title(), 'Ruvo — Waktu Salat & Wirid Harian');
  assert.equal(await page.getAttribute('html', 'lang'), 'id');

  const schedule = page.getByRole('region', { name: 'Jadwal salat hari ini' });
  await schedule.waitFor();
  const heading = await schedule.innerText();
  assert.match(heading, /Menuju\s+Subuh/);
  assert.doesNotMatch(heading, /\(Besok\)/);
  assert.match(heading, /\bWIB\b/);

  const countdown = () => schedule.getByText(/^\d{2}:\d{2}:\d{2}$/).innerText();
  const first = await countdown();
  await page.clock.runFor(2000);
  assert.notEqual(await countdown(), first, 'the countdown moves on with the clock');

  await closeChecked(session);
});
