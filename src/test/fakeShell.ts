// In-memory stand-ins for the shell services (back button, status bar, history, notifications,
// haptics, wake lock), for tests. Each records what it was asked.
import type { Haptics } from '../platform/haptics';
import type { AppHistory } from '../platform/history';
import type { NativeShell, StatusBarOptions } from '../platform/nativeShell';
import type { LocalNotice, LocalNotifications } from '../platform/notifications';
import type { PageNotificationPermission, PageNotifications } from '../platform/pageNotifications';
import type { WakeLockPlatform } from '../platform/wakeLock';
import { settle } from './settle';

export interface FakeShell extends NativeShell {
  native: boolean;
  exitCount: number;
  statusBarCalls: StatusBarOptions[];
  /** Presses the hardware back button: every registered listener is called. */
  pressBack(): void;
  backListenerCount(): number;
}

export function createFakeShell(native = false): FakeShell {
  const listeners = new Set<() => void>();
  const shell: FakeShell = {
    native,
    exitCount: 0,
    statusBarCalls: [],
    isNative: () => shell.native,
    onBackButton(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    async exitApp() {
      shell.exitCount += 1;
    },
    async setStatusBar(options) {
      shell.statusBarCalls.push(options);
    },
    pressBack: () => [...listeners].forEach((listener) => listener()),
    backListenerCount: () => listeners.size,
  };
  return shell;
}

export type NotificationCall = 'requestPermission' | 'pendingIds' | 'cancel' | 'schedule';

export interface FakeNotifications extends LocalNotifications {
  granted: boolean;
  /** Pending notifications by id; scheduling an id that exists replaces it, as the shells do. */
  pending: Map<number, LocalNotice>;
  /** Calls that fail while listed here. */
  failing: Set<NotificationCall>;
  calls: NotificationCall[];
  scheduledBatches: LocalNotice[][];
  cancelledBatches: number[][];
  /** What pendingLimit answers; the app's whole id range unless a test sets a platform's. */
  limit: number;
}

/** A notification scheduled by someone else (another part of the system). */
export const foreignNotice = (id: number): LocalNotice => ({
  id,
  title: `other ${id}`,
  body: '',
  at: new Date(0),
});

export function createFakeNotifications(
  init: { granted?: boolean; pending?: LocalNotice[] } = {},
): FakeNotifications {
  const fake: FakeNotifications = {
    granted: init.granted ?? true,
    pending: new Map((init.pending ?? []).map((notice) => [notice.id, notice])),
    failing: new Set(),
    calls: [],
    scheduledBatches: [],
    cancelledBatches: [],
    limit: 500,
    pendingLimit: () => fake.limit,
    async requestPermission() {
      await enter('requestPermission');
      return fake.granted;
    },
    async pendingIds() {
      await enter('pendingIds');
      return [...fake.pending.keys()];
    },
    async cancel(ids) {
      await enter('cancel');
      fake.cancelledBatches.push([...ids]);
      ids.forEach((id) => fake.pending.delete(id));
    },
    async schedule(notices) {
      await enter('schedule');
      fake.scheduledBatches.push(notices.map((notice) => ({ ...notice })));
      notices.forEach((notice) => fake.pending.set(notice.id, { ...notice }));
    },
  };
  async function enter(call: NotificationCall) {
    fake.calls.push(call);
    await settle();
    if (fake.failing.has(call)) throw new Error(`${call} failed`);
  }
  return fake;
}

export interface FakePageNotifications extends PageNotifications {
  state: PageNotificationPermission;
  /** What the user answers when asked. */
  answer: PageNotificationPermission;
  requests: number;
  shown: { title: string; body: string }[];
  chimes: number;
}

export function createFakePageNotifications(
  state: PageNotificationPermission = 'granted',
): FakePageNotifications {
  const fake: FakePageNotifications = {
    state,
    answer: 'granted',
    requests: 0,
    shown: [],
    chimes: 0,
    permission: () => fake.state,
    async requestPermission() {
      fake.requests += 1;
      await settle();
      if (fake.state === 'default') fake.state = fake.answer;
      return fake.state;
    },
    show: (title, body) => void fake.shown.push({ title, body }),
    chime: () => void (fake.chimes += 1),
  };
  return fake;
}

export interface FakeHaptics extends Haptics {
  impacts: number;
  heavyImpacts: number;
  vibrations: number[];
  vibrationSupported: boolean;
  /** While true, both impact and vibration fail. */
  failing: boolean;
}

export function createFakeHaptics(vibrationSupported = true): FakeHaptics {
  const fake: FakeHaptics = {
    impacts: 0,
    heavyImpacts: 0,
    vibrations: [],
    vibrationSupported,
    failing: false,
    async impactLight() {
      fake.impacts += 1;
      if (fake.failing) throw new Error('haptics failed');
    },
    async impactHeavy() {
      fake.heavyImpacts += 1;
      if (fake.failing) throw new Error('haptics failed');
    },
    canVibrate: () => fake.vibrationSupported,
    vibrate(ms) {
      if (fake.failing) throw new Error('vibration failed');
      fake.vibrations.push(ms);
    },
  };
  return fake;
}

export interface FakeWakeLockPlatform extends WakeLockPlatform {
  visible: boolean;
  /** Locks handed out, in order. */
  locks: Array<{ released: boolean; releaseCalls: number; release(): Promise<void> }>;
  /** The next request fails. */
  failNext: boolean;
  setVisible(visible: boolean): void;
  watcherCount(): number;
}

/** A wake-lock platform in memory; hiding the program drops the held lock as browsers do. */
export function createFakeWakeLockPlatform(supported = true): FakeWakeLockPlatform {
  const listeners = new Set<() => void>();
  const fake: FakeWakeLockPlatform = {
    visible: true,
    locks: [],
    failNext: false,
    request: supported
      ? () => {
          if (fake.failNext) {
            fake.failNext = false;
            return Promise.reject(new Error('NotAllowedError'));
          }
          const lock = {
            released: false,
            releaseCalls: 0,
            release() {
              lock.releaseCalls += 1;
              lock.released = true;
              return Promise.resolve();
            },
          };
          fake.locks.push(lock);
          return Promise.resolve(lock);
        }
      : null,
    isVisible: () => fake.visible,
    onVisibilityChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setVisible(visible) {
      fake.visible = visible;
      if (!visible) for (const lock of fake.locks) lock.released = true;
      listeners.forEach((listener) => listener());
    },
    watcherCount: () => listeners.size,
  };
  return fake;
}

export interface FakeHistory extends AppHistory {
  /** The entries' count, the app's own and those before it. */
  length(): number;
  /** The user's back gesture: one entry back, reported like the browser does, after the press. */
  pressBack(): void;
  left: boolean;
}

/** A session history in memory; moves are reported on a later microtask, as the browser's are. */
export function fakeHistory(): FakeHistory {
  let entries = 1;
  let current = 0;
  const listeners = new Set<(index: number) => void>();
  const moveTo = (index: number) => {
    current = Math.max(0, index);
    queueMicrotask(() => listeners.forEach((listener) => listener(current)));
  };
  const fake: FakeHistory = {
    left: false,
    index: () => current,
    length: () => entries,
    push() {
      current += 1;
      entries = current + 1;
    },
    back(steps) {
      if (steps > 0) moveTo(current - steps);
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leave() {
      fake.left = true;
    },
    pressBack() {
      if (current > 0) moveTo(current - 1);
      else fake.left = true;
    },
  };
  return fake;
}
