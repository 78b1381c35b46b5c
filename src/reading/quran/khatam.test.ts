/*
 * Tests the khatam record from two sides: how stored text is turned into a usable record, and how
 * the pure functions in khatam.ts carry a record from 29 juz to thirty and on to a fresh start.
 * Each function returns a record rather than changing the one passed in, so `allBut30` and `done`
 * can be used again after later calls.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_KHATAM,
  khatamLabel,
  khatamProgressLabel,
  markJuzDone,
  startNewKhatam,
  unmarkJuz,
  type KhatamRecord,
} from './khatam';
import { loadPreference } from '../../prefs/codec';
import { PREFERENCES } from '../../prefs/preferences';
import { memoryStore } from '../../platform/store';

const load = (text: string) =>
  loadPreference(PREFERENCES.quranKhatam, memoryStore({ 'ruvo:quran-khatam': text }));

describe('the stored khatam record', () => {
  it.each<[string, string, KhatamRecord]>([
    ['malformed JSON', '{"done":[1', EMPTY_KHATAM],
    ['not a record', '[1,2,3]', EMPTY_KHATAM],
    [
      'juz out of range, repeated or not whole',
      '{"done":[3,0,31,3,2.5,"4",1],"finished":[]}',
      { done: [1, 3], finished: [] },
    ],
    [
      'dates that are no calendar day',
      '{"done":[],"finished":["2027-02-30","9 Mar 2027",5,"2027-03-09"]}',
      { done: [], finished: ['2027-03-09'] },
    ],
    ['members missing or of another kind', '{"done":"1-30","extra":1}', { done: [], finished: [] }],
  ])('drops what is unusable: %s', (_, text, expected) => {
    // In the second array row 0 and 31 fall outside 1 to 30, 2.5 is not whole, "4" is text and the
    // second 3 is a repeat; the 3 and 1 left over come back sorted as [1, 3].
    expect(load(text)).toEqual(expected);
  });
});

describe('marking juz towards a khatam', () => {
  // Stops at 29 marks, so `finished` is still empty and the date 2027-03-01 is recorded nowhere.
  const allBut30 = Array.from({ length: 29 }, (_, i) => i + 1).reduce(
    (record, juz) => markJuzDone(record, juz, '2027-03-01'),
    EMPTY_KHATAM,
  );

  it('records the khatam with the thirtieth juz, and keeps its marks until a new one starts', () => {
    const done = markJuzDone(allBut30, 30, '2027-03-09');
    expect(done.finished).toEqual(['2027-03-09']);
    expect(khatamProgressLabel(done)).toBe('30 dari 30 juz');
    // A finished khatam keeps its marks, so marking again cannot record it twice.
    expect(unmarkJuz(done, 12)).toBe(done);
    expect(unmarkJuz(allBut30, 12).done).toHaveLength(28);
    const next = startNewKhatam(done);
    expect(next).toEqual({ done: [], finished: ['2027-03-09'] });
    expect(khatamProgressLabel(next)).toBe('0 dari 30 juz');
  });

  it('names a khatam by its place and its date, with the Indonesian short month', () => {
    // "Mar" reads the same in English; "Agu" below is what proves the Indonesian locale.
    expect(khatamLabel(1, '2027-03-09')).toBe('Khatam ke-2 · 9 Mar 2027');
    expect(khatamLabel(0, '2027-08-17')).toBe('Khatam ke-1 · 17 Agu 2027');
  });
});
