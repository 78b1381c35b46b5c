import type { scheduleAdzanNotifications } from '../prayer/adzanNotifications';

// Reminders are background work: their scheduler comes in its own chunk, after the first paint.
export const scheduleNotifications: typeof scheduleAdzanNotifications = (...args) =>
  import('../prayer/adzanNotifications').then((m) => m.scheduleAdzanNotifications(...args));
