import { CityCatalogue, cityById, isValidCity } from './cities';
import type { City } from './city';
import { cityElevation, elevationFromFix, validElevation, withUsableElevation } from './elevation';
import { parseElevationInput } from '../settings/elevationInput';

const place = (extra: Partial<City> & { id: string }): City => ({
  name: 'Tempat',
  country: 'Indonesia',
  lat: -7,
  lng: 110,
  tz: 'Asia/Jakarta',
  ...extra,
});

describe('the elevation a schedule uses', () => {
  it('carries an elevation for every Indonesian catalogue row, and none for the rest', () => {
    const indonesian = CityCatalogue.filter((city) => city.country === 'Indonesia');
    expect(indonesian).toHaveLength(31);
    for (const city of indonesian)
      expect([city.id, validElevation(city.elevation)]).toEqual([city.id, city.elevation]);
    expect(CityCatalogue.filter((city) => city.elevation !== undefined)).toHaveLength(31);
    expect(cityById('bandung')?.elevation).toBe(768);
    expect(cityById('malang')?.elevation).toBeGreaterThan(400);
    expect(cityById('makkah')?.elevation).toBeUndefined();
  });

  it.each([
    ['its own elevation', place({ id: 'osm-1', elevation: 412 }), 412],
    ['its own elevation over the catalogue’s', place({ id: 'bandung', elevation: 1100 }), 1100],
    ['the catalogue’s for a stored catalogue row without one', place({ id: 'bandung' }), 768],
    ['the catalogue’s when its own is not usable', place({ id: 'bandung', elevation: -20 }), 768],
    ['sea level for an online place without one', place({ id: 'osm-9' }), 0],
    ['sea level for a GPS place without one', place({ id: 'gps--6.9-107.6' }), 0],
    [
      'sea level for a broken elevation off the catalogue',
      place({ id: 'osm-2', elevation: NaN }),
      0,
    ],
    ['sea level for a catalogue row abroad', place({ id: 'makkah' }), 0],
  ])('takes %s', (_title, city, metres) => {
    expect(cityElevation(city)).toBe(metres);
  });

  it.each([
    [0, 0],
    [5000, 5000],
    [768.4, 768.4],
    [5000.5, undefined],
    [-1, undefined],
    [Infinity, undefined],
    ['768', undefined],
    [null, undefined],
  ])('accepts %s as %s', (value, expected) => {
    expect(validElevation(value)).toBe(expected);
  });

  it('keeps a stored city whatever its elevation, and drops only an unusable elevation', () => {
    const broken = place({ id: 'osm-3', elevation: 9000 });
    expect(isValidCity(broken)).toBe(true);
    expect(isValidCity({ ...broken, elevation: 'tinggi' })).toBe(true);
    expect(withUsableElevation(broken)).toEqual(place({ id: 'osm-3' }));
    const sound = place({ id: 'osm-4', elevation: 120 });
    expect(withUsableElevation(sound)).toBe(sound);
  });
});

describe('elevationFromFix', () => {
  it.each([
    [{ altitude: 803.5, altitudeAccuracy: 4 }, 804],
    [{ altitude: 12, altitudeAccuracy: 99.9 }, 12],
    [{ altitude: -6, altitudeAccuracy: 10 }, 0],
    [{ altitude: 12, altitudeAccuracy: 100 }, undefined],
    [{ altitude: 12, altitudeAccuracy: null }, undefined],
    [{ altitude: null, altitudeAccuracy: 3 }, undefined],
    [{ altitude: 9000, altitudeAccuracy: 3 }, undefined],
    [{ altitude: NaN, altitudeAccuracy: 3 }, undefined],
    [{}, undefined],
  ])('reads %o as %s', (fix, expected) => {
    expect(elevationFromFix(fix)).toBe(expected);
  });
});

describe('parseElevationInput', () => {
  it.each([
    ['768', 768],
    [' 0 ', 0],
    ['5000', 5000],
    ['5001', null],
    ['-3', null],
    ['12.5', null],
    ['12,5', null],
    ['', null],
    ['1e3', null],
    ['tinggi', null],
  ])('%j → %s', (text, expected) => {
    expect(parseElevationInput(text)).toBe(expected);
  });
});
