import { hijriConverter } from '../hijri/hijriDate';
import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { formatClockTime } from '../prayer/timeFormat';
import { fastingDayOf } from './fastingDay';

const wib = (iso: string) => new Date(`${iso}:00+07:00`);
const indonesian = hijriConverter('indonesia');

function fastingAt(now: Date, city: City = defaultCity, offset = 0) {
  const convert = city === defaultCity ? indonesian : hijriConverter('umm-al-qura', offset);
  const day = fastingDayOf({
    now,
    settings: { city, method: 'auto', minuteOffset: 0 },
    hijriMonthOf: (date) => convert(date).month,
  });
  if (day === null) return null;
  const line = day.line && `${day.line.label} ${formatClockTime(day.line.time, city.tz)}`;
  return { line, countdown: day.line?.countdown.formatted ?? null, text: day.text };
}

// Jakarta, Ramadhan 1448 of the Indonesian calendar: 8 February to 9 March 2027.
describe('fastingDayOf through Ramadhan 1448 in Jakarta', () => {
  it.each([
    ['noon of the last day of Sya’ban', '2027-02-07T12:00', null],
    [
      'the evening before the first fast',
      '2027-02-07T19:00',
      { line: 'Imsak 04:28', countdown: '09:28:00', text: null },
    ],
    [
      'after midnight, before the last third of the night',
      '2027-02-08T01:00',
      { line: 'Imsak 04:28', countdown: '03:28:00', text: null },
    ],
    [
      'sahur at 03:50',
      '2027-02-08T03:50',
      { line: 'Imsak 04:28', countdown: '00:38:00', text: 'niat' },
    ],
    [
      'exactly at Imsak',
      '2027-02-08T04:28',
      { line: 'Berbuka puasa 18:20', countdown: '13:52:00', text: null },
    ],
    [
      'noon of a fasting day',
      '2027-02-08T12:00',
      { line: 'Berbuka puasa 18:20', countdown: '06:20:00', text: null },
    ],
    [
      'exactly at Maghrib',
      '2027-02-08T18:20',
      { line: 'Imsak 04:29', countdown: '10:09:00', text: 'berbuka' },
    ],
    ['after Isya', '2027-02-08T21:00', { line: 'Imsak 04:29', countdown: '07:29:00', text: null }],
    [
      'the evening of the last fast, before Isya',
      '2027-03-09T18:30',
      { line: null, countdown: null, text: 'berbuka' },
    ],
    ['the night before Idul Fitri, after Isya', '2027-03-09T21:00', null],
    ['Idul Fitri', '2027-03-10T03:50', null],
  ])('%s', (_, at, expected) => {
    expect(fastingAt(wib(at))).toEqual(expected);
  });

  it('follows the calendar and correction it is given: Makkah on Umm al-Qura', () => {
    const makkah = cityById('makkah')!;
    // 15 February 2027, 12:00 in Makkah (UTC+3): 8 Ramadhan 1448 on Umm al-Qura.
    const noon = new Date('2027-02-15T12:00:00+03:00');
    expect(fastingAt(noon, makkah)?.line).toMatch(/^Berbuka puasa 18:19$/);
    // A correction of −1 day moves 1 Ramadhan to 9 February: the 8th is no fast then.
    expect(fastingAt(new Date('2027-02-08T12:00:00+03:00'), makkah, -1)).toBeNull();
  });
});
