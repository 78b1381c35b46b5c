import { FIRST_LUNATION_EVENING, firstEveningDigits } from './mabimsTable';

export const SYNODIC_MONTH = 29.530588853;
/** A digit 0–9 holds an evening from 3 days before the mean to 6 after it. */
export const FIRST_EVENING_DIGIT_BIAS = 3;
/** A crescent that met the criteria still meets them this many evenings later. */
const STILL_MET_DAYS = 10;

const meanEvening = (first: number, lunation: number) =>
  Math.round(first + lunation * SYNODIC_MONTH);

export function encodeFirstEvenings(evenings: readonly number[], first: number): string {
  return evenings
    .map((evening, lunation) => {
      const digit = evening - meanEvening(first, lunation) + FIRST_EVENING_DIGIT_BIAS;
      if (!(digit >= 0 && digit <= 9)) throw new Error(`lunation ${lunation} is off the mean`);
      return String(digit);
    })
    .join('');
}

/** The day number of lunation k's first MABIMS evening, or null outside the table. */
function firstEvening(lunation: number): number | null {
  if (!(lunation >= 0 && lunation < firstEveningDigits.length)) return null;
  const digit = firstEveningDigits.charCodeAt(lunation) - 48;
  return meanEvening(FIRST_LUNATION_EVENING, lunation) + digit - FIRST_EVENING_DIGIT_BIAS;
}

/** The latest first evening on or before a day, or null outside the table. */
export function latestFirstEvening(day: number): number | null {
  let lunation = Math.floor((day - FIRST_LUNATION_EVENING) / SYNODIC_MONTH) + 1;
  for (let tries = 0; tries < 3; tries++, lunation--) {
    const evening = firstEvening(lunation);
    if (evening !== null && evening <= day) return evening;
  }
  return null;
}

/**
 * Whether the crescent of an evening (a civil day number in Aceh) meets MABIMS at the western
 * tip: from its lunation's first evening on, for the week and more that it keeps climbing.
 * Null where the table does not reach.
 */
export function mabimsMetOnDay(day: number): boolean | null {
  const evening = latestFirstEvening(day);
  return evening === null ? null : day - evening <= STILL_MET_DAYS;
}

/** The civil day numbers the table answers for. */
export const tableSpan = {
  first: FIRST_LUNATION_EVENING,
  last: meanEvening(FIRST_LUNATION_EVENING, firstEveningDigits.length) - 2,
};
