import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations } from '../axe.mjs';
import { closeChecked, launchBrowser, screenshot } from '../browser.mjs';
import { JAKARTA, openAppAt, rowTime, themeOf, wib } from './appSession.mjs';

const NOMINATIM_HOST = 'nominatim.openstreetmap.org';

const LEIDEN_PLACE = {
  place_id: 4242,
  lat: '52.1601',
  lon: '4.4970',
  name: 'Leiden',
  display_name: 'Leiden, Zuid-Holland, Nederland',
  address: { city: 'Leiden', state: 'Zuid-Holland', country: 'Nederland', country_code: 'nl' },
};

const TARIM = {
  id: 'tarim',
  name: 'Tarim',
  country: 'Yaman',
  region: 'Hadhramaut',
  lat: 16.0591,
  lng: 49.0079,
  tz: 'Asia/Aden',
};

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Answers the place search from a fixed list and records every request sent to it. */
async function fakeNominatim(page, places = [LEIDEN_PLACE]) {
  const seen = [];
  await page.route(`https://${NOMINATIM_HOST}/**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(places),
    });
  });
  return seen;
}

const openSettings = async (page) => {
  await page.getByRole('button', { name: 'Buka pengaturan' }).first().click();
  await page.getByRole('heading', { level: 1, name: 'Pengaturan' }).waitFor();
};
const searchBox = (page) => page.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' });
const resultStatus = (page) => page.locator('.city-results__status').innerText();
const cityRow = (page, name) =>
  page
    .getByRole('list', { name: 'Daftar kota' })
    .getByRole('button', { name: new RegExp(`^${name}`) });
const message = (page) => page.locator('.location-message');
const cityHeader = (page) => page.getByRole('button', { name: /^Ubah lokasi, saat ini / });

/** Great-circle distance on the 6371 km sphere, rounded as the app rounds it. */
function km(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)));
}
const grouped = (n) => new Intl.NumberFormat('id-ID').format(n);

test('a new user finds Tarim offline and Leiden online, then sets a home city for safar', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), { stored: {} });
  const { page } = session;
  const requests = await fakeNominatim(page);
  const jakartaMaghrib = await rowTime(page, 'Maghrib');

  await openSettings(page);
  assert.match(await resultStatus(page), /^Kota Populer\s+8 kota$/);
  await searchBox(page).fill('Tarim');
  assert.match(await resultStatus(page), /^Database Lokal \(Offline\)\s+1 kota$/);
  await cityRow(page, 'Tarim').waitFor();

  await searchBox(page).fill('');
  await searchBox(page).pressSequentially('Leiden', { delay: 40 });
  assert.match(await resultStatus(page), /^Mencari di OpenStreetMap\.\.\.\s+0 kota$/);
  await page.clock.runFor(400);
  await cityRow(page, 'Leiden').waitFor();
  assert.match(await resultStatus(page), /^Hasil OpenStreetMap\s+1 kota$/);
  assert.equal(requests.length, 1, `one request per burst of typing: ${requests.join(', ')}`);
  assert.match(requests[0], /\/search\?format=json&addressdetails=1&limit=6&q=Leiden$/);
  assert.match(
    await cityRow(page, 'Leiden').innerText(),
    /Zuid-Holland, Nederland · Europe\/Amsterdam/,
  );

  await cityRow(page, 'Leiden').click();
  assert.equal(await message(page).innerText(), 'Lokasi aktif diubah ke Leiden, Nederland.');
  assert.match(await resultStatus(page), /^Kota Populer/);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await cityHeader(page).waitFor();
  assert.equal(await cityHeader(page).getAttribute('aria-label'), 'Ubah lokasi, saat ini Leiden');
  const badge = await page.locator('.zone-badge').innerText();
  assert.notEqual(badge, 'WIB');
  assert.match(badge, /^(CET|GMT\+1)$/);
  // Leiden's Maghrib on 10 March falls in the early evening of its own zone.
  const leidenMaghrib = await rowTime(page, 'Maghrib');
  assert.notEqual(leidenMaghrib, jakartaMaghrib);
  assert.match(leidenMaghrib, /^18:[0-5]\d$/);

  // Jakarta as home city: the safar tab then measures the trip and suggests safar mode.
  await openSettings(page);
  await page.getByRole('button', { name: /^Kota Asal \(Safar\)/ }).click();
  await cityRow(page, 'Jakarta').click();
  assert.equal(await message(page).innerText(), 'Kota Asal disimpan ke Jakarta, Indonesia.');
  const distance = grouped(km({ lat: -6.2088, lng: 106.8456 }, { lat: 52.1601, lng: 4.497 }));
  assert.match(
    await page.getByRole('button', { name: /^Kota Asal \(Safar\)/ }).innerText(),
    new RegExp(`Jakarta\\s+Jarak ${distance.replace('.', '\\.')} km`),
  );
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Safar & Kiblat' }).click();
  const suggestion = page.getByRole('region', { name: 'Saran aktifkan Mode Safar' });
  assert.match(
    await suggestion.innerText(),
    new RegExp(`Jarak dari Jakarta sekitar ${distance.replace('.', '\\.')} km \\(≥ 85 km\\)`),
  );
  assert.match(
    await page.getByRole('region', { name: 'Mode Safar', exact: true }).innerText(),
    new RegExp(`Jakarta → Leiden · ${distance.replace('.', '\\.')} km`),
  );
  await closeChecked(session, { allowedHosts: [NOMINATIM_HOST] });
});

test('GPS through the browser fills the active and then the home city', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
    permissions: ['geolocation'],
    geolocation: { latitude: 16.05, longitude: 49.02 },
  });
  const { page } = session;
  await openSettings(page);
  await page.getByRole('button', { name: 'Gunakan GPS' }).click();
  await message(page).waitFor();
  assert.equal(await message(page).innerText(), 'Lokasi GPS terdeteksi: Tarim.');
  assert.match(
    await page.getByRole('button', { name: /^Lokasi Aktif/ }).innerText(),
    /Tarim\s+Yaman/,
  );

  // The same fix (the browser may hand back its cached one) now as the home city.
  await page.getByRole('button', { name: /^Kota Asal \(Safar\)/ }).click();
  await page.getByRole('button', { name: 'Gunakan GPS' }).click();
  await page.getByText('Kota Asal GPS disimpan: Tarim.').waitFor();
  assert.match(
    await page.getByRole('button', { name: /^Kota Asal \(Safar\)/ }).innerText(),
    /Tarim\s+Sama dengan aktif/,
  );
  await closeChecked(session);
});

test('GPS with the permission refused says so and keeps the city', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
    permissions: [],
    geolocation: { latitude: 16.05, longitude: 49.02 },
  });
  const { page } = session;
  await openSettings(page);
  await page.getByRole('button', { name: 'Gunakan GPS' }).click();
  await message(page).waitFor();
  assert.equal(
    await message(page).innerText(),
    'Izin akses lokasi ditolak. Aktifkan izin lokasi di browser/HP atau cari kota secara manual.',
  );
  assert.match(await page.getByRole('button', { name: /^Lokasi Aktif/ }).innerText(), /Jakarta/);
  assert.equal(await page.getByRole('button', { name: 'Gunakan GPS' }).isEnabled(), true);
  await closeChecked(session);
});

test('a copied backup code brings the city, theme and tasbih count back into a cleared store', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
    stored: {
      'ruvo:active-city-v2': JSON.stringify(TARIM),
      'ruvo:theme': 'dark',
      'ruvo:floating-tasbih': JSON.stringify({ count: 12, target: 33 }),
    },
  });
  const { page, context } = session;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tasbih = page.getByRole('button', { name: /^Buka Tasbih Digital/ });
  const before = {
    city: await cityHeader(page).getAttribute('aria-label'),
    maghrib: await rowTime(page, 'Maghrib'),
    theme: await themeOf(page),
    tasbih: await tasbih.getAttribute('aria-label'),
  };
  assert.deepEqual(
    { city: before.city, theme: before.theme, tasbih: before.tasbih },
    {
      city: 'Ubah lokasi, saat ini Tarim',
      theme: 'dark',
      tasbih: 'Buka Tasbih Digital, hitungan saat ini 12',
    },
  );

  await openSettings(page);
  await page.getByRole('button', { name: 'Salin Kode Backup' }).click();
  await page.getByRole('button', { name: 'Kode Backup Disalin' }).waitFor();
  const code = await page.evaluate(() => navigator.clipboard.readText());
  // The app stores its calendar choice at start, which the first version of the code lacked.
  assert.match(code, /^RUVO2:/);
  assert.equal(await page.getByRole('textbox', { name: 'Kode backup Ruvo' }).inputValue(), code);
  await screenshot(page, 'settings-screen-dark', { fullPage: true });

  // A different device: an empty store, so the app starts on its defaults.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('cleared')) {
      sessionStorage.setItem('cleared', '1');
      localStorage.clear();
    }
  });
  await page.reload();
  await page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await page.clock.runFor(1000);
  assert.equal(await cityHeader(page).getAttribute('aria-label'), 'Ubah lokasi, saat ini Jakarta');
  assert.equal(await themeOf(page), 'light');
  assert.equal(await tasbih.getAttribute('aria-label'), 'Buka Tasbih Digital, hitungan saat ini 0');

  await openSettings(page);
  await page.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' }).fill(`${code}\n`);
  await page.getByRole('button', { name: 'Pulihkan Data' }).click();
  // The code first shows what it replaces; cancelling leaves the device as it is.
  const confirm = page.getByRole('dialog', { name: 'Ganti data di perangkat ini?' });
  await confirm.getByText('Tarim', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-restore-confirm-light');
  await confirm.getByRole('button', { name: 'Batal' }).click();
  await confirm.waitFor({ state: 'detached' });
  assert.match(await page.getByRole('button', { name: /^Lokasi Aktif/ }).innerText(), /Jakarta/);
  await page.getByRole('button', { name: 'Pulihkan Data' }).click();
  await confirm.getByRole('button', { name: 'Ganti Data' }).click();
  await page.getByText(/^Data berhasil dipulihkan \(\d+ item, termasuk 0 hafalan/).waitFor();
  // The page shows the restored values at once.
  assert.match(await page.getByRole('button', { name: /^Lokasi Aktif/ }).innerText(), /Tarim/);
  assert.equal(await themeOf(page), 'dark');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await cityHeader(page).waitFor();
  assert.equal(await cityHeader(page).getAttribute('aria-label'), before.city);
  assert.equal(await rowTime(page, 'Maghrib'), before.maghrib);
  assert.equal(await themeOf(page), before.theme);
  assert.equal(await tasbih.getAttribute('aria-label'), before.tasbih);
  await closeChecked(session);
});

test('a refused backup code is reported and the light page looks right', async () => {
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
    stored: {
      'ruvo:active-city-v2': JSON.stringify(TARIM),
      'ruvo:home-city-v2': JSON.stringify(JAKARTA),
      'ruvo:theme': 'light',
    },
  });
  const { page } = session;
  await openSettings(page);
  const box = page.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' });
  await box.fill('bukan kode');
  await page.getByRole('button', { name: 'Pulihkan Data' }).click();
  const failure = page.getByRole('alert');
  await failure.waitFor();
  assert.match(await failure.innerText(), /RUVO1:/);
  assert.equal(await box.inputValue(), 'bukan kode');
  const links = page.getByRole('link', { name: /^(Instagram|Facebook Page)/ });
  for (const link of await links.all()) {
    assert.equal(await link.getAttribute('target'), '_blank');
    assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
  }
  // The repository's stand-in QRIS image is not shown as if it were a payment code.
  assert.equal(await page.getByRole('img', { name: /^Kode QRIS/ }).count(), 0);
  assert.equal(await page.getByRole('link', { name: 'Simpan Gambar QRIS' }).count(), 0);
  // Reminders run only while the app is open; this browser refuses notifications when asked,
  // and the switch then says so and cannot be turned.
  await page.getByText('Pengingat hanya berjalan selama aplikasi terbuka').waitFor();
  const adzan = page.getByRole('switch', {
    name: 'Aktifkan atau nonaktifkan Notifikasi Adzan Lokal',
  });
  await adzan.click();
  await page.getByText(/^Notifikasi diblokir untuk situs ini\./).waitFor();
  assert.equal(await adzan.isDisabled(), true);
  assert.equal(await adzan.getAttribute('aria-checked'), 'false');
  // Chromium: no iPhone steps; its install offer becomes a button that opens its prompt.
  assert.equal(await page.getByRole('heading', { name: /^Pasang/ }).count(), 0);
  await page.evaluate(() => {
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    offer.prompt = () => {
      window.installPrompted = true;
      return Promise.resolve();
    };
    window.dispatchEvent(offer);
  });
  await page.getByRole('button', { name: 'Pasang Aplikasi' }).click();
  assert.equal(await page.evaluate(() => window.installPrompted), true);
  await page.getByRole('button', { name: 'Pasang Aplikasi' }).waitFor({ state: 'detached' });
  await screenshot(page, 'settings-screen-light', { fullPage: true });
  await closeChecked(session);
});

test('the iPhone steps show in Safari on iOS, and in no installed app', async () => {
  const iphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
  const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), { userAgent: iphone });
  const { page } = session;
  await openSettings(page);
  await page.getByRole('heading', { name: 'Pasang di iPhone (iOS)' }).waitFor();
  await closeChecked(session);

  const installed = await openAppAt(browser, wib('2026-03-10T12:00:00'), { userAgent: iphone });
  await installed.page.emulateMedia({ media: 'screen' });
  await installed.page.addInitScript(() => {
    const real = window.matchMedia.bind(window);
    window.matchMedia = (query) =>
      query === '(display-mode: standalone)' ? { ...real(query), matches: true } : real(query);
  });
  await installed.page.reload();
  await installed.page.getByRole('region', { name: 'Jadwal salat hari ini' }).waitFor();
  await installed.page.clock.runFor(1000);
  await openSettings(installed.page);
  await installed.page.getByRole('heading', { name: 'Pengaturan' }).waitFor();
  assert.equal(await installed.page.getByRole('heading', { name: /^Pasang/ }).count(), 0);
  await closeChecked(installed);
});

for (const theme of ['light', 'dark']) {
  test(`the settings page passes the accessibility checks in the ${theme} theme`, async () => {
    const session = await openAppAt(browser, wib('2026-03-10T12:00:00'), {
      stored: { 'ruvo:theme': theme, 'ruvo:home-city-v2': JSON.stringify(TARIM) },
    });
    const { page } = session;
    await page.clock.resume();
    await openSettings(page);
    assert.deepEqual(await axeViolations(page), []);
    await page.getByRole('button', { name: /^Kota Asal \(Safar\)/ }).click();
    await page.getByRole('button', { name: 'Salin Kode Backup' }).click();
    await page.getByRole('textbox', { name: 'Kode backup Ruvo' }).waitFor();
    await page.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' }).fill('x');
    await page.getByRole('button', { name: 'Pulihkan Data' }).click();
    await page.getByRole('alert').waitFor();
    assert.deepEqual(await axeViolations(page), [], 'home target, code shown, restore refused');
    await closeChecked(session);
  });
}
