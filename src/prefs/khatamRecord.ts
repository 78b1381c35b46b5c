/*
 * The khatam record as stored: which juz of the present reading-through are done, and the
 * dates of the khatams finished. Pure codecs for the preference table, kept apart from what the
 * reader does with the record (khatam.ts), which loads with the reading screen.
 */
import { isRecord, parseJsonText } from './codec';

export const JUZ_COUNT = 30;

export interface KhatamRecord {
  /** Juz numbers marked done in the present khatam, ascending. */
  done: readonly number[];
  /**
   * Calendar dates ("YYYY-MM-DD") of the finished khatams, oldest first; the present one is
   * among them once all thirty juz are done.
   */
  finished: readonly string[];
}

export const EMPTY_KHATAM: KhatamRecord = { done: [], finished: [] };

export const isJuz = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= JUZ_COUNT;

/** A real calendar date in the form the record keeps ("2027-02-30" rolls over, so is none). */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(value)) return false;
  const time = Date.parse(value);
  return !Number.isNaN(time) && new Date(time).toISOString().startsWith(value);
}

/** Unusable members are dropped one by one; throws on malformed JSON (read as the default). */
export function parseKhatamRecord(text: string | null): KhatamRecord | undefined {
  const parsed = parseJsonText(text);
  if (!isRecord(parsed)) return undefined;
  const done = Array.isArray(parsed.done)
    ? [...new Set(parsed.done.filter(isJuz))].sort((a, b) => a - b)
    : [];
  const finished = Array.isArray(parsed.finished) ? parsed.finished.filter(isCalendarDate) : [];
  return { done, finished };
}

/** Records are always built member by member in this order, as parse builds them. */
export const formatKhatamRecord = (record: KhatamRecord): string => JSON.stringify(record);
