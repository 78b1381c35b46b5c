import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { openAppAt, wib } from './appSession.mjs';

/** Lets the dialog's entrance animation finish before a screenshot. */
const settle = (page) => page.waitForTimeout(300);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const hijriButton = (page) => page.getByRole('button', { name: /^Buka kalender Hijriah/ });
const dialog = (page) => page.getByRole('dialog', { name: 'Kalender Hijriah' });
const shownMonth = (page) => dialog(page).locator('.calendar__month').innerText();

test('the calendar opens from the Hijri date, crosses the year, corrects the date and closes with Escape', async () => {
  // 20 December 2026, evening in Jakarta: dark under "auto".
  const session = await openAppAt(browser, wib('2026-12-20T19:30:00'));
  const { page } = session;
  await page.clock.resume();
  const before = await hijriButton(page).getAttribute('aria-label');
  await hijriButton(page).click();
  await dialog(page).waitFor();
  assert.equal(await shownMonth(page), 'Desember 2026');
  assert.ok(
    await dialog(page)
      .getByRole('button', { name: 'Tutup kalender Hijriah' })
      .evaluate((el) => el === document.activeElement),
    'focus moves into the dialog',
  );
  await settle(page);
  await screenshot(page, 'calendar-dark');

  await dialog(page).getByRole('button', { name: 'Bulan berikutnya' }).click();
  assert.equal(await shownMonth(page), 'Januari 2027');
  await dialog(page).getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await dialog(page).getByRole('button', { name: 'Bulan sebelumnya' }).click();
  assert.equal(await shownMonth(page), 'November 2026');
  await dialog(page).getByRole('button', { name: 'Bulan berikutnya' }).click();

  await dialog(page).getByRole('radio', { name: '+1 hari' }).check();
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  const afterLabel = await hijriButton(page).getAttribute('aria-label');
  assert.notEqual(afterLabel, before);
  const day = (label) => Number(/hari ini (\d+) /.exec(label)[1]);
  assert.ok(day(afterLabel) === day(before) + 1 || day(afterLabel) === 1, afterLabel);
  assert.equal(await page.evaluate(() => localStorage.getItem('ruvo:hijri-offset')), '1');
  assert.ok(
    await hijriButton(page).evaluate((el) => el === document.activeElement),
    'focus returns to the Hijri date',
  );
  await closeChecked(session);
});

test('the calendar in the light theme, with a day selected and the notable days', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T10:00:00'));
  const { page } = session;
  await page.clock.resume();
  await hijriButton(page).click();
  await dialog(page).waitFor();
  // Idul Fitri 1447 H in Jakarta is the sidang isbat's 21 March, a day after Umm al-Qura's.
  await dialog(page)
    .getByRole('button', { name: /^Sab, 21 Mar 2026/ })
    .click();
  const details = dialog(page).getByRole('region', { name: 'Detail hari' });
  assert.match(await details.innerText(), /1 Syawal 1447 H/);
  assert.match(await details.innerText(), /Idul Fitri/);
  assert.match(await details.innerText(), /Ditetapkan Sidang Isbat, 19 Maret 2026/);
  await settle(page);
  await screenshot(page, 'calendar-light');
  await dialog(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
  await screenshot(page, 'calendar-light-end');
  // A press on the backdrop closes it.
  await page.mouse.click(8, 8);
  await dialog(page).waitFor({ state: 'detached' });
  await closeChecked(session);
});

test('Jakarta keeps Idul Fitri 1448 by the Indonesian calendar until Umm al-Qura is chosen', async () => {
  // 9 March 2027: Umm al-Qura's 1 Syawal, while the Indonesian hisab completes Ramadhan.
  const session = await openAppAt(browser, wib('2027-03-09T10:00:00'));
  const { page } = session;
  assert.match(await hijriButton(page).getAttribute('aria-label'), /hari ini 30 Ramadhan 1448 H$/);

  await hijriButton(page).click();
  await dialog(page).waitFor();
  await dialog(page).getByText('Kalender Indonesia (MABIMS · Isbat)').waitFor();
  const details = dialog(page).getByRole('region', { name: 'Detail hari' });
  assert.match(await details.innerText(), /30 Ramadhan 1448 H[\s\S]*Hisab MABIMS/);
  await dialog(page)
    .getByRole('button', { name: /^Rab, 10 Mar 2027, 1 Syawal 1448 H, Idul Fitri/ })
    .click();
  assert.match(await details.innerText(), /Idul Fitri/);
  await settle(page);
  await screenshot(page, 'calendar-indonesia');
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Pengaturan' }).first().click();
  const calendars = page.getByRole('radiogroup', { name: 'Kalender Hijriah' });
  assert.ok(
    await calendars.getByRole('radio', { name: /^Otomatis \(Sesuai Wilayah\)/ }).isChecked(),
  );
  await calendars.getByRole('radio', { name: /^Umm al-Qura \(Arab Saudi\)/ }).check();
  assert.equal(
    await page.evaluate(() => localStorage.getItem('ruvo:hijri-calendar')),
    'umm-al-qura',
  );
  await page.getByRole('button', { name: 'Kembali' }).click();
  assert.match(await hijriButton(page).getAttribute('aria-label'), /hari ini 1 Syawal 1448 H$/);
  await hijriButton(page).click();
  await dialog(page).getByText('Kalender Umm al-Qura').waitFor();
  await closeChecked(session);
});
