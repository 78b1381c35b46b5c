import { nativePlatformName } from './nativeShell';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Delivery instant. */
  at: Date;
}

/** The shell's local-notification service. Every call may reject. */
export interface LocalNotifications {
  /** Asks the user (the first time) and tells whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  pendingIds(): Promise<number[]>;
  cancel(ids: number[]): Promise<void>;
  /** Schedules the whole batch in one request, each delivered exactly, even while the device idles. */
  schedule(notices: LocalNotice[]): Promise<void>;
  /** How many notifications the system keeps pending for the app; beyond it, it drops some. */
  pendingLimit(): number;
}

// What the plugin is asked, and how its answers are read, come in a chunk of their own: only
// the reminders' scheduler, itself loaded after the first paint, calls on them.
const loadNotices = () => import('./localNotices');

export function capacitorNotifications(): LocalNotifications {
  return {
    // iOS keeps an app's 64 soonest local notifications and silently drops the rest; Android
    // sets no such limit, so the app's id range (500) bounds it.
    pendingLimit: () => (nativePlatformName() === 'ios' ? 64 : 500),
    requestPermission: () => loadNotices().then((notices) => notices.requestPermission()),
    pendingIds: () => loadNotices().then((notices) => notices.pendingIds()),
    cancel: (ids) => loadNotices().then((notices) => notices.cancel(ids)),
    schedule: (list) => loadNotices().then((notices) => notices.schedule(list)),
  };
}
