import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PREFERENCES, PREF_KEYS } from '../prefs/preferences';
import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { LocationError, locateDevice } from '../location/positioning';
import {
  createFakeHttp,
  createFakePageNotifications,
  createFakeShell,
  hangingResponse,
  jsonResponse,
  type FakeHttp,
} from '../test/fakes';
import type { HttpResponse } from '../platform/http';
import { createFakeClipboard, type FakeClipboard } from '../test/fakes';
import { settingsScreenProps } from '../test/settingsProps';
import { installTestPlatform } from '../test/platform';
import { createMemoryStore, type MemoryStore } from '../test/fakes';
import { restoreBackupCode, restoreErrors } from './backupCode';
import { STORE_WRITE_FAILED_TEXT } from './BackupSection';
import { sessionStore } from '../platform/store';
import { savePreference } from '../prefs/codec';
import { DEFAULT_ADZAN_REMINDERS } from '../prayer/adzanReminders';
import { withReminder } from '../prayer/adzanReminderText';
import type { PageNotificationPermission } from '../platform/pageNotifications';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

vi.mock('../location/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../location/positioning')>()),
  locateDevice: vi.fn(),
}));

const jakarta = defaultCity;
const tarim = cityById('tarim') as City;
const bandung = cityById('bandung') as City;

const leidenPlace = {
  place_id: 4242,
  lat: '52.1601',
  lon: '4.4970',
  display_name: 'Leiden, Zuid-Holland, Nederland',
  address: { city: 'Leiden', state: 'Zuid-Holland', country: 'Nederland', country_code: 'nl' },
};

let store: MemoryStore;
let http: FakeHttp;
let clip: FakeClipboard;

