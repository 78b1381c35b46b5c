import { afterEach, describe, expect, it } from 'vitest';
import { WebPositionError, type LocationPermissionStates } from '../platform/geolocation';
import {
  createFakeHttp,
  createFakeNativePositioning,
  createFakeShell,
  createFakeWebPositioning,
  type FakeFix,
} from '../test/fakes';
import { createMemoryStore } from '../test/fakes';
import { installTestPlatform, setAppStore } from '../test/platform';
import { LOCATION_MESSAGES, locateDevice, readWebPosition } from './positioning';

// Within 35 km of the Jakarta row: the answer needs no network.
const NEAR_JAKARTA = { lat: -6.25, lng: 106.85 };
const NEAR_BANDUNG = { lat: -6.92, lng: 107.6 };

const states = (location: string, coarseLocation: string): LocationPermissionStates => ({
  location,
  coarseLocation,
});

function installNative(init: {
  states: LocationPermissionStates;
  statesAfterRequest?: LocationPermissionStates;
  fixes?: FakeFix[];
}) {
  const native = createFakeNativePositioning(init);
  const web = createFakeWebPositioning();
  const http = createFakeHttp();
  installTestPlatform({
    shell: createFakeShell(true),
    nativePositioning: native,
    webPositioning: web,
    http,
  });
  return { native, web, http };
}

function installWeb(
  outcome: ConstructorParameters<typeof WebPositionError> | typeof NEAR_JAKARTA,
  available = true,
) {
  const web = createFakeWebPositioning(
    Array.isArray(outcome) ? new WebPositionError(...outcome) : outcome,
    available,
  );
  const native = createFakeNativePositioning();
  installTestPlatform({
    shell: createFakeShell(false),
    webPositioning: web,
    nativePositioning: native,
  });
  return { web, native };
}

afterEach(() => {
  setAppStore(createMemoryStore());
});

const QUICK = { enableHighAccuracy: false, timeout: 12000, maximumAge: 60000 };
const PRECISE = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

describe('locateDevice and the device’s altitude', () => {
  const nearBandungAt = (altitude: number | null, altitudeAccuracy: number | null) => ({
    ...NEAR_BANDUNG,
    altitude,
    altitudeAccuracy,
  });

  it.each([
    ['an altitude good to 12 m, rounded', nearBandungAt(1203.6, 12), 1204],
    ['an altitude only good to 150 m: the row’s own', nearBandungAt(1203.6, 150), 768],
    ['no altitude: the row’s own', nearBandungAt(null, null), 768],
  ])('gives the place chosen by GPS %s', async (_title, fix, elevation) => {
    installNative({ states: states('granted', 'granted'), fixes: [fix] });
    expect(await locateDevice()).toMatchObject({ id: 'bandung', elevation });
  });

  it('takes the web fix’s altitude too', async () => {
    installWeb(nearBandungAt(790, 30) as typeof NEAR_JAKARTA);
    expect(await locateDevice()).toMatchObject({ id: 'bandung', elevation: 790 });
  });
});

