import { hijriDateOf } from '../hijri/hijriDate';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cityById, defaultCity } from '../location/cities';
import type { City } from '../location/city';
import { LocationError, locateDevice } from '../location/positioning';
import { createMemoryStore, type MemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { contextualWiridOfDay } from '../prayer/contextualWirid';
import type { CalculationMethodId } from '../prayer/methods';
import { UNCOMPUTABLE_TIMES_MESSAGE, computePrayerDay } from '../prayer/prayerDay';
import { prayerDayOf } from '../prayer/prayerSettings';
import { formatClockTime } from '../prayer/timeFormat';
import { hijriConverter } from '../hijri/hijriDate';
import { loadFastingCard } from './fastingCardLoader';
import { fastingDayOf } from './fastingDay';
import { TodayScreen, type TodayScreenProps } from './TodayScreen';

vi.mock('../location/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../location/positioning')>()),
  locateDevice: vi.fn(),
}));

const jakarta = defaultCity;
/** An instant given as Jakarta wall-clock time (UTC+7, no daylight saving). */
const wib = (iso: string) => new Date(`${iso}+07:00`);

let store: MemoryStore;
beforeEach(() => {
  // A returning user: the active city is stored, so no first-run prompt.
  store = createMemoryStore({ 'ruvo:active-city-v2': JSON.stringify(jakarta) });
  setAppStore(store);
});

type TodayInputs = Omit<TodayScreenProps, 'prayerDay' | 'contextualWirid' | 'hijriDate'> & {
  calculationMethod: CalculationMethodId;
  prayerMinuteOffset: number;
};

/** The screen's props with the schedule the root would compute for them. */
function withSchedule({ calculationMethod, prayerMinuteOffset, ...rest }: TodayInputs) {
  const settings = { city: rest.city, method: calculationMethod, minuteOffset: prayerMinuteOffset };
  const prayerDay = prayerDayOf(rest.now, settings);
  const hijriDate = hijriDateOf(rest.now, rest.hijriOffset, rest.city.tz, rest.hijriCalendar);
  return { ...rest, prayerDay, hijriDate, contextualWirid: contextualWiridOfDay(prayerDay) };
}

function renderToday(overrides: Partial<TodayInputs> = {}) {
  const props: TodayInputs = {
    now: wib('2026-03-10T12:30:00'),
    city: jakarta,
    calculationMethod: 'auto',
    prayerMinuteOffset: 0,
    safarMode: false,
    isDark: false,
    themePreference: 'auto',
    hijriOffset: 0,
    lastRead: { surahNumber: 18, surahName: 'Al-Kahf', ayahNumber: 10 },
    onToggleTheme: vi.fn(),
    onSelectCity: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenHijriCalendar: vi.fn(),
    onOpenSafarTab: vi.fn(),
    onContinueQuran: vi.fn(),
    onOpenWirid: vi.fn(),
    onOpenBlessedMonth: vi.fn(),
    onOpenImsakiyah: vi.fn(),
    ...overrides,
  };
  const view = render(<TodayScreen {...withSchedule(props)} />);
  return { props, ...view };
}

const schedule = () => screen.getByRole('region', { name: 'Jadwal salat hari ini' });

/** Each prayer row as "name mark", e.g. "Subuh Berikutnya", "Isya Sekarang", "Ashar past". */
function marks(): string[] {
  return within(schedule())
    .getAllByRole('listitem')
    .map((row) => {
      const name = row.querySelector('.prayer-row__name')?.firstChild?.textContent ?? '';
      const tag = row.querySelector('.prayer-row__tag')?.textContent;
      return `${name} ${tag ?? row.getAttribute('data-mark')}`;
    });
}

const day = computePrayerDay(wib('2026-03-10T12:00:00'), jakarta);
const timeOf = (index: number) => day.prayers[index]!.time;

