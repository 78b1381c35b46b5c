// The Qur'an reader's translation, verse search and bookmarks in a phone-sized Chromium: what
// is remembered over a reload, the jumps to a centred verse, keyboard use, both themes at
// 360 px, and the translation read only when it is wanted.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { RETURNING, openAppAt, wib, pass, restBelowControls } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const MORNING = wib('2026-03-10T09:00:00');
const TRANSLATION = '/data/quran-translation-id.json';

async function openQuran(options = {}) {
  const session = await openAppAt(browser, MORNING, options);
  const { page } = session;
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Bacaan' })
    .click();
  await page.getByRole('heading', { name: /^QS\./ }).waitFor();
  return session;
}

const verse = (page, surah, n) =>
  page.getByRole('button', { name: `Tandai QS. ${surah} ayat ${n} sebagai terakhir dibaca` });
const bookmark = (page, surah, n) =>
  page.getByRole('button', { name: `Penanda QS. ${surah} ayat ${n}`, exact: true });
const drawer = (page) => page.getByRole('dialog', { name: 'Pilih Surah' });
const searchField = (page) => page.getByRole('searchbox', { name: "Cari surah Al-Qur'an" });

async function search(page, text) {
  if (!(await drawer(page).isVisible())) {
    await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  }
  await searchField(page).fill(text);
}

/**
 * A verse opened by a jump is flashed and comes to rest below the sticky controls, its first
 * line in view, in the middle of the view below them where it fits.
 */
async function assertJumpedTo(page, surah, n) {
  const target = verse(page, surah, n);
  await target.waitFor();
  assert.equal(await target.getAttribute('data-mark'), 'flash');
  await pass(page, 100);
  const rest = await restBelowControls(target);
  assert.ok(rest.gap >= 0, `QS. ${surah} ${n} starts below the controls (${rest.gap})`);
  assert.ok(
    Math.abs(rest.offCentre) < 40,
    `QS. ${surah} ${n} is centred below the controls (${rest.offCentre})`,
  );
  await pass(page, 2200);
}

test('the translation is read only when switched on, and the switch is remembered', async () => {
  const session = await openQuran();
  const { page } = session;
  const reads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === TRANSLATION) reads.push(request.url());
  });
  const toggle = page.getByRole('switch', { name: 'Terjemahan' });
  assert.equal(await toggle.getAttribute('aria-checked'), 'false');
  await page.waitForTimeout(300);
  assert.equal(reads.length, 0, 'nothing asked for the translation yet');

  // Turned on in the mushaf, the switch moves to the verse list and says so.
  await toggle.click();
  await page.getByText('Tampilan diubah ke Daftar Ayat agar terjemahan tampil.').waitFor();
  await page.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' }).waitFor();
  const line = page.getByText(/^1\. Dengan nama Allah Yang Maha Pengasih, Maha Penyayang$/);
  await line.waitFor();
  assert.equal(await line.getAttribute('lang'), 'id');
  await page.getByText(/^Tentang terjemahan: Terjemahan Kementerian Agama RI/).waitFor();
  assert.equal(reads.length, 1);

  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
  assert.equal(
    await page.getByRole('switch', { name: 'Terjemahan' }).getAttribute('aria-checked'),
    'true',
  );
  // The layout is kept across the reload too.
  await page.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' }).waitFor();
  await page.getByRole('switch', { name: 'Terjemahan' }).click();
  assert.equal(
    await page.evaluate(() => localStorage.getItem('ruvo:quran-show-translation')),
    'false',
  );
  await closeChecked(session);
});

test('search finds surahs by a loose spelling and opens verses by reference and by words', async () => {
  const session = await openQuran();
  const { page } = session;
  await search(page, 'Baqoroh');
  await drawer(page)
    .getByRole('button', { name: /^2 Al-Baqarah/ })
    .waitFor();
  await search(page, 'sapi');
  await drawer(page)
    .getByRole('button', { name: /^2 Al-Baqarah/ })
    .waitFor();

  await search(page, '2:300');
  await drawer(page)
    .getByText('QS. Al-Baqarah hanya memiliki 286 ayat; ayat 300 tidak ada.')
    .waitFor();
  await searchField(page).press('Enter');
  assert.equal(await drawer(page).isVisible(), true, 'an out-of-range reference jumps nowhere');

  await search(page, 'QS 2:255');
  await searchField(page).press('Enter');
  await drawer(page).waitFor({ state: 'detached' });
  await assertJumpedTo(page, 'Al-Baqarah', 255);

  await search(page, 'al-kahfi 10');
  await drawer(page).getByRole('button', { name: 'Buka QS. Al-Kahf ayat 10' }).click();
  await assertJumpedTo(page, 'Al-Kahf', 10);

  await search(page, 'Sabar SALAT pertolongan');
  const results = drawer(page).getByRole('region', { name: 'Ayat yang memuat kata pencarian' });
  const first = results.getByRole('button').first();
  await first.waitFor();
  assert.match(await first.innerText(), /^QS\. Al-Baqarah · Ayat 45/);
  const marked = await first.locator('mark').allInnerTexts();
  assert.deepEqual([...new Set(marked)], ['pertolongan', 'sabar', 'salat']);
  await screenshot(page, 'quran-search-results');
  await first.click();
  await assertJumpedTo(page, 'Al-Baqarah', 45);
  await closeChecked(session);
});

