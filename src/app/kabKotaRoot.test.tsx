import { act, render, screen } from '@testing-library/react';
import { cityById, defaultCity } from '../location/cities';
import { kabKotaByCode } from '../location/kabKota';
import { loadKabKota } from '../location/kabKotaLoader';
import { computePrayerDay } from '../prayer/prayerDay';
import { formatClockTime } from '../prayer/timeFormat';
import { PREF_KEYS } from '../prefs/preferences';
import type { ImsakiyahPageProps } from '../imsakiyah/imsakiyahProps';
import type { SettingsScreenProps } from '../settings/settingsProps';
import { createMemoryStore } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import { AppRoot } from './AppRoot';
import { scheduleNotifications as scheduler } from './adzanScheduler';

vi.mock('./adzanScheduler', () => ({ scheduleNotifications: vi.fn() }));

const at = new Date('2027-03-10T01:00:00Z');

async function start(stored: Record<string, string>) {
  vi.useFakeTimers();
  vi.setSystemTime(at);
  const store = createMemoryStore(stored);
  installTestPlatform({ store });
  const scheduleNotifications = vi
    .mocked(scheduler)
    .mockClear()
    .mockImplementation(async () => ({ status: 'web-skipped' }) as never);
  const Settings = vi.fn((_: SettingsScreenProps) => <h1>Pengaturan</h1>);
  const Imsakiyah = vi.fn((_: ImsakiyahPageProps) => <h1>Jadwal Imsakiyah</h1>);
  const Stub = () => null;
  render(
    <AppRoot
      pages={{ Settings, Imsakiyah, Reading: Stub, SafarQibla: Stub, HijriCalendar: Stub }}
    />,
  );
  await act(async () => {
    // The root asks for the catalogue once its first screen is showing.
    vi.advanceTimersByTime(50);
    await loadKabKota();
  });
  return { store, scheduleNotifications };
}

afterEach(() => {
  vi.useRealTimers();
});

const shownTime = (name: string) =>
  screen.getByText(name, { selector: '.prayer-row__name, .prayer-row *' }).closest('li')
    ?.textContent;

describe('the Kemenag schedule at the ministry’s point', () => {
  it('names the kab/kota of a catalogue city and computes Today and the reminders there', async () => {
    const yogyakarta = cityById('yogyakarta')!;
    const { scheduleNotifications } = await start({
      [PREF_KEYS.activeCity]: JSON.stringify(yogyakarta),
    });
    expect(screen.getByText('Jadwal resmi Kota Yogyakarta')).toBeInTheDocument();
    const official = computePrayerDay(at, kabKotaByCode('34.71'), 'kemenag');
    for (const prayer of official.prayers) {
      expect(shownTime(prayer.name)).toContain(formatClockTime(prayer.time, 'Asia/Jakarta'));
    }
    const [city] = scheduleNotifications.mock.lastCall as unknown as [typeof yogyakarta];
    expect(city).toMatchObject({ id: 'yogyakarta', lat: -7.786258, lng: 110.36915 });
  });

  it('shows no official name for another method', async () => {
    await start({
      [PREF_KEYS.activeCity]: JSON.stringify(cityById('yogyakarta')),
      [PREF_KEYS.calcMethod]: 'mwl',
    });
    expect(screen.queryByText(/^Jadwal resmi/)).not.toBeInTheDocument();
  });

  it('refuses a stored kab/kota the catalogue does not know, once it has loaded', async () => {
    const unknown = { ...kabKotaByCode('34.04')!, id: 'kabkota-34.99', code: '34.99' };
    const { store } = await start({
      [PREF_KEYS.activeCity]: JSON.stringify(unknown),
      [PREF_KEYS.theme]: 'dark',
    });
    expect(screen.getByRole('heading', { name: defaultCity.name })).toBeInTheDocument();
    expect(store.read(PREF_KEYS.activeCity)).toContain('"id":"jakarta"');
    expect(store.read(PREF_KEYS.theme)).toBe('dark');
  });
});