beforeEach(() => {
  store = createMemoryStore();
  http = createFakeHttp(() => jsonResponse(200, [leidenPlace]));
  clip = createFakeClipboard();
  installTestPlatform({ http, store, clipboard: clip });
  vi.mocked(locateDevice).mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

function renderSettings(overrides: Partial<SettingsScreenProps> = {}) {
  const props = settingsScreenProps(overrides);
  const view = render(<SettingsScreen {...props} />);
  return { props, ...view };
}

const searchField = () => screen.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' });
const resultBox = () => searchField().closest('.settings-section') as HTMLElement;
const statusLine = () => resultBox().querySelector('.city-results__status')?.textContent;
const listedNames = () =>
  screen.queryByRole('list', { name: 'Daftar kota' })
    ? within(screen.getByRole('list', { name: 'Daftar kota' }))
        .getAllByRole('button')
        .map((row) => row.querySelector('.city-row__name')?.textContent)
    : [];
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('city search', () => {
  it('opens on the eight popular cities, the active one checked', () => {
    renderSettings();
    expect(statusLine()).toBe('Kota Populer 8 kota');
    expect(listedNames()).toEqual([
      'Jakarta',
      'Bandung',
      'Bogor',
      'Bekasi',
      'Depok',
      'Tangerang',
      'Cirebon',
      'Semarang',
    ]);
    expect(screen.getByRole('button', { name: /^Jakarta/ })).toHaveAttribute('aria-current');
    expect(screen.getByRole('button', { name: /^Bandung/ })).not.toHaveAttribute('aria-current');
    expect(screen.getByText('DKI Jakarta, Indonesia · Asia/Jakarta')).toBeInTheDocument();
  });

  it('answers a known name from the catalogue without the network', async () => {
    vi.useFakeTimers();
    renderSettings();
    type('  tarim ');
    expect(statusLine()).toBe('Database Lokal (Offline) 1 kota');
    expect(screen.getByText('Hadhramaut, Yaman · Asia/Aden')).toBeInTheDocument();
    await advance(1000);
    expect(http.requests).toHaveLength(0);
  });

  it('shows a one-character miss as an offline miss and asks no one', async () => {
    vi.useFakeTimers();
    renderSettings();
    type('x');
    expect(statusLine()).toBe('Database Lokal (Offline) 0 kota');
    expect(
      screen.getByText('Kota tidak ditemukan. Coba ketik nama kota atau negara lain.'),
    ).toBeInTheDocument();
    await advance(1000);
    expect(http.requests).toHaveLength(0);
  });

  it('sends one request per burst of typing, 350 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    renderSettings();
    for (const text of ['Le', 'Lei', 'Leid', 'Leide', 'Leiden']) {
      type(text);
      await advance(200);
    }
    expect(statusLine()).toBe('Mencari di OpenStreetMap... 0 kota');
    expect(screen.getByText('Menghubungi OpenStreetMap...')).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);

    await advance(149);
    expect(http.requests).toHaveLength(0);
    await advance(1);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.url).toMatch(/\/search\?.*&q=Leiden$/);

    expect(statusLine()).toBe('Hasil OpenStreetMap 1 kota');
    expect(screen.getByText('Zuid-Holland, Nederland · Europe/Amsterdam')).toBeInTheDocument();
  });

  it('says that a failed network left the search service unreachable, not that no city exists', async () => {
    vi.useFakeTimers();
    http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    renderSettings();
    type('Leiden');
    await advance(350);
    expect(statusLine()).toBe('Database Lokal (Offline) 0 kota');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Tidak dapat terhubung ke layanan pencarian. Coba lagi.',
    );
    expect(screen.queryByText(/^Kota tidak ditemukan/)).not.toBeInTheDocument();
    // The next text searches again, and the catalogue answers it at once.
    type('Jakarta');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Jakarta/ })).toBeInTheDocument();
  });

  it('turns an HTTP 503 into an empty OpenStreetMap list', async () => {
    vi.useFakeTimers();
    http.handler = () => jsonResponse(503, { error: 'busy' });
    renderSettings();
    type('Leiden');
    await advance(350);
    expect(statusLine()).toBe('Hasil OpenStreetMap 0 kota');
    expect(
      screen.getByText('Kota tidak ditemukan. Coba ketik nama kota atau negara lain.'),
    ).toBeInTheDocument();
  });

  it('tells an offline device that the built-in list has no match, and what helps', async () => {
    vi.useFakeTimers();
    http.isOnline = false;
    renderSettings();
    type('Leiden');
    await advance(350);
    expect(statusLine()).toBe('Database Lokal (Offline) 0 kota');
    expect(
      screen.getByText(
        'Tidak ada di daftar offline. Sambungkan internet untuk mencari semua tempat.',
      ),
    ).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
  });

  it('cancels a waiting search when the field empties, before any request', async () => {
    vi.useFakeTimers();
    renderSettings();
    type('Leiden');
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Hapus kata pencarian' }));
    expect(statusLine()).toBe('Kota Populer 8 kota');
    expect(searchField()).toHaveValue('');
    await advance(2000);
    expect(http.requests).toHaveLength(0);
    expect(statusLine()).toBe('Kota Populer 8 kota');
  });

  it('aborts a request in flight when a newer text arrives, and ignores its late answer', async () => {
    vi.useFakeTimers();
    let answerLate: (response: HttpResponse) => void = () => {};
    http.handler = () => new Promise((resolve) => (answerLate = resolve));
    renderSettings();
    type('Leiden');
    await advance(350);
    expect(http.requests).toHaveLength(1);

    type('');
    expect(http.requests[0]?.signal?.aborted).toBe(true);
    await act(async () => answerLate(jsonResponse(200, [leidenPlace])));
    expect(statusLine()).toBe('Kota Populer 8 kota');
    expect(listedNames()).toHaveLength(8);
  });

  it('drops the pending search when the page closes', async () => {
    vi.useFakeTimers();
    http.handler = hangingResponse;
    const { unmount } = renderSettings();
    type('Leiden');
    await advance(350);
    unmount();
    expect(http.requests[0]?.signal?.aborted).toBe(true);
  });
});

