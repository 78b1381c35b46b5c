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
import { loadPreference } from '../prefs/codec';
import { PREFERENCES } from '../prefs/preferences';
import { memoryStore } from '../platform/store';

const load = (text: string) =>
  loadPreference(PREFERENCES.quranKhatam, memoryStore({ 'ruvo:quran-khatam': text }));

describe('the stored khatam record', () => {
  it.each<[string, string, KhatamRecord]>([
    ['malformed JSON', '{"done":[1', EMPTY_KHATAM],
    ['not a record', '[1,2,3]', EMPTY_KHATAM],
    [
      'juz out of range, repeated or not whole',
      '{"done":[3,0,31,3,2.5,"4",1],"finished":[],"counted":false}',
      { done: [1, 3], finished: [], counted: false },
    ],
    [
      'dates that are no calendar day',
      '{"done":[],"finished":["2027-02-30","9 Mar 2027",5,"2027-03-09"],"counted":true}',
      { done: [], finished: ['2027-03-09'], counted: true },
    ],
    [
      'a round counted without any khatam',
      '{"done":[1],"finished":[],"counted":true}',
      { done: [1], finished: [], counted: false },
    ],
  ])('drops what is unusable: %s', (_, text, expected) => {
    expect(load(text)).toEqual(expected);
  });
});

describe('marking juz towards a khatam', () => {
  const allBut30 = Array.from({ length: 29 }, (_, i) => i + 1).reduce(
    (record, juz) => markJuzDone(record, juz, '2027-03-01'),
    EMPTY_KHATAM,
  );

  it('records the khatam with the thirtieth juz, once a round', () => {
    const done = markJuzDone(allBut30, 30, '2027-03-09');
    expect(done.finished).toEqual(['2027-03-09']);
    expect(khatamProgressLabel(done)).toBe('30 dari 30 juz');
    // Unmarking and marking again within the same round counts nothing new.
    const again = markJuzDone(unmarkJuz(done, 12), 12, '2027-03-10');
    expect(again.finished).toEqual(['2027-03-09']);
    const next = startNewKhatam(again);
    expect(next).toEqual({ done: [], finished: ['2027-03-09'], counted: false });
    expect(khatamProgressLabel(next)).toBe('0 dari 30 juz');
  });

  it('names a khatam by its place and its date, with the Indonesian short month', () => {
    expect(khatamLabel(1, '2027-03-09')).toBe('Khatam ke-2 · 9 Mar 2027');
    expect(khatamLabel(0, '2027-08-17')).toBe('Khatam ke-1 · 17 Agu 2027');
  });
});
