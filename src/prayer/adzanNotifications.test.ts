import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../test/platform';
import { hijriDateOf } from '../hijri/hijriDate';
import type { City } from '../location/city';
import { cityById } from '../location/cities';
import {
  createFakeNotifications,
  createFakeShell,
  foreignNotice,
  type FakeNotifications,
} from '../test/fakes';
import {
  adzanNotices,
  adzanNotificationsSupported,
  cancelAdzanNotifications,
  scheduleAdzanNotifications,
} from './adzanNotifications';
import { formatClockTime, zonedCalendarDate } from './timeFormat';
import { DEFAULT_ADZAN_REMINDERS, type AdzanReminders } from './adzanReminders';
import { withReminder } from './adzanReminderText';

const jakarta = cityById('jakarta') as City;
const makkah = cityById('makkah') as City;

// 20:00 in Jakarta (UTC+7), after that day's Isya; 16:00 in Makkah, before its Maghrib.
const EVENING_IN_JAKARTA = Date.UTC(2025, 4, 10, 13, 0);

function install(native: boolean, init?: Parameters<typeof createFakeNotifications>[0]) {
  const notifications = createFakeNotifications(init);
  installTestPlatform({ shell: createFakeShell(native), notifications });
  return notifications;
}

const pendingOwn = (fake: FakeNotifications) =>
  [...fake.pending.values()].filter((n) => n.id >= 1000 && n.id < 1500).sort((a, b) => a.id - b.id);

