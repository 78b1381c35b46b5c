import { deviceTimeZone } from '../platform/clock';
import type { Http } from '../platform/http';
import { platformServices } from '../platform/services';
import type { City } from './city';
import { CityCatalogue, searchCitiesOffline } from './cities';
import { toFixedPoint } from './fixedPoint';
import { greatCircleKm } from './geo';
import { loadKabKota } from './kabKotaLoader';
import { NOMINATIM_BASE_URL } from './nominatim';
import { inferTimeZone } from './timeZone';

export { NOMINATIM_BASE_URL };

export interface PlaceSearchResult {
  results: City[];
  source: 'offline' | 'nominatim';
}

const ACCEPT_JSON = { name: 'Accept', value: 'application/json' } as const;
const OFFLINE_LIMIT = 10;
const MIN_ONLINE_QUERY_LENGTH = 2;
const SNAP_RADIUS_KM = 35;
const REVERSE_TIMEOUT_MS = 5000;
const COORDINATE_CITY_NAME = 'Lokasi GPS';

// Everything below reads untrusted JSON: a field of the wrong type counts as absent.
type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function firstText(record: Json, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = text(record[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

const gpsId = (lat: number, lng: number) => `gps-${toFixedPoint(lat, 3)}-${toFixedPoint(lng, 3)}`;

const coordinateLabel = (lat: number, lng: number) =>
  `${toFixedPoint(lat, 2)}°, ${toFixedPoint(lng, 2)}°`;

const PLACE_NAME_KEYS = ['city', 'town', 'municipality', 'village'] as const;

/** One element of a search answer as a City, or null when it has no id or position. */
function cityOfSearchPlace(place: unknown): City | null {
  if (!isObject(place)) return null;
  const placeId = place.place_id;
  const lat = coordinate(place.lat, 90);
  const lng = coordinate(place.lon, 180);
  if (typeof placeId !== 'number' || !Number.isSafeInteger(placeId) || lat === null || lng === null)
    return null;
  const address = isObject(place.address) ? place.address : {};
  const displayName = text(place.display_name);
  const name =
    firstText(address, PLACE_NAME_KEYS) ??
    text(place.name) ??
    displayName?.split(',')[0]?.trim() ??
    coordinateLabel(lat, lng);
  const region = text(address.state);
  return {
    id: `osm-${placeId}`,
    name,
    country: text(address.country) ?? 'Global',
    ...(region === undefined ? {} : { region }),
    lat,
    lng,
    tz: inferTimeZone(lat, lng, text(address.country_code)),
  };
}

/**
 * The catalogue's matches for `query`, or, when it has none, Nominatim's. Rejects when the
 * request fails, is cancelled through `signal`, or answers with something other than a list.
 */
export async function searchPlacesOnline(
  query: string,
  signal?: AbortSignal,
): Promise<PlaceSearchResult> {
  // Every kab/kota is known offline: none of them may be sent to the service for want of it.
  await loadKabKota();
  const offline = searchCitiesOffline(query, OFFLINE_LIMIT);
  const trimmed = query.trim();
  if (offline.length > 0 || trimmed.length < MIN_ONLINE_QUERY_LENGTH) {
    return { results: offline, source: 'offline' };
  }
  const { http } = platformServices();
  // Without any indicator the device is taken to be online: the search then simply fails.
  if (http.online() === false) return { results: [], source: 'offline' };

  const url =
    `${NOMINATIM_BASE_URL}/search?format=json&addressdetails=1&limit=6` +
    `&q=${encodeURIComponent(trimmed)}`;
  const response = await http.get(url, { header: ACCEPT_JSON, ...(signal ? { signal } : {}) });
  if (response.status < 200 || response.status > 299) return { results: [], source: 'nominatim' };
  const body = await response.json();
  signal?.throwIfAborted();
  if (!Array.isArray(body)) throw new Error('Nominatim answered without a list of places');
  const results = body.map(cityOfSearchPlace).filter((city): city is City => city !== null);
  return { results, source: 'nominatim' };
}

function nearestCatalogueCity(lat: number, lng: number): { city: City; km: number } | null {
  let best: { city: City; km: number } | null = null;
  for (const row of CityCatalogue) {
    const km = greatCircleKm(lat, lng, row.lat, row.lng);
    if (best === null || km < best.km) best = { city: row, km };
  }
  return best;
}

const REVERSE_NAME_KEYS = [...PLACE_NAME_KEYS, 'state'] as const;

async function askReverse(http: Http, lat: number, lng: number): Promise<City | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('reverse geocoding timed out'));
    }, REVERSE_TIMEOUT_MS);
  });
  const url =
    `${NOMINATIM_BASE_URL}/reverse?format=json&addressdetails=1&zoom=10` +
    `&lat=${toFixedPoint(lat, 5)}&lon=${toFixedPoint(lng, 5)}`;
  let response;
  try {
    // The race keeps the 5 s promise even for a client that ignores the abort.
    response = await Promise.race([
      http.get(url, { header: ACCEPT_JSON, signal: controller.signal }),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) return null;
  const body = await response.json();
  if (!isObject(body) || !isObject(body.address)) return null;
  const address = body.address;
  const name = firstText(address, REVERSE_NAME_KEYS);
  if (name === undefined || name.trim() === '') return null;
  const region = text(address.state);
  return {
    id: gpsId(lat, lng),
    name,
    country: text(address.country) ?? COORDINATE_CITY_NAME,
    ...(region === undefined ? {} : { region }),
    lat,
    lng,
    tz: inferTimeZone(lat, lng, text(address.country_code)),
  };
}

/**
 * A City for a position fix: the catalogue row within 35 km, else the place Nominatim names,
 * else a plain coordinate city in the device's zone. Never fails.
 */
export async function reverseGeocode(lat: number, lng: number): Promise<City> {
  const fallbackZone = deviceTimeZone() ?? inferTimeZone(lat, lng);

  const nearest = nearestCatalogueCity(lat, lng);
  if (nearest && nearest.km <= SNAP_RADIUS_KM) return { ...nearest.city, lat, lng };

  try {
    const { http } = platformServices();
    // Without any indicator the device is taken to be offline: no request that may hang.
    if (http.online() === true) {
      const named = await askReverse(http, lat, lng);
      if (named) return named;
    }
  } catch {
    // Timeout, network failure or an unreadable body: the coordinate city below serves.
  }

  return {
    id: gpsId(lat, lng),
    name: COORDINATE_CITY_NAME,
    country: coordinateLabel(lat, lng),
    lat,
    lng,
    tz: fallbackZone,
  };
}
