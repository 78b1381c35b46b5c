import { CalculationMethod, Madhab } from 'adhan';
import { cityById } from '../location/cities';
import type { City } from '../location/city';
import {
  calculationMethodOptions,
  calculationParameters,
  clampMinuteOffset,
  methodShortLabel,
  resolveCalculationMethod,
  type ConcreteMethodId,
} from './methods';

const place = (country: string, tz: string): City => ({
  id: 'x',
  name: 'X',
  country,
  lat: 0,
  lng: 0,
  tz,
});

describe('resolveCalculationMethod with "auto"', () => {
  it.each([
    ['Indonesia', 'Asia/Jakarta', 'kemenag'],
    ['Singapura', 'Asia/Singapore', 'kemenag'],
    ['Brunei Darussalam', 'Asia/Brunei', 'kemenag'],
    ['Malaysia', 'Asia/Kuala_Lumpur', 'kemenag'],
    ['Timor Leste', 'Asia/Pontianak', 'kemenag'],
    ['', 'ASIA/MAKASSAR', 'kemenag'],
    ['Arab Saudi', 'Asia/Riyadh', 'umm-al-qura'],
    ['Saudi Arabia', 'Asia/Riyadh', 'umm-al-qura'],
    ['Uni Emirat Arab', 'Asia/Dubai', 'umm-al-qura'],
    ['Yaman', 'Asia/Aden', 'umm-al-qura'],
    ['Qatar', 'Asia/Qatar', 'umm-al-qura'],
    ['Kuwait', 'Asia/Kuwait', 'umm-al-qura'],
    ['Mesir', 'Africa/Cairo', 'egyptian'],
    ['Egypt', 'Africa/Cairo', 'egyptian'],
    ['Maroko', 'Africa/Casablanca', 'egyptian'],
    ['Yordania', 'Asia/Amman', 'egyptian'],
    ['Palestina', 'Asia/Jerusalem', 'egyptian'],
    ['Kanada', 'America/Toronto', 'isna'],
    ['Amerika Serikat', 'America/New_York', 'isna'],
    ['United States', 'Pacific/Honolulu', 'isna'],
    ['Meksiko', 'America/Mexico_City', 'isna'],
    ['Turki', 'Europe/Istanbul', 'mwl'],
    ['Jepang', 'Asia/Tokyo', 'mwl'],
    ['Australia', 'Australia/Sydney', 'mwl'],
    ['Romania', 'Europe/Bucharest', 'mwl'],
    ['Kesultanan Oman', 'Asia/Muscat', 'umm-al-qura'],
    ['United Arab Emirates', 'Asia/Dubai', 'umm-al-qura'],
    ['Inggris', 'Europe/London', 'mwl'],
    ['', '', 'mwl'],
  ])('%j in %s → %s', (country, tz, expected) => {
    expect(resolveCalculationMethod('auto', place(country, tz))).toBe(expected);
  });

  it('lets the first rule that holds decide', () => {
    expect(resolveCalculationMethod('auto', place('Indonesia', 'Asia/Riyadh'))).toBe('kemenag');
    expect(resolveCalculationMethod('auto', place('Mesir', 'America/New_York'))).toBe('egyptian');
  });

  it.each(['kemenag', 'umm-al-qura', 'mwl', 'isna', 'egyptian'] as const)(
    'returns an explicit %s unchanged, whatever the region',
    (method) => {
      expect(resolveCalculationMethod(method, cityById('jakarta')!)).toBe(method);
      expect(resolveCalculationMethod(method, cityById('new-york')!)).toBe(method);
    },
  );
});

