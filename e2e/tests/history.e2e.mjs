// The browser's back gesture walks the app's back chain one layer at a time, as the native back
// button does, and leaves the app only from the exit dialog.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { RETURNING, openAppAt, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const MORNING = wib('2026-03-10T09:00:00');
const open = (options = {}) => openAppAt(browser, MORNING, options);

/** The system back gesture: one entry back in the session history. */
const back = (page) => page.evaluate(() => history.back());
const nav = (page) => page.getByRole('navigation', { name: 'Navigasi utama' });
const navTab = (page, name) => nav(page).getByRole('button', { name }).click();
const subTab = (page, name) =>
  page.getByRole('tablist', { name: 'Pilih jenis bacaan' }).getByRole('tab', { name }).click();
const exitDialog = (page) => page.getByRole('dialog', { name: 'Keluar dari Ruvo?' });
const today = (page) => page.getByRole('region', { name: 'Jadwal salat hari ini' });
const settingsTitle = (page) => page.getByRole('heading', { level: 1, name: 'Pengaturan' });
const gone = (locator) => locator.waitFor({ state: 'detached' });

/** From the root Today screen: back opens the exit dialog, back again closes it. */
async function endsAtExitDialog(page) {
  await today(page).waitFor();
  await back(page);
  await exitDialog(page).waitFor();
  await back(page);
  await gone(exitDialog(page));
  await today(page).waitFor();
}

for (const [theme, width] of [
  ['light', 390],
  ['dark', 360],
]) {
  test(`back closes settings, then opens the exit dialog on Today (${theme}, ${width} px)`, async () => {
    const session = await open({ width, stored: { ...RETURNING, 'ruvo:theme': theme } });
    const { page } = session;
    await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
    await settingsTitle(page).waitFor();
    await back(page);
    await gone(settingsTitle(page));
    await endsAtExitDialog(page);
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
    await closeChecked(session);
  });
}

test('back in the library: the section drawer, then the book, then the tab', async () => {
  const session = await open();
  const { page } = session;
  await navTab(page, 'Bacaan');
  await subTab(page, 'Kitab');
  await page.getByRole('button', { name: /^Simthud Durar/ }).click();
  const bookTitle = page.getByRole('heading', { level: 2, name: 'Simthud Durar' });
  await bookTitle.waitFor();
  await page.getByRole('button', { name: 'Daftar Pasal' }).click();
  const drawer = page.getByRole('dialog', { name: 'Daftar Pasal' });
  await drawer.waitFor();
  await back(page);
  await gone(drawer);
  assert.equal(await bookTitle.count(), 1, 'the drawer closes, the book stays');
  await back(page);
  await gone(bookTitle);
  await page.getByRole('button', { name: /^Simthud Durar/ }).waitFor();
  await back(page);
  await endsAtExitDialog(page);
  await closeChecked(session);
});

test('back closes the surah drawer, and then the Qur’an tab goes back to Today', async () => {
  const session = await open({ width: 360 });
  const { page } = session;
  await navTab(page, 'Bacaan');
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  const drawer = page.getByRole('dialog', { name: 'Pilih Surah' });
  await drawer.waitFor();
  await back(page);
  await gone(drawer);
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).waitFor();
  await back(page);
  await endsAtExitDialog(page);
  await closeChecked(session);
});

test('back closes the Hijri calendar and the tasbih panel, one at a time', async () => {
  const session = await open();
  const { page } = session;
  await page.getByRole('button', { name: /^Buka kalender Hijriah/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Kalender Hijriah' });
  await calendar.waitFor();
  await back(page);
  await gone(calendar);

  await navTab(page, 'Safar & Kiblat');
  await page.getByRole('button', { name: /^Buka Tasbih Digital/ }).click();
  const panel = page.getByRole('dialog', { name: 'Tasbih' });
  await panel.waitFor();
  await back(page);
  await gone(panel);
  assert.equal(
    await nav(page).getByRole('button', { name: 'Safar & Kiblat' }).getAttribute('aria-current'),
    'page',
    'the panel closes, the tab stays',
  );
  await back(page);
  await endsAtExitDialog(page);
  await closeChecked(session);
});

test('back closes the imsakiyah table and returns to Today', async () => {
  const session = await openAppAt(browser, wib('2027-02-10T09:00:00'));
  const { page } = session;
  await page.getByRole('button', { name: /^Jadwal Imsakiyah Ramadhan 1448 H/ }).click();
  const table = page.getByRole('table', { name: /^Jadwal Imsakiyah Ramadhan 1448 H, / });
  await table.waitFor();
  await back(page);
  await gone(table);
  await endsAtExitDialog(page);
  await closeChecked(session);
});

test('a reload on a layer’s entry opens on Today, and back still stays in the app', async () => {
  const session = await open();
  const { page } = session;
  await navTab(page, 'Bacaan');
  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  await settingsTitle(page).waitFor();
  await page.reload();
  await today(page).waitFor();
  await page.clock.runFor(1000);
  assert.equal(await settingsTitle(page).count(), 0);
  await endsAtExitDialog(page);
  await closeChecked(session);
});

test('Escape closes settings; "Keluar" in the exit dialog leaves the app', async () => {
  const session = await open();
  const { page } = session;
  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  await settingsTitle(page).waitFor();
  await page.keyboard.press('Escape');
  await gone(settingsTitle(page));
  await today(page).waitFor();
  await back(page);
  await exitDialog(page).waitFor();
  await exitDialog(page).getByRole('button', { name: 'Keluar' }).click();
  await page.waitForURL('about:blank');
  // The test's store seeding runs again on the blank page, which has no store of its own.
  await closeChecked(session, { allowProblems: [/'localStorage' property/] });
});

test('back closes the restore confirmation and leaves the settings page open', async () => {
  const session = await open({ width: 360 });
  const { page } = session;
  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  await settingsTitle(page).waitFor();
  await page.getByRole('button', { name: 'Salin Kode Backup' }).click();
  const code = await page.getByRole('textbox', { name: 'Kode backup Ruvo' }).inputValue();
  await page.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' }).fill(code);
  await page.getByRole('button', { name: 'Pulihkan Data' }).click();
  const confirm = page.getByRole('dialog', { name: 'Ganti data di perangkat ini?' });
  await confirm.waitFor();
  await back(page);
  await gone(confirm);
  assert.equal(await settingsTitle(page).count(), 1);
  await back(page);
  await gone(settingsTitle(page));
  await endsAtExitDialog(page);
  await closeChecked(session);
});
