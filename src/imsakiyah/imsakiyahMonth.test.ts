import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import type { CalculationMethodId } from '../prayer/methods';
import { computePrayerDay } from '../prayer/prayerDay';
import { addCalendarDays } from '../prayer/prayerTimes';
import { zonedCalendarDate, type CalendarDate } from '../prayer/timeFormat';
import {
  civilDatesOfHijriMonth,
  imsakiyahMonth,
  instantOnDate,
  ramadhanTableYear,
  type HijriConverter,
} from './imsakiyahMonth';
import { hijriConverter } from '../hijri/hijriDate';

const HOUR = 3_600_000;
const umalqura = hijriConverter();
const jayapura = cityById('jayapura') as City;
const london = cityById('london') as City;
const kiritimati: City = {
  id: 'osm-1',
  name: 'Kiritimati',
  country: 'Kiribati',
  lat: 1.87,
  lng: -157.43,
  tz: 'Pacific/Kiritimati',
};
const pagoPago: City = {
  id: 'osm-2',
  name: 'Pago Pago',
  country: 'Samoa Amerika',
  lat: -14.28,
  lng: -170.7,
  tz: 'Pacific/Pago_Pago',
};

const dateKey = (d: CalendarDate) => `${d.year}-${d.month}-${d.day}`;

/** Ramadhan 1448 by the Umm al-Qura calendar runs from 8 February to 8 March 2027. */
const ramadhan1448 = (overrides: Partial<Parameters<typeof imsakiyahMonth>[0]> = {}) =>
  imsakiyahMonth({
    hijriYear: 1448,
    hijriMonth: 9,
    city: defaultCity,
    method: 'auto',
    minuteOffset: 0,
    hijriOf: umalqura,
    now: Date.UTC(2027, 1, 10, 3),
    ...overrides,
  });

describe('civilDatesOfHijriMonth', () => {
  it.each([
    [1447, 9, '2026-2-18', 30],
    [1448, 8, '2027-1-9', 30],
    [1448, 9, '2027-2-8', 29],
    [1448, 10, '2027-3-9', 30],
    [1448, 12, '2027-5-7', 30],
    [1449, 1, '2027-6-6', 29],
  ])('%i/%i starts on %s and has %i days, each day once and in order', (y, m, first, length) => {
    const dates = civilDatesOfHijriMonth(y, m, umalqura);
    expect(dates).toHaveLength(length);
    expect(dateKey(dates[0]!.date)).toBe(first);
    dates.forEach((entry, i) => {
      expect(entry.hijriDay).toBe(i + 1);
      expect(dateKey(entry.date)).toBe(dateKey(addCalendarDays(dates[0]!.date, i)));
    });
    // The days just outside belong to the neighbouring months.
    expect(umalqura(addCalendarDays(dates[0]!.date, -1)).month).not.toBe(m);
    expect(umalqura(addCalendarDays(dates.at(-1)!.date, 1))).toMatchObject({ day: 1 });
  });

  it('follows the calendar it is given: a correction or another calendar moves the month', () => {
    const later = civilDatesOfHijriMonth(1448, 9, hijriConverter('umm-al-qura', -1));
    expect(dateKey(later[0]!.date)).toBe('2027-2-9');
    const earlier = civilDatesOfHijriMonth(1448, 9, hijriConverter('umm-al-qura', 1));
    expect(dateKey(earlier[0]!.date)).toBe('2027-2-7');
    // A calendar that starts Ramadhan two days after Umm al-Qura and keeps it 30 days.
    const shifted: HijriConverter = (date) => {
      const start = { year: 2027, month: 2, day: 10 };
      const days = Math.round(
        (Date.UTC(date.year, date.month - 1, date.day) -
          Date.UTC(start.year, start.month - 1, start.day)) /
          86_400_000,
      );
      if (days >= 0 && days < 30) return { year: 1448, month: 9, day: days + 1 };
      return days < 0
        ? { year: 1448, month: 8, day: 30 + days }
        : { year: 1448, month: 10, day: 1 };
    };
    const own = civilDatesOfHijriMonth(1448, 9, shifted);
    expect(own).toHaveLength(30);
    expect(dateKey(own[0]!.date)).toBe('2027-2-10');
    expect(dateKey(own[29]!.date)).toBe('2027-3-11');
  });

  it('walks the Indonesian calendar when it is the one chosen: Ramadhan 1448 has 30 days there', () => {
    const indonesian = civilDatesOfHijriMonth(1448, 9, hijriConverter('indonesia'));
    expect(indonesian).toHaveLength(30);
    expect(dateKey(indonesian.at(-1)!.date)).toBe('2027-3-9');
    expect(civilDatesOfHijriMonth(1448, 9, hijriConverter('umm-al-qura'))).toHaveLength(29);
  });

  it('gives no dates when the calendar never reaches the month', () => {
    expect(civilDatesOfHijriMonth(1448, 9, () => ({ year: 1448, month: 1, day: 1 }))).toEqual([]);
  });
});