const cityDate = (at: Date, tz: string) => {
  const { year, month, day } = zonedCalendarDate(at, tz);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(EVENING_IN_JAKARTA);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scheduleAdzanNotifications', () => {
  it('at 20:00 after Isya schedules 30 reminders from tomorrow’s Subuh to the sixth day’s Isya', async () => {
    const fake = install(true);
    expect(await scheduleAdzanNotifications(jakarta, 'auto', 0, true)).toEqual({
      scheduledCount: 30,
      status: 'scheduled',
    });
    expect(fake.scheduledBatches).toHaveLength(1);
    const batch = fake.scheduledBatches[0] ?? [];
    expect(batch.map((n) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => 1000 + i));

    const names = ['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'];
    batch.forEach((notice, index) => {
      const name = names[index % 5];
      expect(notice.title).toBe(`Waktu ${name} · Jakarta`);
      expect(notice.body).toBe(
        `Telah masuk waktu salat ${name} (${formatClockTime(notice.at, 'Asia/Jakarta')}).`,
      );
    });
    const days = batch.map((n) => cityDate(n.at, 'Asia/Jakarta'));
    expect([...new Set(days)]).toEqual([
      '2025-05-11',
      '2025-05-12',
      '2025-05-13',
      '2025-05-14',
      '2025-05-15',
      '2025-05-16',
    ]);
    expect(batch[0]?.body).toMatch(/^Telah masuk waktu salat Subuh \(04:\d\d\)\.$/);
  });

  it('counts days on the city’s calendar across a daylight-saving change of the device zone', async () => {
    // 23:30 in Jakarta on 30 October; the test device (Los Angeles) falls back on 2 November.
    vi.setSystemTime(Date.UTC(2025, 9, 30, 16, 30));
    const fake = install(true);
    await scheduleAdzanNotifications(jakarta, 'auto', 0, true);
    const days = (fake.scheduledBatches[0] ?? []).map((n) => cityDate(n.at, 'Asia/Jakarta'));
    expect(days).toHaveLength(30);
    expect([...new Set(days)]).toEqual([
      '2025-10-31',
      '2025-11-01',
      '2025-11-02',
      '2025-11-03',
      '2025-11-04',
      '2025-11-05',
    ]);
  });

  it('leaves out today’s prayers up to and including the present instant', async () => {
    const fake = install(true);
    // 16:00 in Makkah: Maghrib and Isya of today are still ahead.
    const answer = await scheduleAdzanNotifications(makkah, 'auto', 0, true);
    expect(answer).toEqual({ scheduledCount: 32, status: 'scheduled' });
    const first = fake.scheduledBatches[0]?.[0];
    expect(first?.title).toBe('Waktu Maghrib · Makkah');
    expect(first?.at.getTime()).toBeGreaterThan(EVENING_IN_JAKARTA);
  });

  it('replaces the earlier reminders when the city changes, ids starting again at 1000', async () => {
    const fake = install(true);
    await scheduleAdzanNotifications(makkah, 'auto', 0, true);
    await scheduleAdzanNotifications(jakarta, 'auto', 0, true);
    const own = pendingOwn(fake);
    expect(own).toHaveLength(30);
    expect(own[0]?.id).toBe(1000);
    expect(own.every((n) => n.title.endsWith('· Jakarta'))).toBe(true);
  });

  it('cancels exactly the ids 1000–1499 when switched off', async () => {
    const ids = [42, 999, 1000, 1234, 1499, 1500, 2000];
    const fake = install(true, { pending: ids.map(foreignNotice) });
    expect(await scheduleAdzanNotifications(jakarta, 'auto', 0, false)).toEqual({
      scheduledCount: 0,
      status: 'disabled',
    });
    expect(fake.cancelledBatches).toEqual([[1000, 1234, 1499]]);
    expect([...fake.pending.keys()].sort((a, b) => a - b)).toEqual([42, 999, 1500, 2000]);
    expect(fake.calls).not.toContain('requestPermission');
  });

  it('keeps foreign notifications when replacing its own', async () => {
    const fake = install(true, { pending: [foreignNotice(7), foreignNotice(1003)] });
    await scheduleAdzanNotifications(jakarta, 'auto', 0, true);
    expect(fake.pending.has(7)).toBe(true);
    expect(fake.pending.get(1003)?.title).toMatch(/· Jakarta$/);
  });

  it('does nothing in a web build', async () => {
    const fake = install(false);
    expect(adzanNotificationsSupported()).toBe(false);
    expect(await scheduleAdzanNotifications(jakarta, 'auto', 0, true)).toEqual({
      scheduledCount: 0,
      status: 'web-skipped',
    });
    await cancelAdzanNotifications();
    expect(fake.calls).toEqual([]);
  });

  it('neither cancels nor schedules when permission is refused', async () => {
    const fake = install(true, { granted: false, pending: [foreignNotice(1000)] });
    expect(await scheduleAdzanNotifications(jakarta, 'auto', 0, true)).toEqual({
      scheduledCount: 0,
      status: 'denied',
    });
    expect(fake.calls).toEqual(['requestPermission']);
    expect(fake.pending.has(1000)).toBe(true);
  });

  it.each(['requestPermission', 'pendingIds', 'cancel', 'schedule'] as const)(
    'reports "error" when %s fails',
    async (call) => {
      const fake = install(true, { pending: [foreignNotice(1001)] });
      fake.failing.add(call);
      expect(await scheduleAdzanNotifications(jakarta, 'auto', 0, true)).toEqual({
        scheduledCount: 0,
        status: 'error',
      });
    },
  );

  it('swallows a failing service when switched off', async () => {
    const fake = install(true, { pending: [foreignNotice(1001)] });
    fake.failing.add('cancel');
    expect((await scheduleAdzanNotifications(jakarta, 'auto', 0, false)).status).toBe('disabled');
    await expect(cancelAdzanNotifications()).resolves.toBeUndefined();
  });
});

describe('overlapping schedulings', () => {
  it('leave exactly the reminders of the last call when it overtakes one already running', async () => {
    const fake = install(true);
    const first = scheduleAdzanNotifications(makkah, 'auto', 0, true);
    // Let the first call reach the service before the second one starts.
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(fake.calls).toContain('requestPermission');
    const second = scheduleAdzanNotifications(jakarta, 'auto', 0, true);
    await Promise.all([first, second]);
    const own = pendingOwn(fake);
    expect(own).toHaveLength(30);
    expect(own.every((n) => n.title.endsWith('· Jakarta'))).toBe(true);
  });

  it('leave nothing pending when the switch is turned off while scheduling runs', async () => {
    const fake = install(true);
    const on = scheduleAdzanNotifications(jakarta, 'auto', 0, true);
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    const off = scheduleAdzanNotifications(jakarta, 'auto', 0, false);
    expect((await on).status).toBe('scheduled');
    expect(await off).toEqual({ scheduledCount: 0, status: 'disabled' });
    expect(pendingOwn(fake)).toEqual([]);
  });

  it('skip the work of a call overtaken before its turn, which answers with the newer result', async () => {
    const fake = install(true);
    const calls = [
      scheduleAdzanNotifications(makkah, 'auto', 0, true),
      scheduleAdzanNotifications(makkah, 'mwl', 2, true),
      scheduleAdzanNotifications(jakarta, 'auto', 0, true),
    ];
    const answers = await Promise.all(calls);
    expect(fake.scheduledBatches).toHaveLength(1);
    expect(answers).toEqual(Array(3).fill({ scheduledCount: 30, status: 'scheduled' }));
    expect(pendingOwn(fake).every((n) => n.title.endsWith('· Jakarta'))).toBe(true);
  });
});

