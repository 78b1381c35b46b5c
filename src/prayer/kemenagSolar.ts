import type { CalendarDate } from './timeFormat';

// The solar events of Kemenag's convention, computed as the ministry's own schedule shows it
// computes them (the rules and the evidence for each: kemenagConventions.md): a sunset and sunrise
// horizon that follows the place's elevation, the transit from the equation of time, the Dhuha
// altitude and Ashar's shadow, all from the Astronomical Almanac's low-precision Sun.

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

/** The low-precision Sun of the Astronomical Almanac (section C, "Sun"; 0.01° within 1950–2050). */
function almanacSun(at: Date) {
  const n = at.getTime() / DAY_MS + 2440587.5 - 2451545.0;
  const meanLongitude = 280.46 + 0.9856474 * n;
  const g = (357.528 + 0.9856003 * n) * DEG;
  const eclipticLongitude = (meanLongitude + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * DEG;
  const obliquity = (23.439 - 0.0000004 * n) * DEG;
  const rightAscension =
    Math.atan2(Math.cos(obliquity) * Math.sin(eclipticLongitude), Math.cos(eclipticLongitude)) /
    DEG;
  return {
    meanLongitude,
    rightAscension,
    declination: Math.asin(Math.sin(obliquity) * Math.sin(eclipticLongitude)) / DEG,
    distance: 1.00014 - 0.01671 * Math.cos(g) - 0.00014 * Math.cos(2 * g),
  };
}

/** The Sun's declination (degrees) and distance (astronomical units) at an instant. */
export function solarDeclinationAndDistance(at: Date): { declination: number; distance: number } {
  const { declination, distance } = almanacSun(at);
  return { declination, distance };
}

/**
 * The equation of time at an instant, in minutes: how far the true Sun runs ahead of the mean
 * Sun (the almanac's mean longitude less the right ascension, taken within ±180°).
 */
export function equationOfTimeMinutes(at: Date): number {
  const { meanLongitude, rightAscension } = almanacSun(at);
  const degrees = ((((meanLongitude - rightAscension) % 360) + 540) % 360) - 180;
  return degrees * 4;
}

/** The Kemenag events of one date before any precaution: epoch milliseconds, NaN where never reached. */
export interface KemenagSunTimes {
  fajr: number;
  sunrise: number;
  dhuha: number;
  transit: number;
  asr: number;
  maghrib: number;
  isha: number;
}

/**
 * Dzuhur is shown a whole minute after the centre's transit, before the precaution: the
 * ministry's Dzuhur sits 3 minutes after the transit where the other times carry 2.
 */
export const DZUHUR_AFTER_TRANSIT_MS = 60_000;

/** Subuh and Isya: the Sun 20° and 18° below the horizon. */
export const KEMENAG_FAJR_DEPRESSION_DEG = 20;
export const KEMENAG_ISHA_DEPRESSION_DEG = 18;

// The ministry's published times sit one second before these formulas give them, the same for
// every time of day, at every point and on every date it published (see kemenagConventions.md).
const PUBLISHED_LEAD_MS = 1_000;

/**
 * The solar events of the Kemenag schedule for the calendar date at a point, as the ministry's
 * output implies it computes them: each event from the almanac Sun taken at the event itself,
 * the transit from the equation of time; Dhuha and Ashar's shadow from the Sun at 0h UT.
 */
export function kemenagSunTimes(
  date: CalendarDate,
  latitude: number,
  longitude: number,
  elevationM: number,
): KemenagSunTimes {
  const midnightUT = Date.UTC(date.year, date.month - 1, date.day);
  const phi = latitude * DEG;
  // The mean noon of the meridian on that date, whatever the zone.
  const meanNoonHours = 12 - longitude / 15;
  const transitAt = (at: number) =>
    midnightUT + (meanNoonHours - equationOfTimeMinutes(new Date(at)) / 60) * HOUR_MS;
  let transit = transitAt(midnightUT + meanNoonHours * HOUR_MS);
  transit = transitAt(transit);

  const hourAngleHours = (altitude: number, declination: number) => {
    const delta = declination * DEG;
    const cos =
      (Math.sin(altitude * DEG) - Math.sin(phi) * Math.sin(delta)) /
      (Math.cos(phi) * Math.cos(delta));
    return Math.abs(cos) <= 1 ? Math.acos(cos) / DEG / 15 : NaN;
  };
  // From the transit, each pass takes the Sun where it stands at the previous estimate; by the
  // third the estimate no longer moves by a second.
  const event = (altitude: number, side: -1 | 1) => {
    let at = transit;
    for (let pass = 0; pass < 3 && Number.isFinite(at); pass += 1) {
      const hours = hourAngleHours(altitude, almanacSun(new Date(at)).declination);
      at = transitAt(at) + side * hours * HOUR_MS;
    }
    return Number.isFinite(at) ? at - PUBLISHED_LEAD_MS : NaN;
  };

  // Dhuha, and the length of Ashar's shadow, take the Sun as it stands at 0h UT of the date.
  const sunAtMidnight = almanacSun(new Date(midnightUT));
  const dhuhaHours =
    meanNoonHours -
    equationOfTimeMinutes(new Date(midnightUT)) / 60 -
    hourAngleHours(DHUHA_ALTITUDE_DEG, sunAtMidnight.declination);
  // Shafi'i Ashar: the shadow is the noon shadow plus the object's length, cot h = 1 + tan|φ − δ|.
  const zenithAtNoon = Math.abs(latitude - sunAtMidnight.declination);
  const asrAltitude = Math.atan(1 / (1 + Math.tan(zenithAtNoon * DEG))) / DEG;
  const horizon = sunsetAltitudeDeg(elevationM);
  return {
    fajr: event(-KEMENAG_FAJR_DEPRESSION_DEG, -1),
    sunrise: event(horizon, -1),
    dhuha: Number.isFinite(dhuhaHours)
      ? midnightUT + dhuhaHours * HOUR_MS - PUBLISHED_LEAD_MS
      : NaN,
    transit: transit - PUBLISHED_LEAD_MS,
    asr: zenithAtNoon < 90 ? event(asrAltitude, 1) : NaN,
    maghrib: event(horizon, 1),
    isha: event(-KEMENAG_ISHA_DEPRESSION_DEG, 1),
  };
}
