// While the app stays open, leaving a tab and coming back finds the reader where it was.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { openAppAt, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const navTab = (page, name) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name }).click();
const subTab = (page, name) =>
  page.getByRole('tablist', { name: 'Pilih jenis bacaan' }).getByRole('tab', { name }).click();
const scrollY = (page) => page.evaluate(() => Math.round(window.scrollY));

/** Scrolls the page and waits until it rests there. */
async function scrollTo(page, y) {
  await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
  await page.waitForFunction((top) => Math.abs(window.scrollY - top) < 2, y);
}

/** Scrolling down hid the navigation (focus mode); a little scroll up brings it back. */
async function revealNavigation(page) {
  await page.mouse.wheel(0, -120);
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Hari Ini' })
    .waitFor();
  await page.waitForTimeout(300);
  return scrollY(page);
}

async function awayAndBack(page) {
  await navTab(page, 'Hari Ini');
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await navTab(page, 'Bacaan');
}

test('the Khulashah step and the open book with its height survive a visit to Today', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'));
  const { page } = session;
  await navTab(page, 'Bacaan');
  await subTab(page, 'Khulashah');
  await page
    .getByRole('button', { name: /^Wirdul Latif Pagi/ })
    .last()
    .click();
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Berikutnya' }).click();
  await page.getByText(/^Bacaan 5 dari \d+$/).waitFor();
  await awayAndBack(page);
  await page.getByText(/^Bacaan 5 dari \d+$/).waitFor();
  // From another sub-tab and back, too.
  await subTab(page, 'Kitab');
  await subTab(page, 'Khulashah');
  await page.getByText(/^Bacaan 5 dari \d+$/).waitFor();

  await subTab(page, 'Kitab');
  await page.getByRole('button', { name: /^Asmaul Husna/ }).click();
  await page.getByRole('heading', { level: 2, name: 'Asmaul Husna' }).waitFor();
  await scrollTo(page, 3000);
  const left = await revealNavigation(page);
  await awayAndBack(page);
  await page.getByRole('heading', { level: 2, name: 'Asmaul Husna' }).waitFor();
  await page.waitForFunction((y) => Math.abs(window.scrollY - y) < 2, left);
  await closeChecked(session);
});

test('the surah and its height survive a visit to another tab', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T09:00:00'), { width: 360 });
  const { page } = session;
  await navTab(page, 'Bacaan');
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await page.getByRole('searchbox', { name: "Cari surah Al-Qur'an" }).fill('baqarah');
  await page.getByRole('button', { name: /^2 Al-Baqarah/ }).click();
  await page.getByRole('heading', { name: 'QS. Al-Baqarah' }).waitFor();
  await page.waitForFunction(() => document.documentElement.scrollHeight > 12000);
  await scrollTo(page, 8000);
  // Scrolling up brings back the surah picker and the size buttons with the header.
  const left = await revealNavigation(page);
  const picker = page.getByRole('button', { name: "Pilih surah Al-Qur'an" });
  const box = await picker.boundingBox();
  assert.ok(box && box.y >= 0 && box.y < 240, `the picker is in view (top ${box?.y})`);
  await navTab(page, 'Safar & Kiblat');
  await page.getByRole('heading', { level: 1, name: 'Safar & Kiblat' }).waitFor();
  await navTab(page, 'Bacaan');
  await page.getByRole('heading', { name: 'QS. Al-Baqarah' }).waitFor();
  await page.waitForFunction((y) => Math.abs(window.scrollY - y) < 2, left);
  // The size buttons work from where the reader stands.
  await page.getByRole('button', { name: 'Perbesar huruf Arab' }).click();
  assert.equal(await page.getByRole('button', { name: 'Perkecil huruf Arab' }).isEnabled(), true);
  await closeChecked(session);
});

test('the Today wirid count survives a visit to another tab', async () => {
  // After Dzuhur the card suggests a wirid said three times.
  const session = await openAppAt(browser, wib('2026-03-10T13:00:00'));
  const { page } = session;
  const count = page.getByRole('button', { name: /^Catat/ });
  await count.click();
  assert.equal(await count.innerText(), 'Catat 1/3');
  await navTab(page, 'Bacaan');
  await navTab(page, 'Hari Ini');
  assert.equal(await page.getByRole('button', { name: /^Catat/ }).innerText(), 'Catat 1/3');
  await closeChecked(session);
});
