import { cityById } from '../location/cities';
import type { City } from '../location/city';
import {
  equationOfTimeMinutes,
  solarDeclinationAndDistance,
  sunsetAltitudeDeg,
} from './kemenagSolar';
import { computePrayerDay } from './prayerDay';
import { computePrayerTimes } from './prayerTimes';

const MINUTE = 60_000;
const DATE = { year: 2027, month: 2, day: 20 };
const bandung = cityById('bandung') as City;
const atSea = { ...bandung, id: 'osm-bandung', elevation: 0 };

describe('solarDeclinationAndDistance', () => {
  it.each([
    ['the June solstice', '2027-06-21T12:00:00Z', 23.44, 1.0163],
    ['the December solstice', '2027-12-22T12:00:00Z', -23.44, 0.9837],
    ['the March equinox', '2027-03-20T20:25:00Z', 0, 0.9958],
  ])('puts the Sun where the almanac has it at %s', (_title, iso, declination, distance) => {
    const sun = solarDeclinationAndDistance(new Date(iso));
    expect(sun.declination).toBeCloseTo(declination, 1);
    expect(sun.distance).toBeCloseTo(distance, 3);
  });
});

describe('equationOfTimeMinutes', () => {
  it.each([
    ['its February low', '2027-02-11T12:00:00Z', -14.2],
    ['its May high', '2027-05-14T12:00:00Z', 3.7],
    ['its November high', '2027-11-03T12:00:00Z', 16.4],
    ['a zero in June', '2027-06-13T12:00:00Z', 0],
  ])('runs the Sun as the almanac has it at %s', (_title, iso, minutes) => {
    expect(Math.abs(equationOfTimeMinutes(new Date(iso)) - minutes)).toBeLessThan(0.1);
  });
});

describe('the Kemenag horizon', () => {
  it.each([
    [0, -1],
    [20, -1],
    [768, -(50 / 60 + 0.0347 * Math.sqrt(768))],
    [5000, -(50 / 60 + 0.0347 * Math.sqrt(5000))],
  ])('puts sunset at %i m at %f°', (metres, degrees) => {
    expect(sunsetAltitudeDeg(metres)).toBeCloseTo(degrees, 9);
  });

  it('moves Maghrib later and Terbit earlier in Bandung than at sea level, and nothing else', () => {
    const high = computePrayerTimes(DATE, bandung, 'kemenag');
    const low = computePrayerTimes(DATE, atSea, 'kemenag');
    const later = (key: keyof typeof high & string) =>
      ((high[key] as Date).getTime() - (low[key] as Date).getTime()) / MINUTE;
    expect(later('maghrib')).toBeGreaterThanOrEqual(2);
    expect(later('maghrib')).toBeLessThanOrEqual(4);
    expect(later('sunrise')).toBeLessThanOrEqual(-2);
    expect(later('sunrise')).toBeGreaterThanOrEqual(-4);
    for (const key of ['fajr', 'dhuha', 'dhuhr', 'asr', 'isha'] as const)
      expect(later(key)).toBe(0);
  });

  it('takes the catalogue’s elevation for a stored catalogue row that has none', () => {
    const stored = { ...bandung, elevation: undefined };
    expect(computePrayerTimes(DATE, stored, 'kemenag')).toEqual(
      computePrayerTimes(DATE, bandung, 'kemenag'),
    );
  });

  it.each(['umm-al-qura', 'mwl', 'isna', 'egyptian'] as const)(
    'leaves %s at its sea-level times whatever the elevation',
    (method) => {
      expect(computePrayerTimes(DATE, bandung, method)).toEqual(
        computePrayerTimes(DATE, atSea, method),
      );
    },
  );
});

describe('the Kemenag day with the minute offset', () => {
  it.each([-5, -1, 3, 5])('moves every time, Imsak and Dhuha included, by %i minutes', (offset) => {
    const noon = new Date(Date.UTC(2027, 1, 20, 5));
    const base = computePrayerDay(noon, bandung, 'kemenag', 0);
    const moved = computePrayerDay(noon, bandung, 'kemenag', offset);
    const shown = (day: typeof base) => [
      day.imsak,
      day.syuruq,
      day.dhuha,
      ...day.prayers.map((entry) => entry.time),
    ];
    const base_ = shown(base);
    shown(moved).forEach((time, i) =>
      expect((time.getTime() - (base_[i] as Date).getTime()) / MINUTE).toBe(offset),
    );
  });
});
