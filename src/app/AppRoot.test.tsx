import { cityForStore } from '../location/elevation';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppNotices, CITY_REFUSED_TEXT, HOME_CITY_REFUSED_TEXT } from './AppNotices';
import { PAGE_FAILED_TEXT } from '../ui/PageErrorBoundary';
import { defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { createFakeShell, type FakeShell } from '../test/fakes';
import { createMemoryStore, type MemoryStore } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import { nowMs } from '../platform/clock';
import { computePrayerDay } from '../prayer/prayerDay';
import { DEFAULT_ADZAN_REMINDERS } from '../prayer/adzanReminders';
import { formatAdzanReminders } from '../prefs/adzanReminders';
import { withReminder } from '../prayer/adzanReminderText';
import { HijriCalendarDialog } from '../today/HijriCalendarDialog';
import { AppRoot } from './AppRoot';
import { scheduleNotifications } from './adzanScheduler';
import { ExitDialog } from './ExitDialog';
import { FloatingTasbih } from '../tasbih/FloatingTasbih';
import { listenToBackButton } from '../ui/backButtonEvent';
import { loadTasbihPanel } from '../tasbih/tasbihPanelLoader';
import { loadFastingCard } from '../today/fastingCardLoader';
import { loadWiridCard } from '../today/wiridCardLoader';
import type { ColorSchemeSource } from '../platform/colorScheme';
import { browserScrolling } from '../platform/scrolling';
import type { ReadingScreenProps } from '../reading/readingProps';
import type { SafarQiblaScreenProps } from '../safar/safarProps';
import type { SettingsScreenProps } from '../settings/settingsProps';
import type { ImsakiyahPageProps } from '../imsakiyah/imsakiyahProps';
import { PREF_KEYS } from '../prefs/preferences';

vi.mock('./adzanScheduler', () => ({ scheduleNotifications: vi.fn() }));
// The kab/kota catalogue never arrives here, whatever the timing of the tests: the schedule
// stays at each city's own point (kabKotaRoot.test.tsx follows its arrival).
vi.mock('../location/kabKotaLoader', () => ({
  loadedKabKota: () => null,
  loadKabKota: () => new Promise(() => {}),
}));

const wib = (iso: string) => new Date(`${iso}+07:00`);
const bandung: City = {
  id: 'bandung',
  name: 'Bandung',
  country: 'Indonesia',
  lat: -6.9175,
  lng: 107.6191,
  tz: 'Asia/Jakarta',
};

interface Setup {
  stored?: Record<string, string>;
  at?: Date;
  native?: boolean;
  prefersDark?: boolean;
}

function setup({
  stored,
  at = wib('2026-03-10T12:30:00'),
  native = false,
  prefersDark = false,
}: Setup = {}) {
  // Frames too: the cards that join the screen after its first frame then come on the fake clock,
  // not whenever the test process happens to give the page a real frame.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  vi.setSystemTime(at);
  const store: MemoryStore = createMemoryStore(
    stored ?? { [PREF_KEYS.activeCity]: JSON.stringify(defaultCity) },
  );
  const shell: FakeShell = createFakeShell(native);
  let schemeListener: (dark: boolean) => void = () => {};
  const colorScheme: ColorSchemeSource = {
    prefersDark: () => prefersDark,
    subscribe: (listener) => {
      schemeListener = listener;
      return () => {};
    },
  };
  const services = {
    scheduleNotifications: vi
      .mocked(scheduleNotifications)
      .mockClear()
      .mockImplementation(async () => ({ status: 'web-skipped' }) as never),
    // The root scrolls to the top through the page's scrolling, and nothing else here does.
    scrollToTop: vi.fn(),
  };
  installTestPlatform({
    shell,
    store,
    colorScheme,
    scrolling: { ...browserScrolling, scrollTo: services.scrollToTop },
  });
  const Reading = vi.fn((_: ReadingScreenProps) => <h1>Bacaan</h1>);
  const SafarQibla = vi.fn((_: SafarQiblaScreenProps) => <h1>Safar & Kiblat</h1>);
  const Settings = vi.fn((_: SettingsScreenProps) => <h1>Pengaturan</h1>);
  const Imsakiyah = vi.fn((_: ImsakiyahPageProps) => <h1>Jadwal Imsakiyah</h1>);
  render(
    <AppRoot
      pages={{
        Reading,
        SafarQibla,
        Settings,
        HijriCalendar: HijriCalendarDialog,
        Imsakiyah,
        ExitDialog,
        FloatingTasbih,
        Notices: AppNotices,
      }}
    />,
  );
  const last = <P,>(page: { mock: { lastCall?: [P, ...unknown[]] } }) => {
    const call = page.mock.lastCall;
    if (!call) throw new Error('page not shown');
    return call[0];
  };
  return {
    store,
    shell,
    services,
    reading: () => last<ReadingScreenProps>(Reading),
    safar: () => last<SafarQiblaScreenProps>(SafarQibla),
    settings: () => last<SettingsScreenProps>(Settings),
    imsakiyah: () => last<ImsakiyahPageProps>(Imsakiyah),
    setSystemDark: (dark: boolean) => act(() => schemeListener(dark)),
    tick: (ms = 1000) => act(() => vi.advanceTimersByTime(ms)),
    /** Runs a root callback handed to a page, as the page would on a user action. */
    run: (fn: () => void) => act(fn),
  };
}

// The wirid card's and the fasting card's chunks are here before any test, as they are once
// cached: the wirid card joins the screen a frame late, the fasting card with the screen.
beforeAll(async () => {
  await Promise.all([loadWiridCard(), loadFastingCard()]);
});

afterEach(() => {
  vi.useRealTimers();
});

const theme = () => document.documentElement.dataset.theme;
const tab = (name: string) => screen.getByRole('button', { name, hidden: true });
// Hidden, the bar has no accessible name; it is the only navigation region.
const nav = () => screen.getByRole('navigation', { hidden: true });

describe('start-up and persistence', () => {
  it('writes every preference back normalised after the first build', () => {
    const { store } = setup({
      stored: {
        [PREF_KEYS.theme]: 'Dark',
        [PREF_KEYS.calcMethod]: 'MWL',
        [PREF_KEYS.prayerMinuteOffset]: '2.5',
        [PREF_KEYS.hijriOffset]: '+1',
        [PREF_KEYS.floatingTasbihEnabled]: 'no',
        [PREF_KEYS.safarMode]: 'TRUE',
        [PREF_KEYS.homeCity]: '{"id":"x"',
        [PREF_KEYS.lastReadQuran]: '{"surahNumber":0}',
      },
    });
    expect(store.snapshot()).toMatchObject({
      [PREF_KEYS.theme]: 'auto',
      [PREF_KEYS.calcMethod]: 'auto',
      [PREF_KEYS.prayerMinuteOffset]: '3',
      [PREF_KEYS.hijriOffset]: '0',
      [PREF_KEYS.floatingTasbihEnabled]: 'true',
      [PREF_KEYS.safarMode]: 'false',
      [PREF_KEYS.adzanNotificationsEnabled]: 'false',
      // Stored as before elevations: the catalogue row's own elevation is not written.
      [PREF_KEYS.activeCity]: JSON.stringify(cityForStore(defaultCity)),
      // The last-read position is written only when the reader saves one.
      [PREF_KEYS.lastReadQuran]: '{"surahNumber":0}',
    });
    // A home city it cannot read is reported and left for the user to replace.
    expect(store.snapshot()[PREF_KEYS.homeCity]).toBe('{"id":"x"');
  });

  it('offers the location prompt on a first run, before the active city is written', () => {
    const { store } = setup({ stored: {} });
    expect(screen.getByRole('region', { name: 'Deteksi lokasi otomatis' })).toBeInTheDocument();
    expect(store.snapshot()[PREF_KEYS.activeCity]).toBe(JSON.stringify(cityForStore(defaultCity)));
  });

  it('schedules notifications at start and again only when their inputs change', () => {
    const { services, settings, run } = setup();
    const schedule = services.scheduleNotifications;
    expect(schedule).toHaveBeenLastCalledWith(
      defaultCity,
      'auto',
      0,
      false,
      nowMs,
      expect.any(Function),
      DEFAULT_ADZAN_REMINDERS,
    );
    const calls = schedule.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Buka pengaturan' }));
    run(() => settings().onChangeThemePreference('dark'));
    run(() => settings().onToggleFloatingTasbih());
    expect(schedule).toHaveBeenCalledTimes(calls);
    run(() => settings().onChangeCalculationMethod('mwl'));
    run(() => settings().onChangePrayerMinuteOffset(-2));
    run(() => settings().onSelectCurrentCity(bandung));
    run(() => settings().onToggleAdzanNotifications());
    run(() => settings().onChangeHijriOffset(1));
    const asrBefore = withReminder(DEFAULT_ADZAN_REMINDERS, 'asr', { before: 10 });
    run(() => settings().onChangeAdzanReminders(asrBefore));
    expect(schedule).toHaveBeenLastCalledWith(
      bandung,
      'mwl',
      -2,
      true,
      nowMs,
      expect.any(Function),
      asrBefore,
    );
    // The fifth argument is the clock; the sixth tells Ramadhan's days, which the correction
    // moves: the day before 1 Ramadhan 1447 is Sya’ban until the correction of +1 makes it Ramadhan.
    const lastSyaban = new Date('2026-02-18T04:00:00+07:00');
    expect(
      schedule.mock.calls.slice(calls).map((call) => [...call.slice(0, 4), call[5]?.(lastSyaban)]),
    ).toEqual([
      [defaultCity, 'mwl', 0, false, false],
      [defaultCity, 'mwl', -2, false, false],
      [bandung, 'mwl', -2, false, false],
      [bandung, 'mwl', -2, true, false],
      [bandung, 'mwl', -2, true, true],
      [bandung, 'mwl', -2, true, true],
    ]);
  });
});

describe('theme', () => {
  const day = computePrayerDay(wib('2026-03-10T12:00:00'), defaultCity);
  const maghrib = day.prayers[3]!.time.getTime();
  const sunrise = day.syuruq.getTime();

  it.each([
    ['dark within a second after Maghrib', maghrib, 'light', 'dark'],
    ['light within a second after sunrise', sunrise, 'dark', 'light'],
  ])('turns %s under "auto"', (_title, boundary, before, after) => {
    const { tick } = setup({ at: new Date(boundary - 400) });
    expect(theme()).toBe(before);
    tick();
    expect(theme()).toBe(after);
  });

  it('moves the change with the minute offset', () => {
    const { tick } = setup({
      at: new Date(maghrib + 60_000),
      stored: { [PREF_KEYS.prayerMinuteOffset]: '2' },
    });
    expect(theme()).toBe('light');
    tick(60_000);
    expect(theme()).toBe('dark');
  });

  it.each([
    ['"auto" showing dark', 'auto', wib('2026-03-10T21:00:00'), false, 'light'],
    ['"system" showing light', 'system', wib('2026-03-10T21:00:00'), false, 'dark'],
    ['"system" showing dark', 'system', wib('2026-03-10T12:00:00'), true, 'light'],
  ] as const)('the toggle from %s stores the explicit opposite', (_t, pref, at, dark, stored) => {
    const { store } = setup({ at, prefersDark: dark, stored: { [PREF_KEYS.theme]: pref } });
    fireEvent.click(screen.getByRole('button', { name: /^Beralih ke tema/ }));
    expect(store.snapshot()[PREF_KEYS.theme]).toBe(stored);
    expect(theme()).toBe(stored);
  });

  it('follows the system setting under "system", with the page colour and native status bar', () => {
    const { setSystemDark, shell } = setup({
      native: true,
      stored: { [PREF_KEYS.theme]: 'system' },
    });
    const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    expect([theme(), meta()]).toEqual(['light', '#F2EFE9']);
    setSystemDark(true);
    expect([theme(), meta()]).toEqual(['dark', '#1C1917']);
    expect(shell.statusBarCalls.at(-1)).toEqual({
      overlay: false,
      backgroundColor: '#1C1917',
      content: 'light',
    });
    expect(shell.statusBarCalls[0]).toEqual({
      overlay: false,
      backgroundColor: '#F2EFE9',
      content: 'dark',
    });
  });
});

describe('navigation and requests', () => {
  it('continues the Qur’an with a fresh request each time', () => {
    const { reading, services, run } = setup();
    const scroll = services.scrollToTop;
    fireEvent.click(screen.getByRole('button', { name: /Lanjut Baca/ }));
    expect(reading()).toMatchObject({ subTab: 'quran', request: { kind: 'lastRead' } });
    expect(scroll).not.toHaveBeenCalled();
    const first = reading().request!;
    run(() => reading().onRequestShown(first));
    expect(reading().request).toBeNull();
    fireEvent.click(tab('Hari Ini'));
    fireEvent.click(screen.getByRole('button', { name: /Lanjut Baca/ }));
    expect(reading()).toMatchObject({ subTab: 'quran', request: { kind: 'lastRead' } });
    expect(reading().request).not.toBe(first);
  });

  it('opens the wirid and the blessed month on their sections', () => {
    const { reading, services, tick } = setup(); // 21 Ramadhan, after Dzuhur
    tick(50); // the wirid card joins the screen after its first frame
    fireEvent.click(screen.getByRole('button', { name: /Buka di Khulashah/ }));
    expect(reading()).toMatchObject({
      subTab: 'khulashah',
      selectedWiridId: 'dzikir-bakda-salat',
      contextualWiridId: 'dzikir-bakda-salat',
      request: { kind: 'wirid' },
    });
    fireEvent.click(tab('Hari Ini'));
    fireEvent.click(screen.getByRole('button', { name: /Doa Bulan Ramadhan/ }));
    expect(reading()).toMatchObject({
      subTab: 'kitab',
      request: { kind: 'blessedMonth', blessedMonthId: 'ramadhan' },
    });
    expect(services.scrollToTop).toHaveBeenCalledTimes(3);
  });

  it('starts with the wirid of the plain schedule, whatever method is stored', () => {
    // One second after the plain Dzuhur; the stored +5 minutes put the real Dzuhur later.
    const dhuhr = computePrayerDay(wib('2026-03-10T12:00:00'), defaultCity, 'auto', 0).prayers[1]!;
    const { reading } = setup({
      at: new Date(dhuhr.time.getTime() + 1000),
      stored: { [PREF_KEYS.prayerMinuteOffset]: '5' },
    });
    fireEvent.click(tab('Bacaan'));
    expect(reading()).toMatchObject({
      selectedWiridId: 'dzikir-bakda-salat',
      contextualWiridId: 'wirdul-latif-pagi',
    });
  });

  it('hides the navigation while reading in focus, never on the khulashah section', () => {
    const { reading, run } = setup();
    fireEvent.click(tab('Bacaan'));
    run(() => reading().onSetChromeHidden(true));
    expect(nav()).toHaveAttribute('inert');
    expect(reading().chromeHidden).toBe(true);
    run(() => reading().onChangeSubTab('khulashah'));
    expect(nav()).not.toHaveAttribute('inert');
    run(() => reading().onSetChromeHidden(true));
    expect(reading().chromeHidden).toBe(false);
    run(() => reading().onChangeSubTab('kitab'));
    run(() => reading().onSetChromeHidden(true));
    expect(nav()).toHaveAttribute('inert');
    run(() => reading().onOpenSettings());
    expect(nav()).toHaveAttribute('inert');
  });

  it('replaces the tab and the tasbih with the settings page, and restores both', () => {
    const { settings, safar, run } = setup();
    fireEvent.click(tab('Safar & Kiblat'));
    run(() => safar().onOpenSettings());
    expect(screen.queryByRole('heading', { name: 'Safar & Kiblat' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Buka Tasbih Digital/ })).not.toBeInTheDocument();
    expect(nav()).toHaveAttribute('inert');
    run(() => settings().onBack());
    expect(screen.getByRole('heading', { name: 'Safar & Kiblat' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Buka Tasbih Digital/ })).toBeInTheDocument();
    expect(nav()).not.toHaveAttribute('inert');
  });

  it('keeps the memorised hadiths in marking order and saves the last-read verse at once', () => {
    const { reading, store, run } = setup();
    fireEvent.click(tab('Bacaan'));
    run(() => reading().onToggleMemorizedHadith('mh-3'));
    run(() => reading().onToggleMemorizedHadith('mh-1'));
    run(() => reading().onToggleMemorizedHadith('mh-3'));
    run(() => reading().onToggleMemorizedHadith('mh-7'));
    expect(reading().memorizedHadiths).toEqual(['mh-1', 'mh-7']);
    expect(JSON.parse(store.snapshot()[PREF_KEYS.memorizedHadiths] ?? '[]')).toEqual([
      'mh-1',
      'mh-7',
    ]);
    const verse = { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 255 };
    run(() => reading().onSaveLastRead(verse));
    expect(JSON.parse(store.snapshot()[PREF_KEYS.lastReadQuran]!)).toEqual(verse);
    expect(reading().lastRead).toEqual(verse);
  });
});

describe('the back button', () => {
  it('is not handled outside the native shell', () => {
    const { shell } = setup({ native: false });
    expect(shell.backListenerCount()).toBe(0);
  });

  it('opens the exit dialog on Today and closes it on the next press; "Keluar" ends the app', () => {
    const { shell, run } = setup({ native: true });
    run(() => shell.pressBack());
    expect(screen.getByRole('dialog', { name: 'Keluar dari Ruvo?' })).toBeInTheDocument();
    run(() => shell.pressBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    run(() => shell.pressBack());
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    expect(shell.exitCount).toBe(1);
  });

  it('closes the calendar first, then the settings page, then returns to Today', () => {
    const { shell, run, services, safar } = setup({ native: true });
    fireEvent.click(tab('Safar & Kiblat'));
    run(() => safar().onOpenSettings());
    expect(screen.getByRole('heading', { name: 'Pengaturan' })).toBeInTheDocument();
    run(() => shell.pressBack());
    expect(screen.getByRole('heading', { name: 'Safar & Kiblat' })).toBeInTheDocument();
    run(() => shell.pressBack());
    expect(screen.getByRole('heading', { level: 1, name: 'Jakarta' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Buka kalender Hijriah/ }));
    expect(screen.getByRole('dialog', { name: 'Kalender Hijriah' })).toBeInTheDocument();
    run(() => shell.pressBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(services.scrollToTop).toHaveBeenCalled();
  });

  it('opens the imsakiyah table over Today and from the calendar, and closes it back to Today', () => {
    const { shell, run, imsakiyah } = setup({ native: true }); // Ramadhan 1447
    fireEvent.click(screen.getByRole('button', { name: /^Jadwal Imsakiyah Ramadhan 1447 H/ }));
    expect(screen.getByRole('heading', { name: 'Jadwal Imsakiyah' })).toBeInTheDocument();
    expect(imsakiyah()).toMatchObject({
      hijriYear: 1447,
      hijriMonth: 9,
      prayerMinuteOffset: 0,
      hijriCalendar: 'indonesia',
    });
    // Jakarta follows the Indonesian calendar, which began Ramadhan 1447 a day after Umm al-Qura.
    expect(imsakiyah().hijriOf({ year: 2026, month: 3, day: 10 })).toMatchObject({
      year: 1447,
      month: 9,
      day: 20,
    });
    expect(nav()).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: /^Buka Tasbih Digital/ })).not.toBeInTheDocument();
    run(() => shell.pressBack());
    expect(screen.getByRole('heading', { level: 1, name: 'Jakarta' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /^Buka kalender Hijriah/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Jadwal bulan ini' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(imsakiyah()).toMatchObject({ hijriYear: 1447, hijriMonth: 9 });
    run(() => imsakiyah().onBack());
    expect(screen.getByRole('heading', { level: 1, name: 'Jakarta' })).toBeInTheDocument();
  });

  it('lets an open tasbih panel or a reading drawer take the press', async () => {
    const { shell, run } = setup({ native: true });
    fireEvent.click(tab('Bacaan'));
    const stopListening = listenToBackButton(() => true);
    run(() => shell.pressBack());
    expect(screen.getByRole('heading', { name: 'Bacaan' })).toBeInTheDocument();
    stopListening();
    fireEvent.click(tab('Safar & Kiblat'));
    const fab = screen.getByRole('button', { name: /^Buka Tasbih Digital/ });
    // In as it is by then in the app, fetched in the background after start.
    await loadTasbihPanel();
    fireEvent.click(fab); // a keyboard-style click opens the panel
    expect(screen.getByRole('dialog', { name: 'Tasbih' })).toBeInTheDocument();
    run(() => shell.pressBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Safar & Kiblat', hidden: true }),
    ).toBeInTheDocument();
  });
});

describe('restoring a backup', () => {
  it('reloads every preference, keeps the settings page open and reschedules', () => {
    const { settings, store, services, run } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Buka pengaturan' }));
    store.write(PREF_KEYS.activeCity, JSON.stringify(bandung));
    store.write(PREF_KEYS.calcMethod, 'kemenag');
    store.write(PREF_KEYS.theme, 'dark');
    store.write(PREF_KEYS.memorizedHadiths, JSON.stringify(['mh-2']));
    const noIsya = withReminder(DEFAULT_ADZAN_REMINDERS, 'isha', { atTime: false, before: 5 });
    store.write(PREF_KEYS.adzanReminders, formatAdzanReminders(noIsya));
    run(() => settings().onDataRestored());
    expect(settings()).toMatchObject({
      currentCity: bandung,
      calculationMethod: 'kemenag',
      themePreference: 'dark',
      memorizedHadithsCount: 1,
    });
    expect(screen.getByRole('heading', { name: 'Pengaturan' })).toBeInTheDocument();
    expect(theme()).toBe('dark');
    expect(services.scheduleNotifications).toHaveBeenLastCalledWith(
      bandung,
      'kemenag',
      0,
      false,
      nowMs,
      expect.any(Function),
      noIsya,
    );
  });
});

describe('the Hijri calendar in force', () => {
  const hijriButton = () => screen.getByRole('button', { name: /^Buka kalender Hijriah/ });
  const at = wib('2027-03-09T10:00:00');

  it('follows the active city under "auto", for Today, the dialog and settings alike', () => {
    const { run, settings, store } = setup({ at });
    expect(hijriButton()).toHaveAccessibleName(/hari ini 30 Ramadhan 1448 H$/);
    fireEvent.click(hijriButton());
    expect(screen.getByText('Kalender Indonesia (MABIMS · Isbat)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup kalender Hijriah' }));
    expect(store.read(PREF_KEYS.hijriCalendar)).toBe('auto');

    fireEvent.click(screen.getAllByRole('button', { name: 'Buka pengaturan' })[0]!);
    expect(settings()).toMatchObject({ hijriCalendar: 'auto', hijriCalendarInForce: 'indonesia' });
    run(() =>
      settings().onSelectCurrentCity({ ...bandung, country: 'Arab Saudi', tz: 'Asia/Riyadh' }),
    );
    expect(settings().hijriCalendarInForce).toBe('umm-al-qura');
    run(() => settings().onSelectCurrentCity(bandung));
    run(() => settings().onChangeHijriCalendar('umm-al-qura'));
    expect(settings().hijriCalendarInForce).toBe('umm-al-qura');
    expect(store.read(PREF_KEYS.hijriCalendar)).toBe('umm-al-qura');
    run(() => settings().onBack());
    expect(hijriButton()).toHaveAccessibleName(/hari ini 1 Syawal 1448 H$/);
  });

  it('keeps Umm al-Qura for a user who had corrected the dates before the choice existed', () => {
    const { store } = setup({
      at,
      stored: {
        [PREF_KEYS.activeCity]: JSON.stringify(defaultCity),
        [PREF_KEYS.hijriOffset]: '-1',
      },
    });
    expect(hijriButton()).toHaveAccessibleName(/hari ini 29 Ramadhan 1448 H$/);
    expect(store.read(PREF_KEYS.hijriCalendar)).toBe('umm-al-qura');
  });
});

describe('a stored city the app cannot use', () => {
  it.each([
    [
      'an endless latitude',
      '{"id":"x","name":"X","country":"Y","lat":1e999,"lng":2,"tz":"Asia/Jakarta"}',
    ],
    ['a zone no clock knows', JSON.stringify({ ...bandung, tz: 'Mars/Olympus' })],
  ])('with %s is reported and kept until another is chosen', (_title, text) => {
    const { store, run, settings } = setup({ stored: { [PREF_KEYS.activeCity]: text } });
    expect(screen.getByRole('alert')).toHaveTextContent(CITY_REFUSED_TEXT);
    expect(store.read(PREF_KEYS.activeCity)).toBe(text);

    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    run(() => settings().onSelectCurrentCity(bandung));
    expect(screen.queryByText(CITY_REFUSED_TEXT)).not.toBeInTheDocument();
    expect(JSON.parse(store.read(PREF_KEYS.activeCity) ?? 'null')).toMatchObject({ id: 'bandung' });
  });

  it('as the home city is reported and kept, not removed', () => {
    const home = JSON.stringify({ ...bandung, lat: 95 });
    const { store } = setup({
      stored: { [PREF_KEYS.activeCity]: JSON.stringify(defaultCity), [PREF_KEYS.homeCity]: home },
    });
    expect(screen.getByRole('alert')).toHaveTextContent(HOME_CITY_REFUSED_TEXT);
    expect(screen.getByRole('alert')).not.toHaveTextContent(CITY_REFUSED_TEXT);
    expect(store.read(PREF_KEYS.homeCity)).toBe(home);
  });
});

describe('a page that fails', () => {
  it('offers "Muat ulang" instead of a blank screen, and the other tabs still open', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setup();
    const Broken = () => {
      throw new Error('Failed to fetch dynamically imported module');
    };
    cleanup();
    render(<AppRoot pages={{ Reading: Broken, Notices: AppNotices }} />);
    fireEvent.click(tab('Bacaan'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(PAGE_FAILED_TEXT);
    expect(within(alert).getByRole('button', { name: 'Muat ulang' })).toBeInTheDocument();
    fireEvent.click(tab('Hari Ini'));
    expect(screen.queryByText(PAGE_FAILED_TEXT)).not.toBeInTheDocument();
  });
});
