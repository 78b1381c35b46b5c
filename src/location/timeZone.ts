import { CityCatalogue } from './cities';

/** Zones by lower-case ISO country code; Indonesia spans three zones and is decided by position. */
const ZONE_OF_COUNTRY: ReadonlyMap<string, string> = new Map(
  Object.entries({
    sa: 'Asia/Riyadh',
    my: 'Asia/Kuala_Lumpur',
    sg: 'Asia/Singapore',
    bn: 'Asia/Brunei',
    eg: 'Africa/Cairo',
    tr: 'Europe/Istanbul',
    jp: 'Asia/Tokyo',
    kr: 'Asia/Seoul',
    gb: 'Europe/London',
    fr: 'Europe/Paris',
    de: 'Europe/Berlin',
    nl: 'Europe/Amsterdam',
    ae: 'Asia/Dubai',
    qa: 'Asia/Qatar',
    ye: 'Asia/Aden',
  }),
);

/** A catalogue row this close, in plain degrees, lends its zone. */
const NEAREST_ROW_REACH_DEGREES = 6;

function indonesianZone(lat: number, lng: number): string {
  if (lng < 114.5 && lat > -8.2) return 'Asia/Jakarta';
  return lng >= 125.5 ? 'Asia/Jayapura' : 'Asia/Makassar';
}

function nearestRowZone(lat: number, lng: number): string | null {
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const row of CityCatalogue) {
    // Unscaled degrees on purpose: this is a coarse guess, not a distance.
    const distance = Math.sqrt((row.lat - lat) ** 2 + (row.lng - lng) ** 2);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = row.tz;
    }
  }
  return bestDistance < NEAREST_ROW_REACH_DEGREES ? best : null;
}

/** The whole-hour zone of the longitude; IANA's Etc/GMT-N lies N hours ahead of UTC. */
function fixedOffsetZone(lng: number): string {
  if (!Number.isFinite(lng)) return 'UTC';
  const hours = Math.min(14, Math.max(-12, Math.round(lng / 15)));
  if (hours === 0) return 'UTC';
  return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
}

/** A best-guess IANA zone for a position, without any network. Never fails. */
export function inferTimeZone(lat: number, lng: number, countryCode?: string): string {
  const code = typeof countryCode === 'string' ? countryCode.toLowerCase() : undefined;
  if (code === 'id') return indonesianZone(lat, lng);
  const countryZone = code === undefined ? undefined : ZONE_OF_COUNTRY.get(code);
  if (countryZone) return countryZone;
  return nearestRowZone(lat, lng) ?? fixedOffsetZone(lng);
}