describe('calculationParameters', () => {
  it.each([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5])(
    'kemenag with offset %i: 20°/18°, Shafi’i, +2 precaution on prayers and −2 on sunrise',
    (d) => {
      const params = calculationParameters('kemenag', d);
      expect(params.fajrAngle).toBe(20);
      expect(params.ishaAngle).toBe(18);
      expect(params.ishaInterval).toBe(0);
      expect(params.madhab).toBe(Madhab.Shafi);
      expect(params.adjustments).toEqual({
        fajr: 2 + d,
        sunrise: -2 + d,
        dhuhr: 2 + d,
        asr: 2 + d,
        maghrib: 2 + d,
        isha: 2 + d,
      });
      expect(params.methodAdjustments).toEqual({
        fajr: 0,
        sunrise: 0,
        dhuhr: 0,
        asr: 0,
        maghrib: 0,
        isha: 0,
      });
    },
  );

  it.each([
    [7, 5],
    [-12, -5],
    [2.5, 3],
    [-2.5, -2],
    [Number.NaN, 0],
  ])('clamps an out-of-range offset %d to %i', (offset, effective) => {
    expect(calculationParameters('kemenag', offset).adjustments.fajr).toBe(2 + effective);
    expect(calculationParameters('mwl', offset).adjustments.isha).toBe(effective);
  });

  it.each([
    ['mwl', CalculationMethod.MuslimWorldLeague],
    ['umm-al-qura', CalculationMethod.UmmAlQura],
    ['isna', CalculationMethod.NorthAmerica],
    ['egyptian', CalculationMethod.Egyptian],
  ] as const)('%s with offset 0 is the preset with only the Shafi’i madhab set', (id, preset) => {
    expect(calculationParameters(id, 0)).toEqual({ ...preset(), madhab: Madhab.Shafi });
  });

  it('adds a non-zero offset to all six times on top of the preset’s own correction', () => {
    const params = calculationParameters('mwl', -3);
    const total = (key: keyof typeof params.adjustments) =>
      params.adjustments[key] + params.methodAdjustments[key];
    // The MWL preset itself moves Dzuhur one minute later.
    expect([
      total('fajr'),
      total('sunrise'),
      total('dhuhr'),
      total('asr'),
      total('maghrib'),
      total('isha'),
    ]).toEqual([-3, -3, -2, -3, -3, -3]);
  });

  it('gives a fresh object on every call', () => {
    const first = calculationParameters('mwl', 0);
    first.adjustments.fajr = 30;
    expect(calculationParameters('mwl', 0).adjustments.fajr).toBe(0);
  });
});

describe('the presets built without the calculator’s table', () => {
  it.each([
    ['umm-al-qura', CalculationMethod.UmmAlQura],
    ['mwl', CalculationMethod.MuslimWorldLeague],
    ['isna', CalculationMethod.NorthAmerica],
    ['egyptian', CalculationMethod.Egyptian],
  ] as const)('%s is the library’s own preset, with the Shafi’i Asr', (method, preset) => {
    const expected = preset();
    expected.madhab = Madhab.Shafi;
    expect(calculationParameters(method)).toEqual(expected);
    expect(calculationParameters(method)).toBeInstanceOf(expected.constructor);
  });
});

describe('clampMinuteOffset', () => {
  it.each([
    [0, 0],
    [4.4, 4],
    [2.5, 3],
    [-2.5, -2],
    [-0.4, 0],
    [5.4, 5],
    [5.5, 5],
    [-5.5, -5],
    [9, 5],
    [-12, -5],
    [Infinity, 5],
    [-Infinity, -5],
    [Number.NaN, 0],
  ])('%d → %d', (value, expected) => {
    expect(Object.is(clampMinuteOffset(value), expected)).toBe(true);
  });
});

describe('method labels', () => {
  it('lists the six choices in order, "auto" first', () => {
    expect(calculationMethodOptions.map((o) => o.id)).toEqual([
      'auto',
      'kemenag',
      'umm-al-qura',
      'mwl',
      'isna',
      'egyptian',
    ]);
  });

  it.each([
    ['kemenag', 'Kemenag RI'],
    ['umm-al-qura', 'Umm al-Qura'],
    ['mwl', 'MWL'],
    ['isna', 'ISNA'],
    ['egyptian', 'Mesir'],
  ] as [ConcreteMethodId, string][])('%s is called %s, called or indexed', (id, label) => {
    expect(methodShortLabel(id)).toBe(label);
    expect(methodShortLabel[id]).toBe(label);
  });
});