describe('choosing a city', () => {
  it.each<['current' | 'home', keyof SettingsScreenProps, string]>([
    ['current', 'onSelectCurrentCity', 'Lokasi aktif diubah ke Tarim, Yaman.'],
    ['home', 'onSelectHomeCity', 'Kota Asal disimpan ke Tarim, Yaman.'],
  ])(
    'for the %s target calls %s and brings the popular list back',
    async (target, callback, text) => {
      const user = userEvent.setup();
      const { props } = renderSettings();
      if (target === 'home') await user.click(screen.getByRole('button', { name: /^Kota Asal/ }));
      await user.type(searchField(), 'Tarim');
      await user.click(screen.getByRole('button', { name: /^Tarim/ }));

      expect(props[callback]).toHaveBeenCalledWith(tarim);
      expect(screen.getByText(text)).toHaveAttribute('role', 'status');
      expect(searchField()).toHaveValue('');
      expect(statusLine()).toBe('Kota Populer 8 kota');
      expect(store.read(PREF_KEYS.locationPromptDone)).toBe('true');
    },
  );

  it('opened for the home city, saves the pick as the home city and leaves the active one', async () => {
    const user = userEvent.setup();
    const { props } = renderSettings({ initialLocationTarget: 'home' });
    expect(screen.getByRole('button', { name: /^Kota Asal \(Safar\)/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.type(searchField(), 'Tarim');
    await user.click(screen.getByRole('button', { name: /^Tarim/ }));
    expect(props.onSelectHomeCity).toHaveBeenCalledWith(tarim);
    expect(props.onSelectCurrentCity).not.toHaveBeenCalled();
  });

  it('chooses an online result as a full city with its inferred zone', async () => {
    vi.useFakeTimers();
    const { props } = renderSettings();
    type('Leiden');
    await advance(350);
    fireEvent.click(screen.getByRole('button', { name: /^Leiden/ }));
    expect(props.onSelectCurrentCity).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'osm-4242', name: 'Leiden', tz: 'Europe/Amsterdam' }),
    );
  });
});

