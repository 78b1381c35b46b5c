import { Coordinates, HighLatitudeRule, PrayerTimes as AdhanPrayerTimes, Rounding } from 'adhan';
import { CityCatalogue, cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { CONCRETE_METHOD_IDS, calculationParameters, type ConcreteMethodId } from './methods';
import { PRAYER_KEYS, addCalendarDays, computePrayerTimes, type PrayerKey } from './prayerTimes';
import { formatClockTime, zonedCalendarDate, type CalendarDate } from './timeFormat';

const MINUTE = 60_000;

/** Every calendar date of `year`, or every `step`-th one plus the solstices and equinoxes. */
function datesOf(year: number, step: number): CalendarDate[] {
  const turningPoints = ['03-20', '06-21', '09-22', '12-21'];
  const dates: CalendarDate[] = [];
  let date: CalendarDate = { year, month: 1, day: 1 };
  for (let i = 0; date.year === year; i++, date = addCalendarDays(date, 1)) {
    const monthDay = `${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
    if (i % step === 0 || turningPoints.includes(monthDay)) dates.push(date);
  }
  return dates;
}

/** The calculator's own instants with the same parameters, before our rounding. */
function unrounded(date: CalendarDate, city: City, method: ConcreteMethodId, offset = 0) {
  const params = calculationParameters(method, offset);
  const coordinates = new Coordinates(city.lat, city.lng);
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  params.rounding = Rounding.None;
  return new AdhanPrayerTimes(
    coordinates,
    new Date(date.year, date.month - 1, date.day, 12),
    params,
  );
}

describe('computePrayerTimes', () => {
  it('resolves "auto" by the city and reports the method used', () => {
    const date = { year: 2025, month: 3, day: 1 };
    expect(computePrayerTimes(date, defaultCity, 'auto').methodUsed).toBe('kemenag');
    expect(computePrayerTimes(date, cityById('makkah')!, 'auto').methodUsed).toBe('umm-al-qura');
    expect(computePrayerTimes(date, cityById('makkah')!, 'isna').methodUsed).toBe('isna');
  });

  it('rounds prayers up and sunrise down to the minute, leaving whole minutes as they are', () => {
    const cities = ['jakarta', 'makkah', 'london', 'auckland'].map((id) => cityById(id)!);
    let onWholeMinute = 0;
    const failures: string[] = [];
    for (const city of cities) {
      for (const date of datesOf(2025, 1)) {
        const ours = computePrayerTimes(date, city, 'mwl');
        const raw = unrounded(date, city, 'mwl');
        for (const key of PRAYER_KEYS) {
          const gap = ours[key].getTime() - raw[key].getTime();
          if (raw[key].getTime() % MINUTE === 0) onWholeMinute++;
          const ok = key === 'sunrise' ? gap <= 0 && gap > -MINUTE : gap >= 0 && gap < MINUTE;
          if (!ok) failures.push(`${city.id} ${date.month}-${date.day} ${key} ${gap}`);
        }
      }
    }
    expect(failures).toEqual([]);
    // The sample must hold instants already on a whole minute, or "leaving them" goes untested.
    expect(onWholeMinute).toBeGreaterThan(0);
  });

  it.each([-5, -1, 3, 5])('moves all six times by exactly %i minutes of offset', (offset) => {
    const date = { year: 2025, month: 8, day: 17 };
    for (const method of CONCRETE_METHOD_IDS) {
      const base = computePrayerTimes(date, defaultCity, method, 0);
      const moved = computePrayerTimes(date, defaultCity, method, offset);
      for (const key of PRAYER_KEYS) {
        expect(moved[key].getTime() - base[key].getTime()).toBe(offset * MINUTE);
      }
    }
  });

  it('puts the Kemenag precaution on the bare 20°/18° sky and the whole disk past the meridian', () => {
    const date = { year: 2025, month: 8, day: 17 };
    const ours = computePrayerTimes(date, defaultCity, 'kemenag');
    const params = calculationParameters('kemenag', 0);
    params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
    params.rounding = Rounding.None;
    const sky = new AdhanPrayerTimes(
      new Coordinates(defaultCity.lat, defaultCity.lng),
      new Date(2025, 7, 17, 12),
      params,
    );
    const up = (key: PrayerKey) => Math.ceil(sky[key].getTime() / MINUTE) * MINUTE;
    for (const key of ['fajr', 'isha'] as const) {
      expect(ours[key].getTime()).toBe(up(key) + 2 * MINUTE);
    }
    // The disk's edge clears the meridian about 64 s after its centre.
    const dhuhrAfterTransit = ours.dhuhr.getTime() - sky.dhuhr.getTime();
    expect(dhuhrAfterTransit).toBeGreaterThanOrEqual((2 * 60 + 64) * 1000);
    expect(dhuhrAfterTransit).toBeLessThan((3 * 60 + 66) * 1000);
    // Sunset at −1° rather than −50′: Maghrib later and Terbit earlier than the bare sky's ±2.
    expect(ours.maghrib.getTime()).toBeGreaterThanOrEqual(up('maghrib') + 2 * MINUTE);
    expect(ours.sunrise.getTime()).toBeLessThanOrEqual(
      Math.floor(sky.sunrise.getTime() / MINUTE) * MINUTE - 2 * MINUTE,
    );
  });

  // Published schedules of the Ministry of Religious Affairs (Ditjen Bimas Islam,
  // bimasislam.kemenag.go.id/jadwalshalat) for "Kota Jakarta", as quoted by the press on the
  // day: viva.co.id (14 Sep 2023), tvonenews.com (6 Sep 2024, five times given), republika.co.id
  // (22 Mar 2025). The ministry uses its own coordinates and rounding, so allow ±2 minutes.
  const KEMENAG_TOLERANCE_MIN = 2;
  it.each([
    ['2023-09-14', ['04:32', '05:44', '11:52', '15:06', '17:53', '19:02']],
    ['2024-09-06', ['04:36', '05:48', '11:55', '15:11', null, null]],
    ['2025-03-22', ['04:42', '05:53', '12:03', '15:14', '18:06', '19:14']],
  ] as const)('matches the Kemenag schedule for Jakarta on %s', (day, published) => {
    const [year, month, dayOfMonth] = day.split('-').map(Number) as [number, number, number];
    const times = computePrayerTimes({ year, month, day: dayOfMonth }, defaultCity, 'auto');
    const minutesOf = (clock: string) => {
      const [h, m] = clock.split(':').map(Number) as [number, number];
      return h * 60 + m;
    };
    PRAYER_KEYS.forEach((key, i) => {
      const expected = published[i];
      if (expected === null || expected === undefined) return;
      const shown = formatClockTime(times[key], 'Asia/Jakarta');
      expect(
        Math.abs(minutesOf(shown) - minutesOf(expected)),
        `${key} ${shown} vs ${expected}`,
      ).toBeLessThanOrEqual(KEMENAG_TOLERANCE_MIN);
    });
  });
});

describe('a whole year in every catalogue city under every method', () => {
  // Where twilight may never end (summer above about 45°) every day is checked; elsewhere a
  // weekly sample with the solstices and equinoxes.
  const isHighLatitude = (city: City) => Math.abs(city.lat) >= 45;

  it('gives six valid, strictly ordered whole-minute instants, Subuh to Maghrib on the date itself', () => {
    const failures: string[] = [];
    for (const city of CityCatalogue) {
      const dates = datesOf(2025, isHighLatitude(city) ? 1 : 7);
      for (const method of CONCRETE_METHOD_IDS) {
        for (const date of dates) {
          const times = computePrayerTimes(date, city, method);
          const ms = PRAYER_KEYS.map((key) => times[key].getTime());
          const label = `${city.id} ${method} ${date.year}-${date.month}-${date.day}`;
          if (!ms.every((t) => Number.isFinite(t) && t % MINUTE === 0)) failures.push(label);
          if (!ms.every((t, i) => i === 0 || t > (ms[i - 1] as number))) failures.push(label);
          for (const key of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib'] as const) {
            if (JSON.stringify(zonedCalendarDate(times[key], city.tz)) !== JSON.stringify(date)) {
              failures.push(`${label} ${key} off its date`);
            }
          }
          // Isya may pass local midnight (Zurich in June), but never the next Subuh.
          const next = computePrayerTimes(addCalendarDays(date, 1), city, method);
          if (!(times.isha.getTime() < next.fajr.getTime())) failures.push(`${label} isha`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('Umm al-Qura in Ramadhan', () => {
  // The Umm al-Qura calendar's own month, read independently of the code under test.
  const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
    timeZone: 'UTC',
    month: 'numeric',
    year: 'numeric',
  });
  const hijriMonth = (date: CalendarDate) =>
    Number(
      umalqura
        .formatToParts(new Date(Date.UTC(date.year, date.month - 1, date.day, 12)))
        .find((part) => part.type === 'month')!.value,
    );
  const makkah = cityById('makkah')!;
  const riyadh = cityById('riyadh')!;

  it.each([
    ['Makkah', makkah, 0],
    ['Makkah with −3 minutes', makkah, -3],
    ['Riyadh with +5 minutes', riyadh, 5],
  ])(
    '%s: Isya 120 minutes after Maghrib on every Ramadhan day, 90 on the days around it',
    (_, city, offset) => {
      const gaps = new Map<string, number>();
      let ramadhanDays = 0;
      let aroundDays = 0;
      // Ramadhan 1448 and 1449 with the weeks before and after each.
      for (const [from, days] of [
        [{ year: 2027, month: 1, day: 25 }, 55],
        [{ year: 2028, month: 1, day: 14 }, 55],
      ] as const) {
        for (let i = 0; i < days; i++) {
          const date = addCalendarDays(from, i);
          const month = hijriMonth(date);
          if (month !== 8 && month !== 9 && month !== 10) continue;
          const times = computePrayerTimes(date, city, 'umm-al-qura', offset);
          const gap = (times.isha.getTime() - times.maghrib.getTime()) / MINUTE;
          const expected = month === 9 ? 120 : 90;
          if (month === 9) ramadhanDays++;
          else aroundDays++;
          if (gap !== expected) gaps.set(`${date.year}-${date.month}-${date.day}`, gap);
        }
      }
      expect(gaps).toEqual(new Map());
      expect(ramadhanDays).toBeGreaterThanOrEqual(58);
      expect(aroundDays).toBeGreaterThan(20);
    },
  );

  it('shows Isya of 15 February 2027 in Makkah at 20:19, Maghrib 18:19', () => {
    const times = computePrayerTimes({ year: 2027, month: 2, day: 15 }, makkah, 'auto');
    expect([
      formatClockTime(times.maghrib, makkah.tz),
      formatClockTime(times.isha, makkah.tz),
    ]).toEqual(['18:19', '20:19']);
  });

  it('leaves the other methods’ Isya alone in Ramadhan', () => {
    const date = { year: 2027, month: 2, day: 15 };
    for (const method of ['mwl', 'egyptian', 'isna', 'kemenag'] as const) {
      const gap =
        computePrayerTimes(date, makkah, method).isha.getTime() -
        computePrayerTimes(date, makkah, method).maghrib.getTime();
      expect(gap / MINUTE, method).toBeLessThan(100);
    }
  });
});
