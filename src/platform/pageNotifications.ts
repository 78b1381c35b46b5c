// Notifications shown by the open page itself (the web build): the browser's Notification API
// and a short chime from the Web Audio API. Nothing here outlives the page.

export type PageNotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PageNotifications {
  permission(): PageNotificationPermission;
  /** Asks the user where the browser still may; answers the permission that results. May reject. */
  requestPermission(): Promise<PageNotificationPermission>;
  /** Shows one notification now; best effort, never throws. */
  show(title: string, body: string): void;
  /** A short two-note chime; silent where the page may not play sound. */
  chime(): void;
}

export const notificationApi = (): typeof Notification | null =>
  typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : null;

export function permissionOf(value: unknown): PageNotificationPermission {
  return value === 'granted' || value === 'denied' || value === 'default' ? value : 'default';
}

// All but the permission comes in its own chunk, so the first paint does not carry it.
const loadAlerts = () => import('./pageAlerts');
const ignore = () => undefined;

export function browserPageNotifications(): PageNotifications {
  return {
    permission() {
      const api = notificationApi();
      return api ? permissionOf(api.permission) : 'unsupported';
    },
    requestPermission: () => loadAlerts().then((alerts) => alerts.requestPermission()),
    show(title, body) {
      void loadAlerts()
        .then((alerts) => alerts.show(title, body))
        .catch(ignore);
    },
    chime() {
      void loadAlerts()
        .then((alerts) => alerts.playChime())
        .catch(ignore);
    },
  };
}
