// Every kab/kota is found offline, chosen, and shown on Today with the ministry's schedule,
// computed at the ministry's own point of that kab/kota.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { closeChecked, launchBrowser } from '../browser.mjs';
import { openAppAt, rowTime, wib } from './appSession.mjs';

const DAY = '2027-02-01';
const KAB_KOTA = [
  { query: 'Sleman', code: '34.04', row: 'Kab. Sleman · DI Yogyakarta', zone: 'WIB' },
  { query: 'Aceh Tengah', code: '11.04', row: 'Kab. Aceh Tengah · Aceh', zone: 'WIB' },
  { query: 'Merauke', code: '93.01', row: 'Kab. Merauke · Papua Selatan', zone: 'WIT' },
];
const PRAYERS = { fajr: 'Subuh', dhuhr: 'Dzuhur', asr: 'Ashar', maghrib: 'Maghrib', isha: 'Isya' };

// The app's own calculation at the ministry's points, run outside the browser.
const computed = JSON.parse(
  execFileSync(
    'npx',
    [
      'tsx',
      fileURLToPath(new URL('./kabKotaTimes.ts', import.meta.url)),
      DAY,
      ...KAB_KOTA.map((k) => k.code),
    ],
    { encoding: 'utf8' },
  ),
);
const published = JSON.parse(
  readFileSync(new URL('../../src/prayer/fixtures/kemenagSihat.json', import.meta.url), 'utf8'),
);
const publishedDay = (code) => {
  const [imsak, fajr, , , dhuhr, asr, maghrib, isha] = published.rows.find((r) => r.kode === code)
    .days[DAY];
  return { imsak, fajr, dhuhr, asr, maghrib, isha };
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('Sleman, Aceh Tengah and Merauke are found offline, chosen and shown on the ministry’s schedule', async () => {
  const session = await openAppAt(browser, wib(`${DAY}T10:00:00`));
  const { page, context } = session;
  // Offline from the second start on: everything comes from the worker's cache.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  const outside = [];
  context.on('request', (request) => {
    if (!/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(request.url()))
      outside.push(request.url());
  });

  for (const { query, code, row, zone } of KAB_KOTA) {
    await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
    await page.getByRole('heading', { level: 1, name: 'Pengaturan' }).waitFor();
    await page.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' }).fill(query);
    const found = page
      .getByRole('list', { name: 'Daftar kota' })
      .getByRole('button', { name: new RegExp(`^${row.replace(/\./g, '\\.')}`) });
    await found.click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Kembali' }).click();

    const name = row.split(' · ')[0];
    await page.getByRole('button', { name: `Ubah lokasi, saat ini ${name}` }).waitFor();
    await page.getByText(`Jadwal resmi ${name}`).waitFor();
    assert.equal(await page.locator('.zone-badge').innerText(), zone);
    for (const [key, label] of Object.entries(PRAYERS)) {
      assert.equal(await rowTime(page, label), computed[code][key], `${name} ${label}`);
    }
    // Where the ministry's conventions are matched on this day, the published minutes too.
    if (code !== '11.04') {
      for (const [key, label] of Object.entries(PRAYERS)) {
        assert.equal(await rowTime(page, label), publishedDay(code)[key], `${name} ${label}`);
      }
    }
  }
  assert.deepEqual(outside, []);
  await closeChecked(session);
});
