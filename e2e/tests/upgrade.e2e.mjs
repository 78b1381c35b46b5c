// Moving between versions without losing anything: two builds whose every script is named
// apart, as two releases are, served in turn on one address; and the backup code and stored
// data as an older version or a damaged store leaves them.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { crc32 } from 'node:zlib';
import { baseUrl, closeChecked, launchBrowser, openPage } from '../browser.mjs';
import { buildApp, serveBuild } from '../productionBuild.mjs';
import { JAKARTA, openAppAt, wib } from './appSession.mjs';

/**
 * The active city of the older settings. It differs from the home city, JAKARTA, so its name in
 * the header shows that the stored choice was read. Altered copies of it serve below as cities
 * that must be refused.
 */
const TARIM = {
  id: 'tarim',
  name: 'Tarim',
  country: 'Yaman',
  region: 'Hadhramaut',
  lat: 16.0591,
  lng: 49.0079,
  tz: 'Asia/Aden',
};

/** What a user of the older version had set, in the texts that version stored. */
const SETTINGS = {
  'ruvo:active-city-v2': JSON.stringify(TARIM),
  'ruvo:home-city-v2': JSON.stringify(JAKARTA),
  'ruvo:theme': 'dark',
  'ruvo:calc-method': 'umm-al-qura',
  'ruvo:hijri-offset': '1',
  'ruvo:hijri-calendar': 'umm-al-qura',
  'ruvo:memorized-hadiths': '["mh-1","mh-7"]',
  'ruvo:quran-bookmarks': '[{"surahNumber":2,"ayahNumber":255,"savedAt":1766640000000}]',
  'ruvo:quran-show-translation': 'true',
  'ruvo:floating-tasbih': '{"count":12,"target":33}',
};

/** A backup code of the first version, made before bookmarks and the calendar choice. */
function firstVersionCode(members) {
  // The code is the JSON text as UTF-8, followed by four bytes of CRC-32 in big-endian order, all
  // in base64url after the prefix. The sum is taken over the bytes, not the string. Member values
  // are the raw stored texts, so a city arrives already stringified and ends up as JSON inside
  // JSON. For example, a lone light theme makes 22 bytes, 26 with the sum, and so 35 characters
  // after the prefix.
  const body = Buffer.from(JSON.stringify(members), 'utf8');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return `RUVO1:${Buffer.concat([body, sum]).toString('base64url')}`;
}

/**
 * Copies the entries into a plain object, which can be returned from the browser and compared as a
 * whole.
 */
const storeOf = (page) => page.evaluate(() => ({ ...localStorage }));
/**
 * Tells which of the two builds the page came from.
 */
const markerOf = (page) =>
  page.evaluate(() => document.querySelector('meta[name="build-marker"]')?.getAttribute('content'));
/**
 * The label ends with the city's name, so the beginning alone finds the button whichever city is
 * active.
 */
