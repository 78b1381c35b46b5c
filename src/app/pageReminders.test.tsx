import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultCity } from '../location/cities';
import type { PageNotificationPermission } from '../platform/pageNotifications';
import { adzanNotices } from '../prayer/adzanNotifications';
import { DEFAULT_ADZAN_REMINDERS } from '../prayer/adzanReminders';
import { withReminder } from '../prayer/adzanReminderText';
import { loadRootPreferences, type RootPreferences } from '../prefs/preferences';
import { createFakePageNotifications, createFakeShell } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import { useAdzanScheduling } from './useAdzanScheduling';

const wib = (local: string) => new Date(`${local}+07:00`);
const reminders = withReminder(
  withReminder(DEFAULT_ADZAN_REMINDERS, 'asr', { before: 10 }),
  'maghrib',
  { atTime: false },
);

interface Setup {
  native?: boolean;
  permission?: PageNotificationPermission;
  enabled?: boolean;
}

function setup({ native = false, permission = 'granted', enabled = true }: Setup = {}) {
  vi.useFakeTimers();
  vi.setSystemTime(wib('2026-04-10T14:00:00'));
  const pageNotifications = createFakePageNotifications(permission);
  installTestPlatform({ pageNotifications, shell: createFakeShell(native) });
  const prefs: RootPreferences = {
    ...loadRootPreferences(),
    currentCity: defaultCity,
    adzanNotificationsEnabled: enabled,
    adzanReminders: reminders,
  };
  const view = renderHook(() => useAdzanScheduling(prefs, 'indonesia'));
  return { pageNotifications, view };
}

const settle = () => act(() => vi.dynamicImportSettled());
const advanceTo = (instant: number) =>
  act(() => vi.advanceTimersByTime(Math.max(0, instant - Date.now())));

afterEach(() => {
  vi.useRealTimers();
});

describe('reminders in an open browser page', () => {
  const start = wib('2026-04-10T14:00:00').getTime();
  const day = adzanNotices(start, defaultCity, 'auto', 0, undefined, { reminders });
  const asr = day.find((n) => n.title.startsWith('Waktu Ashar'))!;
  const isha = day.find((n) => n.title.startsWith('Waktu Isya'))!;

  it('shows each reminder with a chime when its minute comes, and none for a time switched off', async () => {
    const { pageNotifications } = setup();
    await settle();
    await advanceTo(asr.at.getTime() - 10 * 60_000 - 1000);
    expect(pageNotifications.shown).toEqual([]);
    await advanceTo(asr.at.getTime() - 10 * 60_000);
    expect(pageNotifications.shown.map((n) => n.body)).toEqual([day[0]!.body]);
    expect(day[0]!.body).toMatch(/^10 menit lagi masuk waktu Ashar \(\d\d:\d\d\)$/);
    expect(pageNotifications.chimes).toBe(1);
    await advanceTo(isha.at.getTime());
    expect(pageNotifications.shown.map((n) => n.title)).toEqual([
      '10 menit lagi Ashar · Jakarta',
      'Waktu Ashar · Jakarta',
      'Waktu Isya · Jakarta',
    ]);
    expect(pageNotifications.chimes).toBe(3);
  });

  it('stops with the page', async () => {
    const { pageNotifications, view } = setup();
    await settle();
    view.unmount();
    await advanceTo(isha.at.getTime());
    expect(pageNotifications.shown).toEqual([]);
  });

  it.each([
    ['the native shell, which schedules its own', { native: true }],
    ['a browser that refused', { permission: 'denied' }],
    ['the switch off', { enabled: false }],
  ] as [string, Setup][])('shows nothing in %s', async (_, options) => {
    const { pageNotifications } = setup(options);
    await settle();
    await advanceTo(isha.at.getTime());
    expect(pageNotifications.shown).toEqual([]);
  });
});
