import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cityById } from '../location/cities';
import type { City } from '../location/city';
import { kabKotaByCode } from '../location/kabKota';
import { loadKabKota } from '../location/kabKotaLoader';
import { createFakeHttp, jsonResponse, type FakeHttp } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import { settingsScreenProps } from '../test/settingsProps';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

let http: FakeHttp;

beforeEach(() => {
  http = createFakeHttp(() => jsonResponse(200, []));
  installTestPlatform({ http });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderSettings(overrides: Partial<SettingsScreenProps> = {}) {
  const props = settingsScreenProps({
    kemenagPoint: 'nearest',
    onChangeKemenagPoint: vi.fn(),
    ...overrides,
  });
  render(<SettingsScreen {...props} />);
  return props;
}

const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Cari kota di seluruh dunia' }), {
    target: { value: text },
  });
const results = () => within(screen.getByRole('list', { name: 'Daftar kota' }));

describe('finding a kab/kota offline', () => {
  it('finds a name typed before the catalogue arrived, without the network', async () => {
    vi.useFakeTimers();
    const props = renderSettings();
    type('Merauke');
    await act(async () => {
      await loadKabKota();
    });
    const row = results().getByRole('button', { name: /^Kab\. Merauke · Papua Selatan/ });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(http.requests).toHaveLength(0);
    fireEvent.click(row);
    expect(props.onSelectCurrentCity).toHaveBeenCalledWith(kabKotaByCode('93.01'));
  });

  it.each([
    ['Sleman', 'Kab. Sleman · DI Yogyakarta'],
    ['aceh tengah', 'Kab. Aceh Tengah · Aceh'],
  ])('shows %s as “%s” and sets it as the home city', async (query, title) => {
    await loadKabKota();
    const props = renderSettings();
    fireEvent.click(screen.getByRole('button', { name: /^Kota Asal/ }));
    type(query);
    const row = results().getAllByRole('button')[0]!;
    expect(row.querySelector('.city-row__name')?.textContent).toBe(title);
    fireEvent.click(row);
    expect(props.onSelectHomeCity).toHaveBeenCalledWith(
      expect.objectContaining({ name: title.split(' · ')[0], country: 'Indonesia' }),
    );
    expect(http.requests).toHaveLength(0);
  });
});

describe('Titik perhitungan Kemenag', () => {
  const gpsInSleman: City = {
    id: 'gps--7.716-110.357',
    name: 'Sleman',
    country: 'Indonesia',
    lat: -7.716,
    lng: 110.357,
    tz: 'Asia/Jakarta',
  };
  const choices = () => screen.queryByRole('radiogroup', { name: 'Titik perhitungan Kemenag' });

  it('is offered for a GPS position in Indonesia, the nearest kab/kota chosen', async () => {
    const props = renderSettings({ currentCity: gpsInSleman });
    const group = within(choices()!);
    expect(
      group.getByRole('radio', { name: /Kabupaten\/kota terdekat \(jadwal resmi\)/ }),
    ).toBeChecked();
    await userEvent.click(group.getByRole('radio', { name: /Lokasi persis/ }));
    expect(props.onChangeKemenagPoint).toHaveBeenCalledWith('exact');
  });

  it.each([
    ['a catalogue city', { currentCity: cityById('yogyakarta')! }],
    ['a kab/kota', { currentCity: kabKotaByCode('34.04')! }],
    ['another method', { currentCity: gpsInSleman, calculationMethod: 'mwl' as const }],
    [
      'a place abroad',
      { currentCity: { ...gpsInSleman, tz: 'Asia/Kuala_Lumpur', country: 'Malaysia' } },
    ],
  ])('is not offered for %s', (_title, overrides) => {
    renderSettings(overrides);
    expect(choices()).toBeNull();
  });
});