const cityHeader = (page) => page.getByRole('button', { name: /^Ubah lokasi, saat ini / });
const openSettings = async (page) => {
  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  await page.getByRole('heading', { level: 1, name: 'Pengaturan' }).waitFor();
};
const restoreBox = (page) => page.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' });
const confirmDialog = (page) => page.getByRole('dialog', { name: 'Ganti data di perangkat ini?' });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('an update of an open page', () => {
  let oldBuild;
  let newBuild;
  let server;
  // Built once for both tests, which only read the results.
  before(async () => {
    oldBuild = await buildApp({ marker: 'old', markChunks: true });
    newBuild = await buildApp({ marker: 'new', markChunks: true });
  });
  after(async () => {
    // If a build failed, its variable is still undefined and is passed over, while the other
    // folder is still removed.
    for (const dir of [oldBuild, newBuild]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  async function openOld(contextOptions = {}) {
    // Each test gets a server of its own that starts on the old build. It is assigned to the
    // shared variable, so the test that called this can switch it and must close it.
    server = await serveBuild(oldBuild);
    const session = await openPage(browser, contextOptions);
    const { page } = session;
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        // The script runs again at each load, including the reload into the new version, so it
        // must not overwrite what the page has stored since.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    }, SETTINGS);
    return session;
  }

  test('waits behind the page, says so, and reaches the new version with every setting kept', async () => {
    const session = await openOld();
    const { page } = session;
    // The finally block closes the server even when an assertion fails.
    try {
      await page.goto(server.url);
      // Only a page under the worker's control has its requests answered by it, so the build must
      // not be switched before this.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 20_000,
      });
      await cityHeader(page).waitFor();
      assert.equal(await markerOf(page), 'old');

      // The address stays the same, so the browser sees the same origin, with the same storage and
      // the same worker registration.
      server.switchTo(newBuild);
      // The check the browser makes of its own accord now and then.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      const notice = page.getByRole('status').filter({ hasText: 'Versi baru tersedia' });
      await notice.waitFor({ timeout: 20_000 });

      // Meanwhile the old version keeps its own files: every page still opens.
      await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
      await page.getByRole('tab', { name: "Al-Qur'an" }).waitFor();
      // Taken after the visit to the reading page, right before the reload, so that anything this
      // visit stored is part of the comparison.
      const before = await storeOf(page);

      // The wait for the load starts together with the click; begun afterwards, it could miss a
      // quick reload and hang.
      await Promise.all([
        page.waitForEvent('load'),
        notice.getByRole('button', { name: 'Muat ulang' }).click(),
      ]);
      await cityHeader(page).waitFor();
      assert.equal(await markerOf(page), 'new');
      assert.equal(
        await cityHeader(page).getAttribute('aria-label'),
        'Ubah lokasi, saat ini Tarim',
      );
      // Compares the whole store, so an added key fails as much as a lost or rewritten one.
      assert.deepEqual(await storeOf(page), before);
      await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
      await page.getByRole('tab', { name: "Al-Qur'an" }).waitFor();
      await closeChecked(session);
    } finally {
      await server.close();
    }
  });

  test('without the worker, a page whose code is gone reloads once into the new version', async () => {
    // With workers blocked nothing keeps the old files, so a script not yet loaded is gone from
    // the address once the server switches.
    const session = await openOld({ serviceWorkers: 'block' });
    const { page } = session;
    // The failed request for the old script is expected here, so this one console message is let
    // through when the session is closed.
    const missing = /^console: Failed to load resource: the server responded with a status of 404/;
    try {
      // Held clock: the other pages are not fetched ahead, as on a slow start.
      await page.clock.install({ time: wib('2026-03-10T12:00:00') });
      await page.goto(server.url);
      await cityHeader(page).waitFor();
      assert.equal(await markerOf(page), 'old');
      const before = await storeOf(page);

      // Switched after the first screen is up but before the reading page is opened, so its code
      // is still to be fetched.
      server.switchTo(newBuild);
      // The click asks for a script that only the old build has, and the page answers the failure
      // by loading itself again.
      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click(),
      ]);
      await cityHeader(page).waitFor();
      assert.equal(await markerOf(page), 'new');
      assert.deepEqual(await storeOf(page), before);
      // The same click in the new build finds its script and opens the page.
      await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
      await page.getByRole('tab', { name: "Al-Qur'an" }).waitFor();
      await closeChecked(session, { allowProblems: [missing] });
    } finally {
      await server.close();
    }
  });
});

