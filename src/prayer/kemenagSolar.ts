import { Body, Equator, Observer, SearchAltitude } from 'astronomy-engine';

// The solar events of Kemenag's convention that the prayer-time calculator cannot give: a sunset
// altitude that follows the place's elevation, the half disk's passage over the meridian, the
// Dhuha altitude, and the shadow of Ashar measured with the Sun's true declination at noon.

/** The Sun stands 4.5° above the horizon when Dhuha begins. */
export const DHUHA_ALTITUDE_DEG = 4.5;

/**
 * Indonesian tables put sunset and sunrise at a solar altitude of −1° for a low-lying place; that
 * is the upper limb on the sea horizon (16′ semidiameter and 34′ refraction) seen from about 23 m.
 */
export const LOWLAND_HORIZON_DEG = -1;
const UPPER_LIMB_WITH_REFRACTION_DEG = 50 / 60;

/**
 * The dip of the visible horizon seen from `elevationM` metres: 0.0347°·√h, the form Indonesian
 * falak uses (the tangent ray with standard terrestrial refraction, Sweer 1938, as astronomy-engine
 * applies it in its own rise and set search).
 */
export function horizonDipDeg(elevationM: number): number {
  return 0.0347 * Math.sqrt(Math.max(0, elevationM));
}

/** The Sun's altitude at Maghrib and Terbit: the lower of the −1° rule and the true dipped horizon. */
export function sunsetAltitudeDeg(elevationM: number): number {
  return Math.min(
    LOWLAND_HORIZON_DEG,
    -(UPPER_LIMB_WITH_REFRACTION_DEG + horizonDipDeg(elevationM)),
  );
}

export interface KemenagSolarEvents {
  /** Epoch milliseconds, or NaN where the Sun does not reach the altitude that day. */
  sunrise: number;
  dhuha: number;
  asr: number;
  maghrib: number;
  /** How long the Sun's disk takes from its centre's transit until it has wholly passed. */
  halfDiskMs: number;
}

const HALF_DAY = 0.5;
const HOUR_MS = 3_600_000;
const DEG = Math.PI / 180;
/** The Sun's semidiameter at one astronomical unit (Explanatory Supplement, 959.63″). */
const SOLAR_SEMIDIAMETER_AT_1_AU_DEG = 959.63 / 3600;

const at = (search: ReturnType<typeof SearchAltitude>) => (search ? search.date.getTime() : NaN);

/** The events around one transit (the calculator's Dzuhur before any adjustment). */
export function kemenagSolarEvents(
  transit: Date,
  lat: number,
  lng: number,
  elevationM: number,
): KemenagSolarEvents {
  const none = { sunrise: NaN, dhuha: NaN, asr: NaN, maghrib: NaN, halfDiskMs: NaN };
  if (!Number.isFinite(transit.getTime()) || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return none;
  }
  const observer = new Observer(lat, lng, Math.max(0, elevationM));
  const midnight = new Date(transit.getTime() - 12 * HOUR_MS);
  const noon = Equator(Body.Sun, transit, observer, true, true);

  // The disk's edge trails its centre by the semidiameter along the Sun's daily circle, which
  // turns at 15° an hour times the cosine of the declination.
  const semidiameter = SOLAR_SEMIDIAMETER_AT_1_AU_DEG / noon.dist;
  const halfDiskMs = (semidiameter / (15 * Math.cos(noon.dec * DEG))) * HOUR_MS;

  // Shafi'i Ashar: the shadow is the noon shadow plus the object's length, cot h = 1 + tan|φ − δ|.
  const zenithAtNoon = Math.abs(lat - noon.dec);
  const asrAltitude =
    zenithAtNoon < 90 ? Math.atan(1 / (1 + Math.tan(zenithAtNoon * DEG))) / DEG : Number.NaN;

  const horizon = sunsetAltitudeDeg(elevationM);
  return {
    sunrise: at(SearchAltitude(Body.Sun, observer, +1, midnight, HALF_DAY, horizon)),
    dhuha: at(SearchAltitude(Body.Sun, observer, +1, midnight, HALF_DAY, DHUHA_ALTITUDE_DEG)),
    asr: Number.isNaN(asrAltitude)
      ? NaN
      : at(SearchAltitude(Body.Sun, observer, -1, transit, HALF_DAY, asrAltitude)),
    maghrib: at(SearchAltitude(Body.Sun, observer, -1, transit, HALF_DAY, horizon)),
    halfDiskMs: Number.isFinite(halfDiskMs) ? halfDiskMs : NaN,
  };
}
