import {
  REMINDER_LEAD_MINUTES,
  REMINDER_TIME_KEYS,
  type AdzanReminders,
  type ReminderLead,
  type ReminderTimeKey,
  type TimeReminder,
} from './adzanReminders';

const NAMES: Readonly<Record<ReminderTimeKey, string>> = {
  imsak: 'Imsak',
  fajr: 'Subuh',
  dhuhr: 'Dzuhur',
  asr: 'Ashar',
  maghrib: 'Maghrib',
  isha: 'Isya',
};

/** Each time with the name its notifications use and the label of its row in Settings. */
export const REMINDER_TIMES = REMINDER_TIME_KEYS.map((key) => ({
  key,
  name: NAMES[key],
  label: key === 'imsak' ? 'Imsak (Ramadhan)' : NAMES[key],
}));

export const REMINDER_LEADS: readonly { value: ReminderLead; label: string }[] =
  REMINDER_LEAD_MINUTES.map((value) => ({
    value,
    label: value === 0 ? 'Mati' : `${value} menit`,
  }));

/** The choices with one time's changed. */
export function withReminder(
  reminders: AdzanReminders,
  key: ReminderTimeKey,
  change: Partial<TimeReminder>,
): AdzanReminders {
  return { ...reminders, [key]: { ...reminders[key], ...change } };
}
