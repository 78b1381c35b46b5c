/*
 * Takes the app through chosen moments before, during and after Ramadhan 1448 H and checks the
 * fasting card with its countdown, the prayer rows, the month tables and the floating tasbih.
 * Tests share one browser, but each opens its own session at a set time and width and ends it with
 * closeChecked. Small locator helpers read the page by role and name. Where a test needs a later
 * hour it moves the page clock within the same session, so the steps inside a test must stay in
 * order.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { MAKKAH, RETURNING, openAppAt, rowTime, themeOf, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The two cards both show times and countdowns, so lookups start from one region or the other; a
 * search of the whole page could match text in both.
 */
const schedule = (page) => page.getByRole('region', { name: 'Jadwal salat hari ini' });
const fasting = (page) => page.getByRole('region', { name: 'Puasa Ramadhan' });
/**
 * Only the start of the label is fixed, so the button is found whatever follows those words.
 */
const fab = (page) => page.getByRole('button', { name: /^Buka Tasbih Digital/ });
const panel = (page) => page.getByRole('dialog', { name: 'Tasbih' });

/** Moves the page clock to a Jakarta wall-clock time and lets one tick pass. */
async function at(page, local) {
  // Setting the time changes the date but fires no timers. Running the clock for a second does,
  // and that is when the page takes in the new hour; it also leaves the clock a second past the
  // given time.
  await page.clock.setSystemTime(wib(local));
  await page.clock.runFor(1000);
}

/**
 * How many pixels the content is wider than the view; 0 means there is no sideways scrolling.
 */
const overflow = (page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** Each prayer row as "name · tag", the tag being "Berikutnya", "Sekarang" or the row's mark. */
const marks = (page) =>
  schedule(page)
    .locator('.prayer-row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // Takes only the first node inside the name element, so anything nested after the name
        // stays out of the result.
        const name = row.querySelector('.prayer-row__name')?.firstChild?.textContent;
        const tag = row.querySelector('.prayer-row__tag')?.textContent;
        // A visible tag wins, and the row's mark is used only where there is no tag. At 10:00 this
        // gives "Dzuhur · Berikutnya" from a tag and "Subuh · past" from a mark.
        return `${name} · ${tag ?? row.getAttribute('data-mark')}`;
      }),
    );

/** Whether two boxes overlap. */
const overlaps = (a, b) =>
  !(a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y);

for (const theme of ['light', 'dark']) {
  for (const width of [360, 390]) {
    test(`Ramadhan 1448 on Today in Jakarta (${theme}, ${width} px)`, async () => {
      const session = await openAppAt(browser, wib('2027-02-08T03:50:00'), {
        width,
        stored: { ...RETURNING, 'ruvo:theme': theme },
      });
      const { page } = session;
      // Checked first, so that the accessibility results and screenshots below are known to belong
      // to the theme in their names.
      assert.equal(await themeOf(page), theme);
      await page.getByRole('button', { name: /hari ini 1 Ramadhan 1448 H/ }).waitFor();

      // Sahur: the schedule counts to Subuh, the fasting line to Imsak, and the niat is offered.
      assert.match(
        await schedule(page)
          .getByText(/^Menuju/)
          .locator('..')
          .innerText(),
        /Subuh/,
      );
      assert.equal(
        await fasting(page)
          .getByText(/^Imsak/)
          .innerText(),
        'Imsak 04:29 WIB',
      );
      const timer = fasting(page).getByRole('timer', { name: 'Menuju Imsak' });
      // The text is kept so that it can be compared after one second of page time; a countdown
      // that stands still would give the same text twice.
      const first = await timer.innerText();
      await page.clock.runFor(1000);
      assert.notEqual(await timer.innerText(), first, 'the countdown runs');
      // From 03:50 to Imsak at 04:29 is 39 minutes, less the seconds already run, so the hour is
      // 00 and the minutes are in the thirties.
      assert.match(await timer.innerText(), /^00:3\d:\d\d$/);
      await fasting(page)
        .getByRole('button', { name: /^Niat Puasa Ramadhan/ })
        .waitFor();
      assert.equal(await overflow(page), 0);
      assert.deepEqual(await axeViolations(page), []);
      await screenshot(page, `ramadhan-sahur-${theme}-${width}`);

      // The fasting day: the line counts to Maghrib, and the niat is no longer offered.
      await at(page, '2027-02-08T12:00:00');
      assert.equal(
        await fasting(page)
          .getByText(/^Berbuka/)
          .innerText(),
        'Berbuka puasa 18:20 WIB',
      );
      // From 12:00 to 18:20 is 6 hours 20 minutes. The helper runs the clock on by a second, so
      // 06:19:59 is as right as 06:20:00, and the pattern leaves room for a few seconds more.
      assert.match(
        await fasting(page).getByRole('timer', { name: 'Menuju Berbuka puasa' }).innerText(),
        /^06:(20:00|19:5\d)$/,
      );
      // No button at all at midday: the niat has gone and the du'a of iftar has not yet come.
      assert.equal(await fasting(page).getByRole('button').count(), 0);

      // At Maghrib: tomorrow's Imsak, and the du'a of iftar opens the Ramadhan prayers.
      await at(page, '2027-02-08T18:25:00');
      // Five minutes after Maghrib the line has moved on to the coming morning. Its Imsak is again
      // 04:29, so the label, not the time, shows the change from "Berbuka".
      assert.equal(
        await fasting(page)
          .getByText(/^Imsak/)
          .innerText(),
        'Imsak 04:29 WIB',
      );
      await screenshot(page, `ramadhan-maghrib-${theme}-${width}`);
      await fasting(page)
        .getByRole('button', { name: /^Doa Berbuka Puasa/ })
        .click();
      await page.getByRole('heading', { name: 'Bulan Ramadhan' }).waitFor();
      for (const title of [
        'Niat Puasa Ramadhan',
        'Doa Berbuka Puasa (Żahabaẓ-ẓama’u)',
        'Doa Berbuka Puasa (Allāhumma laka ṣumtu)',
        'Doa Lailatul Qadar',
      ]) {
        // Exact, because a short title can also be part of a longer text, and waiting on a locator
        // that matches two elements is an error.
        await page.getByText(title, { exact: true }).waitFor();
      }
      // Looks for the Arabic of one prayer too, since a title alone would not show that its text
      // is there.
      await page.getByText('اَللّٰهُمَّ لَكَ صُمْتُ، وَعَلَى رِزْقِكَ أَفْطَرْتُ').waitFor();
      assert.equal(await overflow(page), 0);
      await closeChecked(session);
    });
  }
}

