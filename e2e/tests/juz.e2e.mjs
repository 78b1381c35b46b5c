// Reading by juz: the drawer's Juz list, the juz shown while reading, a juz marked done at its
// end and kept over a reload, and a new khatam started only once confirmed.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { offCentre, openAppAt, pass, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const MORNING = wib('2026-03-10T09:00:00');

async function openReading(page) {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Bacaan' })
    .click();
  await page.getByRole('heading', { name: /^QS\./ }).waitFor();
}

const drawer = (page) => page.getByRole('dialog', { name: 'Pilih Surah' });

async function openJuzTab(page) {
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await drawer(page).getByRole('tab', { name: 'Juz' }).click();
  return drawer(page).getByRole('list', { name: 'Juz' });
}

test('Juz 30 opens at An-Naba’ 1, is marked done at its end, and stays done over a reload', async () => {
  const session = await openAppAt(browser, MORNING);
  const { page } = session;
  await openReading(page);
  assert.match(await page.locator('.reader-controls').innerText(), /Juz 1\b/);

  const list = await openJuzTab(page);
  assert.equal(await list.getByRole('listitem').count(), 30);
  await list.getByRole('button', { name: /^2 Juz 2 · Al-Baqarah 142$/ }).waitFor();
  await drawer(page).getByText('0 dari 30 juz').waitFor();
  await list.getByRole('button', { name: /Juz 30 · An-Naba’ 1$/ }).click();

  await page.getByRole('heading', { name: 'QS. An-Naba’' }).waitFor();
  const first = page.getByRole('button', {
    name: 'Tandai QS. An-Naba’ ayat 1 sebagai terakhir dibaca',
  });
  await first.waitFor();
  assert.equal(await first.getAttribute('data-mark'), 'flash');
  await pass(page, 2500);
  assert.match(await page.locator('.reader-controls').innerText(), /Juz 30\b/);

  // The juz ends with An-Nas: its end offers the mark and the step back, nothing beyond.
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await page.getByRole('searchbox', { name: "Cari surah Al-Qur'an" }).fill('114');
  await drawer(page)
    .getByRole('button', { name: /^114 An-Nas/ })
    .click();
  const end = page.getByRole('region', { name: 'Akhir Juz 30' });
  await end.waitFor();
  assert.equal(await end.getByRole('button', { name: 'Juz berikutnya' }).count(), 0);
  assert.equal(
    (await end.getByRole('button', { name: 'Juz sebelumnya' }).getAttribute('aria-describedby')) !==
      null,
    true,
  );
  const mark = end.getByRole('button', { name: 'Tandai juz selesai' });
  assert.equal(await mark.getAttribute('aria-pressed'), 'false');
  await mark.click();
  assert.equal(await mark.getAttribute('aria-pressed'), 'true');

  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await openReading(page);
  const again = await openJuzTab(page);
  await drawer(page).getByText('1 dari 30 juz').waitFor();
  assert.match(
    await again.getByRole('button', { name: /Juz 30 · An-Naba’ 1/ }).innerText(),
    /Selesai/,
  );

  // A new khatam clears the marks only once confirmed.
  const start = drawer(page).getByRole('button', { name: 'Mulai khatam baru' });
  await start.click();
  const confirm = page.getByRole('dialog', { name: 'Mulai khatam baru?' });
  await confirm.getByRole('button', { name: 'Batal' }).click();
  await drawer(page).getByText('1 dari 30 juz').waitFor();
  await start.click();
  await confirm.getByRole('button', { name: 'Mulai Baru' }).click();
  await drawer(page).getByText('0 dari 30 juz').waitFor();
  await closeChecked(session);
});

test('the header follows the juz being read within a surah', async () => {
  const session = await openAppAt(browser, MORNING);
  const { page } = session;
  await openReading(page);
  const list = await openJuzTab(page);
  await list.getByRole('button', { name: /Juz 2 · Al-Baqarah 142$/ }).click();
  const verse = page.getByRole('button', {
    name: 'Tandai QS. Al-Baqarah ayat 142 sebagai terakhir dibaca',
  });
  await verse.waitFor();
  await pass(page, 2500);
  // The last stretch of the jump is a smooth scroll, which runs on the real clock.
  await offCentre(verse);
  const juzShown = () => page.locator('.reader-controls__juz').innerText();
  assert.equal(await juzShown(), 'Juz 2');
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  await pass(page, 100);
  assert.equal(await juzShown(), 'Juz 1');
  await closeChecked(session);
});

test('a khatam is recorded with its date when the thirtieth juz is marked', async () => {
  const done = Array.from({ length: 29 }, (_, i) => i + 1);
  const session = await openAppAt(browser, wib('2027-03-09T09:00:00'), {
    stored: {
      'ruvo:active-city-v2': JSON.stringify({
        id: 'jakarta',
        name: 'Jakarta',
        country: 'Indonesia',
        lat: -6.2088,
        lng: 106.8456,
        tz: 'Asia/Jakarta',
      }),
      'ruvo:quran-khatam': JSON.stringify({ done, finished: ['2026-12-01'] }),
      'ruvo:last-read-quran': JSON.stringify({
        surahNumber: 114,
        surahName: 'An-Nas',
        ayahNumber: 1,
      }),
    },
  });
  const { page } = session;
  await openReading(page);
  await page.getByRole('heading', { name: 'QS. An-Nas' }).waitFor();
  await page
    .getByRole('region', { name: 'Akhir Juz 30' })
    .getByRole('button', { name: 'Tandai juz selesai' })
    .click();
  await openJuzTab(page);
  await drawer(page).getByText('30 dari 30 juz').waitFor();
  const records = drawer(page).getByRole('list', { name: 'Khatam' });
  assert.deepEqual(await records.getByRole('listitem').allInnerTexts(), [
    'Khatam ke-2 · 9 Mar 2027',
    'Khatam ke-1 · 1 Des 2026',
  ]);
  await closeChecked(session);
});
