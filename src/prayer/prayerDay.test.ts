import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { computePrayerDay, isNightByPrayerTimes } from './prayerDay';
import { computePrayerTimes } from './prayerTimes';
import { formatClockTime, timeZoneAbbreviation, zonedCalendarDate } from './timeFormat';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

// Jakarta is UTC+7 all year; the tests run in Los Angeles, where these instants fall on the
// previous calendar day, so any use of the device's date shows up.
const wib = (month: number, day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2025, month - 1, day, hour - 7, minute));
const JAN_2 = { year: 2025, month: 1, day: 2 };
const jan2 = computePrayerTimes(JAN_2, defaultCity, 'auto');

describe('computePrayerDay', () => {
  it('lists the five prayers with their Indonesian names, and Kemenag’s Dhuha with the Sun 4.5° up', () => {
    const day = computePrayerDay(wib(1, 2, 10), defaultCity);
    expect(day.prayers.map((p) => [p.key, p.name])).toEqual([
      ['fajr', 'Subuh'],
      ['dhuhr', 'Dzuhur'],
      ['asr', 'Ashar'],
      ['maghrib', 'Maghrib'],
      ['isha', 'Isya'],
    ]);
    expect(day.prayers.map((p) => p.time)).toEqual([
      jan2.fajr,
      jan2.dhuhr,
      jan2.asr,
      jan2.maghrib,
      jan2.isha,
    ]);
    expect(day.syuruq).toEqual(jan2.sunrise);
    expect(day.dhuha).toEqual(jan2.dhuha);
    // 4.5° of climb near the equator takes about 20 minutes, plus the 2-minute precaution twice.
    expect(day.dhuha.getTime() - day.syuruq.getTime()).toBeGreaterThanOrEqual(24 * MINUTE);
    expect(day.dhuha.getTime() - day.syuruq.getTime()).toBeLessThanOrEqual(30 * MINUTE);
    expect(day).toMatchObject({ methodUsed: 'kemenag', methodLabel: 'Kemenag RI' });
  });

  it.each([-5, 0, 5])('keeps Dhuha 20 minutes after the sunrise shown with offset %i', (offset) => {
    const day = computePrayerDay(wib(6, 1, 7), defaultCity, 'mwl', offset);
    expect(day.dhuha.getTime() - day.syuruq.getTime()).toBe(20 * MINUTE);
    expect(day.methodLabel).toBe('MWL');
  });

  it.each(['kemenag', 'umm-al-qura', 'mwl', 'isna', 'egyptian'] as const)(
    'marks Imsak ten minutes before the Subuh shown (%s), offset included, never as a prayer',
    (method) => {
      for (const offset of [-5, 0, 3]) {
        const day = computePrayerDay(wib(3, 1, 2), defaultCity, method, offset);
        const subuh = computePrayerTimes(
          { year: 2025, month: 3, day: 1 },
          defaultCity,
          method,
          offset,
        ).fajr;
        expect(day.imsak.getTime()).toBe(subuh.getTime() - 10 * MINUTE);
        expect(day.nextPrayer.key).toBe('fajr');
        expect(day.currentPrayer).toBe('isha');
      }
    },
  );

  const at = (time: Date, deltaMs = 0) => new Date(time.getTime() + deltaMs);
  it.each([
    ['03:00, before Subuh', wib(1, 2, 3), 'isha', 'fajr'],
    ['one millisecond before Subuh', at(jan2.fajr, -1), 'isha', 'fajr'],
    ['exactly at Subuh', jan2.fajr, 'fajr', 'dhuhr'],
    ['exactly at sunrise (no boundary)', jan2.sunrise, 'fajr', 'dhuhr'],
    ['between sunrise and Dzuhur', at(jan2.sunrise, 30 * MINUTE), 'fajr', 'dhuhr'],
    ['one second before Dzuhur', at(jan2.dhuhr, -SECOND), 'fajr', 'dhuhr'],
    ['exactly at Dzuhur', jan2.dhuhr, 'dhuhr', 'asr'],
    ['exactly at Ashar', jan2.asr, 'asr', 'maghrib'],
    ['exactly at Maghrib', jan2.maghrib, 'maghrib', 'isha'],
    ['one millisecond before Isya', at(jan2.isha, -1), 'maghrib', 'isha'],
  ] as const)('%s: current %s, next %s today', (_, instant, current, next) => {
    const day = computePrayerDay(instant, defaultCity);
    expect(day.currentPrayer).toBe(current);
    expect(day.nextPrayer).toMatchObject({ key: next, isTomorrow: false });
    expect(day.nextPrayer.time).toEqual(jan2[next]);
    expect(day.countdown.totalMs).toBe(jan2[next].getTime() - instant.getTime());
  });

  it('ends the countdown exactly when the shown minute of the next prayer begins', () => {
    const day = computePrayerDay(at(jan2.dhuhr, -SECOND), defaultCity);
    expect(day.countdown.formatted).toBe('00:00:01');
    expect(day.nextPrayer.time.getSeconds()).toBe(0);
    expect(day.nextPrayer.time.getMilliseconds()).toBe(0);
  });

  it.each([
    ['exactly at Isya', jan2.isha, { year: 2025, month: 1, day: 3 }],
    ['at 21:00', wib(1, 2, 21), { year: 2025, month: 1, day: 3 }],
    ['at 23:59 on New Year’s Eve', wib(12, 31, 23, 59), { year: 2026, month: 1, day: 1 }],
  ])('%s the next prayer is tomorrow’s Subuh, computed for that date', (_, instant, tomorrow) => {
    const day = computePrayerDay(instant, defaultCity);
    expect(day.currentPrayer).toBe('isha');
    expect(day.nextPrayer).toMatchObject({ key: 'fajr', name: 'Subuh', isTomorrow: true });
    expect(day.nextPrayer.time).toEqual(computePrayerTimes(tomorrow, defaultCity, 'auto').fajr);
    expect(zonedCalendarDate(day.nextPrayer.time, 'Asia/Jakarta')).toEqual(tomorrow);
    expect(day.countdown.totalMs).toBe(day.nextPrayer.time.getTime() - instant.getTime());
  });

  it('follows a city’s own zone (Makassar, WITA) on a device set to another zone', () => {
    const makassar = cityById('makassar')!;
    // 00:30 on 1 July in Makassar is still 30 June on the device (Los Angeles).
    const instant = new Date(Date.UTC(2025, 5, 30, 16, 30));
    const day = computePrayerDay(instant, makassar);
    const july1 = { year: 2025, month: 7, day: 1 };
    expect(zonedCalendarDate(day.prayers[0]!.time, makassar.tz)).toEqual(july1);
    expect(day.prayers[0]!.time).toEqual(computePrayerTimes(july1, makassar, 'auto').fajr);
    expect(day).toMatchObject({ currentPrayer: 'isha', nextPrayer: { isTomorrow: false } });
    expect(formatClockTime(day.nextPrayer.time, makassar.tz)).toMatch(/^04:[0-5]\d$/);
    expect(timeZoneAbbreviation(instant, makassar.tz)).toBe('WITA');
  });

  it('falls back to the device’s date for a zone name that is not a zone, without failing', () => {
    const broken: City = { ...defaultCity, tz: 'Not/AZone' };
    // 10:00 WIB on 2 Jan is 19:00 on 1 Jan in Los Angeles: the device's date is 1 Jan.
    const day = computePrayerDay(wib(1, 2, 10), broken);
    const jan1 = computePrayerTimes({ year: 2025, month: 1, day: 1 }, defaultCity, 'auto');
    expect(day.prayers[0]!.time).toEqual(jan1.fajr);
    expect(day).toMatchObject({ currentPrayer: 'isha', nextPrayer: { isTomorrow: true } });
    expect(timeZoneAbbreviation(day.date, broken.tz)).toBe('UTC');
  });

  it('accepts the instant as milliseconds and keeps it as the schedule’s date', () => {
    const instant = wib(1, 2, 10);
    const day = computePrayerDay(instant.getTime(), defaultCity);
    expect(day.date).toEqual(instant);
    expect(day.currentPrayer).toBe('fajr');
  });
});

describe('isNightByPrayerTimes', () => {
  it.each([
    ['one millisecond before sunrise', jan2.sunrise, -1, true],
    ['exactly at sunrise', jan2.sunrise, 0, false],
    ['midday', jan2.dhuhr, 0, false],
    ['one millisecond before Maghrib', jan2.maghrib, -1, false],
    ['exactly at Maghrib', jan2.maghrib, 0, true],
    ['at 23:00', wib(1, 2, 23), 0, true],
  ])('%s → night %s', (_, time, delta, night) => {
    expect(isNightByPrayerTimes(new Date(time.getTime() + delta), defaultCity)).toBe(night);
  });

  it('moves the change of theme with the minute offset', () => {
    // Sunrise shown with +5 minutes is five minutes later: the plain sunrise is still night.
    expect(isNightByPrayerTimes(jan2.sunrise, defaultCity, 'auto', 5)).toBe(true);
    expect(
      isNightByPrayerTimes(new Date(jan2.sunrise.getTime() + 5 * MINUTE), defaultCity, 'auto', 5),
    ).toBe(false);
    expect(
      isNightByPrayerTimes(new Date(jan2.maghrib.getTime() - 5 * MINUTE), defaultCity, 'auto', -5),
    ).toBe(true);
  });
});
