// An accessibility sweep of every screen and dialog in both themes with axe-core: WCAG 2.x A
// and AA plus axe's best practices. The exit dialog is left out: it opens only from the
// hardware back button of the native shell.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { openAppAt, themeOf, wib } from './appSession.mjs';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const tab = (page, name) => page.getByRole('navigation').getByRole('button', { name }).click();

async function openReading(page, subTab) {
  await tab(page, 'Bacaan');
  await page.getByRole('tab', { name: subTab }).click();
}

/** Each screen or dialog, reached as a user reaches it from the Today screen. */
const SCREENS = [
  ['the Today screen', async () => {}],
  [
    'the Today screen on a first start, with the location prompt',
    async (page) => {
      await page.getByRole('region', { name: 'Deteksi lokasi otomatis' }).waitFor();
    },
    { firstStart: true },
  ],
  [
    'the Hijri calendar dialog',
    async (page) => {
      await page.getByRole('button', { name: /^Buka kalender Hijriah/ }).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'the imsakiyah table',
    async (page) => {
      await page.getByRole('button', { name: /^Jadwal Imsakiyah Ramadhan/ }).click();
      await page.getByRole('table').waitFor();
    },
  ],
  [
    'the tasbih panel',
    async (page) => {
      await page.getByRole('button', { name: /^Buka Tasbih Digital/ }).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'the Safar & Kiblat tab',
    async (page) => {
      await tab(page, 'Safar & Kiblat');
      await page.getByRole('heading', { level: 1, name: 'Safar & Kiblat' }).waitFor();
    },
  ],
  [
    'the Safar & Kiblat tab in safar mode',
    async (page) => {
      await tab(page, 'Safar & Kiblat');
      await page.getByRole('switch', { name: /Mode Safar/ }).click();
      await page.getByRole('tabpanel').waitFor();
    },
  ],
  [
    'the settings page',
    async (page) => {
      await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
      await page.getByRole('heading', { level: 1, name: 'Pengaturan' }).waitFor();
    },
  ],
  [
    'the Qur’an reader',
    async (page) => {
      await openReading(page, "Al-Qur'an");
      await page.locator('[lang="ar"]').first().waitFor();
    },
  ],
  [
    'the Qur’an surah list',
    async (page) => {
      await openReading(page, "Al-Qur'an");
      await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'the Khulashah wirid list',
    async (page) => {
      await openReading(page, 'Khulashah');
      await page.getByRole('region', { name: 'Wirid yang disarankan saat ini' }).waitFor();
    },
  ],
  [
    'an open Khulashah wirid',
    async (page) => {
      await openReading(page, 'Khulashah');
      await page
        .getByRole('region', { name: 'Wirid yang disarankan saat ini' })
        .getByRole('button')
        .first()
        .click();
      await page.locator('[lang="ar"]').first().waitFor();
    },
  ],
  [
    'the Kitab catalogue',
    async (page) => {
      await openReading(page, 'Kitab');
      await page.getByRole('heading', { level: 2 }).first().waitFor();
    },
  ],
  [
    'the settings page with offline search results',
    async (page) => {
      await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
      await page.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' }).fill('Tarim');
      await page.getByRole('list', { name: 'Daftar kota' }).getByRole('button').first().waitFor();
    },
  ],
  [
    'the Khulashah step list',
    async (page) => {
      await openReading(page, 'Khulashah');
      await page
        .getByRole('region', { name: 'Wirid yang disarankan saat ini' })
        .getByRole('button')
        .first()
        .click();
      await page.getByRole('button', { name: /Daftar Wirid/ }).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'an open book',
    async (page) => {
      await openReading(page, 'Kitab');
      await page
        .getByRole('button', { name: /Burdah/ })
        .first()
        .click();
      await page.getByRole('heading', { level: 2, name: /Burdah/ }).waitFor();
    },
  ],
  [
    'the section list of a book',
    async (page) => {
      await openReading(page, 'Kitab');
      await page
        .getByRole('button', { name: /Burdah/ })
        .first()
        .click();
      await page.getByRole('button', { name: /Daftar Pasal/ }).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
  ...[
    [
      'the hadith memorisation view',
      /^Mukhtar al-Hadits/,
      'region',
      'Progres hafalan Mukhtar al-Hadits',
    ],
    ['the tahlil with its counter', /^Tahlil/, 'group', 'Urutan tahlil'],
    ['the prayers of the blessed months', /^Doa Bulan Berkah/, 'tablist', 'Pilih bulan berkah'],
  ].map(([name, book, role, shown]) => [
    name,
    async (page) => {
      await openReading(page, 'Kitab');
      await page.getByRole('button', { name: book }).first().click();
      await page.getByRole(role, { name: shown }).first().waitFor();
    },
  ]),
];

for (const [theme, at] of [
  ['light', wib('2026-03-10T09:00:00')],
  ['dark', wib('2026-03-10T21:00:00')],
]) {
  describe(`in the ${theme} theme`, () => {
    for (const [name, reach, { firstStart = false } = {}] of SCREENS) {
      test(`${name} has no accessibility violations`, async () => {
        const session = await openAppAt(browser, at, firstStart ? { stored: {} } : {});
        const { page } = session;
        await page.clock.resume();
        assert.equal(await themeOf(page), theme);
        await reach(page);
        assert.deepEqual(await axeViolations(page, { tags: AXE_TAGS, settleMs: 400 }), []);
        await closeChecked(session);
      });
    }
  });
}
