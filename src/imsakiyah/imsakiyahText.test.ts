import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { formatClockTime } from '../prayer/timeFormat';
import { imsakiyahMonth } from './imsakiyahMonth';
import { hijriConverter } from '../hijri/hijriDate';
import { imsakiyahFileName, imsakiyahText } from './imsakiyahText';

const bandung = cityById('bandung') as City;

const ramadhan = (city: City, method: 'auto' | 'mwl', minuteOffset: number) => {
  const month = imsakiyahMonth({
    hijriYear: 1448,
    hijriMonth: 9,
    city,
    method,
    minuteOffset,
    hijriOf: hijriConverter(),
    now: Date.UTC(2027, 1, 10, 3),
  });
  return { month, text: imsakiyahText({ month, city, method, minuteOffset }) };
};

describe('imsakiyahText', () => {
  it('writes the date as the Hijri day and the short civil date, and the times as the clock does', () => {
    const { month, text } = ramadhan(defaultCity, 'auto', 0);
    expect(text.columns).toEqual([
      'Tanggal',
      'Imsak',
      'Subuh',
      'Terbit',
      'Dhuha',
      'Dzuhur',
      'Ashar',
      'Maghrib',
      'Isya',
    ]);
    expect(text.rows.slice(0, 3).map((row) => row.dateLabel)).toEqual([
      '1 · Sen, 8 Feb',
      '2 · Sel, 9 Feb',
      '3 · Rab, 10 Feb',
    ]);
    expect(text.rows[21]?.dateLabel).toBe('22 · Sen, 1 Mar');
    const third = month.rows[2]!;
    expect(text.rows[2]).toMatchObject({ isToday: true, hijriDay: '3', civilDate: 'Rab, 10 Feb' });
    expect(text.rows[2]?.times).toEqual(
      [
        third.times.imsak,
        third.times.fajr,
        third.times.sunrise,
        third.times.dhuha,
        third.times.dhuhr,
        third.times.asr,
        third.times.maghrib,
        third.times.isha,
      ].map((time) => formatClockTime(time, 'Asia/Jakarta')),
    );
  });

  it.each([
    [defaultCity, 'auto', 0, ['Jakarta (WIB)', 'Otomatis · Kemenag RI', '0 mnt']],
    [bandung, 'mwl', -2, ['Bandung (WIB)', 'MWL', '−2 mnt']],
  ] as const)('names the place, method and offset: %s', (city, method, offset, values) => {
    const { text } = ramadhan(city, method, offset);
    expect(text.details).toEqual([
      { label: 'Lokasi', value: values[0] },
      { label: 'Metode', value: values[1] },
      { label: 'Koreksi', value: values[2] },
    ]);
  });

  it.each([
    ['indonesia', 0, 'Indonesia (MABIMS · Isbat)'],
    ['umm-al-qura', 1, 'Umm al-Qura (Arab Saudi) · +1 hari'],
  ] as const)(
    'names the %s calendar and its correction %i',
    (hijriCalendar, hijriOffset, value) => {
      const { month } = ramadhan(defaultCity, 'auto', 0);
      const text = imsakiyahText({
        month,
        city: defaultCity,
        method: 'auto',
        minuteOffset: 0,
        hijriCalendar,
        hijriOffset,
      });
      expect(text.details.at(-1)).toEqual({ label: 'Kalender', value });
    },
  );

  it('shows a time that is not a valid instant as --:--', () => {
    const { month } = ramadhan(defaultCity, 'auto', 0);
    const broken = {
      ...month,
      rows: [{ ...month.rows[0]!, times: { ...month.rows[0]!.times, isha: new Date(Number.NaN) } }],
    };
    const text = imsakiyahText({
      month: broken,
      city: defaultCity,
      method: 'auto',
      minuteOffset: 0,
    });
    expect(text.rows[0]?.times.at(-1)).toBe('--:--');
    expect(text.rows[0]?.times.slice(0, -1)).not.toContain('--:--');
  });
});

describe('imsakiyahFileName', () => {
  it.each([
    [
      { monthName: 'Ramadhan', hijriYear: 1448 },
      'Jakarta',
      'jadwal-imsakiyah-ramadhan-1448-jakarta.png',
    ],
    [
      { monthName: 'Sya’ban', hijriYear: 1448 },
      'Kota Bandung',
      'jadwal-imsakiyah-syaban-1448-kota-bandung.png',
    ],
    [
      { monthName: 'Ramadhan', hijriYear: 1449 },
      'Zürich / Genève',
      'jadwal-imsakiyah-ramadhan-1449-zurich-geneve.png',
    ],
    [{ monthName: 'Ramadhan', hijriYear: 1449 }, 'مكة', 'jadwal-imsakiyah-ramadhan-1449.png'],
    [
      { monthName: 'Rajab', hijriYear: 1448, hijriMonth: 7 },
      'Jakarta',
      'jadwal-salat-rajab-1448-jakarta.png',
    ],
    [
      { monthName: 'Ramadhan', hijriYear: 1448, hijriMonth: 9 },
      'Jakarta',
      'jadwal-imsakiyah-ramadhan-1448-jakarta.png',
    ],
  ])('%o in %s is saved as %s', (month, city, expected) => {
    expect(imsakiyahFileName(month, city)).toBe(expected);
  });
});
