import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../test/platform';
import {
  createFakeHttp,
  hangingResponse,
  jsonResponse,
  unreadableResponse,
  type FakeHttp,
  type FakeHttpHandler,
} from '../test/fakes';
import { NOMINATIM_BASE_URL, reverseGeocode, searchPlacesOnline } from './placeSearch';

function installHttp(handler?: FakeHttpHandler, online: boolean | null = true): FakeHttp {
  const http = createFakeHttp(handler, online);
  installTestPlatform({ http });
  return http;
}

afterEach(() => {
  vi.useRealTimers();
});

const purwokerto = {
  place_id: 123456,
  lat: '-7.4213',
  lon: '109.2344',
  name: 'Purwokerto',
  display_name: 'Purwokerto, Banyumas, Jawa Tengah, Indonesia',
  address: {
    town: 'Purwokerto',
    state: 'Jawa Tengah',
    country: 'Indonesia',
    country_code: 'id',
  },
};

describe('searchPlacesOnline', () => {
  it('answers from the catalogue without a request when it knows the query', async () => {
    const http = installHttp();
    const answer = await searchPlacesOnline('jakar');
    expect(answer.source).toBe('offline');
    expect(answer.results.map((city) => city.id)).toContain('jakarta');
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['a one-character query the catalogue does not know', '#', true],
    ['an offline device', 'Purwokerto', false],
  ])('%s gives an empty offline answer without a request', async (_title, query, online) => {
    const http = installHttp(undefined, online);
    expect(await searchPlacesOnline(query)).toEqual({ results: [], source: 'offline' });
    expect(http.requests).toEqual([]);
  });

  it('sends one request with the keys in order, the query trimmed and encoded, and only Accept', async () => {
    const http = installHttp(() => jsonResponse(200, []));
    const controller = new AbortController();
    const answer = await searchPlacesOnline("  Rue de l'Église & 5/6  ", controller.signal);
    expect(answer).toEqual({ results: [], source: 'nominatim' });
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.url).toBe(
      `${NOMINATIM_BASE_URL}/search?format=json&addressdetails=1&limit=6` +
        "&q=Rue%20de%20l'%C3%89glise%20%26%205%2F6",
    );
    expect(request?.header).toEqual({ name: 'Accept', value: 'application/json' });
    expect(request?.signal).toBe(controller.signal);
  });

  it('treats a platform without a connectivity indicator as online', async () => {
    const http = installHttp(() => jsonResponse(200, []), null);
    expect((await searchPlacesOnline('Purwokerto')).source).toBe('nominatim');
    expect(http.requests).toHaveLength(1);
  });

  it('maps each place in the service order', async () => {
    installHttp(() =>
      jsonResponse(200, [
        purwokerto,
        {
          place_id: 7,
          lat: '48.8566',
          lon: '2.3522',
          name: 'Paris',
          display_name: 'Paris, Île-de-France, France',
        },
        { place_id: 8, lat: '51.5', lon: '-0.12', display_name: '  Westminster , London, UK' },
        {
          place_id: 9,
          lat: '10',
          lon: '20',
          name: 'Own name',
          address: { city: '', town: 'Town', state: null },
        },
      ]),
    );
    const { results, source } = await searchPlacesOnline('Purwokerto');
    expect(source).toBe('nominatim');
    expect(results).toEqual([
      {
        id: 'osm-123456',
        name: 'Purwokerto',
        country: 'Indonesia',
        region: 'Jawa Tengah',
        lat: -7.4213,
        lng: 109.2344,
        tz: 'Asia/Jakarta',
      },
      // No address: name from `name`, country "Global", no region, zone by position alone.
      {
        id: 'osm-7',
        name: 'Paris',
        country: 'Global',
        lat: 48.8566,
        lng: 2.3522,
        tz: 'Europe/Paris',
      },
      {
        id: 'osm-8',
        name: 'Westminster',
        country: 'Global',
        lat: 51.5,
        lng: -0.12,
        tz: 'Europe/London',
      },
      // An empty text is a present value; a JSON null is not.
      { id: 'osm-9', name: '', country: 'Global', lat: 10, lng: 20, tz: expect.any(String) },
    ]);
    expect(results[2]).not.toHaveProperty('region');
  });

  it('treats fields of the wrong type as absent and leaves out places that cannot be cities', async () => {
    installHttp(() =>
      jsonResponse(200, [
        {
          ...purwokerto,
          name: 42,
          address: {
            city: ['x'],
            town: 17,
            village: 'Desa',
            state: 5,
            country: {},
            country_code: 1,
          },
        },
        { ...purwokerto, place_id: '99' },
        { ...purwokerto, place_id: 100, lat: -7.4 },
        { ...purwokerto, place_id: 101, lon: 'east' },
        { ...purwokerto, place_id: 102, lat: '95' },
        null,
        'Purwokerto',
      ]),
    );
    const { results } = await searchPlacesOnline('Purwokerto');
    expect(results).toEqual([
      {
        id: 'osm-123456',
        name: 'Desa',
        country: 'Global',
        lat: -7.4213,
        lng: 109.2344,
        tz: 'Asia/Jakarta',
      },
    ]);
  });

  it('answers an HTTP error status with an empty Nominatim list', async () => {
    installHttp(() => jsonResponse(503, { error: 'Service Unavailable' }));
    expect(await searchPlacesOnline('Purwokerto')).toEqual({ results: [], source: 'nominatim' });
  });

  it.each([
    ['a body that is not JSON', () => unreadableResponse(200)],
    ['a body that is an object, not a list', () => jsonResponse(200, { error: 'bad request' })],
    ['a JSON null', () => jsonResponse(200, null)],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_title, handler) => {
    installHttp(handler);
    await expect(searchPlacesOnline('Purwokerto')).rejects.toBeInstanceOf(Error);
  });

  it('fails once its caller cancels, even when the answer was on its way', async () => {
    const controller = new AbortController();
    installHttp(hangingResponse);
    const pending = searchPlacesOnline('Purwokerto', controller.signal);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });

    const late = new AbortController();
    installHttp(() => ({
      status: 200,
      json: async () => {
        late.abort();
        return [purwokerto];
      },
    }));
    await expect(searchPlacesOnline('Purwokerto', late.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});

describe('reverseGeocode', () => {
  it('snaps a fix 4.6 km from Jakarta to the Jakarta row with the fix’s own coordinates', async () => {
    const http = installHttp();
    expect(await reverseGeocode(-6.25, 106.85)).toEqual({
      id: 'jakarta',
      name: 'Jakarta',
      country: 'Indonesia',
      region: 'DKI Jakarta',
      lat: -6.25,
      lng: 106.85,
      tz: 'Asia/Jakarta',
      elevation: 8,
    });
    expect(http.requests).toEqual([]);
  });

  it('asks the service for a fix 38 km from the nearest row, with five-decimal keys in order', async () => {
    const http = installHttp(() =>
      jsonResponse(200, {
        address: {
          city: 'Karawang',
          state: 'Jawa Barat',
          country: 'Indonesia',
          country_code: 'id',
        },
      }),
    );
    expect(await reverseGeocode(-6.5, 107.2)).toEqual({
      id: 'gps--6.500-107.200',
      name: 'Karawang',
      country: 'Indonesia',
      region: 'Jawa Barat',
      lat: -6.5,
      lng: 107.2,
      tz: 'Asia/Jakarta',
    });
    expect(http.requests.map((request) => [request.url, request.header])).toEqual([
      [
        `${NOMINATIM_BASE_URL}/reverse?format=json&addressdetails=1&zoom=10&lat=-6.50000&lon=107.20000`,
        { name: 'Accept', value: 'application/json' },
      ],
    ]);
  });

  it('names a place after its state when the address holds nothing else', async () => {
    installHttp(() => jsonResponse(200, { address: { state: 'Nusa Tenggara Timur' } }));
    expect(await reverseGeocode(-10.1234, 120.5678)).toEqual({
      id: 'gps--10.123-120.568',
      name: 'Nusa Tenggara Timur',
      country: 'Lokasi GPS',
      region: 'Nusa Tenggara Timur',
      lat: -10.1234,
      lng: 120.5678,
      tz: 'Asia/Makassar',
    });
  });

  const coordinateCity = {
    id: 'gps--10.123-120.568',
    name: 'Lokasi GPS',
    country: '-10.12°, 120.57°',
    lat: -10.1234,
    lng: 120.5678,
    // The device's own zone: the test runner is pinned to Los Angeles.
    tz: 'America/Los_Angeles',
  };

  it.each<[string, FakeHttpHandler, boolean | null]>([
    ['an empty address', () => jsonResponse(200, { address: {} }), true],
    ['no address at all', () => jsonResponse(200, { error: 'Unable to geocode' }), true],
    ['an empty first name', () => jsonResponse(200, { address: { city: '', state: 'X' } }), true],
    ['names of the wrong type', () => jsonResponse(200, { address: { city: 5, state: [] } }), true],
    ['a body that is a list', () => jsonResponse(200, [{ address: { city: 'X' } }]), true],
    ['an HTTP error status', () => jsonResponse(500, { address: { city: 'X' } }), true],
    ['an unreadable body', () => unreadableResponse(200), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['an offline device', () => jsonResponse(200, { address: { city: 'X' } }), false],
    ['no connectivity indicator', () => jsonResponse(200, { address: { city: 'X' } }), null],
  ])('falls back to the coordinate city on %s', async (_title, handler, online) => {
    installHttp(handler, online);
    const city = await reverseGeocode(-10.1234, 120.5678);
    expect(city).toEqual(coordinateCity);
    expect(city).not.toHaveProperty('region');
  });

  it('gives up after 5000 ms without an answer and cancels the request', async () => {
    vi.useFakeTimers();
    const http = installHttp(hangingResponse);
    let settled: unknown = null;
    void reverseGeocode(-10.1234, 120.5678).then((city) => (settled = city));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(coordinateCity);
    expect(http.requests[0]?.signal?.aborted).toBe(true);
  });

  it('gives up at 5000 ms even when the client ignores the cancel signal', async () => {
    vi.useFakeTimers();
    installHttp(() => new Promise(() => {}));
    let settled: unknown = null;
    void reverseGeocode(-10.1234, 120.5678).then((city) => (settled = city));
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toEqual(coordinateCity);
  });

  it('does not time the body once the response has arrived', async () => {
    vi.useFakeTimers();
    installHttp(() => ({
      status: 200,
      json: () =>
        new Promise((resolve) => setTimeout(() => resolve({ address: { town: 'Kupang' } }), 8000)),
    }));
    let settled: { name?: string } | null = null;
    void reverseGeocode(-10.1234, 120.5678).then((city) => (settled = city));
    await vi.advanceTimersByTimeAsync(8000);
    expect(settled).toMatchObject({ name: 'Kupang' });
  });
});
