// The Reading tab in a phone-sized Chromium: the requests from the Today screen, the counters,
// the book cache, and screenshots of the readers in both themes.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import {
  RETURNING,
  kabKotaArrival,
  openAppAt,
  wib,
  pass,
  restBelowControls,
} from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// 21 Ramadhan 1447 H, in the morning: the Today screen offers the Ramadhan prayers and the
// morning litany.
const MORNING = wib('2026-03-10T09:00:00');

const themed = (theme) => ({ stored: { ...RETURNING, 'ruvo:theme': theme } });
const navTab = (page, name) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name }).click();
const subTab = (page, name) =>
  page.getByRole('tablist', { name: 'Pilih jenis bacaan' }).getByRole('tab', { name }).click();
const tapArea = (page) =>
  page.getByRole('button', { name: /^Ketuk untuk menambah|selesai dibaca/ });

async function openReading(at = MORNING, options = {}) {
  const session = await openAppAt(browser, at, options);
  await navTab(session.page, 'Bacaan');
  return session;
}

test('continue reading lands on the last-read verse after a reload', async () => {
  const session = await openReading();
  const { page } = session;
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await page.getByRole('searchbox', { name: "Cari surah Al-Qur'an" }).fill('baqarah');
  await page.getByRole('button', { name: /^2 Al-Baqarah/ }).click();
  await page.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' }).click();
  const verse = page.getByRole('button', {
    name: 'Tandai QS. Al-Baqarah ayat 255 sebagai terakhir dibaca',
  });
  await verse.click();
  assert.match(await page.getByText(/^Terakhir dibaca: QS\./).innerText(), /Al-Baqarah, Ayat 255/);

  // Back to the mushaf, which the reload keeps.
  await page.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' }).click();
  const kabKota = kabKotaArrival(page);
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await kabKota;
  const card = page.getByRole('button', { name: /^Lanjut Baca Al-Qur'an/ });
  assert.match(await card.innerText(), /QS\. Al-Baqarah, Ayat 255/);
  await card.click();
  // The layout chosen before the reload is kept.
  await page.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' }).waitFor();
  const mushafVerse = page.getByRole('button', {
    name: 'Tandai QS. Al-Baqarah ayat 255 sebagai terakhir dibaca',
  });
  await mushafVerse.waitFor();
  assert.equal(await mushafVerse.getAttribute('data-mark'), 'flash');
  await pass(page, 100);
  const rest = await restBelowControls(mushafVerse);
  assert.ok(rest.gap >= 0, `the verse starts below the sticky controls (${rest.gap})`);
  assert.ok(
    Math.abs(rest.offCentre) < 40,
    `the verse is centred below the controls (${rest.offCentre})`,
  );
  // The jump's own scrolling leaves the header and the navigation in place.
  assert.equal(await page.locator('.bottom-nav').getAttribute('data-hidden'), null);
  assert.equal(await page.locator('.reading-header').getAttribute('data-hidden'), null);
  await screenshot(page, 'reading-quran-jump');
  await pass(page, 2200);
  assert.equal(await mushafVerse.getAttribute('data-mark'), 'last');
  await closeChecked(session);
});

test('a wirid set opened from the Today card counts to its target and moves on', async () => {
  const session = await openAppAt(browser, MORNING);
  const { page } = session;
  await page
    .getByRole('region', { name: 'Wirid kontekstual saat ini' })
    .getByRole('button', { name: /Buka di Khulashah/ })
    .click();
  // The set opens at the reading the card shows.
  await page.getByText('Bacaan 16 dari 21').waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Khulashah' }).getAttribute('aria-selected'),
    'true',
  );
  const target = Number((await page.getByLabel(/^Dibaca \d+ kali$/).innerText()).replace('×', ''));
  for (let i = 0; i < target; i += 1) await tapArea(page).click();
  await page.getByText('Target tercapai').waitFor();
  await tapArea(page).click(); // past the target nothing changes
  assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), String(target));
  await page.getByRole('button', { name: /^Lanjut/ }).click();
  await page.getByText('Bacaan 17 dari 21').waitFor();
  assert.match(await tapArea(page).getAttribute('aria-label'), /saat ini 0 dari/);
  await closeChecked(session);
});

