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

const loadPlugin = () => import('@capacitor/local-notifications');

function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export function capacitorNotifications(): LocalNotifications {
  return {
    // iOS keeps an app's 64 soonest local notifications and silently drops the rest; Android
    // sets no such limit, so the app's id range (500) bounds it.
    pendingLimit: () => (nativePlatformName() === 'ios' ? 64 : 500),
    async requestPermission() {
      const { LocalNotifications } = await loadPlugin();
      const status = await LocalNotifications.requestPermissions();
      return status.display === 'granted';
    },
    async pendingIds() {
      const { LocalNotifications } = await loadPlugin();
      const { notifications } = await LocalNotifications.getPending();
      return (Array.isArray(notifications) ? notifications : [])
        .map((notification) => idOf((notification as { id?: unknown } | null)?.id))
        .filter((id): id is number => id !== null);
    },
    async cancel(ids) {
      const { LocalNotifications } = await loadPlugin();
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async schedule(notices) {
      const { LocalNotifications } = await loadPlugin();
      await LocalNotifications.schedule({
        notifications: notices.map(({ id, title, body, at }) => ({
          id,
          title,
          body,
          schedule: { at, allowWhileIdle: true },
        })),
      });
    },
  };
}
