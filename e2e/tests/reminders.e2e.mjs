// Reminders in a browser that grants notifications, with the page clock and the browser's
// Notification API replaced by a recorder: chosen in Settings, shown while the app is open.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { openAppAt, rowTime, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const MINUTE = 60_000;

/** A granting Notification API that records what the page shows. */
function recordNotifications() {
  window.shownNotifications = [];
  class RecordingNotification {
    static permission = 'granted';
    static requestPermission() {
      return Promise.resolve('granted');
    }
    constructor(title, options = {}) {
      window.shownNotifications.push({ title, body: options.body ?? '' });
    }
  }
  Object.defineProperty(window, 'Notification', { value: RecordingNotification });
}

const openWithRecorder = (instant) =>
  openAppAt(browser, instant, { initScript: recordNotifications });

const shown = (page) => page.evaluate(() => window.shownNotifications.map((n) => n.body));

/** The instant of an "HH:MM" on the day of `date` ("YYYY-MM-DD"), Jakarta time. */
const at = (date, clock) => wib(`${date}T${clock}:00`);

/** Moves the page clock to `target` (jumping) and lets the minute around it pass. */
async function passAround(page, target) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(Math.max(0, target.getTime() - 30_000 - now));
  await page.clock.runFor(MINUTE);
}

async function chooseReminders(page) {
  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  const toggle = page.getByRole('switch', {
    name: 'Aktifkan atau nonaktifkan Notifikasi Adzan Lokal',
  });
  await page.getByText('Pengingat hanya berjalan selama aplikasi terbuka').waitFor();
  await toggle.click();
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await page
    .getByRole('radiogroup', { name: 'Pengingat sebelum waktu Ashar' })
    .getByRole('radio', { name: '10 menit' })
    .check();
  await page.getByRole('switch', { name: 'Notifikasi saat masuk waktu Maghrib' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
}

test('in Ramadhan: 10 minutes before Ashar and at Ashar, no Maghrib, then Isya and Imsak', async () => {
  // 10 March 2026 is in Ramadhan 1447.
  const session = await openWithRecorder(wib('2026-03-10T11:00:00'));
  const { page } = session;
  await chooseReminders(page);
  const day = '2026-03-10';
  const asr = await rowTime(page, 'Ashar');
  const maghrib = await rowTime(page, 'Maghrib');
  const isya = await rowTime(page, 'Isya');

  const asrAt = at(day, asr);
  await passAround(page, new Date(asrAt.getTime() - 10 * MINUTE));
  assert.deepEqual(await shown(page), [`10 menit lagi masuk waktu Ashar (${asr})`]);
  await passAround(page, asrAt);
  assert.deepEqual(await shown(page), [
    `10 menit lagi masuk waktu Ashar (${asr})`,
    `Telah masuk waktu salat Ashar (${asr}).`,
  ]);
  await passAround(page, at(day, maghrib));
  assert.equal((await shown(page)).length, 2, 'Maghrib is switched off');
  await passAround(page, at(day, isya));
  assert.equal((await shown(page)).at(-1), `Telah masuk waktu salat Isya (${isya}).`);

  // Past midnight the Today screen shows the next day's Subuh; Imsak is ten minutes before.
  await passAround(page, wib('2026-03-11T00:30:00'));
  const subuh = await rowTime(page, 'Subuh');
  const subuhAt = at('2026-03-11', subuh);
  await passAround(page, new Date(subuhAt.getTime() - 10 * MINUTE));
  assert.match((await shown(page)).at(-1), /^Waktu imsak \d{2}:\d{2}, 10 menit sebelum Subuh/);
  await closeChecked(session);
});

test('outside Ramadhan no Imsak reminder comes before Subuh', async () => {
  // 10 April 2026 is in Syawal.
  const session = await openWithRecorder(wib('2026-04-09T22:00:00'));
  const { page } = session;
  await chooseReminders(page);
  await passAround(page, wib('2026-04-10T00:30:00'));
  const subuh = await rowTime(page, 'Subuh');
  const subuhAt = at('2026-04-10', subuh);
  await passAround(page, new Date(subuhAt.getTime() - 10 * MINUTE));
  assert.deepEqual(await shown(page), []);
  await passAround(page, subuhAt);
  assert.deepEqual(await shown(page), [`Telah masuk waktu salat Subuh (${subuh}).`]);
  await closeChecked(session);
});
