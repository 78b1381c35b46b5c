import { describe, expect, it } from 'vitest';
import { inferTimeZone } from './timeZone';

describe('inferTimeZone', () => {
  it.each([
    ['Jakarta with the code in capitals', -6.2, 106.8, 'ID', 'Asia/Jakarta'],
    ['Bali, east of the western line', -8.65, 115.2, 'id', 'Asia/Makassar'],
    ['south of −8.2 even west of 114.5', -8.3, 114.3, 'id', 'Asia/Makassar'],
    ['exactly on lat −8.2 (strict)', -8.2, 110, 'id', 'Asia/Makassar'],
    ['exactly on lng 114.5 (strict)', -3, 114.5, 'id', 'Asia/Makassar'],
    ['lng 125.5 belongs to the east', -3, 125.5, 'id', 'Asia/Jayapura'],
    ['Jayapura', -2.5, 140.7, 'id', 'Asia/Jayapura'],
    ['Pontianak by code follows the western rule', -0.03, 109.34, 'id', 'Asia/Jakarta'],
    ['a table country wins over position', 35.68, 139.69, 'JP', 'Asia/Tokyo'],
    ['the table ignores where the point is', -6.2, 106.8, 'sa', 'Asia/Riyadh'],
  ])('%s', (_title, lat, lng, code, zone) => {
    expect(inferTimeZone(lat, lng, code)).toBe(zone);
  });

  it.each([
    ['Paris through its catalogue row', 48.86, 2.35, undefined, 'Europe/Paris'],
    ['an unknown code falls back to the Madrid row', 40.4, -3.7, 'es', 'Europe/Madrid'],
    ['Bandar Seri Begawan 5.65° away is within reach', 10, 112.5, undefined, 'Asia/Brunei'],
    [
      'a code that names an object member is not a country',
      48.86,
      2.35,
      'constructor',
      'Europe/Paris',
    ],
    ['west of every row, −7.5 rounds up to −7', -50, -112.5, undefined, 'Etc/GMT+7'],
    ['east of every row, 7.5 rounds up to 8', -50, 112.5, undefined, 'Etc/GMT-8'],
    ['the Gulf of Guinea', 0, 0, undefined, 'UTC'],
    ['far west by the date line', -60, -179.9, undefined, 'Etc/GMT+12'],
    ['an empty code counts as none', 0, 0, '', 'UTC'],
  ])('%s', (_title, lat, lng, code, zone) => {
    expect(inferTimeZone(lat, lng, code)).toBe(zone);
  });

  it('always answers with a zone the engine accepts', () => {
    for (let lat = -80; lat <= 80; lat += 20) {
      for (let lng = -180; lng <= 180; lng += 7.5) {
        const zone = inferTimeZone(lat, lng);
        expect(() => new Intl.DateTimeFormat('en-US', { timeZone: zone })).not.toThrow();
      }
    }
  });
});