test('bookmarks are set from both layouts, listed newest first, opened and removed', async () => {
  const session = await openQuran();
  const { page } = session;
  await search(page, '36');
  await drawer(page)
    .getByRole('button', { name: /^36 Yasin/ })
    .click();

  // The mushaf: a long press on a verse.
  const held = verse(page, 'Yasin', 3);
  const box = await held.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pass(page, 600);
  await page.mouse.up();
  await page.getByText('Penanda disimpan: QS. Yasin ayat 3').waitFor({ state: 'attached' });
  assert.equal(await bookmark(page, 'Yasin', 3).getAttribute('aria-pressed'), 'true');
  assert.equal(
    await page.getByText(/^Terakhir dibaca: QS\./).innerText(),
    'Terakhir dibaca: QS. Yasin, Ayat 1',
    'the hold did not also mark the verse as last read',
  );

  // The list: the verse's own button.
  await page.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' }).click();
  await pass(page, 10);
  await bookmark(page, 'Yasin', 12).click();
  assert.equal(await bookmark(page, 'Yasin', 12).getAttribute('aria-pressed'), 'true');

  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await drawer(page).getByRole('tab', { name: 'Penanda (2)' }).click();
  const rows = drawer(page).getByRole('list', { name: 'Penanda' }).getByRole('listitem');
  assert.deepEqual(
    (await rows.allInnerTexts()).map((text) => text.split('\n')[0]),
    ['QS. Yasin · Ayat 12', 'QS. Yasin · Ayat 3'],
  );
  await drawer(page).getByRole('button', { name: 'Hapus penanda QS. Yasin ayat 12' }).click();
  assert.equal(await rows.count(), 1);
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await search(page, '');
  await drawer(page).getByRole('tab', { name: 'Penanda (1)' }).click();
  await drawer(page)
    .getByRole('button', { name: /^QS\. Yasin · Ayat 3/ })
    .click();
  await assertJumpedTo(page, 'Yasin', 3);
  await closeChecked(session);
});

test('everything is reached and worked by keyboard', async () => {
  const session = await openQuran();
  const { page } = session;
  await page.getByRole('button', { name: 'Perbesar huruf Arab' }).focus();
  await page.keyboard.press('Tab');
  const focused = () =>
    page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );
  assert.match(await focused(), /Terjemahan/);
  await page.keyboard.press('Space');
  assert.equal(
    await page.getByRole('switch', { name: 'Terjemahan' }).getAttribute('aria-checked'),
    'true',
  );
  // In the mushaf a verse's bookmark button follows the verse in the tab order.
  await verse(page, 'Al-Fatihah', 2).focus();
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'Penanda QS. Al-Fatihah ayat 2');
  await page.keyboard.press('Enter');
  assert.equal(await bookmark(page, 'Al-Fatihah', 2).getAttribute('aria-pressed'), 'true');

  await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
  await page.keyboard.type('1 5');
  await page.keyboard.press('Enter');
  await drawer(page).waitFor({ state: 'detached' });
  await assertJumpedTo(page, 'Al-Fatihah', 5);
  await closeChecked(session);
});

for (const theme of ['light', 'dark']) {
  test(`at 360 px in the ${theme} theme the reader, results and list read cleanly`, async () => {
    const session = await openQuran({
      width: 360,
      height: 740,
      stored: {
        ...RETURNING,
        'ruvo:theme': theme,
        'ruvo:quran-show-translation': 'true',
        'ruvo:quran-bookmarks': '[{"surahNumber":2,"ayahNumber":255,"savedAt":1}]',
      },
    });
    const { page } = session;
    await page.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' }).click();
    await page.getByText(/^2\. Segala puji bagi Allah/).waitFor();
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    assert.equal(overflow, 0, 'nothing is wider than the screen');
    assert.deepEqual(await axeViolations(page), []);
    await screenshot(page, `quran-translation-360-${theme}`);

    await search(page, 'rahmat');
    await drawer(page)
      .getByRole('region', { name: 'Ayat yang memuat kata pencarian' })
      .getByRole('button')
      .first()
      .waitFor();
    assert.deepEqual(await axeViolations(page), []);
    await screenshot(page, `quran-search-360-${theme}`);
    await searchField(page).fill('');
    await drawer(page).getByRole('tab', { name: 'Penanda (1)' }).click();
    assert.deepEqual(await axeViolations(page), []);
    await closeChecked(session);
  });
}
