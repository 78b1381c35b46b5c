/*
 * The khatam record: which juz of the present reading-through are done, and the dates of the
 * khatams finished. Pure codecs for the preference table; the juz boundaries live in juz.ts.
 */

export const JUZ_COUNT = 30;

export interface KhatamRecord {
  /** Juz numbers marked done in the present khatam, ascending. */
  done: readonly number[];
  /** Calendar dates ("YYYY-MM-DD") of the finished khatams, oldest first. */
  finished: readonly string[];
  /** Whether the present round is already among the finished ones, until a new one starts. */
  counted: boolean;
}

export const EMPTY_KHATAM: KhatamRecord = { done: [], finished: [], counted: false };

const KHATAM_MAX = 1000;

const isJuz = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= JUZ_COUNT;

/** A real calendar date in the form the record keeps. */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Unusable members are dropped one by one; throws on malformed JSON (read as the default). */
export function parseKhatamRecord(text: string | null): KhatamRecord | undefined {
  if (text === null || text === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) return undefined;
  const done = Array.isArray(parsed.done)
    ? [...new Set(parsed.done.filter(isJuz))].sort((a, b) => a - b)
    : [];
  const finished = Array.isArray(parsed.finished)
    ? parsed.finished.filter(isCalendarDate).slice(-KHATAM_MAX)
    : [];
  const counted = parsed.counted === true && finished.length > 0;
  return { done, finished, counted };
}

export function formatKhatamRecord(record: KhatamRecord): string {
  return JSON.stringify({
    done: record.done,
    finished: record.finished,
    counted: record.counted,
  });
}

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
