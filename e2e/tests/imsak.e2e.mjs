import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { openAppAt, rowTime, themeOf, wib } from './appSession.mjs';

const BANDUNG = {
  id: 'bandung',
  name: 'Bandung',
  country: 'Indonesia',
  region: 'Jawa Barat',
  lat: -6.9175,
  lng: 107.6191,
  tz: 'Asia/Jakarta',
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const scheduleCard = (page) => page.getByRole('region', { name: 'Jadwal salat hari ini' });
const minutesOf = (hhmm) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
const stripTime = async (page, label) => {
  const cell = scheduleCard(page).locator('.schedule__strip p').filter({ hasText: label });
  return /(\d{2}:\d{2})/.exec(await cell.innerText())?.[1];
};

for (const theme of ['light', 'dark']) {
  test(`Today shows Imsak ten minutes before Subuh at 360 px, ${theme} theme`, async () => {
    const session = await openAppAt(browser, wib('2027-02-15T03:30:00'), {
      width: 360,
      stored: { 'ruvo:active-city-v2': JSON.stringify(BANDUNG), 'ruvo:theme': theme },
    });
    const { page } = session;
    assert.equal(await themeOf(page), theme);
    const imsak = await stripTime(page, 'Imsak');
    const subuh = await rowTime(page, 'Subuh');
    assert.equal(minutesOf(subuh) - minutesOf(imsak), 10);
    assert.ok(await stripTime(page, 'Syuruq'));
    assert.ok(await stripTime(page, 'Dhuha'));
    // Imsak is a marker: the countdown still runs to Subuh.
    assert.match(
      await scheduleCard(page)
        .getByText(/^Menuju/)
        .locator('..')
        .innerText(),
      /Subuh/,
    );
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    assert.equal(overflow, 0);
    const strip = await scheduleCard(page).locator('.schedule__strip').boundingBox();
    assert.ok(strip && strip.height < 60, `the strip stays one line high, not ${strip?.height}`);
    await screenshot(page, `today-imsak-${theme}`);
    await closeChecked(session);
  });
}

test('the elevation of the active place is shown, refused when out of range, and moves Maghrib', async () => {
  const session = await openAppAt(browser, wib('2027-02-15T12:00:00'), {
    stored: { 'ruvo:active-city-v2': JSON.stringify(BANDUNG), 'ruvo:calc-method': 'kemenag' },
  });
  const { page } = session;
  const maghribBefore = await rowTime(page, 'Maghrib');

  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  await page.getByRole('heading', { level: 1, name: 'Pengaturan' }).waitFor();
  const field = page.getByRole('textbox', { name: 'Ketinggian lokasi' });
  assert.equal(await field.inputValue(), '768');
  await page.getByText('768 m dpl').waitFor();

  await field.fill('9000');
  await page.getByRole('button', { name: 'Simpan ketinggian' }).click();
  assert.equal(
    await page.getByRole('alert').innerText(),
    'Ketinggian harus bilangan bulat 0–5000 meter.',
  );
  assert.equal(await page.getByText('768 m dpl').count(), 1);
  await field.scrollIntoViewIfNeeded();
  await screenshot(page, 'settings-elevation-refused');

  await field.fill('3000');
  await field.press('Enter');
  await page.getByRole('status').filter({ hasText: 'Ketinggian Bandung disimpan' }).waitFor();
  await page.getByText('3000 m dpl').first().waitFor();
  assert.deepEqual(await axeViolations(page), []);
  const stored = await page.evaluate(() => localStorage.getItem('ruvo:active-city-v2'));
  assert.equal(JSON.parse(stored).elevation, 3000);

  await page
    .getByRole('button', { name: /Kembali/ })
    .first()
    .click();
  await scheduleCard(page).waitFor();
  const maghribAfter = await rowTime(page, 'Maghrib');
  assert.ok(
    minutesOf(maghribAfter) > minutesOf(maghribBefore),
    `Maghrib ${maghribBefore} → ${maghribAfter}`,
  );
  await closeChecked(session);
});