test('no fasting line outside Ramadhan; Subuh is not current after Syuruq', async () => {
  // The day before 1 Ramadhan, well after sunrise and before Dzuhur, so no prayer is current and
  // the next one is still ahead.
  const session = await openAppAt(browser, wib('2027-02-07T10:00:00'), { width: 360 });
  const { page } = session;
  assert.equal(await fasting(page).count(), 0);
  const rows = await marks(page);
  assert.deepEqual(rows.slice(0, 2), ['Subuh · past', 'Dzuhur · Berikutnya']);
  // The joined rows are the failure message, which shows at once which row was wrongly tagged.
  assert.ok(!rows.some((row) => row.endsWith('Sekarang')), rows.join(', '));
  await schedule(page).getByText('Waktu Dhuha', { exact: true }).waitFor();
  // The evening before the first fast already counts to its Imsak.
  await at(page, '2027-02-07T20:00:00');
  // The card was absent at 10:00 and is there at 20:00 in the same session, so it has to appear as
  // the clock moves on, without a reload.
  assert.equal(
    await fasting(page)
      .getByText(/^Imsak/)
      .innerText(),
    'Imsak 04:29 WIB',
  );
  await closeChecked(session);
});

for (const theme of ['light', 'dark']) {
  test(`Makkah in Ramadhan: Isya two hours after Maghrib on Today and in the table (${theme})`, async () => {
    // The offset is written out because wib builds Jakarta times; noon in Makkah is 16:00 in
    // Jakarta. The stored city makes the app work out Makkah's times.
    const session = await openAppAt(browser, new Date('2027-02-15T12:00:00+03:00'), {
      width: 390,
      stored: { 'ruvo:active-city-v2': JSON.stringify(MAKKAH), 'ruvo:theme': theme },
    });
    const { page } = session;
    assert.equal(await rowTime(page, 'Maghrib'), '18:19');
    assert.equal(await rowTime(page, 'Isya'), '20:19');
    assert.match(
      await fasting(page)
        .getByText(/^Berbuka/)
        .innerText(),
      /^Berbuka puasa 18:19 /,
    );
    await page.getByRole('button', { name: /^Jadwal Imsakiyah Ramadhan 1448 H/ }).click();
    const table = page.getByRole('table', { name: /^Jadwal Imsakiyah Ramadhan 1448 H, / });
    await table.waitFor();
    // Picks the row of the session's own date, so the table can be compared with the times just
    // read from the Today screen.
    const row = table.locator('tbody tr').filter({ hasText: '15 Feb' });
    const cells = await row.locator('td').allInnerTexts();
    // Isya is the last column and is checked by its place; Maghrib need only be somewhere in the
    // row.
    assert.equal(cells.at(-1), '20:19');
    assert.ok(cells.includes('18:19'), cells.join(' '));
    await closeChecked(session);
  });
}

