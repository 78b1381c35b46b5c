/** The times that can be announced, in the order of a day; Imsak only in Ramadhan. */
export const REMINDER_TIMES = [
  { key: 'imsak', name: 'Imsak', label: 'Imsak (Ramadhan)' },
  { key: 'fajr', name: 'Subuh', label: 'Subuh' },
  { key: 'dhuhr', name: 'Dzuhur', label: 'Dzuhur' },
  { key: 'asr', name: 'Ashar', label: 'Ashar' },
  { key: 'maghrib', name: 'Maghrib', label: 'Maghrib' },
  { key: 'isha', name: 'Isya', label: 'Isya' },
] as const;

export type ReminderTimeKey = (typeof REMINDER_TIMES)[number]['key'];

/** Minutes before the time a reminder comes; 0 is none ("Mati"). */
export const REMINDER_LEADS = [
  { value: 0, label: 'Mati' },
  { value: 5, label: '5 menit' },
  { value: 10, label: '10 menit' },
  { value: 15, label: '15 menit' },
  { value: 30, label: '30 menit' },
] as const;

export type ReminderLead = (typeof REMINDER_LEADS)[number]['value'];

export interface TimeReminder {
  /** A notification when the time itself comes. */
  atTime: boolean;
  /** A notification this many minutes before; 0 is none. */
  before: ReminderLead;
}

export type AdzanReminders = Readonly<Record<ReminderTimeKey, TimeReminder>>;

/** Every time announced, nothing before: the reminders as they were before they had choices. */
export const DEFAULT_ADZAN_REMINDERS: AdzanReminders = Object.fromEntries(
  REMINDER_TIMES.map(({ key }) => [key, { atTime: true, before: 0 }]),
) as unknown as AdzanReminders;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isLead = (value: unknown): value is ReminderLead =>
  REMINDER_LEADS.some((lead) => lead.value === value);

/**
 * Each time judged on its own: what is missing or unusable keeps its default. Throws on
 * malformed JSON, which the loader turns into the default.
 */
export function parseAdzanReminders(text: string | null): AdzanReminders | undefined {
  if (text === null || text === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) return undefined;
  return Object.fromEntries(
    REMINDER_TIMES.map(({ key }) => {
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

export function formatAdzanReminders(reminders: AdzanReminders): string {
  return JSON.stringify(
    Object.fromEntries(
      REMINDER_TIMES.map(({ key }) => [
        key,
        { atTime: reminders[key].atTime, before: reminders[key].before },
      ]),
    ),
  );
}

export function withReminder(
  reminders: AdzanReminders,
  key: ReminderTimeKey,
  change: Partial<TimeReminder>,
): AdzanReminders {
  return { ...reminders, [key]: { ...reminders[key], ...change } };
}
