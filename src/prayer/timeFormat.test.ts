import {
  formatClockTime,
  formatCountdown,
  formatWeekdayDate,
  timeZoneAbbreviation,
  zonedCalendarDate,
} from './timeFormat';

// The tests run in America/Los_Angeles, so each of these instants falls on another calendar
// day in the device's zone than in the city's.
const JAN_2_0335_WIB = Date.UTC(2025, 0, 1, 20, 35); // 12:35 on 1 Jan in Los Angeles
const JULY_1_0005_WITA = Date.UTC(2025, 5, 30, 16, 5); // 09:05 on 30 June in Los Angeles

describe('zonedCalendarDate', () => {
  it.each([
    ['Asia/Jakarta', JAN_2_0335_WIB, { year: 2025, month: 1, day: 2 }],
    ['America/Los_Angeles', JAN_2_0335_WIB, { year: 2025, month: 1, day: 1 }],
    ['Asia/Makassar', JULY_1_0005_WITA, { year: 2025, month: 7, day: 1 }],
    ['Pacific/Auckland', Date.UTC(2024, 11, 31, 11), { year: 2025, month: 1, day: 1 }],
    // An invalid zone falls back to the device's own date.
    ['Not/AZone', JAN_2_0335_WIB, { year: 2025, month: 1, day: 1 }],
  ])('in %s', (zone, instant, expected) => {
    expect(zonedCalendarDate(instant, zone)).toEqual(expected);
    expect(zonedCalendarDate(new Date(instant), zone)).toEqual(expected);
  });
});

describe('formatClockTime', () => {
  it.each([
    ['Asia/Jakarta', JAN_2_0335_WIB, '03:35'],
    ['Asia/Makassar', JULY_1_0005_WITA, '00:05'],
    ['Asia/Jayapura', Date.UTC(2025, 0, 1, 14, 59), '23:59'],
    ['America/Los_Angeles', JAN_2_0335_WIB, '12:35'],
    ['Not/AZone', JAN_2_0335_WIB, '12:35'],
  ])('in %s', (zone, instant, expected) => {
    expect(formatClockTime(instant, zone)).toBe(expected);
  });

  it('defaults to Jakarta and never fails on an invalid instant', () => {
    expect(formatClockTime(JAN_2_0335_WIB)).toBe('03:35');
    expect(formatClockTime(new Date(Number.NaN))).toBe('--:--');
  });
});

describe('formatWeekdayDate', () => {
  it.each([
    ['Asia/Jakarta', JAN_2_0335_WIB, 'Kamis, 2 Jan'],
    ['Asia/Makassar', JULY_1_0005_WITA, 'Selasa, 1 Jul'],
    ['Not/AZone', JAN_2_0335_WIB, 'Rabu, 1 Jan'],
  ])('in %s', (zone, instant, expected) => {
    expect(formatWeekdayDate(instant, zone)).toBe(expected);
  });

  it('defaults to Jakarta', () => {
    expect(formatWeekdayDate(JAN_2_0335_WIB)).toBe('Kamis, 2 Jan');
  });
});

describe('timeZoneAbbreviation', () => {
  const winter = Date.UTC(2025, 0, 15, 12);
  const summer = Date.UTC(2025, 6, 15, 12);
  it.each([
    ['Asia/Jakarta', winter, 'WIB'],
    ['Asia/Pontianak', winter, 'WIB'],
    ['Asia/Makassar', winter, 'WITA'],
    ['Asia/Jayapura', winter, 'WIT'],
    // The Indonesian names are matched exactly; another spelling gets the generic name.
    ['asia/jakarta', winter, 'GMT+7'],
    ['America/New_York', winter, 'EST'],
    ['America/New_York', summer, 'EDT'],
    ['Asia/Riyadh', summer, 'GMT+3'],
    ['Asia/Kolkata', summer, 'GMT+5:30'],
    ['Not/AZone', summer, 'UTC'],
    ['', summer, 'UTC'],
  ])('%j → %s', (zone, instant, expected) => {
    expect(timeZoneAbbreviation(instant, zone)).toBe(expected);
  });
});

describe('formatCountdown', () => {
  it.each([
    ['a negative span', -5000, '00:00:00', 0],
    ['not a number', Number.NaN, '00:00:00', 0],
    ['1 h 2 min 5.9 s (fractions dropped)', 3_725_900, '01:02:05', 3_725_900],
    ['just under a second', 999, '00:00:00', 999],
    ['exactly 100 hours', 360_000_000, '100:00:00', 360_000_000],
    ['23:59:59', 86_399_000, '23:59:59', 86_399_000],
  ])('%s → %s', (_, span, formatted, totalMs) => {
    const countdown = formatCountdown(span);
    expect(countdown.formatted).toBe(formatted);
    expect(countdown.totalMs).toBe(totalMs);
  });

  it('splits the span into whole hours, minutes and seconds', () => {
    expect(formatCountdown(3_725_900)).toEqual({
      hours: 1,
      minutes: 2,
      seconds: 5,
      totalMs: 3_725_900,
      formatted: '01:02:05',
    });
  });
});
