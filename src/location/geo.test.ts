import { greatCircleKm } from './geo';

describe('greatCircleKm', () => {
  it.each([
    ['the same point', [-6.2088, 106.8456, -6.2088, 106.8456], 0, 1e-9],
    // A quarter of the equator on a 6371 km sphere: 6371 · π / 2.
    ['a quarter of the equator', [0, 0, 0, 90], 10007.543, 0.001],
    ['antipodes (no NaN from rounding)', [10, 20, -10, -160], 20015.087, 0.001],
    ['Makkah to Madinah', [21.4225, 39.8262, 24.4672, 39.6111], 339, 1],
    // One degree of the equator, the short way across the date line: 6371 · π / 180.
    ['across the date line', [0, 179.5, 0, -179.5], 111.195, 0.001],
  ])('%s', (_, [lat1, lng1, lat2, lng2], expected, tolerance) => {
    expect(Math.abs(greatCircleKm(lat1!, lng1!, lat2!, lng2!) - expected)).toBeLessThanOrEqual(
      tolerance,
    );
  });

  it('is symmetric', () => {
    expect(greatCircleKm(-6.2088, 106.8456, 21.4225, 39.8262)).toBeCloseTo(
      greatCircleKm(21.4225, 39.8262, -6.2088, 106.8456),
      9,
    );
  });
});
