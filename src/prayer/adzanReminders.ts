// The choices; their stored form is in src/prefs, their names, labels and changes in
// adzanReminderText.ts, which loads with the pages that use them.

/** The times that can be announced, in the order of a day; Imsak only in Ramadhan. */
export const REMINDER_TIME_KEYS = ['imsak', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type ReminderTimeKey = (typeof REMINDER_TIME_KEYS)[number];

/** Minutes before the time a reminder comes; 0 is none. */
export const REMINDER_LEAD_MINUTES = [0, 5, 10, 15, 30] as const;

export type ReminderLead = (typeof REMINDER_LEAD_MINUTES)[number];

export interface TimeReminder {
  /** A notification when the time itself comes. */
  atTime: boolean;
  /** A notification this many minutes before; 0 is none. */
  before: ReminderLead;
}

export type AdzanReminders = Readonly<Record<ReminderTimeKey, TimeReminder>>;

/** Every time announced, nothing before: the reminders as they were before they had choices. */
export const DEFAULT_ADZAN_REMINDERS: AdzanReminders = Object.fromEntries(
  REMINDER_TIME_KEYS.map((key) => [key, { atTime: true, before: 0 }]),
) as unknown as AdzanReminders;