describe('the schedule card at the boundaries of the day', () => {
  it.each([
    [
      'before Subuh',
      wib('2026-03-10T03:00:00'),
      'Menuju Subuh',
      ['Subuh Berikutnya', 'Dzuhur other', 'Ashar other', 'Maghrib other', 'Isya Sekarang'],
    ],
    [
      'between Subuh and sunrise',
      wib('2026-03-10T05:30:00'),
      'Menuju Dzuhur',
      ['Subuh Sekarang', 'Dzuhur Berikutnya', 'Ashar other', 'Maghrib other', 'Isya other'],
    ],
    [
      'between sunrise and Dzuhur (Subuh has ended)',
      wib('2026-03-10T10:00:00'),
      'Menuju Dzuhur',
      ['Subuh past', 'Dzuhur Berikutnya', 'Ashar other', 'Maghrib other', 'Isya other'],
    ],
    [
      'exactly at Maghrib',
      timeOf(3),
      'Menuju Isya',
      ['Subuh past', 'Dzuhur past', 'Ashar past', 'Maghrib Sekarang', 'Isya Berikutnya'],
    ],
    [
      'after Isya',
      wib('2026-03-10T21:00:00'),
      'Menuju Subuh (Besok)',
      ['Subuh past', 'Dzuhur past', 'Ashar past', 'Maghrib past', 'Isya Sekarang'],
    ],
  ])('%s', (_title, now, heading, expected) => {
    renderToday({ now });
    expect(within(schedule()).getByText(/^Menuju/).parentElement).toHaveTextContent(heading);
    expect(marks()).toEqual(expected);
  });

  it.each([
    ['05:30', null],
    ['06:05', 'Waktu Syuruq'],
    ['10:00', 'Waktu Dhuha'],
    ['12:30', null],
  ])('at %s the forenoon line reads %s', (clock, line) => {
    renderToday({ now: wib(`2026-03-10T${clock}:00`) });
    const shown = within(schedule()).queryByText(/^Waktu (Syuruq|Dhuha)$/);
    expect(shown?.textContent ?? null).toBe(line);
  });

  it('after Isya shows tomorrow’s Subuh time, in the city’s zone', () => {
    const now = wib('2026-03-10T21:00:00');
    const tomorrow = computePrayerDay(now, jakarta).nextPrayer;
    renderToday({ now });
    const hhmm = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Jakarta',
      hour: '2-digit',
      minute: '2-digit',
    }).format(tomorrow.time);
    expect(within(schedule()).getByText(`${hhmm} WIB`)).toBeInTheDocument();
    expect(tomorrow.time.getTime()).toBeGreaterThan(wib('2026-03-11T00:00:00').getTime());
  });

  it('shows Imsak ten minutes before Subuh beside Syuruq, and keeps Subuh the next prayer', () => {
    renderToday({ now: wib('2026-03-10T04:00:00') });
    const strip = within(schedule());
    expect(strip.getByText('Imsak').nextSibling).toHaveTextContent(
      formatClockTime(day.imsak, jakarta.tz),
    );
    expect(day.prayers[0]!.time.getTime() - day.imsak.getTime()).toBe(10 * 60_000);
    expect(within(schedule()).getByText(/^Menuju/).parentElement).toHaveTextContent('Menuju Subuh');
    expect(screen.queryByText(/tidak dapat dihitung/)).not.toBeInTheDocument();
  });

  it('shows "--:--" and one line for the times a polar day lacks, and the rest as usual', () => {
    const svalbard: City = {
      id: 'gps-78.2-15.6',
      name: 'Longyearbyen',
      country: 'Norwegia',
      lat: 78.22,
      lng: 15.65,
      tz: 'Europe/Oslo',
    };
    renderToday({ city: svalbard, now: new Date(Date.UTC(2027, 5, 21, 10)) });
    const strip = within(schedule());
    expect(strip.getByText('Syuruq').nextSibling).toHaveTextContent('--:--');
    expect(screen.getAllByText(UNCOMPUTABLE_TIMES_MESSAGE)).toHaveLength(1);
    const dzuhur = within(schedule()).getAllByRole('listitem')[1]!;
    expect(dzuhur).toHaveTextContent(/Dzuhur.*\d\d:\d\d$/);
  });

  it('shows the method label, the day’s Syuruq and Dhuha, and no safar marks', () => {
    renderToday();
    const strip = within(schedule());
    expect(strip.getByText(day.methodLabel)).toBeInTheDocument();
    expect(strip.getByText('Syuruq').nextSibling).toHaveTextContent(
      formatClockTime(day.syuruq, jakarta.tz),
    );
    expect(strip.getByText('Dhuha').nextSibling).toHaveTextContent(
      formatClockTime(day.dhuha, jakarta.tz),
    );
    expect(screen.queryByRole('button', { name: /Mode Safar/ })).not.toBeInTheDocument();
    expect(screen.queryByText(/Jamak/)).not.toBeInTheDocument();
  });

  it('labels the safar prayers while safar mode is on, whatever the distance', async () => {
    const { props } = renderToday({ safarMode: true });
    const rows = within(schedule()).getAllByRole('listitem');
    const labels = rows.map((row) => row.querySelector('.prayer-row__safar')?.textContent ?? null);
    expect(rows[1]).toHaveTextContent(/^Dzuhur Sekarang Jamak Dzuhur–Ashar · Qashar 2 \d\d:\d\d$/);
    expect(labels).toEqual([
      null,
      'Jamak Dzuhur–Ashar · Qashar 2',
      'Jamak Dzuhur–Ashar · Qashar 2',
      'Jamak Maghrib–Isya',
      'Jamak Maghrib–Isya · Qashar 2',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Mode Safar/ }));
    expect(props.onOpenSafarTab).toHaveBeenCalledTimes(1);
  });

  it('follows a city in another zone', () => {
    const makassar = cityById('makassar') as City;
    renderToday({ city: makassar });
    expect(screen.getByRole('heading', { level: 1, name: 'Makassar' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Ubah lokasi, saat ini Makassar' }),
    ).toHaveTextContent('WITA');
  });
});

