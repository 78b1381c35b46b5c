import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { UNCOMPUTABLE_TIMES_MESSAGE, computePrayerDay } from '../prayer/prayerDay';
import { formatClockTime } from '../prayer/timeFormat';
import type { CanvasImages } from '../platform/canvasImage';
import type { FileExport } from '../platform/files';
import { createFakeFileExport, createFakeImages, type FakeFileExport } from '../test/fakes';
import { installTestPlatform } from '../test/platform';
import { ImsakiyahPage, type ImsakiyahPageProps } from './ImsakiyahPage';
import { hijriConverter } from '../hijri/hijriDate';

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const hijriOf = hijriConverter();
// 3 Ramadhan 1448 H, 10:00 in Jakarta.
const NOW = new Date(Date.UTC(2027, 1, 10, 3));

interface PageSetup extends Partial<ImsakiyahPageProps> {
  /** Saving, sharing and printing. */
  exporter?: FileExport;
  /** Every drawing of the image. */
  renderImage?: CanvasImages['drawPng'];
}

function renderPage({
  exporter = createFakeFileExport(false),
  renderImage = vi.fn(async () => PNG),
  ...overrides
}: PageSetup = {}) {
  installTestPlatform({ files: exporter, images: createFakeImages(renderImage) });
  const onBack = vi.fn();
  render(
    <ImsakiyahPage
      now={NOW}
      city={defaultCity}
      calculationMethod="auto"
      prayerMinuteOffset={2}
      hijriYear={1448}
      hijriMonth={9}
      hijriOf={hijriOf}
      onBack={onBack}
      {...overrides}
    />,
  );
  return { exporter: exporter as FakeFileExport, renderImage, onBack };
}

const table = () =>
  screen.getByRole('table', { name: 'Jadwal Imsakiyah Ramadhan 1448 H, Jakarta' });
const bodyRows = () => within(table()).getAllByRole('row').slice(1);

