// What the reader does with the khatam record: marking juz, starting anew, and its labels.
import { isJuz, JUZ_COUNT, type KhatamRecord } from '../../prefs/khatamRecord';

export { EMPTY_KHATAM, JUZ_COUNT, type KhatamRecord } from '../../prefs/khatamRecord';

/** All thirty done: the khatam is recorded, and its marks stay until a new one starts. */
export const isKhatamComplete = (record: KhatamRecord): boolean => record.done.length === JUZ_COUNT;

/** Marks a juz done; the thirtieth records the khatam on `today`. */
export function markJuzDone(record: KhatamRecord, juz: number, today: string): KhatamRecord {
  if (!isJuz(juz) || record.done.includes(juz)) return record;
  const done = [...record.done, juz].sort((a, b) => a - b);
  const finished = done.length === JUZ_COUNT ? [...record.finished, today] : record.finished;
  return { done, finished };
}

/**
 * Takes a mark back, but not from a finished khatam: marking again would record it twice.
 */
export function unmarkJuz(record: KhatamRecord, juz: number): KhatamRecord {
  if (isKhatamComplete(record) || !record.done.includes(juz)) return record;
  return { done: record.done.filter((n) => n !== juz), finished: record.finished };
}

export const startNewKhatam = (record: KhatamRecord): KhatamRecord => ({
  done: [],
  finished: record.finished,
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
