import { hijriMonthNames } from '../hijri/hijriDate';

// What the Today screen says of the month tables, without the tables themselves
// (./imsakiyahMonth), which come with their page.

const RAMADHAN = 9;
const SYABAN = 8;

export const RAMADHAN_MONTH = RAMADHAN;

/** Imsak marks the fast: only the months that lead into and hold it are called imsakiyah. */
export function isImsakiyahMonth(hijriMonth: number): boolean {
  return hijriMonth === SYABAN || hijriMonth === RAMADHAN;
}

/** "Jadwal Imsakiyah Ramadhan 1448 H", or "Jadwal Salat Rajab 1448 H" outside Sya’ban and Ramadhan. */
export function imsakiyahTitle(hijriMonth: number, hijriYear: number): string {
  const name = hijriMonthNames[hijriMonth] ?? `Bulan ${hijriMonth}`;
  const kind = isImsakiyahMonth(hijriMonth) ? 'Jadwal Imsakiyah' : 'Jadwal Salat';
  return `${kind} ${name} ${hijriYear} H`;
}

/** The Hijri year whose Ramadhan table Today offers: during Sya’ban and Ramadhan only. */
export function ramadhanTableYear(today: { year: number; month: number }): number | null {
  return isImsakiyahMonth(today.month) ? today.year : null;
}
