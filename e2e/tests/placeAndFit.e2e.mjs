// A user's place and a narrow view, at 360 and 390 px in both themes: counts and the Khulashah
// list survive moves through the app, requests land where they point, and no text is cut at
// 200 % zoom.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { RETURNING, openAppAt, pass, restBelowControls, wib } from './appSession.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// 7 Ramadhan 1448 H, mid-morning in Jakarta: the morning litany is suggested.
const MORNING = wib('2027-02-14T10:00:00');
// 1 Syawal 1448 H: the date line carries "Idul Fitri".
const IDUL_FITRI = wib('2027-03-10T10:00:00');

const navTab = (page, name) =>
  page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name }).click();
const tapArea = (page) =>
  page.getByRole('button', { name: /^Ketuk untuk menambah|selesai dibaca/ });

/** Moves the open set to reading `n` through the wirid drawer. */
async function step(page, n) {
  await page.getByRole('button', { name: 'Daftar Wirid' }).click();
  await page
    .getByRole('dialog', { name: 'Daftar Wirid' })
    .getByRole('button', { name: new RegExp(`^${n} `) })
    .click();
}

/** Elements whose text overflows their box (cut or ellipsed), by their first words. */
const cutTexts = (page, selectors) =>
  page.evaluate(
    (list) =>
      list.flatMap((selector) =>
        Array.from(document.querySelectorAll(selector))
          .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth + 1)
          .map((el) => `${selector}: ${el.textContent?.slice(0, 30)}`),
      ),
    selectors,
  );

for (const width of [360, 390]) {
  for (const theme of ['light', 'dark']) {
    const options = { width, stored: { ...RETURNING, 'ruvo:theme': theme } };
    describe(`${width} px, ${theme}`, () => {
      test('the wirid card opens its own reading; counts and the reader survive a tab switch; back returns to the list', async () => {
        const session = await openAppAt(browser, MORNING, options);
        const { page } = session;
        const card = page.getByRole('region', { name: 'Wirid kontekstual saat ini' });
        assert.match(await card.innerText(), /Aṣbaḥnā ‘alā fiṭratil-islām/);
        await card.getByRole('button', { name: /Buka di Khulashah/ }).click();
        await page.getByText('Bacaan 16 dari 21').waitFor();
        assert.equal(
          await page.getByRole('heading', { level: 3 }).first().innerText(),
          'Ashbahna ‘ala Fithratil-Islam',
        );

        // Ratib al-Haddad, reading 4 at 2 of 3, then a visit to Hari Ini.
        await page.getByRole('button', { name: 'Daftar Khulashah' }).click();
        const ratib = page.getByRole('button', { name: /^Ratib al-Haddad/ }).last();
        assert.match(await ratib.innerText(), /25 dari 36 bacaan tersedia/);
        await ratib.click();
        await step(page, 4);
        await tapArea(page).click();
        await tapArea(page).click();
        await step(page, 1);
        await tapArea(page).click();
        await navTab(page, 'Hari Ini');
        await navTab(page, 'Bacaan');
        await page.getByText('Bacaan 1 dari 25').waitFor();
        assert.match(await tapArea(page).getAttribute('aria-label'), /selesai dibaca 1 kali$/);
        await step(page, 4);
        assert.match(await tapArea(page).getAttribute('aria-label'), /saat ini 2 dari 3$/);
        await screenshot(page, `khulashah-kept-${width}-${theme}`);

        // The browser's back gesture leaves the reader for the list, not for Hari Ini.
        await page.goBack();
        await page.getByRole('heading', { name: 'Daftar Lengkap Khulashah' }).waitFor();
        assert.equal(
          await page.getByRole('tab', { name: 'Khulashah' }).getAttribute('aria-selected'),
          'true',
        );
        await closeChecked(session);
      });

      test('2:255 and 2:286 open with their first line below the sticky controls in both layouts', async () => {
        const session = await openAppAt(browser, MORNING, options);
        const { page } = session;
        await navTab(page, 'Bacaan');
        for (const layout of ['mushaf', 'list']) {
          if (layout === 'list') {
            await page.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' }).click();
          }
          for (const n of [255, 286]) {
            await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
            const field = page.getByRole('searchbox', { name: "Cari surah Al-Qur'an" });
            await field.fill(`QS 2:${n}`);
            await field.press('Enter');
            await page.getByRole('dialog', { name: 'Pilih Surah' }).waitFor({ state: 'detached' });
            const verse = page.getByRole('button', {
              name: `Tandai QS. Al-Baqarah ayat ${n} sebagai terakhir dibaca`,
            });
            await verse.waitFor();
            await pass(page, 100);
            const rest = await restBelowControls(verse);
            assert.ok(
              rest.gap >= 0,
              `2:${n} in the ${layout} starts below the controls (${rest.gap})`,
            );
            await pass(page, 2200);
          }
        }
        await screenshot(page, `quran-jump-${width}-${theme}`);
        await closeChecked(session);
      });

      test('the imsakiyah month fits; “Atur Kota” aims Settings at the home city; a failed search says so', async () => {
        const session = await openAppAt(browser, MORNING, options);
        const { page } = session;
        await page.route('https://nominatim.openstreetmap.org/**', (route) =>
          route.abort('internetdisconnected'),
        );
        await page
          .getByRole('button', { name: /^Jadwal Imsakiyah/ })
          .first()
          .click();
        const scroll = page.locator('.imsakiyah__scroll');
        await scroll.waitFor();
        const { client, scrolled } = await scroll.evaluate((el) => ({
          client: el.clientWidth,
          scrolled: el.scrollWidth,
        }));
        assert.ok(scrolled <= client, `the month fits: ${scrolled} ≤ ${client}`);
        await screenshot(page, `imsakiyah-fit-${width}-${theme}`);
        await page.getByRole('button', { name: 'Kembali' }).click();
        await navTab(page, 'Safar & Kiblat');
        await page.getByRole('button', { name: 'Atur Kota' }).click();
        await page.getByRole('heading', { level: 1, name: 'Pengaturan' }).waitFor();
        assert.equal(
          await page
            .getByRole('button', { name: /^Kota Asal \(Safar\)/ })
            .getAttribute('aria-pressed'),
          'true',
        );
        await page.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' }).fill('Leiden');
        await page.clock.runFor(400);
        await page.getByRole('alert').filter({ hasText: 'Tidak dapat terhubung' }).waitFor();
        assert.equal(
          await page.getByRole('alert').innerText(),
          'Tidak dapat terhubung ke layanan pencarian. Coba lagi.',
        );
        assert.equal(await page.getByText(/^Kota tidak ditemukan/).count(), 0);
        await closeChecked(session, {
          allowedHosts: ['nominatim.openstreetmap.org'],
          allowProblems: [/ERR_INTERNET_DISCONNECTED|Failed to load/],
        });
      });

      test('nothing is cut: the date line, the method and the search hint', async () => {
        const session = await openAppAt(browser, IDUL_FITRI, options);
        const { page } = session;
        assert.deepEqual(
          await cutTexts(page, [
            '.schedule__method',
            '.location-btn__name',
            '.schedule__countdown',
          ]),
          [],
        );
        // "Kemenag RI" on one line.
        const method = page.locator('.schedule__method').first();
        const lineHeight = await method.evaluate(
          (el) => parseFloat(getComputedStyle(el).lineHeight) || 18,
        );
        assert.ok((await method.boundingBox()).height < lineHeight * 1.5);
        // A marker wrapped below the date keeps no separator dot at the start of its line.
        const dotShown = await page.locator('.hijri-btn').evaluate((button) => {
          const dot = button.querySelector('.hijri-btn__note > [aria-hidden]');
          const marker = button.querySelector('.hijri-btn__marker');
          const date = button.querySelector('.hijri-btn > span:not(.hijri-btn__note)');
          const wrapped =
            marker.getBoundingClientRect().top > date.getBoundingClientRect().bottom - 2;
          const edge =
            button.getBoundingClientRect().left +
            parseFloat(getComputedStyle(button).borderLeftWidth);
          return { wrapped, visible: dot.getBoundingClientRect().right > edge + 1 };
        });
        assert.equal(dotShown.visible, !dotShown.wrapped);

        await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
        const hint = page.locator('.city-search .search-field__hint');
        assert.deepEqual(
          await cutTexts(page, ['.city-search .search-field__hint', '.target-switch__city']),
          [],
        );
        assert.ok((await hint.boundingBox()).width <= width);
        await page.getByRole('button', { name: 'Kembali' }).click();

        await closeChecked(session);
      });
    });
  }
}

