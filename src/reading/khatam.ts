// What the reader does with the khatam record: marking juz, starting anew, and its labels.
import { isJuz, JUZ_COUNT, type KhatamRecord } from './khatamRecord';

export { EMPTY_KHATAM, JUZ_COUNT, type KhatamRecord } from './khatamRecord';

/**
 * Marks a juz done; the thirtieth records the khatam on `today`, once for each round, so
 * unmarking and marking again does not count it twice.
 */
export function markJuzDone(record: KhatamRecord, juz: number, today: string): KhatamRecord {
  if (!isJuz(juz) || record.done.includes(juz)) return record;
  const done = [...record.done, juz].sort((a, b) => a - b);
  if (done.length === JUZ_COUNT && !record.counted) {
    return { done, finished: [...record.finished, today], counted: true };
  }
  return { ...record, done };
}

/** The finished khatams stay recorded. */
export function unmarkJuz(record: KhatamRecord, juz: number): KhatamRecord {
  if (!record.done.includes(juz)) return record;
  return { ...record, done: record.done.filter((n) => n !== juz) };
}

export const startNewKhatam = (record: KhatamRecord): KhatamRecord => ({
  done: [],
  finished: record.finished,
  counted: false,
});

export const khatamProgressLabel = (record: KhatamRecord): string =>
  `${record.done.length} dari ${JUZ_COUNT} juz`;

const SHORT_DATE = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Khatam ke-2 · 9 Mar 2027": the place in the record counts from 1. */
export function khatamLabel(index: number, date: string): string {
  return `Khatam ke-${index + 1} · ${SHORT_DATE.format(new Date(`${date}T00:00:00Z`))}`;
}
