import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { JAKARTA, MAKKAH, openAppAt, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const SENSORS = ['accelerometer', 'gyroscope', 'magnetometer'];

async function openSafarTab(page) {
  await page.getByRole('button', { name: 'Safar & Kiblat' }).click();
  await page.getByRole('heading', { level: 1, name: 'Safar & Kiblat' }).waitFor();
}

const qiblaCard = (page) => page.getByRole('region', { name: 'Kompas arah kiblat' });
/** The drawn turn of a dial part in [0, 360): the dial keeps angles continuous across north. */
const turnOf = async (page, part) => {
  const transform = await page
    .locator(`.qibla-dial__${part}`)
    .evaluate((group) => group.style.transform);
  const degrees = Number(/^rotate\((-?[\d.]+)deg\)$/.exec(transform)?.[1]);
  return Math.round((((degrees % 360) + 360) % 360) * 10) / 10;
};
const needleTurn = (page) => turnOf(page, 'needle');

/** One reading of the north-referenced stream, as the sensor would deliver it. */
const orient = (page, alpha) =>
  page.evaluate((value) => {
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', {
        alpha: value,
        beta: 0,
        gamma: 0,
        absolute: true,
      }),
    );
  }, alpha);

test('the compass follows dispatched orientation readings', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), { permissions: SENSORS });
  const { page } = session;
  await openSafarTab(page);
  const card = qiblaCard(page);
  assert.match(await card.innerText(), /Jakarta · 7\.920 km dari Ka'bah/);
  assert.match(await card.innerText(), /295\.2° Barat Laut/);
  assert.match(await card.innerText(), /Sudut dari Utara sejati \(Barat Laut\) · Offline/);
  assert.equal(await needleTurn(page), 295.2);

  await card.getByRole('button', { name: /^Aktifkan Kompas/ }).click();
  await card.getByText('Kompas sensor aktif').waitFor();

  // alpha counts counter-clockwise: 64.8° of it is a heading of 295.2°, the Qibla itself.
  await orient(page, 64.8);
  await card.getByText('Menghadap arah Kiblat').waitFor();
  assert.equal(await needleTurn(page), 0);

  await orient(page, 100);
  await card.getByText('Arah perangkat: 260° · Putar hingga jarum ke atas').waitFor();
  assert.equal(await needleTurn(page), 35.2);
  assert.equal(await turnOf(page, 'rose'), 100);

  // A heading that never comes back leaves the last one in place, however long.
  await page.clock.runFor(5000);
  assert.ok(await card.getByText('Kompas sensor aktif').isVisible());
  assert.ok(await card.getByText(/Arah perangkat: 260°/).isVisible());
  await closeChecked(session);
});

test('a sensor that sends nothing is reported after 2200 ms', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), { permissions: SENSORS });
  const { page } = session;
  await openSafarTab(page);
  const card = qiblaCard(page);
  await card.getByRole('button', { name: /^Aktifkan Kompas/ }).click();
  await card.getByText('Kompas sensor aktif').waitFor();
  await page.clock.runFor(2300);
  await card
    .getByText('Sensor kompas tidak terdeteksi di perangkat ini (tampilan sudut statis)')
    .waitFor();
  assert.equal(await needleTurn(page), 295.2);
  await orient(page, 10);
  await card.getByText('Kompas sensor aktif').waitFor();
  await closeChecked(session);
});

test('far from home the tab suggests safar mode, and the guide opens once it is on', async () => {
  for (const colorScheme of ['light', 'dark']) {
    const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
      colorScheme,
      stored: {
        'ruvo:active-city-v2': JSON.stringify(MAKKAH),
        'ruvo:home-city-v2': JSON.stringify(JAKARTA),
        'ruvo:theme': 'system',
      },
    });
    const { page } = session;
    await openSafarTab(page);
    const suggestion = page.getByRole('region', { name: 'Saran aktifkan Mode Safar' });
    assert.match(
      await suggestion.innerText(),
      /Jarak dari Jakarta sekitar 7\.9\d\d km \(≥ 85 km\)\. Aktifkan penanda Jamak & Qashar\?/,
    );
    await screenshot(page, `safar-screen-suggestion-${colorScheme}`, { fullPage: true });
    await suggestion.getByRole('button', { name: 'Aktifkan' }).click();
    await suggestion.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Qashar' }).click();
    assert.equal(
      await page.getByRole('tab', { name: 'Qashar' }).getAttribute('aria-selected'),
      'true',
    );
    assert.match(await page.getByRole('tabpanel').innerText(), /Salat Qashar/);
    const arabic = page.getByRole('tabpanel').locator('[lang="ar"]').first();
    assert.equal(await arabic.getAttribute('dir'), 'rtl');
    assert.match(await arabic.evaluate((el) => getComputedStyle(el).fontFamily), /Amiri/);
    await page.getByText('Syarat ringkas Jamak & Qashar').click();
    await screenshot(page, `safar-screen-guide-${colorScheme}`, { fullPage: true });

    // Today marks the combinable prayers while safar mode is on.
    await page.getByRole('button', { name: 'Hari Ini' }).click();
    await page.getByText('Jamak Maghrib–Isya · Qashar 2').waitFor();
    await closeChecked(session);
  }
});

for (const theme of ['light', 'dark']) {
  test(`the Safar & Kiblat tab passes the accessibility checks in the ${theme} theme`, async () => {
    const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
      stored: {
        'ruvo:active-city-v2': JSON.stringify(MAKKAH),
        'ruvo:home-city-v2': JSON.stringify(JAKARTA),
        'ruvo:theme': theme,
      },
    });
    const { page } = session;
    await page.clock.resume();
    await openSafarTab(page);
    assert.deepEqual(await axeViolations(page), [], 'suggestion shown');
    await page.getByRole('button', { name: 'Aktifkan', exact: true }).click();
    await page.getByText('Syarat ringkas Jamak & Qashar').click();
    await page.getByRole('button', { name: /^Aktifkan Kompas/ }).click();
    await page.getByText('Kompas sensor aktif').waitFor();
    assert.deepEqual(await axeViolations(page), [], 'guide and compass on');
    await closeChecked(session);
  });
}