describe('ImsakiyahPage', () => {
  it('shows the month as a table with the place, method and offset above it', () => {
    renderPage();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Jadwal Imsakiyah Ramadhan 1448 H' }),
    ).toBeInTheDocument();
    const basis = (role: 'term' | 'definition') =>
      screen.getAllByRole(role).map((item) => item.textContent);
    expect(basis('term')).toEqual(['Lokasi', 'Metode', 'Koreksi']);
    expect(basis('definition')).toEqual(['Jakarta (WIB)', 'Otomatis · Kemenag RI', '+2 mnt']);
    expect(
      within(table())
        .getAllByRole('columnheader')
        .map((th) => th.textContent),
    ).toEqual([
      'Tanggal',
      'Imsak',
      'Subuh',
      'Terbit',
      'Dhuha',
      'Dzuhur',
      'Ashar',
      'Maghrib',
      'Isya',
    ]);
    expect(bodyRows()).toHaveLength(29);
    expect(within(table()).getByRole('rowheader', { name: '1 · Sen, 8 Feb' })).toBeInTheDocument();
    expect(within(table()).getByRole('rowheader', { name: '29 · Sen, 8 Mar' })).toBeInTheDocument();
  });

  it('marks today’s row for sight and for screen readers, with the Today screen’s times', () => {
    renderPage();
    const current = bodyRows().filter((row) => row.getAttribute('aria-current') === 'date');
    expect(current).toHaveLength(1);
    const today = current[0]!;
    expect(within(today).getByRole('rowheader')).toHaveAccessibleName(
      // Without the style sheet the blanks around the tag differ from a browser's.
      /^3 · Rab, 10 Feb ?, ?Hari ini$/,
    );
    const day = computePrayerDay(NOW, defaultCity, 'auto', 2);
    const clock = (d: Date) => formatClockTime(d, 'Asia/Jakarta');
    expect(
      within(today)
        .getAllByRole('cell')
        .map((td) => td.textContent),
    ).toEqual(
      [
        day.imsak,
        day.prayers[0]!.time,
        day.syuruq,
        day.dhuha,
        ...day.prayers.slice(1).map((p) => p.time),
      ].map(clock),
    );
  });

  it('marks no row when today lies outside the month', () => {
    renderPage({ now: new Date(Date.UTC(2027, 2, 9, 3)) });
    expect(bodyRows().some((row) => row.hasAttribute('aria-current'))).toBe(false);
  });

  it('keeps the columns in reach of the keyboard and goes back', async () => {
    const { onBack } = renderPage();
    const scroller = screen.getByRole('region', {
      name: 'Jadwal Imsakiyah Ramadhan 1448 H, Jakarta',
    });
    expect(scroller).toHaveAttribute('tabindex', '0');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('saves the drawn image as a PNG under the month’s and place’s name, and prints', async () => {
    const { exporter, renderImage } = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Unduh Gambar' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Gambar disimpan: jadwal-imsakiyah-ramadhan-1448-jakarta.png',
    );
    expect(renderImage).toHaveBeenCalledTimes(1);
    expect(exporter.saved).toHaveLength(1);
    expect(exporter.saved[0]?.fileName).toBe('jadwal-imsakiyah-ramadhan-1448-jakarta.png');
    expect(exporter.saved[0]?.file.type).toBe('image/png');
    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    expect(exporter.printed).toBe(1);
  });

  it('tells a save the device refused instead of claiming it saved', async () => {
    const exporter = createFakeFileExport();
    exporter.saveFailure = new Error('Permission denied');
    renderPage({ exporter });
    await userEvent.click(screen.getByRole('button', { name: 'Unduh Gambar' }));
    expect(screen.getByRole('status')).toHaveTextContent('Gambar gagal disimpan. Coba lagi.');
    expect(exporter.saved).toHaveLength(0);
  });

  it('hides Bagikan where files cannot be shared', () => {
    renderPage({ exporter: createFakeFileExport(false) });
    expect(screen.queryByRole('button', { name: 'Bagikan' })).not.toBeInTheDocument();
  });

  it('shares the image drawn ahead, says nothing when the sheet is closed, and tells a failure', async () => {
    const exporter = createFakeFileExport(true);
    const { renderImage } = renderPage({ exporter });
    const share = screen.getByRole('button', { name: 'Bagikan' });
    await userEvent.click(share);
    expect(exporter.shared).toHaveLength(1);
    expect(exporter.shared[0]).toMatchObject({ title: 'Jadwal Imsakiyah Ramadhan 1448 H' });
    expect(exporter.shared[0]?.files[0]).toMatchObject({
      name: 'jadwal-imsakiyah-ramadhan-1448-jakarta.png',
      type: 'image/png',
    });

    exporter.shareFailure = Object.assign(new Error('closed'), { name: 'AbortError' });
    await userEvent.click(share);
    expect(screen.getByRole('status')).toHaveTextContent('');

    exporter.shareFailure = new Error('denied');
    await userEvent.click(share);
    expect(screen.getByRole('status')).toHaveTextContent('Gambar gagal dibagikan.');
    // Drawn once, ahead of the first tap, and shared again as it is.
    expect(renderImage).toHaveBeenCalledTimes(1);
  });

  it('tells when the image cannot be drawn, and draws it afresh on the next tap', async () => {
    const renderImage = vi
      .fn()
      .mockRejectedValueOnce(new Error('no canvas'))
      .mockResolvedValue(PNG);
    const { exporter } = renderPage({ renderImage });
    const download = screen.getByRole('button', { name: 'Unduh Gambar' });
    await userEvent.click(download);
    expect(screen.getByRole('status')).toHaveTextContent('Gambar gagal dibuat. Coba lagi.');
    expect(exporter.saved).toHaveLength(0);
    await userEvent.click(download);
    expect(screen.getByRole('status')).toHaveTextContent(/^Gambar disimpan/);
    expect(renderImage).toHaveBeenCalledTimes(2);
  });

  it('shows --:-- and a note for times that cannot be computed', () => {
    const longyearbyen: City = {
      id: 'osm-3',
      name: 'Longyearbyen',
      country: 'Norwegia',
      lat: 78.22,
      lng: 15.65,
      tz: 'Arctic/Longyearbyen',
    };
    render(
      <ImsakiyahPage
        now={new Date(Date.UTC(2027, 5, 1))}
        city={longyearbyen}
        calculationMethod="mwl"
        prayerMinuteOffset={0}
        hijriYear={1448}
        hijriMonth={12}
        hijriOf={hijriOf}
        onBack={() => {}}
      />,
    );
    expect(screen.getByText(UNCOMPUTABLE_TIMES_MESSAGE)).toBeInTheDocument();
    expect(screen.getAllByRole('cell', { name: '--:--' }).length).toBeGreaterThan(0);
  });
});