describe('the location target switch', () => {
  // A point due north of the equator at (0, 0): 1234 km of arc on the 6371 km sphere.
  const origin: City = { id: 'o', name: 'Asal', country: 'X', lat: 0, lng: 0, tz: 'UTC' };
  const north: City = { ...origin, id: 'n', name: 'Utara', lat: (1234 / 6371) * (180 / Math.PI) };

  it.each<[string, City, City | null, string, string]>([
    ['no home city', jakarta, null, 'Belum diatur', 'Ketuk untuk atur patokan'],
    ['the same catalogue row', jakarta, jakarta, 'Jakarta', 'Sama dengan aktif'],
    ['a home 1234 km away', north, origin, 'Asal', 'Jarak 1.234 km'],
  ])('with %s reads its name and distance line', (_, current, home, name, line) => {
    renderSettings({ currentCity: current, homeCity: home });
    const homeButton = screen.getByRole('button', { name: /^Kota Asal \(Safar\)/ });
    expect(homeButton).toHaveTextContent(`Kota Asal (Safar) ${name} ${line}`);
  });

  it('offers "Kosongkan" only for the home target with a home city set', async () => {
    const user = userEvent.setup();
    const { props } = renderSettings({ homeCity: bandung });
    expect(screen.queryByRole('button', { name: 'Kosongkan' })).not.toBeInTheDocument();
    expect(screen.getByText('Lokasi Aktif', { selector: 'strong' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Kota Asal/ }));
    expect(screen.getByRole('button', { name: /^Kota Asal/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByText('Kota Asal', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Bandung/ })).toHaveAttribute('aria-current');
    await user.click(screen.getByRole('button', { name: 'Kosongkan' }));
    expect(props.onSelectHomeCity).toHaveBeenCalledWith(null);
    expect(screen.getByText('Kota Asal dikosongkan.')).toBeInTheDocument();

    // Changing the target clears the message but keeps the search.
    await user.type(searchField(), 'ban');
    await user.click(screen.getByRole('button', { name: /^Lokasi Aktif/ }));
    expect(screen.queryByText('Kota Asal dikosongkan.')).not.toBeInTheDocument();
    expect(searchField()).toHaveValue('ban');
  });
});

describe('the GPS button', () => {
  const fix: City = { ...tarim, lat: 16.06, lng: 49.01 };

  function deferredFix() {
    let settle: { resolve: (city: City) => void; reject: (error: unknown) => void } = {
      resolve: () => {},
      reject: () => {},
    };
    vi.mocked(locateDevice).mockReturnValue(
      new Promise<City>((resolve, reject) => (settle = { resolve, reject })),
    );
    return settle;
  }

  it.each<['current' | 'home', keyof SettingsScreenProps, string]>([
    ['current', 'onSelectCurrentCity', 'Lokasi GPS terdeteksi: Tarim.'],
    ['home', 'onSelectHomeCity', 'Kota Asal GPS disimpan: Tarim.'],
  ])('hands a fix for the %s target to %s', async (target, callback, text) => {
    const user = userEvent.setup();
    const pending = deferredFix();
    const { props } = renderSettings();
    if (target === 'home') await user.click(screen.getByRole('button', { name: /^Kota Asal/ }));
    await user.click(screen.getByRole('button', { name: 'Gunakan GPS' }));
    expect(screen.getByRole('button', { name: 'Mendeteksi...' })).toBeDisabled();

    await act(async () => pending.resolve(fix));
    expect(props[callback]).toHaveBeenCalledWith(fix);
    expect(screen.getByText(text)).toHaveAttribute('role', 'status');
    expect(screen.getByRole('button', { name: 'Gunakan GPS' })).toBeEnabled();
    expect(store.read(PREF_KEYS.locationPromptDone)).toBe('true');
  });

  it.each<[string, unknown, string]>([
    [
      'its own message',
      new LocationError('Perangkat ini tidak mendukung GPS.'),
      'Perangkat ini tidak mendukung GPS.',
    ],
    ['no message', new Error(''), 'Gagal mengakses GPS.'],
    ['something that is not an error', undefined, 'Gagal mengakses GPS.'],
  ])('shows a failure with %s and selects nothing', async (_, failure, text) => {
    const user = userEvent.setup();
    vi.mocked(locateDevice).mockRejectedValue(failure);
    const { props } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'Gunakan GPS' }));
    expect(await screen.findByText(text)).toHaveAttribute('role', 'status');
    expect(props.onSelectCurrentCity).not.toHaveBeenCalled();
    expect(props.onSelectHomeCity).not.toHaveBeenCalled();
    expect(store.read(PREF_KEYS.locationPromptDone)).toBeNull();
  });

  it('keeps the target of the tap when the switch changes before the fix', async () => {
    const user = userEvent.setup();
    const pending = deferredFix();
    const { props } = renderSettings();
    await user.click(screen.getByRole('button', { name: /^Kota Asal/ }));
    await user.click(screen.getByRole('button', { name: 'Gunakan GPS' }));
    await user.click(screen.getByRole('button', { name: /^Lokasi Aktif/ }));
    await act(async () => pending.resolve(fix));
    expect(props.onSelectHomeCity).toHaveBeenCalledWith(fix);
    expect(props.onSelectCurrentCity).not.toHaveBeenCalled();
  });

  it('still changes the city when the page closed before the fix', async () => {
    const user = userEvent.setup();
    const pending = deferredFix();
    const { props, unmount } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'Gunakan GPS' }));
    unmount();
    await act(async () => pending.resolve(fix));
    expect(props.onSelectCurrentCity).toHaveBeenCalledWith(fix);
    expect(store.read(PREF_KEYS.locationPromptDone)).toBe('true');
  });
});