describe('locateDevice in the native shell', () => {
  it.each([
    ['only coarse location granted', states('denied', 'granted')],
    ['only precise location granted', states('granted', 'prompt')],
  ])('takes the fix at once with %s', async (_title, granted) => {
    const { native } = installNative({ states: granted, fixes: [NEAR_JAKARTA] });
    const city = await locateDevice();
    expect(city).toMatchObject({ id: 'jakarta', lat: -6.25, lng: 106.85 });
    expect(native.permissionRequests).toEqual([]);
    expect(native.fixRequests).toEqual([QUICK]);
  });

  it('asks for both permissions in one request and goes on when one is given', async () => {
    const { native } = installNative({
      states: states('prompt', 'prompt'),
      statesAfterRequest: states('denied', 'granted'),
      fixes: [NEAR_JAKARTA],
    });
    expect((await locateDevice()).id).toBe('jakarta');
    expect(native.permissionRequests).toEqual([['location', 'coarseLocation']]);
  });

  it('fails with the native permission message when both are refused, without a fix', async () => {
    const { native } = installNative({
      states: states('prompt', 'prompt'),
      statesAfterRequest: states('denied', 'denied'),
      fixes: [NEAR_JAKARTA],
    });
    await expect(locateDevice()).rejects.toThrow(LOCATION_MESSAGES.nativeDenied);
    expect(LOCATION_MESSAGES.nativeDenied).toBe(
      'Izin akses lokasi ditolak. Aktifkan izin lokasi di Pengaturan HP atau pilih kota secara manual.',
    );
    expect(native.fixRequests).toEqual([]);
  });

  it('tries a fresh precise fix after the first one fails, and uses it', async () => {
    const { native } = installNative({
      states: states('granted', 'granted'),
      fixes: [new Error('Timeout expired'), NEAR_BANDUNG],
    });
    expect((await locateDevice()).id).toBe('bandung');
    expect(native.fixRequests).toEqual([QUICK, PRECISE]);
  });

  it('fails with the GPS message when both fixes fail', async () => {
    const { native } = installNative({
      states: states('granted', 'granted'),
      fixes: [new Error('Timeout expired'), new Error('Location unavailable')],
    });
    await expect(locateDevice()).rejects.toThrow(
      'Gagal mendapatkan sinyal GPS. Pastikan Lokasi (GPS) HP aktif lalu coba lagi.',
    );
    expect(native.fixRequests).toHaveLength(2);
  });

  it('passes a failing permission check on unchanged', async () => {
    const { native } = installNative({ states: states('granted', 'granted') });
    const platformFailure = new Error('Location services are not enabled');
    native.permissionError = platformFailure;
    await expect(locateDevice()).rejects.toBe(platformFailure);
  });

  it('never uses the web service', async () => {
    const { web } = installNative({ states: states('granted', 'granted'), fixes: [NEAR_JAKARTA] });
    await locateDevice();
    expect(web.fixRequests).toEqual([]);
  });

  it('ends in the coordinate city for a fix far from the catalogue while offline', async () => {
    const { http } = installNative({
      states: states('granted', 'granted'),
      fixes: [{ lat: -10.1234, lng: 120.5678 }],
    });
    http.isOnline = false;
    expect(await locateDevice()).toMatchObject({ id: 'gps--10.123-120.568', name: 'Lokasi GPS' });
  });
});

describe('locateDevice on the web', () => {
  it('takes one quick fix and snaps it to the catalogue', async () => {
    const { web, native } = installWeb(NEAR_JAKARTA);
    expect(await locateDevice()).toMatchObject({ id: 'jakarta', name: 'Jakarta', lat: -6.25 });
    expect(web.fixRequests).toEqual([QUICK]);
    expect(native.fixRequests).toEqual([]);
  });

  it.each([
    [
      'a refused permission',
      [true, 'User denied Geolocation'] as const,
      'Izin akses lokasi ditolak. Aktifkan izin lokasi di browser/HP atau cari kota secara manual.',
    ],
    [
      'an unavailable position or timeout',
      [false, 'Timeout expired'] as const,
      'Gagal mendeteksi lokasi GPS. Pastikan GPS aktif atau cari kota manual.',
    ],
  ])('fails on %s with its message, and tries only once', async (_title, reason, message) => {
    const { web } = installWeb([...reason]);
    await expect(locateDevice()).rejects.toThrow(message);
    expect(web.fixRequests).toHaveLength(1);
  });

  it('fails at once where there is no positioning service', async () => {
    const { web } = installWeb(NEAR_JAKARTA, false);
    await expect(readWebPosition()).rejects.toThrow('Perangkat ini tidak mendukung GPS.');
    expect(web.fixRequests).toEqual([]);
  });

  it('hands back the fix itself from readWebPosition', async () => {
    installWeb(NEAR_BANDUNG);
    expect(await readWebPosition()).toEqual(NEAR_BANDUNG);
  });
});
