import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestPlatform } from '../test/platform';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { createFakeOrientation, type FakeOrientation } from '../test/fakes';
import { SafarQiblaScreen, type SafarQiblaScreenProps } from './SafarQiblaScreen';
import { safarConditions } from './safarRules';

const jakarta = defaultCity;
const bandung = cityById('bandung') as City;
const bogor = cityById('bogor') as City;
const makkah = cityById('makkah') as City;

let orientation: FakeOrientation;

function useOrientation(init: Parameters<typeof createFakeOrientation>[0] = {}) {
  orientation = createFakeOrientation(init);
  installTestPlatform({ orientation });
}

beforeEach(() => useOrientation());

afterEach(() => {
  vi.useRealTimers();
});

function renderSafar(overrides: Partial<SafarQiblaScreenProps> = {}) {
  const props: SafarQiblaScreenProps = {
    currentCity: jakarta,
    homeCity: null,
    safarMode: false,
    onToggleSafarMode: vi.fn(),
    isDark: false,
    onToggleTheme: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenHomeCitySettings: vi.fn(),
    ...overrides,
  };
  const view = render(<SafarQiblaScreen {...props} />);
  return { props, ...view };
}

/** The screen with the root's safar switch held in state, as the root holds it. */
function WithSafarState(props: Omit<SafarQiblaScreenProps, 'safarMode' | 'onToggleSafarMode'>) {
  const [safarMode, setSafarMode] = useState(false);
  return <SafarQiblaScreen {...props} safarMode={safarMode} onToggleSafarMode={setSafarMode} />;
}

const safarCard = () => screen.getByRole('region', { name: 'Mode Safar' });
const suggestion = () => screen.queryByRole('region', { name: 'Saran aktifkan Mode Safar' });
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });

