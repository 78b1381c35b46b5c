import { cityById, defaultCity } from '../location/cities';
import {
  formatHijriCalendarPreference,
  HIJRI_CALENDAR_PREFERENCES,
  parseHijriCalendarPreference,
  resolveHijriCalendar,
} from './hijriCalendar';
import { hijriMonthBasisLabel } from './hijriCalendarText';

describe('resolveHijriCalendar', () => {
  it.each([
    ['Jakarta', defaultCity, 'indonesia'],
    ['a place named by country only', { country: 'Indonesia', tz: 'UTC' }, 'indonesia'],
    ['a place in WITA by zone only', { country: '', tz: 'Asia/Makassar' }, 'indonesia'],
    ['a place in WIT', { country: 'Papua', tz: 'Asia/Jayapura' }, 'indonesia'],
    ['Pontianak’s zone', { country: 'ID', tz: 'Asia/Pontianak' }, 'indonesia'],
    ['Makkah', cityById('makkah')!, 'umm-al-qura'],
    ['Kuala Lumpur', { country: 'Malaysia', tz: 'Asia/Kuala_Lumpur' }, 'umm-al-qura'],
    ['London', cityById('london')!, 'umm-al-qura'],
  ])('"auto" for %s', (_title, city, calendar) => {
    expect(resolveHijriCalendar('auto', city)).toBe(calendar);
  });

  it('keeps an explicit choice wherever the city is', () => {
    expect(resolveHijriCalendar('umm-al-qura', defaultCity)).toBe('umm-al-qura');
    expect(resolveHijriCalendar('indonesia', cityById('london')!)).toBe('indonesia');
  });
});

describe('the stored calendar choice', () => {
  it.each([
    ['"auto"', 'auto', null, 'auto'],
    ['"indonesia"', 'indonesia', '1', 'indonesia'],
    ['"umm-al-qura"', 'umm-al-qura', null, 'umm-al-qura'],
    ['an unknown text', 'hijri', null, 'auto'],
    ['another case', 'Indonesia', null, 'auto'],
    ['an empty text', '', '-1', 'auto'],
    ['nothing, with no correction', null, null, 'auto'],
    ['nothing, with a zero correction', null, '0', 'auto'],
    ['nothing, with +1 stored', null, '1', 'umm-al-qura'],
    ['nothing, with −1 stored', null, '-1', 'umm-al-qura'],
    ['nothing, with an unreadable correction', null, '2', 'auto'],
  ])('%s loads as expected', (_title, stored, offset, expected) => {
    expect(parseHijriCalendarPreference(stored, offset)).toBe(expected);
  });

  it('writes each choice as it reads it', () => {
    for (const id of HIJRI_CALENDAR_PREFERENCES) {
      expect(parseHijriCalendarPreference(formatHijriCalendarPreference(id))).toBe(id);
    }
  });
});

describe('hijriMonthBasisLabel', () => {
  it.each([
    ['a decided Syawal', { year: 1444, month: 10 }, 'Ditetapkan Sidang Isbat, 20 April 2023'],
    ['a decided Ramadhan', { year: 1446, month: 9 }, 'Ditetapkan Sidang Isbat, 28 Februari 2025'],
    ['a month from hisab', { year: 1448, month: 10 }, 'Hisab MABIMS'],
  ])('%s', (_title, hijri, label) => {
    expect(hijriMonthBasisLabel(hijri, 'indonesia')).toBe(label);
  });

  it('says nothing for Umm al-Qura', () => {
    expect(hijriMonthBasisLabel({ year: 1444, month: 10 }, 'umm-al-qura')).toBeNull();
  });
});
