import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CityCatalogue } from '../location/cities';
import { contextualWiridOf, contextualWiridOfDay } from './contextualWirid';
import { CALCULATION_METHOD_IDS } from './methods';
import { isNightByPrayerTimes } from './prayerDay';
import { isNightOfDay, prayerDayOf } from './prayerSettings';

describe('one schedule per instant', () => {
  it('gives the same night flag and wirid as computing them apart', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('2024-01-01T00:00:00Z'), max: new Date('2030-12-31T00:00:00Z') }),
        fc.constantFrom(...CityCatalogue),
        fc.constantFrom(...CALCULATION_METHOD_IDS),
        fc.integer({ min: -5, max: 5 }),
        (instant, city, method, minuteOffset) => {
          const day = prayerDayOf(instant, { city, method, minuteOffset });
          expect(isNightOfDay(day)).toBe(isNightByPrayerTimes(instant, city, method, minuteOffset));
          expect(contextualWiridOfDay(day)).toBe(
            contextualWiridOf(instant, city, method, minuteOffset),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('agrees on the boundaries themselves', () => {
    const settings = { city: CityCatalogue[0]!, method: 'kemenag' as const, minuteOffset: 2 };
    const base = prayerDayOf(new Date('2026-03-10T05:00:00Z'), settings);
    const edges = [base.syuruq, ...base.prayers.map((entry) => entry.time)].flatMap((time) => [
      new Date(time.getTime() - 1),
      time,
    ]);
    for (const instant of edges) {
      const day = prayerDayOf(instant, settings);
      const { city, method, minuteOffset } = settings;
      expect(isNightOfDay(day)).toBe(isNightByPrayerTimes(instant, city, method, minuteOffset));
      expect(contextualWiridOfDay(day).id).toBe(
        contextualWiridOf(instant, city, method, minuteOffset).id,
      );
    }
  });
});
