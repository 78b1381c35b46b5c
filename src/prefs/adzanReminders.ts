import {
  DEFAULT_ADZAN_REMINDERS,
  REMINDER_LEAD_MINUTES,
  REMINDER_TIME_KEYS,
  type AdzanReminders,
  type ReminderLead,
} from '../prayer/adzanReminders';
import { isRecord, parseJsonText } from './codec';

const isLead = (value: unknown): value is ReminderLead =>
  (REMINDER_LEAD_MINUTES as readonly unknown[]).includes(value);

/**
 * Each time judged on its own: what is missing or unusable keeps its default. Throws on
 * malformed JSON, which the loader turns into the default.
 */
export function parseAdzanReminders(text: string | null): AdzanReminders | undefined {
  const parsed = parseJsonText(text);
  if (!isRecord(parsed)) return undefined;
  return Object.fromEntries(
    REMINDER_TIME_KEYS.map((key) => {
      const entry = parsed[key];
      const fallback = DEFAULT_ADZAN_REMINDERS[key];
      if (!isRecord(entry)) return [key, fallback];
      return [
        key,
        {
          atTime: typeof entry.atTime === 'boolean' ? entry.atTime : fallback.atTime,
          before: isLead(entry.before) ? entry.before : fallback.before,
        },
      ];
    }),
  ) as unknown as AdzanReminders;
}

/** The choices are always built time by time in the table's order, as parse builds them. */
export const formatAdzanReminders = (reminders: AdzanReminders): string =>
  JSON.stringify(reminders);