describe('prayer settings', () => {
  it.each<[string, City, string]>([
    ['Jakarta', jakarta, 'Aktif: Kemenag RI'],
    ['Tarim', tarim, 'Aktif: Umm al-Qura'],
  ])(
    'names the method "auto" resolves to for %s, keeping the auto row checked',
    (_, city, text) => {
      renderSettings({ currentCity: city });
      expect(screen.getByText(text)).toBeInTheDocument();
      const methods = screen.getByRole('radiogroup', { name: 'Metode Kalkulasi Salat' });
      expect(within(methods).getAllByRole('radio')).toHaveLength(6);
      expect(within(methods).getByRole('radio', { name: /^Otomatis/ })).toBeChecked();
    },
  );

  it('reports a chosen method', async () => {
    const { props } = renderSettings({ calculationMethod: 'mwl' });
    expect(screen.getByText('Aktif: MWL')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: /^ISNA/ }));
    expect(props.onChangeCalculationMethod).toHaveBeenCalledWith('isna');
  });

  it.each<[number, string, boolean, boolean, number | null, number | null]>([
    [5, '+5 mnt', false, true, 4, null],
    [-5, '−5 mnt', true, false, null, -4],
    [0, '0 mnt', false, false, -1, 1],
    [-2, '−2 mnt', false, false, -3, -1],
  ])(
    'at %i reads %s and steps within −5…5',
    async (offset, text, minusOff, plusOff, afterMinus, afterPlus) => {
      const { props } = renderSettings({ prayerMinuteOffset: offset });
      expect(screen.getByText('Geser manual -5 hingga +5 menit dari standar hisab')).toBeVisible();
      const value = screen.getByText(text);
      expect(value).toHaveAttribute('aria-live', 'polite');
      const minus = screen.getByRole('button', { name: 'Kurangi 1 menit jadwal salat' });
      const plus = screen.getByRole('button', { name: 'Tambah 1 menit jadwal salat' });
      expect(minus.hasAttribute('disabled')).toBe(minusOff);
      expect(plus.hasAttribute('disabled')).toBe(plusOff);
      await userEvent.click(minus);
      await userEvent.click(plus);
      const calls = vi.mocked(props.onChangePrayerMinuteOffset).mock.calls.map(([n]) => n);
      expect(calls).toEqual([afterMinus, afterPlus].filter((n) => n !== null));
    },
  );
});