describe('the header', () => {
  it('names the Hijri date and shows only the first marker of the day', async () => {
    // 15 Sya’ban 1447, a Tuesday: Nisfu Sya’ban and Ayyamul Bidh.
    const { props } = renderToday({ now: wib('2026-02-03T09:00:00') });
    const hijri = screen.getByRole('button', {
      name: 'Buka kalender Hijriah, hari ini 15 Sya’ban 1447 H',
    });
    expect(hijri).toHaveTextContent(/^15 Sya’ban 1447 H · Nisfu Sya’ban$/);
    expect(hijri).not.toHaveTextContent('Ayyamul Bidh');
    await userEvent.click(hijri);
    expect(props.onOpenHijriCalendar).toHaveBeenCalledTimes(1);
  });

  it('applies the Hijri offset to the date shown', () => {
    renderToday({ now: wib('2026-02-03T09:00:00'), hijriOffset: -1 });
    expect(screen.getByRole('button', { name: /hari ini 14 Sya’ban 1447 H$/ })).toBeInTheDocument();
  });

  it.each([
    [
      'auto',
      true,
      'Beralih ke tema terang (Swiss Utility)',
      'Tema otomatis (Tarim Clay) — klik untuk ubah',
    ],
    [
      'auto',
      false,
      'Beralih ke tema gelap (Tarim Clay)',
      'Tema otomatis (Swiss Utility) — klik untuk ubah',
    ],
    [
      'dark',
      true,
      'Beralih ke tema terang (Swiss Utility)',
      'Tarim Clay — klik untuk Swiss Utility',
    ],
    [
      'system',
      false,
      'Beralih ke tema gelap (Tarim Clay)',
      'Swiss Utility — klik untuk Tarim Clay',
    ],
  ] as const)(
    'theme button under "%s" while dark is %s',
    (themePreference, isDark, label, tooltip) => {
      renderToday({ themePreference, isDark });
      expect(screen.getByRole('button', { name: label })).toHaveAttribute('title', tooltip);
    },
  );
});

