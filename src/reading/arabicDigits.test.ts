import { toArabicDigits } from './arabicDigits';

describe('toArabicDigits', () => {
  it.each([
    [0, '٠'],
    [7, '٧'],
    [286, '٢٨٦'],
    [1234567890, '١٢٣٤٥٦٧٨٩٠'],
    ['2:255', '٢:٢٥٥'],
    ['ayat 12', 'ayat ١٢'],
  ])('%s → %s', (input, expected) => {
    expect(toArabicDigits(input)).toBe(expected);
  });
});