describe('the safar card', () => {
  it('without a home city: no suggestion, the qashar tab open', () => {
    renderSafar({ safarMode: true });
    expect(suggestion()).not.toBeInTheDocument();
    expect(within(safarCard()).getByText('Kota Asal belum diatur')).toBeInTheDocument();
    expect(
      within(safarCard()).getByText(
        'Penanda Jamak (Dzuhur–Ashar, Maghrib–Isya) aktif di Tab Hari Ini',
      ),
    ).toBeInTheDocument();
    expect(tab('Qashar')).toBeEnabled();
    expect(screen.queryByText(/Qashar khusus perjalanan/)).not.toBeInTheDocument();
  });

  it.each<[string, City | null, string]>([
    ['no home city', null, 'Atur Kota Asal di Pengaturan untuk deteksi jarak ≥ 85 km'],
    ['a home city', bandung, 'Batas safar ≥ 85 km dari Kota Asal (Bandung)'],
  ])('with safar mode off and %s explains the threshold', (_, home, text) => {
    renderSafar({ homeCity: home });
    expect(within(safarCard()).getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('with the home city as active city shows 0 km and locks qashar', () => {
    renderSafar({ homeCity: jakarta, safarMode: true });
    expect(within(safarCard()).getByText('Jakarta → Jakarta · 0 km')).toBeInTheDocument();
    const qashar = tab('Qashar');
    expect(qashar).toBeDisabled();
    expect(qashar).toHaveAttribute('title', 'Khusus perjalanan ≥ 85 km');
    expect(qashar).toHaveAttribute('aria-selected', 'false');
    expect(tab('Jamak Taqdim')).toHaveAttribute('title', 'Jamak Taqdim');
    expect(
      screen.getByText('Qashar khusus perjalanan ≥ 85 km dari Kota Asal.'),
    ).toBeInTheDocument();
    expect(suggestion()).not.toBeInTheDocument();
  });

  it('suggests safar mode from 85 km and hides the suggestion once it is on', async () => {
    const user = userEvent.setup();
    render(
      <WithSafarState
        currentCity={makkah}
        homeCity={jakarta}
        isDark={false}
        onToggleTheme={vi.fn()}
        onOpenSettings={vi.fn()}
        onOpenHomeCitySettings={vi.fn()}
      />,
    );
    expect(suggestion()).toHaveTextContent('Sedang dalam perjalanan?');
    expect(suggestion()).toHaveTextContent(
      /^Sedang dalam perjalanan\?Jarak dari Jakarta sekitar \d\.\d{3} km \(≥ 85 km\)\. Aktifkan penanda Jamak & Qashar\?/,
    );
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();

    await user.click(within(suggestion() as HTMLElement).getByRole('button', { name: 'Aktifkan' }));
    expect(suggestion()).not.toBeInTheDocument();
    expect(screen.getByRole('tablist', { name: 'Panduan salat safar' })).toBeInTheDocument();
    expect(
      screen.getByRole('switch', { name: 'Aktifkan atau nonaktifkan Mode Safar' }),
    ).toBeChecked();
  });

  it('flips the switch to the opposite of safar mode', async () => {
    const { props, rerender } = renderSafar({ safarMode: true });
    await userEvent.click(screen.getByRole('switch', { name: /Mode Safar/ }));
    expect(props.onToggleSafarMode).toHaveBeenLastCalledWith(false);
    rerender(<SafarQiblaScreen {...props} safarMode={false} />);
    await userEvent.click(screen.getByRole('switch', { name: /Mode Safar/ }));
    expect(props.onToggleSafarMode).toHaveBeenLastCalledWith(true);
  });

  it('falls back to Jamak Taqdim when qashar locks while it is shown', async () => {
    const { props, rerender } = renderSafar({
      currentCity: makkah,
      homeCity: jakarta,
      safarMode: true,
    });
    await userEvent.click(tab('Qashar'));
    expect(tab('Qashar')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Salat Qashar');

    rerender(<SafarQiblaScreen {...props} currentCity={bogor} />);
    expect(tab('Jamak Taqdim')).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getByRole('tabpanel')).getByRole('heading')).toHaveTextContent(
      'Jamak Taqdim',
    );
    // Unlocked again, the fallback stays.
    rerender(<SafarQiblaScreen {...props} />);
    expect(tab('Jamak Taqdim')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the chosen entry: steps, intentions in Arabic, and the folded conditions', async () => {
    const user = userEvent.setup();
    renderSafar({ safarMode: true });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Jamak Taqdim',
      'Jamak Takhir',
      'Qashar',
    ]);
    await user.click(tab('Jamak Takhir'));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getAllByRole('listitem')).toHaveLength(3);
    const arabic = panel.querySelectorAll('[lang="ar"]');
    expect(arabic).toHaveLength(2);
    arabic.forEach((node) => expect(node).toHaveAttribute('dir', 'rtl'));
    expect(within(panel).getAllByText(/^“.+”$/)).toHaveLength(2);

    const conditions = screen.getByText('Syarat ringkas Jamak & Qashar').closest('details');
    expect(conditions).not.toHaveAttribute('open');
    await user.click(screen.getByText('Syarat ringkas Jamak & Qashar'));
    expect(conditions).toHaveAttribute('open');
    expect(within(conditions as HTMLElement).getAllByRole('listitem')).toHaveLength(
      safarConditions.length,
    );
  });
});