describe('200 % zoom on a 390 px phone', () => {
  for (const theme of ['light', 'dark']) {
    test(`Today and Settings cut no text and no label overlaps its time (${theme})`, async () => {
      const session = await openAppAt(browser, MORNING, {
        width: 195,
        height: 422,
        deviceScaleFactor: 4,
        stored: { ...RETURNING, 'ruvo:theme': theme },
      });
      const { page } = session;
      assert.deepEqual(
        await cutTexts(page, [
          '.schedule__countdown',
          '.location-btn__name',
          '.schedule__method',
          '.bottom-nav__label',
        ]),
        [],
      );
      const overlaps = await page.evaluate(() =>
        Array.from(document.querySelectorAll('.prayer-row, .schedule__strip p')).flatMap((row) => {
          const label = row.querySelector('.prayer-row__label, span')?.getBoundingClientRect();
          const time = row.querySelector('.prayer-row__time, strong')?.getBoundingClientRect();
          if (!label || !time) return [];
          const apart =
            label.right <= time.left + 0.5 ||
            time.bottom <= label.top + 0.5 ||
            label.bottom <= time.top + 0.5;
          return apart ? [] : [row.textContent];
        }),
      );
      assert.deepEqual(overlaps, []);
      await screenshot(page, `today-zoom-${theme}`);
      await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
      assert.deepEqual(
        await cutTexts(page, [
          '.target-switch__city',
          '.target-switch__line',
          '.city-search .search-field__hint',
        ]),
        [],
      );
      await screenshot(page, `settings-zoom-${theme}`);
      await closeChecked(session);
    });
  }
});
