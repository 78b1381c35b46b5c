import { detailsCell, hijriMonthSpanLabel, monthGrid, notableDaysOf } from './monthGrid';

// The grid works in the device's zone (America/Los_Angeles under test); local dates only.
const today = new Date(2026, 5, 10, 15, 30);
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('monthGrid', () => {
  it.each([
    ['February 2026, whose 1st is a Sunday', 2026, 1, [2026, 2, 1], [2026, 3, 14]],
    ['January 2026, from the Sunday before', 2026, 0, [2025, 12, 28], [2026, 2, 7]],
    ['March 2026, across the daylight-saving change', 2026, 2, [2026, 3, 1], [2026, 4, 11]],
  ])('covers six full weeks for %s', (_title, year, month, first, last) => {
    const cells = monthGrid(year, month, 0, today);
    expect(cells).toHaveLength(42);
    expect(ymd(cells[0]!.date)).toEqual(first);
    expect(ymd(cells[41]!.date)).toEqual(last);
    expect(
      cells.every((c) => c.date.getHours() === 0 && c.date.getDay() === cells.indexOf(c) % 7),
    ).toBe(true);
    expect(cells.filter((c) => c.isCurrentMonth).map((c) => c.gregorianDay)[0]).toBe(1);
  });

  it('marks today and the days outside the month', () => {
    const cells = monthGrid(2026, 5, 0, today);
    expect(cells.filter((c) => c.isToday).map((c) => ymd(c.date))).toEqual([[2026, 6, 10]]);
    expect(cells.filter((c) => !c.isCurrentMonth).map((c) => c.gregorianDay)).toEqual([
      31, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  it('shifts every Hijri day with the offset', () => {
    const plain = monthGrid(2026, 0, 0, today);
    const later = monthGrid(2026, 0, 1, today);
    expect(plain[4]!.hijri.formatted).toBe('12 Rajab 1447 H'); // 1 January 2026
    expect(later[4]!.hijri.formatted).toBe('13 Rajab 1447 H');
    expect(later.map((c) => c.hijri.formatted).slice(0, 41)).toEqual(
      plain.map((c) => c.hijri.formatted).slice(1),
    );
  });

  it.each([
    // 10 Muharram 1448 is a Thursday: the special day wins over the Thursday dot.
    ['a special day on a Thursday', 2026, 5, 25, { accent: true, seninKamis: true }],
    // 13 Ramadhan 1447: no Ayyamul Bidh in Ramadhan, and Monday's fast is not marked either.
    ['13 Ramadhan on a Monday', 2026, 2, 2, { accent: false, seninKamis: false }],
    ['an ordinary Monday', 2026, 5, 8, { accent: false, seninKamis: true }],
    ['14 Rajab', 2026, 0, 3, { accent: true, seninKamis: false }],
  ])('marks %s', (_title, year, month, day, expected) => {
    const cell = monthGrid(year, month, 0, today).find(
      (c) => c.isCurrentMonth && c.gregorianDay === day,
    )!;
    expect({ accent: cell.hasAccentMarker, seninKamis: cell.fasting.isSeninKamis }).toEqual(
      expected,
    );
  });
});

describe('the grid by the Indonesian calendar', () => {
  it('moves Idul Fitri 1448 to 10 March 2027 and Safar 1448 a day on', () => {
    const feast = (calendar?: 'indonesia' | 'umm-al-qura') =>
      monthGrid(2027, 2, 0, today, calendar)
        .filter((c) => c.fasting.specialDay === 'Idul Fitri')
        .map((c) => ymd(c.date));
    expect(feast()).toEqual([[2027, 3, 9]]);
    expect(feast('indonesia')).toEqual([[2027, 3, 10]]);
    // Safar 1448 H starts on 15 July 2026 by Umm al-Qura, a day later in Indonesia.
    const fifteenthOfJuly = (calendar: 'indonesia' | 'umm-al-qura') =>
      monthGrid(2026, 6, 0, today, calendar).find((c) => c.isCurrentMonth && c.gregorianDay === 15)!
        .hijri.formatted;
    expect(fifteenthOfJuly('umm-al-qura')).toBe('1 Safar 1448 H');
    expect(fifteenthOfJuly('indonesia')).toBe('30 Muharram 1448 H');
    expect(hijriMonthSpanLabel(2026, 6, 0, 'indonesia')).toBe('Muharram – Safar 1448 H');
  });
});

describe('the month header', () => {
  it.each([
    ['inside one Hijri month', 2025, 1, 0, 'Sya’ban 1446 H'],
    ['across two months of one year', 2026, 0, 0, 'Rajab – Sya’ban 1447 H'],
    ['across the end of the year', 2026, 5, 0, 'Dzulhijjah 1447 – Muharram 1448 H'],
    ['one day later with offset +1', 2025, 1, 1, 'Sya’ban – Ramadhan 1446 H'],
  ])('names the Hijri months %s', (_title, year, month, offset, label) => {
    expect(hijriMonthSpanLabel(year, month, offset)).toBe(label);
  });
});

describe('notable days', () => {
  const listOf = (year: number, month: number, name: string) =>
    notableDaysOf(monthGrid(year, month, 0, today), name).map((d) => [d.name, d.when]);

  it('lists special days and each Hijri 13th in grid order', () => {
    expect(listOf(2026, 2, 'Maret')).toEqual([
      ['Ayyamul Bidh (13–15)', '13–15 Ramadhan'],
      ['Nuzulul Qur’an', '17 Ramadhan · 6 Maret'],
      ['Idul Fitri', '1 Syawal · 20 Maret'],
    ]);
  });

  it('lists two 13ths in a 31-day month and none in a February without one', () => {
    const bidh = (year: number, month: number) =>
      notableDaysOf(monthGrid(year, month, 0, today), '').filter((d) =>
        d.name.startsWith('Ayyamul'),
      );
    expect(bidh(2026, 3)).toHaveLength(2);
    expect(bidh(2037, 1)).toEqual([]);
  });
});

describe('detailsCell', () => {
  const june = monthGrid(2026, 5, 0, today);
  const july = monthGrid(2026, 6, 0, today);

  it.each([
    ['the selected day, even outside the month', june, new Date(2026, 4, 31), [2026, 5, 31]],
    ['today when the selection is not in the grid', june, new Date(2026, 0, 5), [2026, 6, 10]],
    ['the first of the month when neither is', july, new Date(2026, 0, 5), [2026, 7, 1]],
  ])('shows %s', (_title, cells, selected, expected) => {
    expect(ymd(detailsCell(cells, selected)!.date)).toEqual(expected);
  });
});
