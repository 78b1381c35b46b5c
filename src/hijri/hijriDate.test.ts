import {
  blessedMonthOf,
  fastingMarkersOf,
  hijriConverter,
  hijriDateOf,
  type HijriDate,
} from './hijriDate';
import { addDays, isSameDay } from '../calendar/civilDate';

// Reference conversions from the Umm al-Qura tables (CLDR "islamic-umalqura"):
// 25 June 2025 = 29 Dzulhijjah 1446, 26 June 2025 = 1 Muharram 1447.

const hijri = (month: number, day: number, year = 1446): HijriDate => ({
  day,
  month,
  year,
  monthName: '',
  formatted: '',
});

// Local (device-zone) noons of days with a known weekday.
const SUNDAY = new Date(2025, 0, 5, 12);
const MONDAY = new Date(2025, 0, 6, 12);
const THURSDAY = new Date(2025, 0, 9, 12);

describe('hijriDateOf', () => {
  it('formats without padding and with the Indonesian month name', () => {
    expect(hijriDateOf(new Date(2025, 5, 26, 9))).toEqual({
      day: 1,
      month: 1,
      year: 1447,
      monthName: 'Muharram',
      formatted: '1 Muharram 1447 H',
    });
    expect(hijriDateOf(new Date(2025, 2, 10, 9)).formatted).toBe('10 Ramadhan 1446 H');
  });

  it.each([
    [
      '+1 on the last day of Dzulhijjah gives 1 Muharram of the next year',
      25,
      1,
      '1 Muharram 1447 H',
    ],
    ['−1 on 1 Muharram gives the last day of Dzulhijjah', 26, -1, '29 Dzulhijjah 1446 H'],
    ['0 leaves the day as it is', 25, 0, '29 Dzulhijjah 1446 H'],
  ])('offset: %s', (_title, juneDay, offset, expected) => {
    expect(hijriDateOf(new Date(2025, 5, juneDay, 23, 59), offset).formatted).toBe(expected);
  });

  it('takes the civil day in the given zone, not the device zone', () => {
    // 00:30 on 26 June in Jakarta is still 25 June in Los Angeles.
    const justAfterJakartaMidnight = new Date('2025-06-25T17:30:00Z');
    expect(hijriDateOf(justAfterJakartaMidnight, 0, 'Asia/Jakarta').formatted).toBe(
      '1 Muharram 1447 H',
    );
    expect(hijriDateOf(justAfterJakartaMidnight, 0).formatted).toBe('29 Dzulhijjah 1446 H');
    expect(hijriDateOf(new Date('2025-06-25T16:59:00Z'), 0, 'Asia/Jakarta').formatted).toBe(
      '29 Dzulhijjah 1446 H',
    );
  });

  it('shifts the city’s day even when the device zone changes to daylight-saving time', () => {
    // 00:30 on 9 March 2025 in Jakarta; Los Angeles springs forward that night, so a shift
    // of the instant by one local day would be only 23 hours and land on 9 March again.
    const instant = new Date('2025-03-08T17:30:00Z');
    expect(hijriDateOf(instant, 0, 'Asia/Jakarta').formatted).toBe('9 Ramadhan 1446 H');
    expect(hijriDateOf(instant, 1, 'Asia/Jakarta').formatted).toBe('10 Ramadhan 1446 H');
    expect(hijriDateOf(instant, -1, 'Asia/Jakarta').formatted).toBe('8 Ramadhan 1446 H');
  });
});

describe('hijriDateOf by calendar', () => {
  // Jakarta, 9 and 10 March 2027: Umm al-Qura keeps Idul Fitri a day before Indonesia.
  const ninthInJakarta = new Date('2027-03-09T05:00:00Z');

  it.each([
    ['Umm al-Qura by default', undefined, 0, '1 Syawal 1448 H'],
    ['Umm al-Qura', 'umm-al-qura', 0, '1 Syawal 1448 H'],
    ['Indonesia', 'indonesia', 0, '30 Ramadhan 1448 H'],
    ['Indonesia with +1 on top', 'indonesia', 1, '1 Syawal 1448 H'],
    ['Indonesia with −1 on top', 'indonesia', -1, '29 Ramadhan 1448 H'],
    ['Umm al-Qura with −1 on top', 'umm-al-qura', -1, '29 Ramadhan 1448 H'],
  ] as const)('%s', (_title, calendar, offset, expected) => {
    expect(hijriDateOf(ninthInJakarta, offset, 'Asia/Jakarta', calendar).formatted).toBe(expected);
  });

  it('walks civil dates by the same calendar and correction', () => {
    const ninth = { year: 2027, month: 3, day: 9 };
    expect(hijriConverter('indonesia')(ninth)).toEqual({ year: 1448, month: 9, day: 30 });
    expect(hijriConverter('indonesia', 1)(ninth)).toEqual({ year: 1448, month: 10, day: 1 });
    expect(hijriConverter()(ninth)).toEqual({ year: 1448, month: 10, day: 1 });
  });

  it('marks the feast on the day its calendar keeps it', () => {
    const tenth = new Date('2027-03-10T05:00:00Z');
    const indonesian = hijriDateOf(tenth, 0, 'Asia/Jakarta', 'indonesia');
    expect(fastingMarkersOf(tenth, indonesian).labels).toEqual(['Idul Fitri']);
    expect(blessedMonthOf(hijriDateOf(ninthInJakarta, 0, 'Asia/Jakarta', 'indonesia'))?.id).toBe(
      'ramadhan',
    );
  });
});

