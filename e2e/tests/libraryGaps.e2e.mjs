// Sections whose text is not in the app yet, as a reader at a majlis meets them in the library.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { RETURNING, openAppAt, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const GAP = 'Teks pasal ini belum tersedia di aplikasi.';

async function openBook(page, title) {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Bacaan' })
    .click();
  await page
    .getByRole('tablist', { name: 'Pilih jenis bacaan' })
    .getByRole('tab', { name: 'Kitab' })
    .click();
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await page.getByRole('heading', { level: 2, name: title }).waitFor();
}

for (const [theme, width] of [
  ['light', 360],
  ['dark', 390],
]) {
  test(`empty sections say so, quietly, and the header counts what is there (${theme}, ${width} px)`, async () => {
    const session = await openAppAt(browser, wib('2026-03-10T09:00:00'), {
      width,
      stored: { ...RETURNING, 'ruvo:theme': theme },
    });
    const { page } = session;
    await openBook(page, 'Adh-Dhiya’ul Lami’');
    await page.getByText('1 dari 10 pasal tersedia').waitFor();
    // Its Mahallul Qiyam has no text yet, so there is no shortcut to land on an empty card.
    assert.equal(await page.getByRole('button', { name: 'Mahallul Qiyam' }).count(), 0);
    const qiyam = page.getByRole('region', { name: 'Mahallul Qiyam' });
    await qiyam.getByText(GAP).waitFor();
    assert.equal(await qiyam.getByRole('button').count(), 0);
    // A card without its text does not look like a row to open.
    const look = await qiyam.evaluate((el) => {
      const style = getComputedStyle(el);
      return { shadow: style.boxShadow, border: style.borderTopStyle, cursor: style.cursor };
    });
    assert.deepEqual(look, { shadow: 'none', border: 'dashed', cursor: 'auto' });
    assert.equal(await page.getByText(GAP).count(), 9);
    await qiyam.scrollIntoViewIfNeeded();
    await screenshot(page, `library-gaps-${theme}-${width}`);

    await page.getByRole('button', { name: 'Daftar Kitab' }).click();
    await page.getByRole('button', { name: /^Maulid al-Barzanji/ }).click();
    await page.getByText('10 dari 20 pasal tersedia').waitFor();
    // A chapter that holds only its opening refrain keeps the refrain and says the rest is missing.
    const nasab = page.getByRole('region', { name: 'Bab II: Nasab Nabi' });
    await nasab.getByText('Shalawat Pembuka / Refrain').waitFor();
    await nasab.getByText(GAP).waitFor();
    assert.equal(
      await page
        .getByRole('region', { name: /^Bab I:/ })
        .getByText(GAP)
        .count(),
      0,
    );
    await page.getByRole('button', { name: 'Mahallul Qiyam' }).waitFor();
    await closeChecked(session);
  });
}
