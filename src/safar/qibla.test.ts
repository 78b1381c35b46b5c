import { createFakeOrientation } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import {
  angularDifference,
  compassPointName,
  distanceToKaabaKm,
  headingFromOrientation,
  nearestMosqueLink,
  needsCompassPermission,
  qiblaBearing,
  requestCompassPermission,
} from './qibla';

describe('qiblaBearing and distanceToKaabaKm', () => {
  // Bearings by the spherical initial-course formula; Jakarta's raw value is 295.1517°.
  it.each([
    ['Jakarta', -6.2088, 106.8456, 295.2, 7920, 'Barat Laut'],
    ['the Ka’bah itself', 21.422487, 39.826206, 0, 0, 'Utara'],
    ['catalogue Makkah, 160 m away', 21.4225, 39.8262, 156.7, 0, 'Tenggara'],
    ['London', 51.5, -0.12, 119, 4793, 'Tenggara'],
    ['Sydney', -33.87, 151.21, 277.5, 13236, 'Barat'],
    ['New York', 40.71, -74.0, 58.5, 10306, 'Timur Laut'],
  ])('%s', (_name, lat, lng, bearing, km, point) => {
    expect(qiblaBearing(lat, lng)).toBe(bearing);
    expect(distanceToKaabaKm(lat, lng)).toBe(km);
    expect(compassPointName(qiblaBearing(lat, lng))).toBe(point);
  });

  it('stays a number at the antipode of the Ka’bah', () => {
    expect(distanceToKaabaKm(-21.422487, 39.826206 - 180)).toBe(20015);
  });

  it('has a text form without a trailing zero', () => {
    expect(String(qiblaBearing(51.5, -0.12))).toBe('119');
    expect(String(qiblaBearing(-6.2088, 106.8456))).toBe('295.2');
  });
});

describe('compassPointName', () => {
  it.each([
    [0, 'Utara'],
    [22.4, 'Utara'],
    [22.5, 'Timur Laut'],
    [90, 'Timur'],
    [157.5, 'Selatan'],
    [247.5, 'Barat'],
    [292.4, 'Barat'],
    [292.5, 'Barat Laut'],
    [337.4, 'Barat Laut'],
    [337.5, 'Utara'],
    [360, 'Utara'],
    [-45, 'Barat Laut'],
    [405, 'Timur Laut'],
  ])('%s° → %s', (bearing, name) => {
    expect(compassPointName(bearing)).toBe(name);
  });
});

describe('headingFromOrientation', () => {
  it.each([
    ['compass heading wins over alpha', { compassHeading: 120, alpha: 10 }, 120],
    ['NaN compass heading falls through to alpha', { compassHeading: NaN, alpha: 350 }, 10],
    ['alpha 10 on a screen turned 90°', { alpha: 10, screenAngle: 90 }, 80],
    ['alpha 350 upright', { alpha: 350, screenAngle: 0 }, 10],
    ['alpha without a known screen angle', { alpha: 90 }, 270],
    ['alpha 0 points north, not 360', { alpha: 0 }, 0],
    ['alpha 360 points north', { alpha: 360, screenAngle: 0 }, 0],
    ['alpha 300 on a screen turned 270°', { alpha: 300, screenAngle: 270 }, 330],
    ['a negative compass heading is brought into range', { compassHeading: -30 }, 330],
    ['no heading and no alpha', { screenAngle: 90 }, null],
    ['nothing at all', {}, null],
  ])('%s', (_title, reading, heading) => {
    expect(headingFromOrientation(reading)).toBe(heading);
  });
});

describe('angularDifference', () => {
  it.each([
    [359, 1, 2],
    [1, 359, 2],
    [10, 190, 180],
    [0, 0, 0],
    [295.2, 290.2, 5],
    [90, 300, 150],
  ])('%s° and %s° → %s°', (a, b, expected) => {
    expect(angularDifference(a, b)).toBeCloseTo(expected, 10);
  });
});

describe('nearestMosqueLink', () => {
  it.each([
    [-6.2088, 106.8456, '@-6.20880,106.84560,15z'],
    [40.7128, -74.006, '@40.71280,-74.00600,15z'],
    [21.4225, 39.8262, '@21.42250,39.82620,15z'],
  ])('%s, %s', (lat, lng, tail) => {
    expect(nearestMosqueLink(lat, lng)).toBe(
      `https://www.google.com/maps/search/masjid+terdekat/${tail}`,
    );
  });
});

describe('compass permission', () => {
  it.each([
    [
      'no orientation support',
      { isSupported: false, needsPermission: true },
      false,
      'unsupported',
      0,
    ],
    ['readings without asking (Android)', { needsPermission: false }, false, 'granted', 0],
    [
      'iOS, the user allows',
      { needsPermission: true, permissionAnswer: 'granted' },
      true,
      'granted',
      1,
    ],
    [
      'iOS, the user refuses',
      { needsPermission: true, permissionAnswer: 'denied' },
      true,
      'denied',
      1,
    ],
    [
      'iOS, an odd answer',
      { needsPermission: true, permissionAnswer: 'prompt' },
      true,
      'denied',
      1,
    ],
    [
      'iOS, the request fails',
      { needsPermission: true, permissionAnswer: new Error('not from a tap') },
      true,
      'denied',
      1,
    ],
  ] as const)('%s', async (_title, init, needs, answer, asked) => {
    const orientation = createFakeOrientation(init);
    installTestPlatform({ orientation });
    expect(needsCompassPermission()).toBe(needs);
    await expect(requestCompassPermission()).resolves.toBe(answer);
    expect(orientation.permissionRequests).toBe(asked);
  });
});