describe('the Imsak reminder', () => {
  // 20:00 WIB on 24 February 2026, the sixth evening of Ramadhan 1447 in the app's calendar.
  const inRamadhan = Date.UTC(2026, 1, 24, 13, 0);
  const ramadhanBy =
    (offset = 0) =>
    (imsak: Date) =>
      hijriDateOf(imsak, offset, 'Asia/Jakarta').month === 9;
  const imsaks = <T extends { title: string }>(notices: T[]) =>
    notices.filter((notice) => notice.title.startsWith('Imsak'));

  it('comes ten minutes before each Subuh of Ramadhan, just ahead of it', () => {
    const notices = adzanNotices(inRamadhan, jakarta, 'auto', 0, ramadhanBy());
    expect(notices).toHaveLength(36);
    expect(notices.map((notice) => notice.id)).toEqual(notices.map((_, i) => 1000 + i));
    notices.forEach((notice, i) => {
      if (!notice.title.startsWith('Imsak')) return;
      const subuh = notices[i + 1]!;
      expect(notice.title).toBe('Imsak · Jakarta');
      expect(subuh.title).toBe('Waktu Subuh · Jakarta');
      expect(subuh.at.getTime() - notice.at.getTime()).toBe(10 * 60_000);
      expect(notice.body).toBe(
        `Waktu imsak ${formatClockTime(notice.at, 'Asia/Jakarta')}, 10 menit sebelum Subuh (${formatClockTime(subuh.at, 'Asia/Jakarta')}).`,
      );
    });
    expect(imsaks(notices)).toHaveLength(6);
  });

  it('stops with the last day of Ramadhan, as the Hijri correction places it', () => {
    // 20:00 WIB on 16 March 2026: Ramadhan's last fasting days, then Syawal.
    const nearEnd = Date.UTC(2026, 2, 16, 13, 0);
    const days = (offset: number) =>
      imsaks(adzanNotices(nearEnd, jakarta, 'auto', 0, ramadhanBy(offset))).map((notice) =>
        cityDate(notice.at, 'Asia/Jakarta'),
      );
    const plain = days(0);
    expect(plain.length).toBeGreaterThan(0);
    expect(plain.length).toBeLessThan(6);
    expect(days(-1)).toHaveLength(plain.length + 1);
  });

  it('never comes outside Ramadhan, nor when no Ramadhan test is given', () => {
    expect(imsaks(adzanNotices(EVENING_IN_JAKARTA, jakarta, 'auto', 0, ramadhanBy()))).toEqual([]);
    expect(imsaks(adzanNotices(inRamadhan, jakarta, 'auto', 0))).toEqual([]);
  });
});

describe('the reminders in Makkah during Ramadhan', () => {
  it('call Isya two hours after Maghrib, as the Umm al-Qura convention does', () => {
    // 15 February 2027, 12:00 in Makkah: 8 Ramadhan 1448 on Umm al-Qura.
    const notices = adzanNotices(Date.UTC(2027, 1, 15, 9, 0), makkah, 'auto', 0);
    const maghrib = notices.find((notice) => notice.title.startsWith('Waktu Maghrib'))!;
    const isya = notices.find((notice) => notice.title.startsWith('Waktu Isya'))!;
    expect(formatClockTime(isya.at, makkah.tz)).toBe('20:19');
    expect(isya.at.getTime() - maghrib.at.getTime()).toBe(120 * 60_000);
  });
});

