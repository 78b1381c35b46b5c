import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: true }));

const platform = vi.hoisted(() => ({ value: 'android' }));
// The shell's bridge, as the Android or iOS shell puts it on the window.
Object.defineProperty(globalThis, 'androidBridge', {
  configurable: true,
  get: () => (native.value && platform.value === 'android' ? {} : undefined),
});
Object.defineProperty(globalThis, 'webkit', {
  configurable: true,
  get: () =>
    native.value && platform.value === 'ios' ? { messageHandlers: { bridge: {} } } : undefined,
});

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

const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(async (options: { path: string; directory: string }) => ({
    uri: `file:///${options.directory.toLowerCase()}/${options.path}`,
  })),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: filesystem,
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE', Data: 'DATA' },
}));

const share = vi.hoisted(() => ({ share: vi.fn(async (_options: unknown) => ({})) }));
vi.mock('@capacitor/share', () => ({ Share: share }));

const { capacitorShell } = await import('./nativeShell');
const { capacitorNotifications } = await import('./notifications');
const { capacitorPositioning } = await import('./geolocation');
const { deviceHaptics } = await import('./haptics');
const { capacitorFileExport, isShareDismissal } = await import('./files');
const { devicePlatformServices } = await import('./services');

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

  it.each([
    ['ios', 64],
    ['android', 500],
  ])('tells how many notifications %s keeps pending', (name, limit) => {
    platform.value = name;
    expect(capacitorNotifications().pendingLimit()).toBe(limit);
    platform.value = 'android';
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
    await deviceHaptics().impactHeavy();
    expect(haptics.impact).toHaveBeenLastCalledWith({ style: 'HEAVY' });
  });
});

describe('capacitorFileExport', () => {
  // The PNG signature, whose base64 shows whether the bytes arrived whole.
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'jadwal.png');

  it('saves the bytes as base64 under the name in Documents', async () => {
    await capacitorFileExport().saveFile(png(), 'jadwal-imsakiyah.png');
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'jadwal-imsakiyah.png',
      data: 'iVBORw==',
      directory: 'DOCUMENTS',
      recursive: true,
    });
  });

  it('fails the save when the plugin refuses, so the page cannot claim it saved', async () => {
    filesystem.writeFile.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(capacitorFileExport().saveFile(png(), 'jadwal.png')).rejects.toThrow(
      'Permission denied',
    );
  });

  it('shares the file written to the cache, with the title and text', async () => {
    const exporter = capacitorFileExport();
    expect(exporter.canShareFiles([png()])).toBe(true);
    await exporter.shareFiles({ files: [png()], title: 'Jadwal', text: 'Jadwal · Jakarta' });
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'jadwal.png',
      data: 'iVBORw==',
      directory: 'CACHE',
      recursive: false,
    });
    expect(share.share).toHaveBeenCalledWith({
      title: 'Jadwal',
      text: 'Jadwal · Jakarta',
      files: ['file:///cache/jadwal.png'],
    });
  });

  it.each([
    ['a closed share sheet is a dismissal', new Error('Share canceled'), true],
    ['a plugin failure is a failure', new Error('Error sharing item'), false],
    [
      'a share already under way is a failure',
      new Error("Can't share while sharing is in progress"),
      false,
    ],
  ])('%s', async (_title, failure, dismissal) => {
    share.share.mockRejectedValueOnce(failure);
    const outcome = await capacitorFileExport()
      .shareFiles({ files: [png()], title: 'Jadwal' })
      .then(
        () => 'shared',
        (error: unknown) => error,
      );
    expect(outcome).not.toBe('shared');
    expect(isShareDismissal(outcome)).toBe(dismissal);
  });

  it('opens no share sheet when the file could not be written', async () => {
    filesystem.writeFile.mockRejectedValueOnce(new Error('No space left'));
    await expect(
      capacitorFileExport().shareFiles({ files: [png()], title: 'Jadwal' }),
    ).rejects.toThrow('No space left');
    expect(share.share).not.toHaveBeenCalled();
  });
});

describe('devicePlatformServices', () => {
  it('keeps the download link and Web Share in a browser', async () => {
    native.value = false;
    const revoked: string[] = [];
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:jadwal';
        static override revokeObjectURL = (url: string) => void revoked.push(url);
      },
    );
    vi.useFakeTimers();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    try {
      const { files } = devicePlatformServices();
      expect(files.canShareFiles([new File([], 'jadwal.png')])).toBe(false);
      await files.saveFile(new Blob(['x']), 'jadwal.png');
      expect(click).toHaveBeenCalledTimes(1);
      expect(filesystem.writeFile).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(revoked).toEqual(['blob:jadwal']);
    } finally {
      click.mockRestore();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('saves through the Filesystem plugin in the native shell', async () => {
    await devicePlatformServices().files.saveFile(new Blob(['x']), 'jadwal.png');
    expect(filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'jadwal.png', directory: 'DOCUMENTS' }),
    );
  });
});
