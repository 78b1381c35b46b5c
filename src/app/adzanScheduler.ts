import type { scheduleAdzanNotifications } from '../prayer/adzanNotifications';
import { inBackground } from '../platform/backgroundLoads';
import { firstScreenShown } from '../platform/frames';

// Reminders are background work: their scheduler comes in its own chunk, after the first paint.
export const scheduleNotifications: typeof scheduleAdzanNotifications = (...args) =>
  firstScreenShown
    .then(() => inBackground(() => import('../prayer/adzanNotifications')))
    .then((m) => m.scheduleAdzanNotifications(...args));
