import fc from 'fast-check';
import { CityCatalogue } from '../location/cities';
import type { City } from '../location/city';
import { CALCULATION_METHOD_IDS } from './methods';
import {
  DAY_TIME_KEYS,
  UNCOMPUTABLE_TIMES_MESSAGE,
  computeDayTimes,
  invalidDayTimes,
  type DayTimeKey,
} from './dayTimes';
import { computePrayerDay } from './prayerDay';

const MINUTE = 60_000;
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1) + minutes * MINUTE);
const sound: Record<DayTimeKey, Date> = {
  imsak: at(270),
  fajr: at(280),
  sunrise: at(350),
  dhuha: at(375),
  dhuhr: at(720),
  asr: at(915),
  maghrib: at(1085),
  isha: at(1155),
};

describe('invalidDayTimes', () => {
  it.each([
    ['a sound day', {}, []],
    ['a time that is no instant', { sunrise: new Date(NaN) }, ['sunrise']],
    ['Maghrib before Ashar: both ends', { maghrib: at(900) }, ['asr', 'maghrib']],
    ['two equal neighbours', { dhuha: at(720) }, ['dhuha', 'dhuhr']],
    ['an Isya past the next Imsak is still in order', { isha: at(1440 + 200) }, []],
    [
      'a lost sunrise leaves Subuh and Dhuha to be compared',
      { sunrise: new Date(NaN), dhuha: at(200) },
      ['fajr', 'sunrise', 'dhuha'],
    ],
  ] as const)('%s', (_title, change, expected) => {
    expect(invalidDayTimes({ ...sound, ...change })).toEqual(expected);
  });
});

// A zone that fits the longitude, as every real place has (Etc/GMT-7 is seven hours ahead). The
// calculator reads the civil date as a UTC date, so the date line itself is left out.
const zoneOf = (lng: number) => {
  const hours = Math.round(lng / 15);
  return hours === 0 ? 'UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
};
const place: fc.Arbitrary<City> = fc
  .record({
    country: fc.constantFrom('Indonesia', 'Norwegia', 'Amerika Serikat', 'Antartika'),
    lat: fc.double({ min: -89.9, max: 89.9, noNaN: true }),
    lng: fc.double({ min: -170, max: 170, noNaN: true }),
    elevation: fc.option(fc.integer({ min: 0, max: 5000 }), { nil: undefined }),
  })
  .map(({ elevation, ...rest }) => ({
    id: 'gps-test',
    name: 'Tempat',
    ...rest,
    tz: zoneOf(rest.lng),
    ...(elevation === undefined ? {} : { elevation }),
  }));
const instant = fc.date({
  min: new Date('2024-01-01'),
  max: new Date('2031-12-31'),
  noInvalidDate: true,
});
const method = fc.constantFrom(...CALCULATION_METHOD_IDS);
const offset = fc.integer({ min: -5, max: 5 });

function expectSoundDay(
  city: City,
  when: Date,
  methodId: (typeof CALCULATION_METHOD_IDS)[number],
  minutes: number,
) {
  const day = computePrayerDay(when, city, methodId, minutes);
  const times: Record<DayTimeKey, Date> = {
    imsak: day.imsak,
    fajr: day.prayers[0]!.time,
    sunrise: day.syuruq,
    dhuha: day.dhuha,
    dhuhr: day.prayers[1]!.time,
    asr: day.prayers[2]!.time,
    maghrib: day.prayers[3]!.time,
    isha: day.prayers[4]!.time,
  };
  const shown = DAY_TIME_KEYS.filter((key) => Number.isFinite(times[key].getTime()));
  expect(day.invalidTimes).toEqual(DAY_TIME_KEYS.filter((key) => !shown.includes(key)));
  for (let i = 1; i < shown.length; i += 1) {
    expect(times[shown[i]!].getTime()).toBeGreaterThan(times[shown[i - 1]!].getTime());
  }
  const next = day.nextPrayer.time.getTime();
  if (Number.isFinite(next)) expect(next).toBeGreaterThan(when.getTime());
  else expect(day.countdown.totalMs).toBe(0);
}

describe('every computed day is in order or says which times it lacks', () => {
  it('holds across the catalogue and the years', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CityCatalogue), instant, method, offset, (city, when, m, o) =>
        expectSoundDay(city, when, m, o),
      ),
      { numRuns: 300 },
    );
  });

  it('holds for any place on Earth, polar days and nights included', () => {
    fc.assert(
      fc.property(place, instant, method, offset, (city, when, m, o) =>
        expectSoundDay(city, when, m, o),
      ),
      { numRuns: 400 },
    );
  });

  it('gives a whole day in the catalogue’s cities on the solstices', () => {
    for (const city of CityCatalogue) {
      for (const day of [
        { year: 2027, month: 6, day: 21 },
        { year: 2027, month: 12, day: 22 },
      ]) {
        expect([city.id, computeDayTimes(day, city).invalid]).toEqual([city.id, []]);
      }
    }
  });

  it('keeps Dzuhur and drops the horizon times where the Sun does not set', () => {
    const longyearbyen: City = {
      id: 'gps-78',
      name: 'Longyearbyen',
      country: 'Norwegia',
      lat: 78.22,
      lng: 15.65,
      tz: 'Europe/Oslo',
    };
    for (const m of ['kemenag', 'mwl'] as const) {
      const times = computeDayTimes({ year: 2027, month: 6, day: 21 }, longyearbyen, m);
      expect(times.invalid).toEqual(expect.arrayContaining(['sunrise', 'maghrib']));
      expect(times.invalid).not.toContain('dhuhr');
      expect(Number.isFinite(times.dhuhr.getTime())).toBe(true);
    }
    expect(UNCOMPUTABLE_TIMES_MESSAGE).toMatch(/tidak dapat dihitung untuk lokasi dan tanggal ini/);
  });
});
