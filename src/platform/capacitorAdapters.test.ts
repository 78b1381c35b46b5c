import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: true }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));

const statusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async (_options: unknown) => {}),
  setBackgroundColor: vi.fn(async (_options: unknown) => {}),
  setStyle: vi.fn(async (_options: unknown) => {}),
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

const app = vi.hoisted(() => ({
  listener: null as null | (() => void),
  removed: 0,
  addListener: vi.fn(async (_event: string, listener: () => void) => {
    app.listener = listener;
    return {
      remove: async () => {
        app.removed += 1;
        app.listener = null;
      },
    };
  }),
  exitApp: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

const notifications = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  getPending: vi.fn(async () => ({ notifications: [] as unknown[] })),
  cancel: vi.fn(async (_options: unknown) => {}),
  schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notifications }));

const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ location: 'denied', coarseLocation: 'granted' })),
  requestPermissions: vi.fn(async (_options: unknown) => ({
    location: 'granted',
    coarseLocation: 'granted',
  })),
  getCurrentPosition: vi.fn(async (_options: unknown) => ({
    coords: { latitude: -6.2, longitude: 106.8 } as { latitude: unknown; longitude: unknown },
  })),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const haptics = vi.hoisted(() => ({ impact: vi.fn(async (_options: unknown) => {}) }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: haptics,
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
}));

const { capacitorShell } = await import('./nativeShell');
const { capacitorNotifications } = await import('./notifications');
const { capacitorPositioning } = await import('./geolocation');
const { deviceHaptics } = await import('./haptics');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  native.value = true;
  vi.clearAllMocks();
  app.removed = 0;
  app.listener = null;
});

describe('capacitorShell', () => {
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('maps %s content to the plugin style %s', async (content, style) => {
    await capacitorShell().setStatusBar({ overlay: false, backgroundColor: '#1C1917', content });
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#1C1917' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('still makes the other status-bar requests when one fails, and never rejects', async () => {
    statusBar.setOverlaysWebView.mockRejectedValueOnce(new Error('not on iOS'));
    await expect(
      capacitorShell().setStatusBar({
        overlay: false,
        backgroundColor: '#F2EFE9',
        content: 'dark',
      }),
    ).resolves.toBeUndefined();
    expect(statusBar.setStyle).toHaveBeenCalled();
  });

  it('touches no plugin off the native platform', async () => {
    native.value = false;
    const shell = capacitorShell();
    expect(shell.isNative()).toBe(false);
    await shell.setStatusBar({ overlay: false, backgroundColor: '#F2EFE9', content: 'dark' });
    shell.onBackButton(() => {})();
    await shell.exitApp();
    expect(statusBar.setStyle).not.toHaveBeenCalled();
    expect(app.addListener).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('delivers back-button presses until unsubscribed, even when that comes before the plugin answers', async () => {
    const presses: number[] = [];
    const stop = capacitorShell().onBackButton(() => presses.push(1));
    await flush();
    app.listener?.();
    stop();
    expect(presses).toHaveLength(1);
    await flush();
    expect(app.removed).toBe(1);

    capacitorShell().onBackButton(() => presses.push(2))();
    await flush();
    expect(app.removed).toBe(2);
    expect(app.listener).toBeNull();
  });
});

describe('capacitorNotifications', () => {
  it('schedules the whole batch in one request, delivered exactly even while idle', async () => {
    const at = new Date(Date.UTC(2025, 2, 11, 21, 40));
    await capacitorNotifications().schedule([{ id: 1000, title: 'T', body: 'B', at }]);
    expect(notifications.schedule).toHaveBeenCalledTimes(1);
    expect(notifications.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 1000, title: 'T', body: 'B', schedule: { at, allowWhileIdle: true } }],
    });
  });

  it('lists pending ids, keeping only whole numbers', async () => {
    notifications.getPending.mockResolvedValueOnce({
      notifications: [{ id: 1000 }, { id: '1001' }, { id: 'x' }, {}, null, { id: 1.5 }],
    });
    expect(await capacitorNotifications().pendingIds()).toEqual([1000, 1001]);
  });

  it('cancels by id and reads the display permission', async () => {
    await capacitorNotifications().cancel([1000, 1001]);
    expect(notifications.cancel).toHaveBeenCalledWith({
      notifications: [{ id: 1000 }, { id: 1001 }],
    });
    notifications.requestPermissions.mockResolvedValueOnce({ display: 'denied' });
    expect(await capacitorNotifications().requestPermission()).toBe(false);
  });
});

describe('capacitorPositioning', () => {
  it('requests the named permissions and passes the fix settings on', async () => {
    const positioning = capacitorPositioning();
    expect(await positioning.checkPermissions()).toEqual({
      location: 'denied',
      coarseLocation: 'granted',
    });
    await positioning.requestPermissions(['location', 'coarseLocation']);
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'coarseLocation'],
    });
    const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };
    expect(await positioning.getCurrentPosition(options)).toEqual({
      lat: -6.2,
      lng: 106.8,
      altitude: null,
      altitudeAccuracy: null,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(options);
  });

  it('fails a fix without usable coordinates', async () => {
    geolocation.getCurrentPosition.mockResolvedValueOnce({
      coords: { latitude: Number.NaN, longitude: 106.8 },
    });
    await expect(
      capacitorPositioning().getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 1,
        maximumAge: 0,
      }),
    ).rejects.toThrow();
  });
});

describe('deviceHaptics', () => {
  it('asks for a light impact', async () => {
    await deviceHaptics().impactLight();
    expect(haptics.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
  });
});
