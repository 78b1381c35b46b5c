import type { LocalNotice } from './notifications';

// How notifications.ts asks the shell's plugin: fetched on the first request.

const loadPlugin = () => import('@capacitor/local-notifications');

function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export async function requestPermission(): Promise<boolean> {
  const { LocalNotifications } = await loadPlugin();
  const status = await LocalNotifications.requestPermissions();
  return status.display === 'granted';
}

export async function pendingIds(): Promise<number[]> {
  const { LocalNotifications } = await loadPlugin();
  const { notifications } = await LocalNotifications.getPending();
  return (Array.isArray(notifications) ? notifications : [])
    .map((notification) => idOf((notification as { id?: unknown } | null)?.id))
    .filter((id): id is number => id !== null);
}

export async function cancel(ids: number[]): Promise<void> {
  const { LocalNotifications } = await loadPlugin();
  await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
}

export async function schedule(notices: LocalNotice[]): Promise<void> {
  const { LocalNotifications } = await loadPlugin();
  await LocalNotifications.schedule({
    notifications: notices.map(({ id, title, body, at }) => ({
      id,
      title,
      body,
      schedule: { at, allowWhileIdle: true },
    })),
  });
}
