import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { RETURNING, openAppAt, rowTime, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const RAMADHAN_CARD = 'Jadwal Imsakiyah Ramadhan 1448 H';
const table = (page) => page.getByRole('table', { name: /^Jadwal Imsakiyah Ramadhan 1448 H, / });
const bodyRows = (page) => table(page).locator('tbody tr');

/** Opens the table from the Today screen's card. */
async function openFromToday(page) {
  await page.getByRole('button', { name: new RegExp(`^${RAMADHAN_CARD}`) }).click();
  await table(page).waitFor();
}

/** Width, height and the colour of the top-left pixel of a PNG file, decoded by the browser. */
async function pngFacts(page, path) {
  const base64 = readFileSync(path).toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(bitmap, 0, 0);
    const [r, g, b] = ctx.getImageData(2, 2, 1, 1).data;
    const signature = Array.from(bytes.slice(0, 8));
    return {
      width: bitmap.width,
      height: bitmap.height,
      corner: `rgb(${r}, ${g}, ${b})`,
      signature,
    };
  }, base64);
}

/** The page background as the canvas would draw it. */
const pageBackground = (page) =>
  page.evaluate(() => {
    const probe = document.createElement('canvas').getContext('2d');
    probe.fillStyle = getComputedStyle(document.body).backgroundColor;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b] = probe.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  });

test('in Ramadhan, Today’s card opens the month with today marked and the Today screen’s times', async () => {
  // 3 Ramadhan 1448 H by either calendar, 10:00 in Jakarta.
  const session = await openAppAt(browser, wib('2027-02-10T10:00:00'));
  const { page } = session;
  const todayTimes = {};
  for (const name of ['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya']) {
    todayTimes[name] = await rowTime(page, name);
  }
  await openFromToday(page);
  assert.ok(
    await page.getByRole('heading', { level: 1, name: RAMADHAN_CARD }).isVisible(),
    'the page is titled by the month',
  );
  const count = await bodyRows(page).count();
  assert.ok(count === 29 || count === 30, `a Hijri month has 29 or 30 days, not ${count}`);
  const heads = await table(page).getByRole('columnheader').allInnerTexts();
  assert.deepEqual(heads, [
    'Tanggal',
    'Imsak',
    'Subuh',
    'Terbit',
    'Dhuha',
    'Dzuhur',
    'Ashar',
    'Maghrib',
    'Isya',
  ]);
  const today = table(page).locator('tr[aria-current="date"]');
  assert.equal(await today.count(), 1);
  const name = await today.getByRole('rowheader').evaluate((el) => el.textContent);
  assert.match(name ?? '', /^\d+ · Rab, 10 Feb/);
  assert.ok(
    await table(page)
      .getByRole('rowheader', { name: /^\d+ · Rab, 10 Feb, Hari ini$/ })
      .isVisible(),
    'today’s row is named as today',
  );
  const cells = await today.getByRole('cell').allInnerTexts();
  assert.deepEqual(
    [cells[1], cells[4], cells[5], cells[6], cells[7]],
    Object.values(todayTimes),
    'the row holds the Today screen’s times',
  );
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await closeChecked(session);
});