describe('the cards', () => {
  it('offers the blessed month of the Hijri month and continues the Qur’an', async () => {
    const { props } = renderToday(); // 21 Ramadhan 1447
    await userEvent.click(screen.getByRole('button', { name: /Doa Bulan Ramadhan/ }));
    expect(props.onOpenBlessedMonth).toHaveBeenCalledWith('ramadhan');
    const cont = screen.getByRole('button', { name: /Lanjut Baca Al-Qur'an/ });
    expect(cont).toHaveTextContent('Terakhir dibaca · QS. Al-Kahf, Ayat 10');
    expect(within(cont).getByRole('heading')).toHaveTextContent("Lanjut Baca Al-Qur'an");
    await userEvent.click(cont);
    expect(props.onContinueQuran).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Sya’ban', '2027-01-20T09:00:00', 1448],
    ['Ramadhan', '2026-03-10T12:30:00', 1447],
    ['the last evening of Ramadhan', '2027-03-08T21:00:00', 1448],
  ])('offers the Ramadhan table in %s', async (_, at, year) => {
    const { props } = renderToday({ now: wib(at) });
    await userEvent.click(
      screen.getByRole('button', { name: new RegExp(`^Jadwal Imsakiyah Ramadhan ${year} H`) }),
    );
    expect(props.onOpenImsakiyah).toHaveBeenCalledWith({ hijriYear: year, hijriMonth: 9 });
  });

  it.each([
    ['Rajab', '2026-12-20T09:00:00'],
    ['Syawal', '2027-03-09T05:00:00'],
  ])('offers no Ramadhan table in %s', (_, at) => {
    renderToday({ now: wib(at) });
    expect(screen.queryByRole('button', { name: /^Jadwal Imsakiyah/ })).not.toBeInTheDocument();
  });

  it('shows no blessed-month card in an ordinary month', () => {
    renderToday({ now: wib('2026-08-20T09:00:00') }); // Rabiul Awal
    expect(screen.queryByRole('button', { name: /^Doa / })).not.toBeInTheDocument();
  });

  it('counts the morning wirid once to "Selesai" and resets it', async () => {
    const { props } = renderToday({ now: wib('2026-03-10T07:00:00') });
    // The card joins the screen after its first frame.
    const card = within(await screen.findByRole('region', { name: 'Wirid kontekstual saat ini' }));
    expect(card.getByRole('heading', { name: 'Wirdul Latif Pagi' })).toBeInTheDocument();
    expect(card.queryByRole('button', { name: 'Ulangi hitungan wirid' })).not.toBeInTheDocument();
    await userEvent.click(card.getByRole('button', { name: 'Catat 0/1' }));
    expect(card.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    await userEvent.click(card.getByRole('button', { name: 'Ulangi hitungan wirid' }));
    expect(card.getByRole('button', { name: 'Catat 0/1' })).toBeEnabled();
    await userEvent.click(card.getByRole('button', { name: /Buka di Khulashah/ }));
    expect(props.onOpenWirid).toHaveBeenCalledWith('wirdul-latif-pagi', 'wlp-16');
    const arabic = card.getByText((_, el) => el?.getAttribute('lang') === 'ar');
    expect(arabic).toHaveAttribute('dir', 'rtl');
  });

  it('starts the count again when the period changes at Maghrib', async () => {
    const beforeMaghrib = new Date(timeOf(3).getTime() - 1000);
    const { rerender, props } = renderToday({ now: beforeMaghrib });
    const card = () => within(screen.getByRole('region', { name: 'Wirid kontekstual saat ini' }));
    await screen.findByRole('region', { name: 'Wirid kontekstual saat ini' });
    await userEvent.click(card().getByRole('button', { name: 'Catat 0/7' }));
    expect(card().getByRole('button', { name: 'Catat 1/7' })).toBeInTheDocument();
    rerender(<TodayScreen {...withSchedule({ ...props, now: timeOf(3) })} />);
    expect(card().getByText('Ba’da Maghrib · Memasuki Malam')).toBeInTheDocument();
    expect(card().getByRole('button', { name: 'Catat 0/3' })).toBeInTheDocument();
    // The same wirid a day later is a new period: yesterday's taps do not come back.
    rerender(
      <TodayScreen
        {...withSchedule({ ...props, now: new Date(timeOf(3).getTime() - 600_000 + 86_400_000) })}
      />,
    );
    expect(card().getByRole('button', { name: 'Catat 0/7' })).toBeInTheDocument();
  });
});

describe('the first-run location prompt', () => {
  const prompt = () => screen.queryByRole('region', { name: 'Deteksi lokasi otomatis' });
  beforeEach(() => {
    store = createMemoryStore();
    setAppStore(store);
    vi.mocked(locateDevice).mockReset();
  });

  it('is not offered to a returning user', () => {
    setAppStore(createMemoryStore({ 'ruvo:active-city-v2': JSON.stringify(jakarta) }));
    renderToday();
    expect(prompt()).not.toBeInTheDocument();
  });

  it('selects the city found by GPS and is done', async () => {
    const found: City = { ...jakarta, id: 'gps-1-2', name: 'Depok' };
    let answer!: (city: City) => void;
    vi.mocked(locateDevice).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { props } = renderToday();
    expect(prompt()).toHaveTextContent(
      'Saat ini memakai default Jakarta. Izinkan GPS atau pilih kota manual.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Deteksi GPS' }));
    expect(screen.getByRole('button', { name: 'Meminta izin GPS...' })).toBeDisabled();
    await act(async () => answer(found));
    expect(prompt()).not.toBeInTheDocument();
    expect(props.onSelectCity).toHaveBeenCalledWith(found);
    expect(store.snapshot()['ruvo:location-prompt-done']).toBe('true');
  });

  it.each([
    ['its own message', new LocationError('Izin lokasi ditolak.'), 'Izin lokasi ditolak.'],
    ['a plugin’s plain rejection record', { message: 'Lokasi mati.' }, 'Lokasi mati.'],
    [
      'the fallback text',
      new Error(''),
      'Gagal mendeteksi lokasi GPS. Pilih kota manual di Pengaturan.',
    ],
  ])('shows a GPS failure with %s and stays open', async (_title, failure, message) => {
    vi.mocked(locateDevice).mockRejectedValue(failure);
    const { props } = renderToday();
    await userEvent.click(screen.getByRole('button', { name: 'Deteksi GPS' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deteksi GPS' })).toBeEnabled();
    expect(props.onSelectCity).not.toHaveBeenCalled();
    expect(store.snapshot()['ruvo:location-prompt-done']).toBeUndefined();
  });

  it.each([
    ['closed', 'Tutup saran lokasi', false],
    ['answered with a manual city', 'Pilih Kota Manual', true],
  ])('is marked done when %s', async (_title, button, opensSettings) => {
    const { props } = renderToday();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(prompt()).not.toBeInTheDocument();
    expect(store.snapshot()['ruvo:location-prompt-done']).toBe('true');
    expect(vi.mocked(props.onOpenSettings).mock.calls.length).toBe(opensSettings ? 1 : 0);
  });
});

describe('the fasting card in Ramadhan', () => {
  // Its chunk is here, as it is once cached: the screen then shows the card from its first frame.
  beforeAll(async () => {
    await loadFastingCard();
  });

  const fastingAt = (now: Date) =>
    fastingDayOf({
      now,
      settings: { city: jakarta, method: 'auto', minuteOffset: 0 },
      hijriMonthOf: (date) => hijriConverter('indonesia')(date).month,
    });

  it('counts down to Imsak at sahur and offers the niat, opening the Ramadhan prayers', async () => {
    const now = wib('2027-02-08T03:50:00');
    const { props } = renderToday({ now, hijriCalendar: 'indonesia', fastingDay: fastingAt(now) });
    const card = within(screen.getByRole('region', { name: 'Puasa Ramadhan' }));
    expect(card.getByText(/^Imsak/)).toHaveTextContent('Imsak 04:28 WIB');
    expect(card.getByRole('timer', { name: 'Menuju Imsak' })).toHaveTextContent('00:38:00');
    await userEvent.click(card.getByRole('button', { name: /^Niat Puasa Ramadhan/ }));
    expect(props.onOpenBlessedMonth).toHaveBeenCalledWith('ramadhan');
    // The schedule still counts to Subuh beside it.
    expect(within(schedule()).getByText(/^Menuju/).parentElement).toHaveTextContent('Menuju Subuh');
  });

  it('at Maghrib counts to tomorrow’s Imsak and offers the du’a of iftar', () => {
    const now = wib('2027-02-08T18:25:00');
    renderToday({ now, hijriCalendar: 'indonesia', fastingDay: fastingAt(now) });
    const card = within(screen.getByRole('region', { name: 'Puasa Ramadhan' }));
    expect(card.getByText(/^Imsak/)).toHaveTextContent('Imsak 04:29 WIB');
    expect(card.getByRole('button', { name: /^Doa Berbuka Puasa/ })).toBeInTheDocument();
  });

  it('is absent outside Ramadhan', () => {
    const now = wib('2026-05-10T12:30:00');
    renderToday({ now, fastingDay: fastingAt(now) });
    expect(screen.queryByRole('region', { name: 'Puasa Ramadhan' })).not.toBeInTheDocument();
  });
});