describe('theme, calendar and switches', () => {
  it('reports the theme, the Hijri correction and both switches', async () => {
    const user = userEvent.setup();
    const { props } = renderSettings({ themePreference: 'light', hijriOffset: -1 });
    const themes = screen.getByRole('radiogroup', { name: 'Tema tampilan' });
    expect(within(themes).getByRole('radio', { name: /^Light \(Swiss Utility\)/ })).toBeChecked();
    await user.click(within(themes).getByRole('radio', { name: /^Dark \(Tarim Clay\)/ }));
    expect(props.onChangeThemePreference).toHaveBeenCalledWith('dark');

    const hijri = screen.getByRole('radiogroup', { name: 'Koreksi tanggal Hijriah' });
    expect(within(hijri).getByRole('radio', { name: '−1 hari' })).toBeChecked();
    await user.click(within(hijri).getByRole('radio', { name: '+1 hari' }));
    expect(props.onChangeHijriOffset).toHaveBeenCalledWith(1);

    const tasbih = screen.getByRole('switch', {
      name: 'Aktifkan atau nonaktifkan Floating Tasbih',
    });
    expect(tasbih).toBeChecked();
    await user.click(tasbih);
    expect(props.onToggleFloatingTasbih).toHaveBeenCalledTimes(1);
  });

  it('offers the three Hijri calendars and names the one in force', async () => {
    const user = userEvent.setup();
    const { props } = renderSettings({ hijriCalendar: 'auto', hijriCalendarInForce: 'indonesia' });
    const calendars = screen.getByRole('radiogroup', { name: 'Kalender Hijriah' });
    expect(
      within(calendars)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.querySelector('.choice-row__label')?.textContent),
    ).toEqual([
      'Otomatis (Sesuai Wilayah)',
      'Indonesia (MABIMS · Isbat)',
      'Umm al-Qura (Arab Saudi)',
    ]);
    expect(
      within(calendars).getByRole('radio', { name: /^Otomatis \(Sesuai Wilayah\)/ }),
    ).toBeChecked();
    expect(screen.getByText('Aktif: Indonesia')).toBeInTheDocument();
    await user.click(within(calendars).getByRole('radio', { name: /^Umm al-Qura \(Arab Saudi\)/ }));
    expect(props.onChangeHijriCalendar).toHaveBeenCalledWith('umm-al-qura');
  });

  it('reports a tap on the row already chosen, and any tap once', async () => {
    const user = userEvent.setup();
    const { props } = renderSettings({ calculationMethod: 'mwl', themePreference: 'dark' });
    await user.click(screen.getByRole('radio', { name: /^Muslim World League/ }));
    await user.click(screen.getByText('Dark (Tarim Clay)'));
    await user.click(screen.getByRole('radio', { name: '0 (Standar)' }));
    await user.click(screen.getByRole('radio', { name: /^ISNA/ }));
    expect(vi.mocked(props.onChangeCalculationMethod).mock.calls).toEqual([['mwl'], ['isna']]);
    expect(vi.mocked(props.onChangeThemePreference).mock.calls).toEqual([['dark']]);
    expect(vi.mocked(props.onChangeHijriOffset).mock.calls).toEqual([[0]]);
  });

  it.each<[string, boolean, PageNotificationPermission, boolean, string, boolean]>([
    // title, native, browser permission, stored switch, note, switch shown on
    [
      'native, off',
      true,
      'unsupported',
      false,
      'Pengingat waktu salat offline 7 hari ke depan',
      false,
    ],
    [
      'native, on',
      true,
      'unsupported',
      true,
      'Pengingat waktu salat offline 7 hari ke depan',
      true,
    ],
    [
      'web granted, on',
      false,
      'granted',
      true,
      'Pengingat hanya berjalan selama aplikasi terbuka',
      true,
    ],
    [
      'web not asked yet, off',
      false,
      'default',
      false,
      'Pengingat hanya berjalan selama aplikasi terbuka',
      false,
    ],
    [
      'web refused, on',
      false,
      'denied',
      true,
      'Notifikasi diblokir untuk situs ini. Izinkan notifikasi di pengaturan browser untuk memakai pengingat.',
      false,
    ],
    [
      'web without notifications, on',
      false,
      'unsupported',
      true,
      'Browser ini tidak mendukung notifikasi. Pengingat tersedia di aplikasi Android dan iOS.',
      false,
    ],
  ])(
    'describes the notifications by what the device allows (%s)',
    async (_, native, permission, enabled, text, shownOn) => {
      installTestPlatform({
        http,
        store,
        clipboard: clip,
        shell: createFakeShell(native),
        pageNotifications: createFakePageNotifications(permission),
      });
      const { props } = renderSettings({ adzanNotificationsEnabled: enabled });
      expect(screen.getByText(text)).toBeInTheDocument();
      const toggle = screen.getByRole('switch', {
        name: 'Aktifkan atau nonaktifkan Notifikasi Adzan Lokal',
      });
      expect(toggle).toHaveAttribute('aria-checked', String(shownOn));
      // The per-time choices show only while reminders can run.
      expect(
        screen.queryAllByRole('switch', { name: /^Notifikasi saat masuk waktu/ }),
      ).toHaveLength(shownOn ? 6 : 0);
      const refused = !native && (permission === 'denied' || permission === 'unsupported');
      expect(toggle).toHaveProperty('disabled', refused);
      await userEvent.click(toggle);
      expect(props.onToggleAdzanNotifications).toHaveBeenCalledTimes(refused ? 0 : 1);
      if (native)
        expect(screen.queryByRole('heading', { name: /^Pasang/ })).not.toBeInTheDocument();
    },
  );

  it.each<[PageNotificationPermission, number]>([
    ['granted', 1],
    ['denied', 0],
  ])('asks the browser before turning reminders on (answer %s)', async (answer, toggles) => {
    const notifications = createFakePageNotifications('default');
    notifications.answer = answer;
    installTestPlatform({ http, store, clipboard: clip, pageNotifications: notifications });
    const { props } = renderSettings();
    await userEvent.click(
      screen.getByRole('switch', { name: 'Aktifkan atau nonaktifkan Notifikasi Adzan Lokal' }),
    );
    expect(notifications.requests).toBe(1);
    expect(props.onToggleAdzanNotifications).toHaveBeenCalledTimes(toggles);
    if (answer === 'denied') expect(screen.getByText(/^Notifikasi diblokir/)).toBeInTheDocument();
  });

  it('changes one time’s reminder without touching the others', async () => {
    installTestPlatform({ http, store, clipboard: clip, shell: createFakeShell(true) });
    const { props } = renderSettings({ adzanNotificationsEnabled: true });
    const user = userEvent.setup();
    await user.click(
      within(screen.getByRole('radiogroup', { name: 'Pengingat sebelum waktu Ashar' })).getByRole(
        'radio',
        { name: '10 menit' },
      ),
    );
    await user.click(screen.getByRole('switch', { name: 'Notifikasi saat masuk waktu Isya' }));
    expect(vi.mocked(props.onChangeAdzanReminders).mock.calls).toEqual([
      [withReminder(DEFAULT_ADZAN_REMINDERS, 'asr', { before: 10 })],
      [withReminder(DEFAULT_ADZAN_REMINDERS, 'isha', { atTime: false })],
    ]);
    expect(screen.getByRole('heading', { name: 'Imsak (Ramadhan)' })).toBeInTheDocument();
  });
});