test('the Hijri calendar opens the table of the month shown', async () => {
  // 20 January 2027 is in Sya’ban 1448 H; the card already offers the coming Ramadhan.
  const session = await openAppAt(browser, wib('2027-01-20T10:00:00'));
  const { page } = session;
  assert.ok(await page.getByRole('button', { name: new RegExp(`^${RAMADHAN_CARD}`) }).isVisible());
  await page.getByRole('button', { name: /^Buka kalender Hijriah/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Kalender Hijriah' });
  await dialog.getByRole('button', { name: 'Bulan berikutnya' }).click();
  // A day of Ramadhan in February 2027.
  await dialog.getByRole('button', { name: /^Min, 14 Feb 2027/ }).click();
  await dialog.getByRole('button', { name: 'Jadwal bulan ini' }).click();
  await table(page).waitFor();
  assert.equal(await dialog.count(), 0, 'the dialog gave way to the page');
  assert.equal(await table(page).locator('tr[aria-current="date"]').count(), 0);
  await closeChecked(session);
});

for (const theme of ['light', 'dark']) {
  test(`the image is a PNG at least 1080 px wide in the ${theme} theme’s colours`, async () => {
    const session = await openAppAt(browser, wib('2027-02-10T10:00:00'), {
      stored: { ...RETURNING, 'ruvo:theme': theme },
    });
    const { page } = session;
    await openFromToday(page);
    await screenshot(page, `imsakiyah-${theme}`);
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Unduh Gambar' }).click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), 'jadwal-imsakiyah-ramadhan-1448-jakarta.png');
    const facts = await pngFacts(page, await download.path());
    assert.deepEqual(facts.signature, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.ok(facts.width >= 1080, `the image is ${facts.width} px wide`);
    assert.ok(facts.height > facts.width, 'the whole month is on it');
    assert.equal(facts.corner, await pageBackground(page), 'drawn on the theme’s background');
    await closeChecked(session);
  });
}

test('Bagikan is hidden where files cannot be shared, and shares the PNG where they can', async () => {
  const plain = await openAppAt(browser, wib('2027-02-10T10:00:00'));
  await openFromToday(plain.page);
  assert.equal(await plain.page.getByRole('button', { name: 'Bagikan' }).count(), 0);
  await closeChecked(plain);

  const session = await openAppAt(browser, wib('2027-02-10T10:00:00'));
  const { page } = session;
  await page.addInitScript(() => {
    window.sharedFiles = [];
    navigator.canShare = (data) => Array.isArray(data?.files);
    navigator.share = async (data) => {
      window.sharedFiles.push(
        ...data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
      );
    };
  });
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await openFromToday(page);
  await page.getByRole('button', { name: 'Bagikan' }).click();
  await page.waitForFunction(() => window.sharedFiles.length === 1);
  const [shared] = await page.evaluate(() => window.sharedFiles);
  assert.equal(shared.type, 'image/png');
  assert.equal(shared.name, 'jadwal-imsakiyah-ramadhan-1448-jakarta.png');
  assert.ok(shared.size > 10_000);
  await closeChecked(session);
});

test('Cetak prints the table alone on one A4 page', async () => {
  const session = await openAppAt(browser, wib('2027-02-10T10:00:00'), {
    stored: { ...RETURNING, 'ruvo:theme': 'dark' },
  });
  const { page } = session;
  await page.addInitScript(() => {
    window.printCalls = 0;
    window.print = () => {
      window.printCalls += 1;
    };
  });
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await openFromToday(page);
  await page.getByRole('button', { name: 'Cetak' }).click();
  assert.equal(await page.evaluate(() => window.printCalls), 1);

  await page.emulateMedia({ media: 'print' });
  assert.equal(await page.getByRole('navigation', { name: 'Navigasi utama' }).isVisible(), false);
  assert.equal(await page.getByRole('button', { name: 'Unduh Gambar' }).isVisible(), false);
  assert.ok(await table(page).isVisible());
  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g) ?? [];
  assert.equal(pages.length, 1, 'the month fits one A4 page');
  await closeChecked(session);
});

test('at 360 px the whole month fits without sideways scrolling', async () => {
  const session = await openAppAt(browser, wib('2027-02-10T10:00:00'), { width: 360 });
  const { page } = session;
  await openFromToday(page);
  const scroller = page.getByRole('region', { name: /^Jadwal Imsakiyah Ramadhan 1448 H, / });
  const sizes = await scroller.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  assert.ok(sizes.scroll <= sizes.client, 'the table fits the screen');
  assert.ok(
    await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    'the page itself does not scroll sideways',
  );
  await screenshot(page, 'imsakiyah-360');
  await closeChecked(session);
});

test('at 200 % zoom the times scroll sideways under a fixed date column', async () => {
  const session = await openAppAt(browser, wib('2027-02-10T10:00:00'), {
    width: 195,
    height: 422,
    deviceScaleFactor: 4,
  });
  const { page } = session;
  await openFromToday(page);
  const scroller = page.getByRole('region', { name: /^Jadwal Imsakiyah Ramadhan 1448 H, / });
  const sizes = await scroller.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  assert.ok(sizes.scroll > sizes.client, 'the table is wider than the screen');
  assert.ok(
    await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    'the page itself does not scroll sideways',
  );
  const dateCell = table(page).getByRole('rowheader').first();
  const before = await dateCell.boundingBox();
  // By keyboard: the region takes focus and the arrow keys scroll it.
  await scroller.focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
  // Keyboard scrolling may be animated.
  let scrolled = 0;
  for (let i = 0; i < 40 && scrolled === 0; i++) {
    await page.waitForTimeout(50);
    scrolled = await scroller.evaluate((el) => el.scrollLeft);
  }
  assert.ok(scrolled > 0, 'the arrow keys scroll the table');
  const afterBox = await dateCell.boundingBox();
  assert.equal(afterBox.x, before.x, 'the date column stays in place');
  await screenshot(page, 'imsakiyah-360-scrolled');
  await closeChecked(session);
});

test('offline, the table opens and its image is drawn with no network', async () => {
  const session = await openAppAt(browser, wib('2027-02-10T10:00:00'));
  const { context, page } = session;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await openFromToday(page);
  assert.equal(await table(page).locator('tr[aria-current="date"]').count(), 1);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Unduh Gambar' }).click();
  const facts = await pngFacts(page, await (await downloading).path());
  assert.ok(facts.width >= 1080);
  await closeChecked(session);
});