describe('instantOnDate', () => {
  it.each([
    ['Asia/Jakarta'],
    ['Asia/Jayapura'],
    ['Pacific/Kiritimati'],
    ['Pacific/Pago_Pago'],
    ['Etc/GMT+12'],
    ['Europe/London'],
  ])('lands on the asked date in %s', (tz) => {
    for (const date of [
      { year: 2027, month: 2, day: 8 },
      { year: 2027, month: 3, day: 28 },
      { year: 2026, month: 12, day: 31 },
    ]) {
      expect(zonedCalendarDate(instantOnDate(date, tz), tz)).toEqual(date);
    }
  });
});

describe('imsakiyahMonth', () => {
  it('names the month and gives one row per day across the civil month boundary', () => {
    const month = ramadhan1448();
    expect(month.title).toBe('Jadwal Imsakiyah Ramadhan 1448 H');
    expect(month.rows).toHaveLength(29);
    const keys = month.rows.map((row) => dateKey(row.date));
    expect(keys.slice(19, 23)).toEqual(['2027-2-27', '2027-2-28', '2027-3-1', '2027-3-2']);
    expect(month.rows.map((row) => row.hijriDay)).toEqual(
      Array.from({ length: 29 }, (_, i) => i + 1),
    );
    expect(month).toMatchObject({ methodUsed: 'kemenag', methodLabel: 'Kemenag RI' });
    expect(ramadhan1448({ hijriMonth: 8 }).title).toBe('Jadwal Imsakiyah Sya’ban 1448 H');
    expect(ramadhan1448({ hijriMonth: 10 }).title).toBe('Jadwal Salat Syawal 1448 H');
    expect(ramadhan1448({ hijriMonth: 7 }).title).toBe('Jadwal Salat Rajab 1448 H');
  });

  const cases: [string, City, CalculationMethodId, number][] = [
    ['Jakarta, automatic', defaultCity, 'auto', 0],
    ['Jayapura, Kemenag, +3 min', jayapura, 'kemenag', 3],
    ['London across the clock change, MWL, −5 min', london, 'mwl', -5],
    ['Kiritimati (UTC+14), Umm al-Qura', kiritimati, 'umm-al-qura', 0],
    ['Pago Pago (UTC−11), ISNA, +5 min', pagoPago, 'isna', 5],
  ];

  it.each(cases)(
    'gives every time the Today screen shows at any moment of that day: %s',
    (_, city, method, minuteOffset) => {
      // Syawal 1448 holds Europe's change to summer time (28 March 2027).
      const month = ramadhan1448({ city, method, minuteOffset, hijriMonth: 10 });
      expect(month.rows.length).toBeGreaterThanOrEqual(29);
      for (const row of month.rows) {
        const inside = instantOnDate(row.date, city.tz).getTime();
        const moments = Array.from({ length: 97 }, (_, i) => inside + (i - 48) * 0.5 * HOUR).filter(
          (at) => dateKey(zonedCalendarDate(at, city.tz)) === dateKey(row.date),
        );
        // The day's first and last half hours and one in between, in the city's zone.
        expect(moments.length).toBeGreaterThanOrEqual(46);
        for (const at of [moments[0]!, moments[20]!, moments.at(-1)!]) {
          const day = computePrayerDay(at, city, method, minuteOffset);
          const byKey = Object.fromEntries(day.prayers.map((p) => [p.key, p.time]));
          expect(row.times).toEqual({
            imsak: day.imsak,
            fajr: byKey.fajr,
            sunrise: day.syuruq,
            dhuha: day.dhuha,
            dhuhr: byKey.dhuhr,
            asr: byKey.asr,
            maghrib: byKey.maghrib,
            isha: byKey.isha,
          });
        }
      }
    },
  );

  it('marks the row of the city’s own date as today, and no row outside the month', () => {
    // 23:30 WIB on 9 February is still 2 Ramadhan in Jakarta, though the next day in Jayapura.
    const at = Date.UTC(2027, 1, 9, 16, 30);
    expect(
      ramadhan1448({ now: at })
        .rows.filter((r) => r.isToday)
        .map((r) => r.hijriDay),
    ).toEqual([2]);
    expect(
      ramadhan1448({ now: at, city: jayapura })
        .rows.filter((r) => r.isToday)
        .map((r) => r.hijriDay),
    ).toEqual([3]);
    expect(ramadhan1448({ now: Date.UTC(2027, 4, 1) }).rows.some((r) => r.isToday)).toBe(false);
  });

  it('keeps times that cannot be computed as invalid instants, never as another day’s', () => {
    const longyearbyen: City = {
      id: 'osm-3',
      name: 'Longyearbyen',
      country: 'Norwegia',
      lat: 78.22,
      lng: 15.65,
      tz: 'Arctic/Longyearbyen',
    };
    // Dzulhijjah 1448 falls in the midnight-sun weeks of 2027.
    const month = ramadhan1448({ city: longyearbyen, method: 'mwl', hijriMonth: 12 });
    expect(month.rows).toHaveLength(30);
    expect(month.rows.some((row) => Number.isNaN(row.times.sunrise.getTime()))).toBe(true);
  });
});

describe('ramadhanTableYear', () => {
  it.each([
    [7, null],
    [8, 1448],
    [9, 1448],
    [10, null],
  ])('in Hijri month %i offers %s', (month, expected) => {
    expect(ramadhanTableYear({ year: 1448, month })).toBe(expected);
  });
});