test('outside Sya’ban and Ramadhan the month table is a Jadwal Salat', async () => {
  const session = await openAppAt(browser, wib('2027-03-20T10:00:00'), { width: 360 });
  const { page } = session;
  await page.getByRole('button', { name: /^Buka kalender Hijriah/ }).click();
  const dialog = page.getByRole('dialog');
  // On this date the test gets to the month table through the Hijri calendar. Both the page
  // heading and the table's name must then say Salat and not Imsakiyah.
  await dialog.getByRole('button', { name: 'Jadwal bulan ini' }).click();
  await page.getByRole('heading', { level: 1, name: 'Jadwal Salat Syawal 1448 H' }).waitFor();
  await page.getByRole('table', { name: /^Jadwal Salat Syawal 1448 H, / }).waitFor();
  await closeChecked(session);
});

for (const [theme, width] of [
  ['light', 360],
  ['dark', 390],
]) {
  test(`the resting tasbih leaves the location card and verse text visible (${theme}, ${width} px)`, async () => {
    // A first run: the location card is shown.
    const session = await openAppAt(browser, wib('2027-02-08T12:00:00'), {
      width,
      height: 740,
      stored: { 'ruvo:theme': theme },
    });
    const { page } = session;
    await page.getByRole('region', { name: 'Deteksi lokasi otomatis' }).waitFor();
    // A bounding box is a snapshot and does not wait for movement to end, so the button gets time
    // to come to rest first.
    await page.waitForTimeout(400);
    const button = await fab(page).boundingBox();
    for (const region of ['Deteksi lokasi otomatis', 'Puasa Ramadhan']) {
      const box = await page.getByRole('region', { name: region }).boundingBox();
      assert.ok(!overlaps(button, box), `the button covers the ${region} card`);
    }

    await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
    await page.getByRole('heading', { name: /^QS\./ }).waitFor();
    // Covers the verse text of both layouts, so the check does not depend on which one the reader
    // opens in.
    const verses = page.locator('.verse-row__text, .mushaf__verse');
    await verses.first().waitFor();
    await page.mouse.wheel(0, 600);
    // Real waits and page time are both needed: the scroll and any CSS movement run in real time,
    // while timers set by the page fire only as its clock advances.
    await page.waitForTimeout(100);
    await page.clock.runFor(300);
    await page.waitForTimeout(400);
    const rest = await fab(page).boundingBox();
    const covered = [];
    for (const box of await Promise.all((await verses.all()).map((v) => v.boundingBox()))) {
      // An element that is not drawn has no box and is passed over. Boxes are measured from the
      // view, so verses scrolled out of sight cannot meet the button. The rounded tops tell in a
      // failure which verses were covered.
      if (box && overlaps(rest, box)) covered.push(Math.round(box.y));
    }
    assert.deepEqual(covered, [], 'the resting button covers verse text');
    // Docked or not, one tap opens the panel.
    await fab(page).click();
    await panel(page).waitFor();
    await screenshot(page, `tasbih-over-verses-${theme}-${width}`);
    await closeChecked(session);
  });
}

test('the tasbih after salat counts 33 · 33 · 34 by itself and keeps the mode across a reload', async () => {
  const session = await openAppAt(browser, wib('2027-02-08T12:30:00'), { width: 390 });
  const { page } = session;
  await fab(page).click();
  await panel(page).waitFor();
  const modes = panel(page).getByRole('radiogroup', { name: 'Mode tasbih' });
  assert.ok(await modes.getByRole('radio', { name: 'Satu Target' }).isChecked());
  await modes.getByRole('radio', { name: 'Bakda Salat' }).click();
  // The button's label changes as the count goes on, so the pattern accepts both openings and the
  // same locator serves throughout.
  const tap = panel(page).getByRole('button', { name: /^(Ketuk untuk menambah|Tasbih bakda)/ });
  assert.equal(
    await tap.getAttribute('aria-label'),
    'Ketuk untuk menambah hitungan Subhanallah, saat ini 0 dari 33',
  );
  // The 33rd press completes Subhanallah and also moves on: the label then names Alhamdulillah at
  // 0 of 33, with no extra press between the two.
  for (let i = 0; i < 33; i += 1) await tap.press('Enter');
  assert.equal(
    await tap.getAttribute('aria-label'),
    'Ketuk untuk menambah hitungan Alhamdulillah, saat ini 0 dari 33',
  );
  await panel(page).getByText('Alhamdulillah', { exact: true }).waitFor();
  assert.deepEqual(await axeViolations(page), []);
  await screenshot(page, 'tasbih-after-salat');
  await page.keyboard.press('Escape');
  await page.reload();
  await fab(page).click();
  await panel(page).waitFor();
  // The panel was closed and the page reloaded, so the chosen mode can only have come back from
  // storage, where it is kept as "after-salat" and not under its visible name.
  assert.ok(await panel(page).getByRole('radio', { name: 'Bakda Salat' }).isChecked());
  assert.equal(await page.evaluate(() => localStorage.getItem('ruvo:tasbih-mode')), 'after-salat');
  await closeChecked(session);
});