describe('backup codes and stored data of other versions', () => {
  const at = wib('2026-03-10T12:00:00');

  test('an older code restored over a device with bookmarks keeps them', async () => {
    const session = await openAppAt(browser, at, { stored: SETTINGS });
    const { page } = session;
    await openSettings(page);
    // The keys the first version did not have. They are left out of the code but stay on the
    // device.
    const later = ['ruvo:quran-bookmarks', 'ruvo:quran-show-translation', 'ruvo:hijri-calendar'];
    const firstMembers = Object.fromEntries(
      Object.entries(SETTINGS).filter(([key]) => !later.includes(key)),
    );
    // The spread comes first, so Jakarta replaces Tarim as the active city. Every other member
    // equals what the device holds.
    const code = firstVersionCode({
      ...firstMembers,
      'ruvo:active-city-v2': JSON.stringify(JAKARTA),
    });
    await restoreBox(page).fill(code);
    await page.getByRole('button', { name: 'Pulihkan Data' }).click();
    const terms = await confirmDialog(page).getByRole('term').allInnerTexts();
    // The dialog names only what would change, and the city is the sole difference.
    assert.deepEqual(terms, ['Kota']);
    await confirmDialog(page).getByRole('button', { name: 'Ganti Data' }).click();
    await page.getByText(/^Data berhasil dipulihkan/).waitFor();
    const stored = await storeOf(page);
    // Keys the code does not mention must keep the device's texts unchanged, not be emptied or
    // reset.
    for (const key of ['ruvo:quran-bookmarks', 'ruvo:quran-show-translation']) {
      assert.equal(stored[key], SETTINGS[key], key);
    }
    assert.equal(stored['ruvo:hijri-calendar'], 'umm-al-qura');
    await closeChecked(session);
  });

  test('a sealed code with a zone no clock knows is refused', async () => {
    const session = await openAppAt(browser, at, { stored: SETTINGS });
    const { page } = session;
    await openSettings(page);
    // The checksum is computed over the altered content and is therefore right. Only a check of
    // the content itself can turn this code down.
    const forged = firstVersionCode({
      'ruvo:active-city-v2': JSON.stringify({ ...TARIM, tz: 'Mars/Olympus' }),
    });
    await restoreBox(page).fill(forged);
    await page.getByRole('button', { name: 'Pulihkan Data' }).click();
    await page.getByRole('alert').filter({ hasText: 'Isi kode backup tidak dikenali' }).waitFor();
    // The refusal must leave the device's own city as it was.
    assert.equal((await storeOf(page))['ruvo:active-city-v2'], SETTINGS['ruvo:active-city-v2']);
    await closeChecked(session);
  });

  test('a store that refuses writes: said once, the chosen city stays, the code is whole', async () => {
    // The page is opened without loading the app, so that setItem can be replaced before any of
    // its code runs.
    const session = await openPage(browser);
    const { page, context } = session;
    // Needed to read the copied code back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install({ time: at });
    // Replaced on the prototype, so each write through setItem throws the error a full store
    // gives, while reading still works.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto(baseUrl());
    await cityHeader(page).waitFor();
    await page.clock.runFor(1000);
    await openSettings(page);
    const warning = page
      .getByRole('alert')
      .filter({ hasText: 'Perubahan tidak dapat disimpan di perangkat ini' });
    // Exactly one: several refused writes must not stack up several warnings.
    assert.equal(await warning.count(), 1);
    await page.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' }).fill('Tarim');
    await page
      .getByRole('list', { name: 'Daftar kota' })
      .getByRole('button', { name: /^Tarim/ })
      .click();
    // Leaving the settings and coming back shows that the choice is held by the running app and
    // not just by the open page.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await openSettings(page);
    assert.match(await page.getByRole('button', { name: /^Lokasi Aktif/ }).innerText(), /Tarim/);
    assert.equal(await warning.count(), 1);

    await page.getByRole('button', { name: 'Salin Kode Backup' }).click();
    // The changed label marks the end of the copying; reading the clipboard earlier could give its
    // former content.
    await page.getByRole('button', { name: 'Kode Backup Disalin' }).waitFor();
    const code = await page.evaluate(() => navigator.clipboard.readText());
    // Any version number is accepted. When the text is no code at all, the fallback leaves body
    // undefined and the next line throws.
    const [, body] = /^RUVO\d+:(.+)$/.exec(code) ?? [];
    // Undoes the encoding: the last four bytes are the checksum and have to go before the rest
    // parses as JSON.
    const members = JSON.parse(Buffer.from(body, 'base64url').subarray(0, -4).toString('utf8'));
    // Parsed a second time because each member is itself a stored text.
    assert.equal(JSON.parse(members['ruvo:active-city-v2']).name, 'Tarim');
    assert.ok(members['ruvo:theme'], 'the preferences in memory are carried');
    await closeChecked(session);
  });

  test('junk in the store: an unusable city is reported and kept; unknown hadiths do not count', async () => {
    // The first city is written as raw text because 1e999 parses to Infinity, which JSON.stringify
    // would turn into null. The second has finite numbers outside the valid ranges: 95 is above
    // the latitude limit of 90, and 500 above the longitude limit of 180.
    for (const city of [
      '{"id":"x","name":"X","country":"Y","lat":1e999,"lng":2,"tz":"Asia/Jakarta"}',
      JSON.stringify({ ...TARIM, lat: 95, lng: 500 }),
    ]) {
      // Of the four hadith ids only mh-1 and mh-59 fall within 1 to 59, hence the "2 / 59"
      // expected below. One of the two bookmarks names a verse that does not exist.
      const stored = {
        'ruvo:active-city-v2': city,
        'ruvo:memorized-hadiths': JSON.stringify(['mh-1', 'mh-70', 'mh-0', 'mh-59']),
        'ruvo:quran-bookmarks': JSON.stringify([
          { surahNumber: 1, ayahNumber: 8, savedAt: 1766650000000 },
          { surahNumber: 36, ayahNumber: 3, savedAt: 1766640000000 },
        ]),
      };
      const session = await openAppAt(browser, at, { stored });
      const { page } = session;
      const notice = page
        .getByRole('alert')
        .filter({ hasText: 'Kota yang tersimpan tidak dapat dibaca' });
      await notice.waitFor();
      // The second report after a reload shows that the first one neither repaired nor removed the
      // stored text.
      await page.reload();
      await notice.waitFor();
      assert.equal((await storeOf(page))['ruvo:active-city-v2'], city);
      await openSettings(page);
      await page.getByText(/Mukhtar al-Hadits \(2 \/ 59\)/).waitFor();
      await page.getByRole('button', { name: 'Kembali' }).click();

      // Al-Fatihah has seven verses: a bookmark of an eighth is not listed.
      await page.getByRole('navigation').getByRole('button', { name: 'Bacaan' }).click();
      await page.getByRole('heading', { name: /^QS\./ }).waitFor();
      await page.getByRole('button', { name: "Pilih surah Al-Qur'an" }).click();
      const drawer = page.getByRole('dialog', { name: 'Pilih Surah' });
      // The number on the tab must leave out the impossible bookmark too, so that it agrees with
      // the list.
      await drawer.getByRole('tab', { name: 'Penanda (1)' }).click();
      const rows = drawer.getByRole('list', { name: 'Penanda' }).getByRole('listitem');
      // A row's text spans several lines, of which only the first names the verse.
      assert.deepEqual(
        (await rows.allInnerTexts()).map((text) => text.split('\n')[0]),
        ['QS. Yasin · Ayat 3'],
      );
      await closeChecked(session);
    }
  });

  test('a code is found in what people paste around it', async () => {
    const session = await openAppAt(browser, at, { stored: SETTINGS });
    const { page } = session;
    await openSettings(page);
    const code = firstVersionCode({ 'ruvo:theme': 'light' });
    // This code has 41 characters, so the cut falls at 20, well past the six of the prefix and
    // inside the encoded part.
    const cut = Math.floor(code.length / 2);
    // The variants cover a zero-width space inside the code, a code fence, a closing full stop, a
    // line of text before it, a very long tail of spaces and a line break in the middle.
    for (const pasted of [
      `${code.slice(0, cut)}\u200b${code.slice(cut)}`,
      `\`\`\`\n${code}\n\`\`\``,
      `${code}.`,
      `Kode backup Ruvo:\n${code}`,
      `${code}${' '.repeat(70_000)}`,
      `${code.slice(0, cut)}\n${code.slice(cut)}`,
    ]) {
      await restoreBox(page).fill(pasted);
      await page.getByRole('button', { name: 'Pulihkan Data' }).click();
      // The device holds the dark theme and the code the light one, so a row for the theme proves
      // that the code was found and decoded.
      await confirmDialog(page).getByRole('term').filter({ hasText: 'Tema' }).waitFor();
      // Cancelling leaves the store as it was, so the next variant meets the same difference and
      // opens the dialog again.
      await confirmDialog(page).getByRole('button', { name: 'Batal' }).click();
      // The old dialog must be gone first, or the next round could take it for its own.
      await confirmDialog(page).waitFor({ state: 'detached' });
    }
    await closeChecked(session);
  });
});
