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

test('the page is titled and marked as Indonesian', async () => {
  const session = await openPage(browser);
  const { page } = session;
  await page.goto(baseUrl());
  assert.equal(await page.title(), 'Ruvo — Waktu Salat & Wirid Harian');
  assert.equal(await page.getAttribute('html', 'lang'), 'id');
  await closeChecked(session);
});
