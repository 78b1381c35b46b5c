import { civilDateOfDayNumber, civilDayNumber } from '../calendar/civilDate';
import {
  createIndonesianCalendar,
  indonesianHijriDate,
  indonesianMonthBasis,
  indonesianMonthStart,
} from './indonesianCalendar';
import { isbatDecisions } from './isbatDecisions';
import { mabimsMetOn } from './mabims';
import { ummAlQuraParts } from './ummAlQuraCalendar';

const iso = (date: { year: number; month: number; day: number }) =>
  `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

const previousMonth = (year: number, month: number) =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };

describe('sidang isbat decisions', () => {
  it.each(isbatDecisions.map((d) => [`${d.month}/${d.year} H`, d] as const))(
    '1 of month %s is the decided day',
    (_title, decision) => {
      expect(indonesianHijriDate(decision.firstDay)).toEqual({
        year: decision.year,
        month: decision.month,
        day: 1,
      });
      const before = civilDateOfDayNumber(civilDayNumber(decision.firstDay) - 1);
      expect(indonesianHijriDate(before).day).toBeGreaterThanOrEqual(29);
      // The sidang sits on the evening of the 29th.
      expect(indonesianHijriDate(decision.decidedOn).day).toBe(29);
    },
  );

  it('hisab alone, run on from the first decision, reproduces every later decision', () => {
    const hisabOnly = createIndonesianCalendar(isbatDecisions.slice(0, 1));
    const computed = isbatDecisions.map((d) => iso(hisabOnly.monthStart(d.year, d.month)));
    expect(computed).toEqual(isbatDecisions.map((d) => iso(d.firstDay)));
  });

  it('the hisab verdict on each sidang evening is the sidang’s own', () => {
    const verdicts = isbatDecisions.map((d) => mabimsMetOn(d.decidedOn));
    const decided = isbatDecisions.map(
      (d) => civilDayNumber(d.firstDay) - civilDayNumber(d.decidedOn) === 1,
    );
    expect(verdicts).toEqual(decided);
  });

  it('a decision overrides hisab, and the months after it follow from it', () => {
    // Suppose the sidang had completed Sya’ban 1446 H to 30 days against the hisab.
    const overruled = isbatDecisions.map((d) =>
      d.year === 1446 && d.month === 9 ? { ...d, firstDay: { year: 2025, month: 3, day: 2 } } : d,
    );
    const calendar = createIndonesianCalendar(overruled);
    expect(calendar.hijriDate({ year: 2025, month: 3, day: 1 })).toEqual({
      year: 1446,
      month: 8,
      day: 30,
    });
    expect(calendar.hijriDate({ year: 2025, month: 3, day: 2 })).toMatchObject({
      month: 9,
      day: 1,
    });
    // Its 29th evening, 30 March, falls after the real one: the crescent is high by then.
    expect(iso(calendar.monthStart(1446, 10))).toBe('2025-03-31');
    expect(calendar.monthBasis(1446, 9)).toMatchObject({ kind: 'isbat' });
    expect(calendar.monthBasis(1446, 11)).toEqual({ kind: 'hisab' });
  });
});

describe('indonesianHijriDate', () => {
  it.each([
    ['the eve of Idul Fitri 1448, a day after Umm al-Qura’s', '2027-03-09', '1448-09-30'],
    ['Idul Fitri 1448', '2027-03-10', '1448-10-01'],
    ['1 Ramadhan 1448', '2027-02-08', '1448-09-01'],
    ['Idul Adha 1447 by hisab', '2026-05-27', '1447-12-10'],
    ['the first civil day served', '2020-01-01', '1441-05-05'],
    ['the last civil day served', '2076-12-31', '1500-02-04'],
  ])('%s: %s is %s', (_title, civil, hijri) => {
    const [year = 0, month = 0, day = 0] = civil.split('-').map(Number);
    expect(iso(indonesianHijriDate({ year, month, day }))).toBe(hijri);
  });

  it('runs day by day across every month and year from 2020 to 2076, in 29- or 30-day months', () => {
    const first = civilDayNumber({ year: 2020, month: 1, day: 1 });
    const last = civilDayNumber({ year: 2076, month: 12, day: 31 });
    let previous = indonesianHijriDate(civilDateOfDayNumber(first));
    const faults: string[] = [];
    for (let n = first + 1; n <= last; n++) {
      const date = civilDateOfDayNumber(n);
      const today = indonesianHijriDate(date);
      const nextDay = today.day === previous.day + 1 && today.month === previous.month;
      const nextMonth =
        today.day === 1 &&
        previous.day >= 29 &&
        previous.day <= 30 &&
        (today.month === previous.month + 1
          ? today.year === previous.year
          : today.month === 1 && previous.month === 12 && today.year === previous.year + 1);
      if ((!nextDay || today.day > 30) && !nextMonth) {
        faults.push(`${iso(date)}: ${iso(previous)} → ${iso(today)}`);
      }
      previous = today;
    }
    expect(faults).toEqual([]);
  });

  it('starts every month within a day of Umm al-Qura’s, 1441 to 1500 H', () => {
    // A chain that slips by a fraction of a day a month stays continuous but drifts off the
    // Moon; Umm al-Qura, computed from the Moon at Mecca, shows it.
    const far: string[] = [];
    const ahead: string[] = [];
    for (let index = 1441 * 12; index < 1500 * 12; index++) {
      const year = Math.floor(index / 12);
      const month = (index % 12) + 1;
      const start = indonesianMonthStart(year, month);
      const uq = ummAlQuraParts(start);
      const sameDayOrLater = uq.month === month && (uq.day === 1 || uq.day === 2);
      const dayEarlier = uq.month === (month === 1 ? 12 : month - 1) && uq.day! >= 29;
      if (!sameDayOrLater && !dayEarlier) far.push(`${month}/${year}: ${iso(start)}`);
      if (dayEarlier) ahead.push(`${month}/${year}`);
    }
    expect(far).toEqual([]);
    // MABIMS at Aceh asks more of the crescent than Umm al-Qura at Mecca: hardly ever earlier.
    expect(ahead.length).toBeLessThan(10);
  });

  it('falls back to Umm al-Qura outside the civil years it computes', () => {
    const date = { year: 1850, month: 6, day: 1 };
    const uq = ummAlQuraParts(date);
    expect(indonesianHijriDate(date)).toEqual({ year: uq.year, month: uq.month, day: uq.day });
  });
});

describe('month starts and their basis', () => {
  it('names a decided month by its decision and any other by hisab', () => {
    expect(indonesianMonthBasis(1446, 9)).toMatchObject({
      kind: 'isbat',
      decision: { decidedOn: { year: 2025, month: 2, day: 28 } },
    });
    expect(indonesianMonthBasis(1448, 10)).toEqual({ kind: 'hisab' });
  });

  it('starts a month the day after the 29th when that evening meets MABIMS', () => {
    for (const [year, month] of [
      [1448, 10],
      [1449, 9],
      [1460, 12],
    ] as const) {
      const start = civilDayNumber(indonesianMonthStart(year, month));
      const before = previousMonth(year, month);
      const previousStart = civilDayNumber(indonesianMonthStart(before.year, before.month));
      const met = mabimsMetOn(civilDateOfDayNumber(previousStart + 28));
      expect(start - previousStart).toBe(met ? 29 : 30);
    }
  });
});