test('a book opened twice in one visit is read once, stays open across visits, and is read again on the next visit', async () => {
  const session = await openReading();
  const { page } = session;
  const reads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/data/kitab/simtudduror.json') reads.push(request);
  });
  await subTab(page, 'Kitab');
  const open = async () => {
    await page.getByRole('button', { name: /^Simthud Durar/ }).click();
    await page.getByRole('heading', { level: 2, name: 'Simthud Durar' }).waitFor();
  };
  await open();
  await page.getByRole('button', { name: 'Daftar Kitab' }).click();
  await open();
  assert.equal(reads.length, 1);

  // The next visit finds the book still open, as it was left; opened again, it is read again.
  await navTab(page, 'Hari Ini');
  await navTab(page, 'Bacaan');
  await page.getByRole('heading', { level: 2, name: 'Simthud Durar' }).waitFor();
  assert.equal(reads.length, 1);
  await page.getByRole('button', { name: 'Daftar Kitab' }).click();
  await open();
  assert.equal(reads.length, 2);
  await closeChecked(session);
});

test('the tahlil counts each part and never hides the navigation', async () => {
  const session = await openReading();
  const { page } = session;
  await subTab(page, 'Kitab');
  await page.getByRole('button', { name: /^Tahlil/ }).click();
  const dots = page.getByRole('group', { name: 'Urutan tahlil' }).getByRole('button');
  await dots.first().waitFor();
  assert.equal(await dots.count(), 13);
  assert.equal(await page.getByText('Bagian 1 dari 13').count(), 1);

  await tapArea(page).click();
  await page.getByRole('button', { name: /^Lanjut/ }).click();
  await page.getByText('Bagian 2 dari 13').waitFor();
  for (let i = 0; i < 3; i += 1) await tapArea(page).click();
  await page.getByText('Target tercapai').waitFor();

  await dots.nth(9).click();
  await page.getByText('Bagian 10 dari 13').waitFor();
  for (let i = 0; i < 32; i += 1) await tapArea(page).click();
  assert.equal(await page.getByText('Target tercapai').count(), 0);
  await tapArea(page).click();
  await page.getByText('Target tercapai').waitFor();
  assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), '33');

  await screenshot(page, 'reading-tahlil-light');
  // The floating tasbih may rest over the last dot; the keyboard reaches it all the same.
  await dots.nth(12).focus();
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('button', { name: /Berikutnya/ }).isDisabled(), true);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(300);
  // Located by class: a hidden navigation leaves the accessibility tree.
  assert.equal(await page.locator('.bottom-nav').getAttribute('data-hidden'), null);
  await closeChecked(session);
});