describe('the header and links', () => {
  it.each<[boolean, string]>([
    [true, 'Beralih ke tema terang'],
    [false, 'Beralih ke tema gelap'],
  ])('with isDark %s offers "%s" and opens settings', async (isDark, label) => {
    const { props } = renderSafar({ isDark, currentCity: bandung });
    expect(screen.getByRole('heading', { level: 1, name: 'Safar & Kiblat' })).toBeInTheDocument();
    expect(screen.getByText('Bandung, Indonesia')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(props.onToggleTheme).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Buka pengaturan' }));
    expect(props.onOpenSettings).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Atur Kota' }));
    expect(props.onOpenHomeCitySettings).toHaveBeenCalledTimes(1);
    expect(props.onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('links to mosques near the city outside the app and shows its coordinates', () => {
    renderSafar();
    const link = screen.getByRole('link', { name: /Cari Masjid Terdekat/ });
    expect(link).toHaveTextContent('Buka Google Maps di sekitar Jakarta');
    expect(link).toHaveAttribute('href', expect.stringContaining('/@-6.20880,106.84560,15z'));
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByText('−6.2088°, 106.8456° · Asia/Jakarta')).toBeInTheDocument();
  });

  it.each<[string, number, number, string]>([
    ['west', 51.50735, -0.12776, '51.5074°, −0.1278° · Europe/London'],
    ['a hair south of the equator', -0.00001, 0, '0.0000°, 0.0000° · Europe/London'],
  ])(
    'writes a coordinate %s with the minus sign only when it is below zero',
    (_, lat, lng, text) => {
      renderSafar({ currentCity: { ...jakarta, lat, lng, tz: 'Europe/London' } });
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );
});

describe('the Qibla card', () => {
  const card = () => screen.getByRole('region', { name: 'Kompas arah kiblat' });
  const dial = () => screen.getByRole('img', { name: /^Kompas menunjuk arah kiblat/ });
  const turn = (part: 'rose' | 'needle') =>
    (dial().querySelector(`.qibla-dial__${part}`) as SVGGElement).style.transform;
  const activate = () => fireEvent.click(screen.getByRole('button', { name: /Aktifkan Kompas/ }));
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const read = (stream: 'absolute' | 'relative', reading: Parameters<FakeOrientation['emit']>[1]) =>
    act(() => orientation.emit(stream, reading));

  it.each<[string, City, string, string]>([
    ['Jakarta', jakarta, "Jakarta · 7.920 km dari Ka'bah", '295.2° Barat Laut'],
    ['Makkah', makkah, "Makkah · 0 km dari Ka'bah", '156.7° Tenggara'],
  ])('for %s gives distance, bearing and point name', (_, city, line, chip) => {
    renderSafar({ currentCity: city });
    expect(within(card()).getByText(line)).toBeInTheDocument();
    expect(within(card()).getByText(chip)).toBeInTheDocument();
    const [bearing, point] = chip.split('° ');
    expect(dial()).toHaveAccessibleName(`Kompas menunjuk arah kiblat ${bearing} derajat ${point}`);
    expect(within(card()).getByText(`Sudut dari Utara sejati (${point}) · Offline`)).toBeVisible();
    expect(turn('rose')).toBe('rotate(0deg)');
    expect(turn('needle')).toBe(`rotate(${bearing}deg)`);
  });

  it('listens on both streams once granted, and turns rose and needle by the heading', async () => {
    vi.useFakeTimers();
    renderSafar();
    expect(screen.getByRole('button', { name: 'Aktifkan Kompas Langsung' })).toBeInTheDocument();
    expect(orientation.listenerCount()).toBe(0);
    activate();
    await settle();
    expect(within(card()).getByText('Kompas sensor aktif')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Aktifkan Kompas/ })).not.toBeInTheDocument();
    expect(orientation.listenerCount('absolute')).toBe(1);
    expect(orientation.listenerCount('relative')).toBe(1);

    read('absolute', { alpha: 270 });
    expect(
      within(card()).getByText('Arah perangkat: 90° · Putar hingga jarum ke atas'),
    ).toBeVisible();
    expect(turn('rose')).toBe('rotate(-90deg)');
    expect(turn('needle')).toBe('rotate(205.2deg)');
  });

  it.each<[string, number, string]>([
    ['exactly 5° short', 290.2, 'Menghadap arah Kiblat'],
    ['exactly 5° past', 300.2, 'Menghadap arah Kiblat'],
    ['5.1° past', 300.3, 'Arah perangkat: 300° · Putar hingga jarum ke atas'],
  ])('%s: heading %d reads "%s"', async (_, heading, text) => {
    vi.useFakeTimers();
    renderSafar();
    activate();
    await settle();
    read('relative', { compassHeading: heading });
    expect(within(card()).getByText(text)).toBeVisible();
  });

  it('turns the needle the short way across north', async () => {
    vi.useFakeTimers();
    renderSafar({ currentCity: makkah });
    activate();
    await settle();
    read('absolute', { compassHeading: 150 });
    expect(turn('needle')).toBe('rotate(6.7deg)');
    read('absolute', { compassHeading: 160 });
    // 356.7° drawn as −3.3°: ten degrees of turn, not 350.
    expect(turn('needle')).toBe('rotate(-3.3deg)');
  });

  it('reports a missing sensor after 2200 ms and recovers on a late reading', async () => {
    vi.useFakeTimers();
    renderSafar();
    activate();
    await settle();
    await advance(2199);
    expect(within(card()).getByText('Kompas sensor aktif')).toBeInTheDocument();
    await advance(1);
    expect(
      within(card()).getByText(
        'Sensor kompas tidak terdeteksi di perangkat ini (tampilan sudut statis)',
      ),
    ).toBeInTheDocument();
    expect(turn('needle')).toBe('rotate(295.2deg)');

    read('absolute', {}); // a reading without a heading changes nothing
    expect(within(card()).getByText(/Sensor kompas tidak terdeteksi/)).toBeInTheDocument();
    read('absolute', { alpha: 10 });
    expect(within(card()).getByText('Kompas sensor aktif')).toBeInTheDocument();
    expect(within(card()).getByText(/Arah perangkat: 350°/)).toBeVisible();
  });

  it('keeps the sensor flag down when a reading came in time', async () => {
    vi.useFakeTimers();
    renderSafar();
    activate();
    await settle();
    await advance(1000);
    read('absolute', { alpha: 10 });
    await advance(5000);
    expect(within(card()).getByText('Kompas sensor aktif')).toBeInTheDocument();
    // The last heading stays until another replaces it.
    expect(within(card()).getByText(/Arah perangkat: 350°/)).toBeVisible();
  });

  it('ignores relative alpha once north-referenced readings arrive', async () => {
    vi.useFakeTimers();
    renderSafar();
    activate();
    await settle();
    read('relative', { alpha: 100 });
    expect(within(card()).getByText(/Arah perangkat: 260°/)).toBeVisible();
    read('absolute', { alpha: 10 });
    read('relative', { alpha: 200 });
    expect(within(card()).getByText(/Arah perangkat: 350°/)).toBeVisible();
    read('relative', { compassHeading: 42 });
    expect(within(card()).getByText(/Arah perangkat: 42°/)).toBeVisible();
  });

  it.each<[string, Parameters<typeof createFakeOrientation>[0], string]>([
    [
      'refused',
      { needsPermission: true, permissionAnswer: 'denied' },
      'Izin sensor kompas ditolak. Anda tetap dapat memakai patokan sudut 295.2° dari arah Utara.',
    ],
    [
      'failing',
      { needsPermission: true, permissionAnswer: new Error('NotAllowedError') },
      'Izin sensor kompas ditolak. Anda tetap dapat memakai patokan sudut 295.2° dari arah Utara.',
    ],
    [
      'unsupported',
      { isSupported: false },
      'Browser ini tidak mendukung sensor orientasi. Gunakan patokan sudut 295.2° (Barat Laut).',
    ],
  ])(
    'shows a %s permission with the static bearing and lets the user ask again',
    async (_, init, text) => {
      vi.useFakeTimers();
      useOrientation(init);
      renderSafar();
      activate();
      await settle();
      expect(within(card()).getByText(text)).toBeInTheDocument();
      expect(orientation.listenerCount()).toBe(0);
      expect(screen.getByRole('button', { name: /Aktifkan Kompas/ })).toBeEnabled();

      orientation.isSupported = true;
      orientation.permissionAnswer = 'granted';
      activate();
      await settle();
      expect(within(card()).getByText('Kompas sensor aktif')).toBeInTheDocument();
      expect(within(card()).queryByText(text)).not.toBeInTheDocument();
    },
  );

  it('names the iOS button when an explicit permission is needed', () => {
    useOrientation({ needsPermission: true });
    renderSafar();
    expect(screen.getByRole('button', { name: 'Aktifkan Kompas (iOS)' })).toBeInTheDocument();
  });

  it('ends the subscriptions and the timer when the tab is left, and drops a late answer', async () => {
    vi.useFakeTimers();
    const first = renderSafar();
    activate();
    await settle();
    expect(orientation.listenerCount()).toBe(2);
    first.unmount();
    expect(orientation.listenerCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    const second = renderSafar();
    activate();
    second.unmount();
    await settle();
    expect(orientation.listenerCount()).toBe(0);
  });
});