describe('backup and restore', () => {
  const copyButton = () => screen.getByRole('button', { name: /Salin Kode Backup|Disalin/ });

  it('copies a fresh code and shows "Disalin" for 2400 ms from the first copy', async () => {
    vi.useFakeTimers();
    store.write(PREF_KEYS.theme, 'dark');
    renderSettings();
    fireEvent.click(copyButton());
    await advance(0);
    expect(clip.written).toHaveLength(1);
    expect(clip.written[0]).toMatch(/^RUVO1:/);
    expect(copyButton()).toHaveTextContent('Kode Backup Disalin');
    expect(screen.getByRole('textbox', { name: 'Kode backup Ruvo' })).toHaveValue(clip.written[0]);
    expect(screen.getByText('Kode backup Anda (simpan di catatan pribadi):')).toBeInTheDocument();

    await advance(1000);
    fireEvent.click(copyButton());
    await advance(0);
    expect(clip.written).toHaveLength(2);
    await advance(1400);
    expect(copyButton()).toHaveTextContent('Salin Kode Backup');
  });

  it('says once that the device refuses changes, and copies what the app holds', async () => {
    const device = store;
    const session = sessionStore(device);
    installTestPlatform({ store: session, clipboard: clip });
    session.write(PREF_KEYS.theme, 'dark');
    renderSettings();
    expect(screen.queryByText(STORE_WRITE_FAILED_TEXT)).not.toBeInTheDocument();

    device.failing = true;
    act(() => savePreference(PREFERENCES.calculationMethod, 'umm-al-qura'));
    act(() => savePreference(PREFERENCES.safarMode, true));
    expect(
      screen.getAllByRole('alert').filter((el) => el.textContent === STORE_WRITE_FAILED_TEXT),
    ).toHaveLength(1);

    await userEvent.click(copyButton());
    const restored = createMemoryStore();
    device.failing = false;
    expect(restoreBackupCode(clip.written[0] as string, restored)).toMatchObject({ ok: true });
    expect(restored.snapshot()).toMatchObject({
      [PREF_KEYS.theme]: 'dark',
      [PREF_KEYS.calcMethod]: 'umm-al-qura',
      [PREF_KEYS.safarMode]: 'true',
    });
  });

  it('keeps the label and shows the code for hand copying when the clipboard refuses', async () => {
    clip.failing = true;
    renderSettings();
    await userEvent.click(copyButton());
    const box = await screen.findByRole('textbox', { name: 'Kode backup Ruvo' });
    expect((box as HTMLTextAreaElement).value).toMatch(/^RUVO1:/);
    expect(copyButton()).toHaveTextContent('Salin Kode Backup');
  });

  it('restores a pasted code and reports the two counts', async () => {
    const user = userEvent.setup();
    store.write(PREF_KEYS.activeCity, JSON.stringify(tarim));
    store.write(PREF_KEYS.memorizedHadiths, JSON.stringify(['mh-1', 'mh-7']));
    const { props } = renderSettings({ memorizedHadithsCount: 2 });
    expect(screen.getByText(/Mukhtar al-Hadits \(2 \/ 59\)/)).toBeInTheDocument();
    await user.click(copyButton());
    const code = clip.written[0] as string;

    store.write(PREF_KEYS.activeCity, JSON.stringify(bandung));
    store.write(PREF_KEYS.memorizedHadiths, JSON.stringify(['mh-1']));
    const restoreBox = screen.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' });
    await user.click(restoreBox);
    await user.paste(`\n  ${code}  \n`);
    await user.click(screen.getByRole('button', { name: 'Pulihkan Data' }));

    // First what the code would change, and only that; cancelling changes nothing.
    const dialog = screen.getByRole('dialog', { name: 'Ganti data di perangkat ini?' });
    const rows = within(dialog)
      .getAllByRole('definition')
      .map((row) => row.textContent);
    expect(rows).toEqual(['BandungTarim', '1 / 592 / 59']);
    expect(
      within(dialog)
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Kota', 'Hafalan hadis']);
    await user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(props.onDataRestored).not.toHaveBeenCalled();
    expect(JSON.parse(store.read(PREF_KEYS.activeCity) ?? 'null')).toMatchObject({ id: 'bandung' });

    await user.click(screen.getByRole('button', { name: 'Pulihkan Data' }));
    await user.click(screen.getByRole('button', { name: 'Ganti Data' }));
    expect(props.onDataRestored).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.read(PREF_KEYS.activeCity) ?? 'null')).toMatchObject({ id: 'tarim' });
    expect(restoreBox).toHaveValue('');
    expect(
      screen.getByText(/^Data berhasil dipulihkan \(\d+ item, termasuk 2 hafalan/),
    ).toHaveTextContent(/hafalan Mukhtar al-Hadits\)\.$/);
  });

  it('shows a refused code in the failure style, keeps the text, and clears on edit', async () => {
    const user = userEvent.setup();
    const { props } = renderSettings();
    const restoreBox = screen.getByRole('textbox', { name: 'Pulihkan Data dari Kode Backup' });
    const restoreButton = screen.getByRole('button', { name: 'Pulihkan Data' });
    expect(restoreButton).toBeDisabled();
    await user.type(restoreBox, '   ');
    expect(restoreButton).toBeDisabled();

    await user.type(restoreBox, 'halo');
    await user.click(restoreButton);
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(restoreErrors.notACode);
    expect(failure).toHaveAttribute('data-failed');
    expect(restoreBox).toHaveValue('   halo');
    expect(props.onDataRestored).not.toHaveBeenCalled();

    await user.type(restoreBox, '!');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('support and outside links', () => {
  it('opens outside links in a new context without opener or referrer, and saves the QRIS image', () => {
    renderSettings();
    for (const [name, href] of [
      [/^Instagram/, /instagram\.com/],
      [/^Facebook Page/, /facebook\.com/],
    ] as const) {
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('href', expect.stringMatching(href));
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(screen.getByRole('link', { name: /^Instagram @mirelostudio/ })).toBeInTheDocument();
    // The repository ships a stand-in image: it is not shown, nor offered for saving.
    expect(screen.queryByRole('link', { name: 'Simpan Gambar QRIS' })).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^Kode QRIS/ })).not.toBeInTheDocument();
  });

  it.each([
    ['iOS Safari in the browser', { iosSafari: true }, 'Pasang di iPhone (iOS)'],
    ['a browser that offers installation', { promptAvailable: true }, 'Pasang Aplikasi'],
    ['the installed app', { installed: true, iosSafari: true, promptAvailable: true }, null],
    ['a browser without a way to install', {}, null],
  ] as const)('offers installing as %s allows', async (_, answers, heading) => {
    const prompted = vi.fn(async () => {});
    installTestPlatform({
      http,
      store,
      clipboard: clip,
      installPrompt: {
        installed: () => 'installed' in answers,
        iosSafari: () => 'iosSafari' in answers,
        promptAvailable: () => 'promptAvailable' in answers,
        prompt: prompted,
        subscribe: () => () => {},
      },
    });
    renderSettings();
    const headings = screen
      .queryAllByRole('heading', { name: /^Pasang/ })
      .map((element) => element.textContent);
    expect(headings).toEqual(heading ? [heading] : []);
    if (heading === 'Pasang Aplikasi') {
      await userEvent.click(screen.getByRole('button', { name: 'Pasang Aplikasi' }));
      expect(prompted).toHaveBeenCalledTimes(1);
    }
  });

  it('goes back through the header button', async () => {
    const { props } = renderSettings();
    expect(screen.getByRole('heading', { level: 1, name: 'Pengaturan' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
