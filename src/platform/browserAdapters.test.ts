import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPositioning, WebPositionError } from './geolocation';
import { browserHttp } from './http';
import { browserOrientation, type OrientationReading } from './orientation';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browserHttp', () => {
  it('sends a GET with only the given header and the signal, and reads the body as JSON', async () => {
    const fetchMock = vi.fn(async () => new Response('[1,2]', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const controller = new AbortController();
    const response = await browserHttp().get('https://example.test/search?q=x', {
      header: { name: 'Accept', value: 'application/json' },
      signal: controller.signal,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([1, 2]);
    expect(fetchMock).toHaveBeenCalledWith('https://example.test/search?q=x', {
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal: controller.signal,
    });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, null],
  ])('reads the connectivity indicator %s as %s', (flag, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(flag as boolean);
    expect(browserHttp().online()).toBe(expected);
  });
});

describe('browserPositioning', () => {
  function stubGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
        answer(ok, fail),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  }

  const options = { enableHighAccuracy: false, timeout: 12000, maximumAge: 60000 };

  it('answers with the fix and passes the settings on', async () => {
    const call = stubGeolocation((ok) =>
      ok({ coords: { latitude: -6.2, longitude: 106.8 } } as GeolocationPosition),
    );
    expect(await browserPositioning().getCurrentPosition(options)).toEqual({
      lat: -6.2,
      lng: 106.8,
      altitude: null,
      altitudeAccuracy: null,
    });
    expect(call.mock.calls[0]?.[2]).toEqual(options);
  });

  it('passes the altitude and its accuracy on when the device has them', async () => {
    stubGeolocation((ok) =>
      ok({
        coords: { latitude: -6.9, longitude: 107.6, altitude: 781.4, altitudeAccuracy: 8 },
      } as GeolocationPosition),
    );
    expect(await browserPositioning().getCurrentPosition(options)).toMatchObject({
      altitude: 781.4,
      altitudeAccuracy: 8,
    });
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('tells error code %d apart as permission denied: %s', async (code, denied) => {
    stubGeolocation((_ok, fail) => fail({ code, message: 'x' } as GeolocationPositionError));
    const failure = await browserPositioning()
      .getCurrentPosition(options)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebPositionError);
    expect((failure as WebPositionError).permissionDenied).toBe(denied);
  });

  it('reports a missing service', () => {
    vi.stubGlobal('navigator', {});
    expect(browserPositioning().available()).toBe(false);
  });
});

describe('browserOrientation', () => {
  function orientationEvent(type: string, fields: Record<string, unknown>) {
    return Object.assign(new Event(type), fields);
  }

  it('delivers compass heading, alpha and screen angle of each stream until unsubscribed', () => {
    vi.stubGlobal('DeviceOrientationEvent', class {});
    vi.stubGlobal('orientation', -90);
    const orientation = browserOrientation();
    const absolute: OrientationReading[] = [];
    const relative: OrientationReading[] = [];
    const stopAbsolute = orientation.subscribe('absolute', (r) => absolute.push(r));
    const stopRelative = orientation.subscribe('relative', (r) => relative.push(r));

    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 10 }));
    window.dispatchEvent(
      orientationEvent('deviceorientation', { alpha: null, webkitCompassHeading: 123.5 }),
    );
    stopAbsolute();
    stopRelative();
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 20 }));

    expect(absolute).toEqual([{ alpha: 10, screenAngle: 270 }]);
    expect(relative).toEqual([{ compassHeading: 123.5, screenAngle: 270 }]);
  });

  it('prefers the screen orientation angle where it exists', () => {
    vi.stubGlobal('orientation', 0);
    vi.stubGlobal('screen', { orientation: { angle: 90 } });
    expect(browserOrientation().screenAngle()).toBe(90);
  });

  it('asks for permission only where the platform demands it', async () => {
    const requestPermission = vi.fn(async () => 'denied');
    vi.stubGlobal('DeviceOrientationEvent', Object.assign(class {}, { requestPermission }));
    const orientation = browserOrientation();
    expect(orientation.supported()).toBe(true);
    expect(orientation.permissionRequired()).toBe(true);
    expect(await orientation.requestPermission()).toBe('denied');

    vi.stubGlobal('DeviceOrientationEvent', class {});
    expect(orientation.permissionRequired()).toBe(false);
    expect(await orientation.requestPermission()).toBe('granted');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask on engines that offer the prompt but deliver readings without it', () => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('DeviceOrientationEvent', Object.assign(class {}, { requestPermission }));
    vi.stubGlobal('ondeviceorientationabsolute', null);
    expect(browserOrientation().permissionRequired()).toBe(false);
  });

  it('reports no support where orientation events do not exist', () => {
    vi.stubGlobal('DeviceOrientationEvent', undefined);
    expect(browserOrientation().supported()).toBe(false);
  });
});
