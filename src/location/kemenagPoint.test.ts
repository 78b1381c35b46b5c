import { computePrayerDay } from '../prayer/prayerDay';
import { scheduleCityFor } from '../prayer/kemenagSchedule';
import { cityById } from './cities';
import type { City } from './city';
import { KabKotaCatalogue, kabKotaByCode } from './kabKota';
import * as kabKota from './kabKota';
import { isIndonesianPosition, kemenagPointFor } from './kemenagPoint';

const row = (id: string) => cityById(id)!;
const kab = (code: string) => kabKotaByCode(code)!;
// A GPS fix in Sleman snaps to the Yogyakarta row but keeps its own coordinates.
const fixInSleman: City = { ...row('yogyakarta'), lat: -7.716, lng: 110.357, elevation: 180 };
const searchedPlace: City = {
  id: 'osm-77',
  name: 'Merauke',
  country: 'Indonesia',
  lat: -8.49,
  lng: 140.4,
  tz: 'Asia/Jayapura',
};
const london = row('london');

describe('kemenagPointFor', () => {
  it.each([
    ['a kab/kota is its own point', kab('34.04'), 'nearest', '34.04'],
    ['… also with the exact choice', kab('34.04'), 'exact', '34.04'],
    ['a catalogue row takes its kab/kota', row('yogyakarta'), 'nearest', '34.71'],
    ['… whatever the choice', row('jakarta'), 'exact', '31.71'],
    ['a stored row without its code', { ...row('bandung'), code: undefined }, 'exact', '32.73'],
    ['a fix near a row takes the nearest kab/kota', fixInSleman, 'nearest', '34.04'],
    ['a searched place in Indonesia', searchedPlace, 'nearest', '93.01'],
  ] as const)('%s', (_title, city, choice, code) => {
    expect(kemenagPointFor(city, choice, KabKotaCatalogue)).toBe(kab(code));
  });

  it.each([
    ['a fix with the exact choice', fixInSleman, 'exact'],
    ['a place outside Indonesia', london, 'nearest'],
    ['a searched place in Malaysia', { ...searchedPlace, tz: 'Asia/Kuala_Lumpur' }, 'nearest'],
  ] as const)('%s keeps its own point', (_title, city, choice) => {
    expect(kemenagPointFor(city, choice, KabKotaCatalogue)).toBeNull();
  });

  it('before the catalogue has loaded, answers only for a kab/kota', () => {
    expect(kemenagPointFor(kab('93.01'), 'nearest', null)).toBe(kab('93.01'));
    expect(kemenagPointFor(row('yogyakarta'), 'nearest', null)).toBeNull();
    expect(kemenagPointFor(fixInSleman, 'nearest', null)).toBeNull();
  });

  it('offers the choice only for a position in an Indonesian zone', () => {
    expect(isIndonesianPosition(fixInSleman)).toBe(true);
    expect(isIndonesianPosition(searchedPlace)).toBe(true);
    expect(isIndonesianPosition(row('yogyakarta'))).toBe(false);
    expect(isIndonesianPosition(kab('34.04'))).toBe(false);
    expect(isIndonesianPosition(london)).toBe(false);
  });
});

describe('scheduleCityFor', () => {
  const instant = new Date('2027-03-10T03:00:00Z');
  const times = (city: City, method: 'kemenag' | 'mwl' | 'auto' = 'kemenag') =>
    computePrayerDay(instant, city, method).prayers.map((p) => p.time.getTime());

  it('computes a catalogue row’s Kemenag schedule at its kab/kota, keeping name, id and zone', () => {
    const { city, officialPoint } = scheduleCityFor(row('yogyakarta'), 'auto', 'nearest', kabKota);
    expect(officialPoint).toBe(kab('34.71'));
    expect(city).toEqual({
      ...row('yogyakarta'),
      lat: kab('34.71').lat,
      lng: kab('34.71').lng,
      elevation: kab('34.71').elevation,
    });
    expect(times(city)).toEqual(times(kab('34.71')));
  });

  it('follows the point choice for a GPS fix', () => {
    const nearest = scheduleCityFor(fixInSleman, 'kemenag', 'nearest', kabKota);
    expect(nearest.officialPoint?.name).toBe('Kab. Sleman');
    expect(times(nearest.city)).toEqual(times(kab('34.04')));
    expect(scheduleCityFor(fixInSleman, 'kemenag', 'exact', kabKota)).toEqual({
      city: fixInSleman,
      officialPoint: null,
    });
  });

  it('leaves every other method, and a place abroad, at the city’s own coordinates', () => {
    expect(scheduleCityFor(row('yogyakarta'), 'mwl', 'nearest', kabKota)).toEqual({
      city: row('yogyakarta'),
      officialPoint: null,
    });
    expect(scheduleCityFor(london, 'kemenag', 'nearest', kabKota).city).toBe(london);
    expect(scheduleCityFor(row('yogyakarta'), 'kemenag', 'nearest', null).city).toBe(
      row('yogyakarta'),
    );
  });

  it('keeps an elevation the user set, on a kab/kota or a catalogue row, but not a GPS altitude', () => {
    const raised = { ...kab('11.04'), elevation: 1500 };
    expect(scheduleCityFor(raised, 'kemenag', 'nearest', kabKota).city).toBe(raised);
    const bandung = { ...row('bandung'), elevation: 1500 };
    expect(scheduleCityFor(bandung, 'kemenag', 'nearest', kabKota).city).toMatchObject({
      lat: kab('32.73').lat,
      elevation: 1500,
    });
    // The row's own city-centre figure is no choice of the user's: the point's applies.
    expect(scheduleCityFor(row('bandung'), 'kemenag', 'nearest', kabKota).city.elevation).toBe(
      kab('32.73').elevation,
    );
    expect(scheduleCityFor(fixInSleman, 'kemenag', 'nearest', kabKota).city.elevation).toBe(
      kab('34.04').elevation,
    );
  });
});
