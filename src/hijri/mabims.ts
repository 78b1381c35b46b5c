import {
  AngleFromSun,
  Body,
  Equator,
  Horizon,
  Observer,
  SearchMoonPhase,
  SearchRiseSet,
} from 'astronomy-engine';
import type { CalendarDate } from '../calendar/civilDate';

// The hisab itself. The app does not run it: scripts/hijri/buildMabimsTable.ts tabulates its
// first evening of every lunation (mabimsTable.ts), and the tests hold the two together.

/** The MABIMS imkanur-rukyat criteria, in force in Indonesia since 1443 H (2022). */
export const MABIMS_MIN_ALTITUDE = 3;
export const MABIMS_MIN_ELONGATION = 6.4;

/**
 * The criteria are met first at the western end of the country, so the evening is judged at
 * its two westernmost markaz: Sabang (Tugu Kilometer Nol, on Weh island) and Banda Aceh. What
 * is met there is met "anywhere in Indonesia", which is the rule.
 */
export const westernmostMarkaz = [
  { name: 'Sabang', lat: 5.9069, lng: 95.2166 },
  { name: 'Banda Aceh', lat: 5.5483, lng: 95.3238 },
] as const;

export interface HilalPosition {
  markaz: string;
  sunset: Date;
  /** Degrees: the Moon's centre seen from the markaz, with standard atmospheric refraction. */
  altitude: number;
  /** Degrees: the Sun–Moon angle between the centres, seen from the Earth's centre. */
  elongation: number;
}

// Western Indonesian time: the evening's civil date is the date in Aceh.
const WIB_OFFSET_MS = 7 * 3_600_000;

/**
 * The Moon at sunset of a civil evening at one markaz, by the conventions of the Ministry's
 * hisab team, which its published figures reproduce to a hundredth of a degree (see the
 * tests): sunset is the Sun's upper limb on a sea-level horizon with standard refraction;
 * the altitude is topocentric and apparent (refracted) for the Moon's centre; the elongation
 * is geocentric, as the Ministry's team reads the criterion (1 Ramadhan 1446 H was set on a
 * geocentric 6.40° at Aceh, where the topocentric angle was a degree short).
 */
export function hilalPosition(
  evening: CalendarDate,
  markaz: (typeof westernmostMarkaz)[number],
): HilalPosition | null {
  const observer = new Observer(markaz.lat, markaz.lng, 0);
  const localMidnight = Date.UTC(evening.year, evening.month - 1, evening.day) - WIB_OFFSET_MS;
  const sunset = SearchRiseSet(Body.Sun, observer, -1, new Date(localMidnight), 1);
  if (sunset === null) return null;
  const moon = Equator(Body.Moon, sunset, observer, true, true);
  const altitude = Horizon(sunset, observer, moon.ra, moon.dec, 'normal').altitude;
  return {
    markaz: markaz.name,
    sunset: sunset.date,
    altitude,
    elongation: AngleFromSun(Body.Moon, sunset),
  };
}

export function meetsMabims(position: Pick<HilalPosition, 'altitude' | 'elongation'>): boolean {
  return position.altitude >= MABIMS_MIN_ALTITUDE && position.elongation >= MABIMS_MIN_ELONGATION;
}

/** The civil date in Aceh of the first conjunction (ijtimak) in the `days` from `from` on. */
export function conjunctionDateAfter(from: CalendarDate, days: number): CalendarDate | null {
  const start = Date.UTC(from.year, from.month - 1, from.day) - WIB_OFFSET_MS;
  const found = SearchMoonPhase(0, new Date(start), days);
  if (found === null) return null;
  const local = new Date(found.date.getTime() + WIB_OFFSET_MS);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** Whether the evening's crescent meets the criteria at either westernmost markaz. */
export function mabimsMetOn(evening: CalendarDate): boolean {
  return westernmostMarkaz.some((markaz) => {
    const position = hilalPosition(evening, markaz);
    return position !== null && meetsMabims(position);
  });
}

const nextDay = ({ year, month, day }: CalendarDate): CalendarDate => {
  const date = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

/**
 * The first evening, from the civil date of a conjunction on, whose crescent meets the
 * criteria. Before the conjunction the Moon has set by sunset; after its first evening the
 * crescent only climbs and widens for a week, so one evening stands for the lunation.
 */
export function firstMabimsEvening(conjunction: CalendarDate): CalendarDate {
  let evening = conjunction;
  // The crescent of the third evening is always high and wide enough at Aceh's latitude.
  for (let tries = 0; tries < 3 && !mabimsMetOn(evening); tries++) evening = nextDay(evening);
  return evening;
}