test('the blessed-month card opens the prayers of that month', async () => {
  const session = await openAppAt(browser, MORNING);
  const { page } = session;
  await page.getByRole('button', { name: /^Doa Bulan Ramadhan/ }).click();
  await page.getByRole('heading', { name: 'Bulan Ramadhan' }).waitFor();
  const month = page.getByRole('tablist', { name: 'Pilih bulan berkah' });
  assert.equal(
    await month.getByRole('tab', { name: 'Ramadhan' }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(
    await page.getByRole('tab', { name: 'Kitab' }).getAttribute('aria-selected'),
    'true',
  );
  await closeChecked(session);
});

test('the focus mode hides the header and navigation while reading down, and shows them back', async () => {
  const session = await openReading();
  const { page } = session;
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await page.getByRole('button', { name: /^2 Al-Baqarah/ }).click();
  const nav = page.locator('.bottom-nav');
  const header = page.locator('.reading-header');
  await page.mouse.wheel(0, 800);
  await page.waitForFunction(() => window.scrollY > 400);
  await page.waitForTimeout(100);
  assert.notEqual(await nav.getAttribute('data-hidden'), null);
  assert.notEqual(await header.getAttribute('data-hidden'), null);
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(300);
  assert.equal(await nav.getAttribute('data-hidden'), null);
  await closeChecked(session);
});

describe('screenshots of the readers', () => {
  for (const theme of ['light', 'dark']) {
    test(`the Qur'an in both layouts at the smallest and largest size (${theme})`, async () => {
      const session = await openReading(MORNING, themed(theme));
      const { page } = session;
      await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
      await page.getByRole('button', { name: /^2 Al-Baqarah/ }).click();
      await page.evaluate(() => document.fonts.ready);
      for (const [size, press] of [
        ['smallest', 'Perkecil huruf Arab'],
        ['largest', 'Perbesar huruf Arab'],
      ]) {
        const button = page.getByRole('button', { name: press });
        while (await button.isEnabled()) await button.click();
        for (const layout of ['mushaf', 'list']) {
          await screenshot(page, `reading-quran-${layout}-${size}-${theme}`);
          await page.getByRole('button', { name: /^Ubah ke tampilan/ }).click();
        }
      }
      await closeChecked(session);
    });

    test(`a Khulashah step, a maulid's Mahallul Qiyam, the Burdah and the hadiths (${theme})`, async () => {
      const session = await openReading(MORNING, themed(theme));
      const { page } = session;
      await subTab(page, 'Khulashah');
      await page.getByRole('button', { name: /^Dzikir Ba’da Salat/ }).click();
      await tapArea(page).waitFor();
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `reading-khulashah-step-${theme}`);

      await subTab(page, 'Kitab');
      await page.getByRole('button', { name: /^Simthud Durar/ }).click();
      await page.getByRole('button', { name: 'Mahallul Qiyam' }).click();
      await pass(page, 100);
      await page.waitForTimeout(600);
      await screenshot(page, `reading-maulid-qiyam-${theme}`);

      await page.getByRole('button', { name: 'Daftar Kitab' }).click();
      await page.getByRole('button', { name: /^Qasidah Burdah/ }).click();
      await page.getByRole('heading', { level: 2, name: 'Qasidah Burdah' }).waitFor();
      await screenshot(page, `reading-burdah-${theme}`);

      await page.getByRole('button', { name: 'Daftar Kitab' }).click();
      await page.getByRole('button', { name: /^Mukhtar al-Hadits/ }).click();
      await page.getByRole('region', { name: 'Progres hafalan Mukhtar al-Hadits' }).waitFor();
      await page.getByRole('button', { name: 'Tandai Hafal' }).first().click();
      await screenshot(page, `reading-hadith-${theme}`);
      await closeChecked(session);
    });
  }
});

test('Doa Bulan Berkah from the catalogue opens at the blessed month of the Hijri date', async () => {
  // 21 Ramadhan 1447 H.
  const session = await openReading();
  const { page } = session;
  await subTab(page, 'Kitab');
  await page.getByRole('button', { name: /^Doa Bulan Berkah/ }).click();
  await page.getByRole('heading', { name: 'Bulan Ramadhan' }).waitFor();
  assert.equal(
    await page
      .getByRole('tablist', { name: 'Pilih bulan berkah' })
      .getByRole('tab', { name: 'Ramadhan' })
      .getAttribute('aria-selected'),
    'true',
  );
  await closeChecked(session);
});

test('the end of a surah offers the next one, and its start the one before', async () => {
  const session = await openReading();
  const { page } = session;
  assert.equal(await page.getByRole('button', { name: 'Surah sebelumnya' }).count(), 0);
  await page.getByRole('button', { name: 'Surah berikutnya' }).click();
  await page.getByRole('heading', { name: 'QS. Al-Baqarah' }).waitFor();
  await page.getByRole('button', { name: 'Surah sebelumnya' }).click();
  await page.getByRole('heading', { name: 'QS. Al-Fatihah' }).waitFor();
  await closeChecked(session);
});
