// Prints the Kemenag times the app computes at the ministry's point of each kab/kota named on
// the command line, for one date: npx tsx e2e/tests/kabKotaTimes.ts 2027-02-01 34.04 93.01
import { kabKotaByCode } from '../../src/location/kabKota';
import { computeDayTimes } from '../../src/prayer/dayTimes';
import { formatClockTime } from '../../src/prayer/timeFormat';

const [day = '', ...codes] = process.argv.slice(2);
const [year, month, date] = day.split('-').map(Number);
const times: Record<string, Record<string, string>> = {};
for (const code of codes) {
  const city = kabKotaByCode(code);
  if (!city || !year || !month || !date) throw new Error(`no kab/kota ${code} or date ${day}`);
  const computed = computeDayTimes({ year, month, day: date }, city, 'kemenag');
  times[code] = Object.fromEntries(
    (['imsak', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((key) => [
      key,
      formatClockTime(computed[key], city.tz),
    ]),
  );
}
console.log(JSON.stringify(times));
