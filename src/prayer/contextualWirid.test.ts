import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';
import { cityById, defaultCity } from '../location/cities';
import {
  CONTEXTUAL_WIRIDS,
  RATIB_AL_HADDAD_TITLE,
  contextualWiridFor,
  contextualWiridOf,
} from './contextualWirid';
import { WIRID_CHOICES, wiridChoiceOf } from './wiridChoice';
import khulashahText from '../../public/data/khulashah.json?raw';
import { parseWiridSets } from '../reading/readingData';
import { computePrayerTimes } from './prayerTimes';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const shift = (time: Date, ms: number) => new Date(time.getTime() + ms);

describe('contextualWiridOf', () => {
  // 2 Jan 2025 in Jakarta; the device (Los Angeles) is still on 1 Jan for most of that day.
  const day = computePrayerTimes({ year: 2025, month: 1, day: 2 }, defaultCity, 'auto');
  const nextDay = computePrayerTimes({ year: 2025, month: 1, day: 3 }, defaultCity, 'auto');

  it.each([
    ['one second before Subuh', shift(day.fajr, -SECOND), 'dzikir-tidur'],
    ['exactly at Subuh', day.fajr, 'wirdul-latif-pagi'],
    ['at sunrise (no boundary)', day.sunrise, 'wirdul-latif-pagi'],
    ['one second before Dzuhur', shift(day.dhuhr, -SECOND), 'wirdul-latif-pagi'],
    ['exactly at Dzuhur', day.dhuhr, 'dzikir-bakda-salat'],
    ['one second before Ashar', shift(day.asr, -SECOND), 'dzikir-bakda-salat'],
    ['exactly at Ashar', day.asr, 'wirdul-latif-petang'],
    ['exactly at Maghrib', day.maghrib, 'ratib-al-melvoz'],
    ['one second before Isya', shift(day.isha, -SECOND), 'ratib-al-melvoz'],
    ['exactly at Isya', day.isha, 'dzikir-tidur'],
    ['past midnight in Jakarta', shift(nextDay.fajr, -3 * 60 * MINUTE), 'dzikir-tidur'],
    ['at the next Subuh', nextDay.fajr, 'wirdul-latif-pagi'],
  ])('%s → %s', (_, instant, id) => {
    expect(contextualWiridOf(instant, defaultCity).id).toBe(id);
  });

  it('moves the midday change with the Kemenag precaution and an offset of +5, past the transit', () => {
    const params = new CalculationParameters('Other', 20, 18);
    params.madhab = Madhab.Shafi;
    params.rounding = Rounding.None;
    const transit = new PrayerTimes(
      new Coordinates(defaultCity.lat, defaultCity.lng),
      new Date(2025, 0, 2, 12),
      params,
    ).dhuhr;
    const change = computePrayerTimes(
      { year: 2025, month: 1, day: 2 },
      defaultCity,
      'kemenag',
      5,
    ).dhuhr;
    // The whole disk past the meridian (about a minute), two minutes of precaution, five of offset.
    expect(change.getTime() - transit.getTime()).toBeGreaterThan(8 * MINUTE);
    expect(change.getTime() - transit.getTime()).toBeLessThanOrEqual(9.2 * MINUTE);
    expect(contextualWiridOf(shift(change, -1), defaultCity, 'kemenag', 5).id).toBe(
      'wirdul-latif-pagi',
    );
    expect(contextualWiridOf(change, defaultCity, 'kemenag', 5).id).toBe('dzikir-bakda-salat');
  });

  it('follows the city’s prayer times and date, not the device’s clock', () => {
    // 07:00 on 1 July in Makkah is 21:00 on 30 June on the device (Los Angeles).
    const instant = new Date(Date.UTC(2025, 6, 1, 4));
    expect(contextualWiridOf(instant, cityById('makkah')!).id).toBe('wirdul-latif-pagi');
    expect(contextualWiridOf(instant, cityById('tokyo')!).id).toBe('dzikir-bakda-salat');
    // Between Maghrib and Isya in Los Angeles itself.
    expect(contextualWiridOf(instant, cityById('los-angeles')!).id).toBe('ratib-al-melvoz');
  });

  it('accepts milliseconds as the instant', () => {
    expect(contextualWiridOf(day.dhuhr.getTime(), defaultCity).id).toBe('dzikir-bakda-salat');
  });
});

describe('the five entries', () => {
  it('name the Ratib set by the shared title', () => {
    expect(CONTEXTUAL_WIRIDS.find((w) => w.id === 'ratib-al-melvoz')?.title).toBe(
      RATIB_AL_HADDAD_TITLE,
    );
  });

  it.each(CONTEXTUAL_WIRIDS.map((w) => [w.id, w] as const))(
    '%s carries vowelled Arabic, a marked transliteration and a translation',
    (_, wirid) => {
      const letters = wirid.arabic.match(/[\u0621-\u064A]/g) ?? [];
      const marks = wirid.arabic.match(/[\u064B-\u0652\u0670]/g) ?? [];
      expect(letters.length).toBeGreaterThan(10);
      // Fully vowelled text carries a mark on most letters (long vowels stay bare).
      expect(marks.length / letters.length).toBeGreaterThan(0.6);
      expect(wirid.transliteration).toMatch(/[āīūḥṣḍṭẓ‘]/);
      expect(wirid.translation.length).toBeGreaterThan(20);
      expect(wirid.targetCount).toBeGreaterThan(0);
    },
  );

  // The Today card shows the reading and opens its set there: what it shows must be in the set.
  const sets = parseWiridSets(khulashahText);
  it.each(CONTEXTUAL_WIRIDS.map((w) => [w.id, w.itemId, w] as const))(
    '%s shows %s of its own set, word for word',
    (_, itemId, wirid) => {
      const set = sets.find((s) => s.id === wirid.id);
      const item = set?.items.find((i) => i.id === itemId);
      expect(set?.title).toBe(wirid.title);
      expect(item?.arabic).toBe(wirid.arabic);
      expect(item?.repeat).toBe(wirid.targetCount);
      if (item?.latin !== undefined) expect(wirid.transliteration).toBe(item.latin);
      if (item?.translation !== undefined) expect(wirid.translation).toBe(item.translation);
    },
  );
});

describe('the choice the first paint makes without the texts', () => {
  it('lists the five entries in the same order, with the same ids, readings and counts', () => {
    expect(WIRID_CHOICES).toEqual(
      CONTEXTUAL_WIRIDS.map(({ id, itemId, targetCount }) => ({ id, itemId, targetCount })),
    );
  });

  it('picks the entry the texts pick, at every hour of a day in four cities', () => {
    for (const id of ['jakarta', 'makkah', 'tokyo', 'los-angeles']) {
      const city = cityById(id)!;
      for (let hour = 0; hour < 24; hour += 1) {
        const instant = Date.UTC(2025, 6, 1, hour, 17);
        const choice = wiridChoiceOf(instant, city);
        expect(contextualWiridOf(instant, city)).toBe(contextualWiridFor(choice));
        expect(contextualWiridFor(choice)).toMatchObject(choice);
      }
    }
  });
});