describe('the per-time choices', () => {
  const inRamadhan = Date.UTC(2026, 1, 24, 13, 0);
  const isRamadhan = (imsak: Date) => hijriDateOf(imsak, 0, 'Asia/Jakarta').month === 9;
  const clock = (at: Date) => formatClockTime(at, 'Asia/Jakarta');

  it('gives a reminder some minutes before a time beside the time itself, and none for a time switched off', () => {
    const reminders = withReminder(
      withReminder(DEFAULT_ADZAN_REMINDERS, 'asr', { before: 10 }),
      'maghrib',
      { atTime: false },
    );
    const notices = adzanNotices(EVENING_IN_JAKARTA, jakarta, 'auto', 0, isRamadhan, {
      reminders,
    });
    // Six days of Subuh, Dzuhur, Ashar with its reminder, and Isya: no Maghrib at all.
    expect(notices).toHaveLength(30);
    expect(notices.some((notice) => notice.title.includes('Maghrib'))).toBe(false);
    const asr = notices.filter((notice) => notice.title === 'Waktu Ashar · Jakarta');
    const before = notices.filter((notice) => notice.body.includes('menit lagi'));
    expect(before).toHaveLength(asr.length);
    before.forEach((notice, i) => {
      const at = asr[i]!.at;
      expect(at.getTime() - notice.at.getTime()).toBe(10 * 60_000);
      expect(notice.body).toBe(`10 menit lagi masuk waktu Ashar (${clock(at)})`);
      expect(notice.title).toBe('10 menit lagi Ashar · Jakarta');
    });
    // In the order they come, numbered so.
    const times = notices.map((notice) => notice.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(notices.map((notice) => notice.id)).toEqual(notices.map((_, i) => 1000 + i));
  });

  it('keeps a reminder before Imsak to Ramadhan, and leaves Imsak out when it is switched off', () => {
    const early = withReminder(DEFAULT_ADZAN_REMINDERS, 'imsak', { before: 30 });
    const ramadhan = adzanNotices(inRamadhan, jakarta, 'auto', 0, isRamadhan, { reminders: early });
    expect(
      ramadhan.filter((n) => n.body.startsWith('30 menit lagi masuk waktu Imsak')),
    ).toHaveLength(6);
    const outside = adzanNotices(EVENING_IN_JAKARTA, jakarta, 'auto', 0, isRamadhan, {
      reminders: early,
    });
    expect(outside.filter((n) => n.body.includes('Imsak'))).toEqual([]);
    const off = withReminder(DEFAULT_ADZAN_REMINDERS, 'imsak', { atTime: false });
    expect(
      adzanNotices(inRamadhan, jakarta, 'auto', 0, isRamadhan, { reminders: off }).filter((n) =>
        n.title.startsWith('Imsak'),
      ),
    ).toEqual([]);
  });

  it('skips a reminder whose minutes before have already begun, while the time itself still comes', () => {
    const day = adzanNotices(EVENING_IN_JAKARTA, jakarta, 'auto', 0);
    const asr = day.find((notice) => notice.title === 'Waktu Ashar · Jakarta')!.at.getTime();
    const reminders = withReminder(DEFAULT_ADZAN_REMINDERS, 'asr', { before: 15 });
    const fiveBefore = adzanNotices(asr - 5 * 60_000, jakarta, 'auto', 0, undefined, { reminders });
    expect(fiveBefore[0]?.title).toBe('Waktu Ashar · Jakarta');
  });

  it('keeps the nearest reminders within the platform’s limit', async () => {
    const fake = install(true);
    fake.limit = 64;
    const every = Object.fromEntries(
      Object.keys(DEFAULT_ADZAN_REMINDERS).map((key) => [key, { atTime: true, before: 5 }]),
    ) as unknown as AdzanReminders;
    const all = adzanNotices(inRamadhan, jakarta, 'auto', 0, isRamadhan, { reminders: every });
    expect(all.length).toBeGreaterThan(64);
    vi.setSystemTime(inRamadhan);
    expect(
      await scheduleAdzanNotifications(jakarta, 'auto', 0, true, Date.now, isRamadhan, every),
    ).toEqual({ scheduledCount: 64, status: 'scheduled' });
    const kept = pendingOwn(fake);
    expect(kept.map((notice) => notice.at)).toEqual(all.slice(0, 64).map((notice) => notice.at));
    expect(kept.at(-1)?.id).toBe(1063);
  });
});
