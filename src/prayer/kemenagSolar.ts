import { CalculationParameters, Coordinates, PrayerTimes, Rounding } from 'adhan';

// The solar events of Kemenag's convention beyond the calculator's six: a sunset and sunrise
// horizon that follows the place's elevation, the Sun's half disk passing the meridian, the Dhuha
// altitude, and Ashar's shadow taken with the declination at noon. The calculator finds each of
// them as the moment the Sun reaches an altitude: its Subuh slot finds a morning altitude and its
// Isya slot an afternoon one, for any angle given.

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
 * falak uses for the tangent ray bent by standard terrestrial refraction.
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

const DEG = Math.PI / 180;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The Sun's declination (degrees) and distance (astronomical units) at an instant, by the low
 * precision formulas of the Astronomical Almanac (section C, "Sun"; 0.01° within 1950–2050).
 */
export function solarDeclinationAndDistance(at: Date): { declination: number; distance: number } {
  const n = at.getTime() / DAY_MS + 2440587.5 - 2451545.0;
  const meanLongitude = 280.46 + 0.9856474 * n;
  const g = (357.528 + 0.9856003 * n) * DEG;
  const eclipticLongitude = (meanLongitude + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * DEG;
  const obliquity = (23.439 - 0.0000004 * n) * DEG;
  return {
    declination: Math.asin(Math.sin(obliquity) * Math.sin(eclipticLongitude)) / DEG,
    distance: 1.00014 - 0.01671 * Math.cos(g) - 0.00014 * Math.cos(2 * g),
  };
}

/** The Sun's semidiameter at one astronomical unit (Explanatory Supplement, 959.63″). */
const SOLAR_SEMIDIAMETER_AT_1_AU_DEG = 959.63 / 3600;

export interface KemenagSolarEvents {
  /** Epoch milliseconds, or NaN where the Sun does not reach the altitude that day. */
  sunrise: number;
  dhuha: number;
  asr: number;
  maghrib: number;
  /** How long the Sun's disk takes from its centre's transit until it has wholly passed. */
  halfDiskMs: number;
}

/** The calculator's morning and afternoon times of two altitudes, with nothing added. */
function altitudeTimes(
  coordinates: Coordinates,
  day: Date,
  morningAltitude: number,
  afternoonAltitude: number,
): { morning: number; afternoon: number } {
  const params = new CalculationParameters('Other', -morningAltitude, -afternoonAltitude);
  params.rounding = Rounding.None;
  const times = new PrayerTimes(coordinates, day, params);
  return { morning: times.fajr.getTime(), afternoon: times.isha.getTime() };
}

/**
 * The events of the date the calculator computed `transit` (its Dzuhur before any adjustment)
 * for; `day` is the date as handed to the calculator.
 */
export function kemenagSolarEvents(
  coordinates: Coordinates,
  day: Date,
  transit: Date,
  elevationM: number,
): KemenagSolarEvents {
  const noon = transit.getTime();
  if (!Number.isFinite(noon)) {
    return { sunrise: NaN, dhuha: NaN, asr: NaN, maghrib: NaN, halfDiskMs: NaN };
  }
  const { declination, distance } = solarDeclinationAndDistance(transit);

  // The disk's edge trails its centre by the semidiameter along the Sun's daily circle, which
  // turns at 15° an hour times the cosine of the declination.
  const semidiameter = SOLAR_SEMIDIAMETER_AT_1_AU_DEG / distance;
  const halfDiskMs = (semidiameter / (15 * Math.cos(declination * DEG))) * HOUR_MS;

  // Shafi'i Ashar: the shadow is the noon shadow plus the object's length, cot h = 1 + tan|φ − δ|.
  const zenithAtNoon = Math.abs(coordinates.latitude - declination);
  const asrAltitude =
    zenithAtNoon < 90 ? Math.atan(1 / (1 + Math.tan(zenithAtNoon * DEG))) / DEG : Number.NaN;

  const horizon = sunsetAltitudeDeg(elevationM);
  const edges = altitudeTimes(coordinates, day, horizon, horizon);
  const marks = altitudeTimes(coordinates, day, DHUHA_ALTITUDE_DEG, asrAltitude);

  // Where an altitude is never reached the calculator puts a night-fraction estimate in its slot;
  // such a time falls on the wrong side of the horizon and counts as not reached.
  const between = (ms: number, after: number, before: number) =>
    Number.isFinite(ms) && ms > after && ms < before ? ms : NaN;
  const sunrise = between(edges.morning, noon - DAY_MS / 2, noon);
  const maghrib = between(edges.afternoon, noon, noon + DAY_MS / 2);
  return {
    sunrise,
    dhuha: between(marks.morning, Number.isNaN(sunrise) ? noon - DAY_MS / 2 : sunrise, noon),
    asr: Number.isNaN(asrAltitude)
      ? NaN
      : between(marks.afternoon, noon, Number.isNaN(maghrib) ? noon + DAY_MS / 2 : maghrib),
    maghrib,
    halfDiskMs: Number.isFinite(halfDiskMs) ? halfDiskMs : NaN,
  };
}