describe('fastingMarkersOf', () => {
  it.each([
    ['Idul Adha on a Thursday: no Kamis fast', THURSDAY, hijri(12, 10), ['Idul Adha']],
    ['Idul Fitri on a Monday: no Senin fast', MONDAY, hijri(10, 1), ['Idul Fitri']],
    ['11 Dzulhijjah on a Monday: nothing', MONDAY, hijri(12, 11), []],
    ['12 Dzulhijjah on a Thursday: nothing', THURSDAY, hijri(12, 12), []],
    ['13 Dzulhijjah: no Ayyamul Bidh', SUNDAY, hijri(12, 13), []],
    ['14 Dzulhijjah: Ayyamul Bidh', SUNDAY, hijri(12, 14), ['Ayyamul Bidh']],
    ['15 Dzulhijjah on a Monday', MONDAY, hijri(12, 15), ['Ayyamul Bidh', 'Puasa Senin']],
    ['Arafah on a Monday', MONDAY, hijri(12, 9), ['Hari Arafah', 'Puasa Senin']],
    [
      'Nisfu Sya’ban on a Thursday',
      THURSDAY,
      hijri(8, 15),
      ['Nisfu Sya’ban', 'Ayyamul Bidh', 'Puasa Kamis'],
    ],
    ['13 Ramadhan on a Monday: no fasting marker', MONDAY, hijri(9, 13), []],
    ['1 Ramadhan on a Thursday', THURSDAY, hijri(9, 1), ['Awal Ramadhan']],
    ['17 Ramadhan on a Monday', MONDAY, hijri(9, 17), ['Nuzulul Qur’an']],
    ['Tasu’a on a Thursday', THURSDAY, hijri(1, 9), ['Puasa Tasu’a', 'Puasa Kamis']],
    ['‘Asyura on a Monday', MONDAY, hijri(1, 10), ['Hari ‘Asyura', 'Puasa Senin']],
    ['2 Syawal on a Monday: the fast is allowed again', MONDAY, hijri(10, 2), ['Puasa Senin']],
    ['an ordinary Sunday', SUNDAY, hijri(4, 3), []],
  ])('%s', (_title, instant, day, labels) => {
    const markers = fastingMarkersOf(instant, day);
    expect(markers.labels).toEqual(labels);
    expect(markers.isAyyamulBidh).toBe(labels.includes('Ayyamul Bidh'));
    expect(markers.isSeninKamis).toBe(markers.seninKamisLabel !== null);
    expect(markers.seninKamisLabel).toBe(
      labels.find((l) => l === 'Puasa Senin' || l === 'Puasa Kamis') ?? null,
    );
  });

  it('takes the weekday in the device zone even when the Hijri day came from the city zone', () => {
    // Thursday 00:30 in Jakarta, still Wednesday on the device.
    const instant = new Date('2025-06-25T17:30:00Z');
    const day = hijriDateOf(instant, 0, 'Asia/Jakarta');
    expect(fastingMarkersOf(instant, day)).toMatchObject({
      specialDay: 'Tahun Baru Islam',
      isSeninKamis: false,
      labels: ['Tahun Baru Islam'],
    });
  });
});

describe('blessedMonthOf', () => {
  it.each([
    [1, 'muharram'],
    [8, 'syaban'],
    [9, 'ramadhan'],
    [12, 'dzulhijjah'],
    [2, null],
    [11, null],
    [13, null],
  ])('month %i → %s', (month, id) => {
    expect(blessedMonthOf(hijri(month, 1))?.id ?? null).toBe(id);
  });
});

describe('addDays and isSameDay (device zone)', () => {
  it('carries overflow into the month and year', () => {
    expect(addDays(new Date(2025, 0, 31, 8, 15), 1)).toEqual(new Date(2025, 1, 1, 8, 15));
    expect(addDays(new Date(2025, 11, 31, 8), 1)).toEqual(new Date(2026, 0, 1, 8));
    expect(addDays(new Date(2025, 2, 1, 8), -1)).toEqual(new Date(2025, 1, 28, 8));
  });

  it('keeps the local time of day across a daylight-saving change', () => {
    const before = new Date(2025, 2, 8, 12);
    const after = addDays(before, 1);
    expect(after.getHours()).toBe(12);
    expect(after.getTime() - before.getTime()).toBe(23 * 3600_000);
  });

  it('compares local calendar days', () => {
    expect(isSameDay(new Date(2025, 4, 1, 0, 0), new Date(2025, 4, 1, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2025, 4, 1, 23, 59), new Date(2025, 4, 2, 0, 0))).toBe(false);
    expect(isSameDay(new Date(2025, 4, 1), new Date(2026, 4, 1))).toBe(false);
  });
});
