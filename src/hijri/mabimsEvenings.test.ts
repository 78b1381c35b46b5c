import { civilDateOfDayNumber, civilDayNumber } from '../calendar/civilDate';
import { conjunctionDateAfter, firstMabimsEvening, mabimsMetOn } from './mabims';
import { latestFirstEvening, mabimsMetOnDay, tableSpan } from './mabimsEvenings';

/** The first MABIMS evenings of `count` lunations from a civil date, by the hisab itself. */
function computedFirstEvenings(from: { year: number; month: number; day: number }, count: number) {
  const evenings: number[] = [];
  let day = civilDayNumber(from);
  while (evenings.length < count) {
    const conjunction = conjunctionDateAfter(civilDateOfDayNumber(day), 35)!;
    evenings.push(civilDayNumber(firstMabimsEvening(conjunction)));
    day = civilDayNumber(conjunction) + 1;
  }
  return evenings;
}

describe('the table of first MABIMS evenings', () => {
  it.each([
    ['the years of the decisions and after', { year: 2022, month: 1, day: 1 }, 96],
    ['its first years', { year: 2000, month: 1, day: 1 }, 12],
    ['its last years', { year: 2099, month: 6, day: 1 }, 12],
  ])('holds what the hisab computes for %s', (_title, from, count) => {
    for (const evening of computedFirstEvenings(from, count)) {
      expect(latestFirstEvening(evening)).toBe(evening);
      expect(mabimsMetOnDay(evening)).toBe(true);
      expect(mabimsMetOnDay(evening - 1)).toBe(false);
      // The day before a first evening is the one the criteria miss, by the hisab too.
      expect(mabimsMetOn(civilDateOfDayNumber(evening - 1))).toBe(false);
    }
  });

  it('answers nothing beyond the years it covers', () => {
    expect(mabimsMetOnDay(tableSpan.first - 1)).toBeNull();
    expect(mabimsMetOnDay(tableSpan.last + 40)).toBeNull();
    expect(civilDateOfDayNumber(tableSpan.first).year).toBe(1999);
    expect(civilDateOfDayNumber(tableSpan.last).year).toBe(2101);
  });
});
