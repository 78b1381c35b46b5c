/*
 * Drives the Quran reader through the rendered reading page, finding controls by their accessible
 * names and checking what is shown, saved and stored. Time is faked throughout, so a test must
 * settle the first reads after rendering and then advance the clock itself to pass a flash or let
 * more verses appear. The cases cover the surah view, marking a verse, the drawer, the stored
 * layout and a surah of 300 verses.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { chooseTab, press, renderReading, settle, wait } from '../../test/readingTestRoot';

vi.mock('../../tasbih/haptics', () => ({ triggerHaptic: vi.fn() }));

beforeEach(() => {
  // Must come before rendering, or timers the page sets would run on the real clock.
  vi.useFakeTimers();
  // jsdom does not implement window.scrollTo; the spy also lets a test check that scrolling took
  // place.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both layouts give a verse the same label, so this finds it in either one.
 */
const verse = (surah: string, n: number) =>
  screen.getByRole('button', { name: `Tandai QS. ${surah} ayat ${n} sebagai terakhir dibaca` });
const openDrawer = () => press("Pilih surah Al-Qur'an");
const search = () => screen.getByRole('searchbox', { name: "Cari surah Al-Qur'an" });

describe('the surah view', () => {
  it('opens on the surah of the last-read position, with its heading and count', async () => {
    renderReading({ lastRead: { surahNumber: 3, surahName: 'Ali ‘Imran', ayahNumber: 2 } });
    await settle();
    expect(screen.getByRole('button', { name: "Pilih surah Al-Qur'an" })).toHaveTextContent(
      '3. Ali ‘Imran',
    );
    expect(screen.getByRole('heading', { name: 'QS. Ali ‘Imran' })).toBeInTheDocument();
    expect(screen.getByText('Madaniyah · Ayat 1–2 (cuplikan) · Mode Mushaf')).toBeInTheDocument();
  });

  it('shows the Bismillah header only where the surah asks for it', async () => {
    renderReading();
    await settle();
    expect(screen.queryByText('بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ')).not.toBeInTheDocument();
    openDrawer();
    // The default surah, Al-Fatihah, showed no header; Al-Baqarah does.
    press(/^2 Al-Baqarah/);
    const bismillah = screen.getByText('بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ');
    // With a 16 px root, 1.625rem is 26 px, and two steps down give 1.375rem, or 22 px.
    expect(bismillah).toHaveStyle({ fontSize: '1.625rem' }); // 30 px verses at the default index
    press('Perkecil huruf Arab');
    press('Perkecil huruf Arab');
    expect(bismillah).toHaveStyle({ fontSize: '1.375rem' });
  });

  it('sets the verses at the chosen size in both layouts', async () => {
    renderReading();
    await settle();
    // In the mushaf the size sits on the container around all verses; in the list it sits on a
    // span inside the row, hence the extra lookup below.
    const verseText = () =>
      screen.getByRole('button', { name: /ayat 1 sebagai/ }).closest('.mushaf, .verse-row')!;
    expect(verseText()).toHaveStyle({ fontSize: '1.875rem' });
    press('Perbesar huruf Arab');
    // One step takes the verses from 30 px (1.875rem) to 34 px (2.125rem), and the list must then
    // show that same size.
    expect(verseText()).toHaveStyle({ fontSize: '2.125rem' });
    press('Ubah ke tampilan Daftar Ayat');
    expect(verseText().querySelector('.verse-row__text')).toHaveStyle({ fontSize: '2.125rem' });
  });

  it('switches between the mushaf and the verse list, naming the other layout', async () => {
    renderReading();
    await settle();
    // The element is held across the click, so the button must be updated in place and not
    // replaced. Its name tells where a press leads, while the summary line names the current
    // layout.
    const toggle = screen.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' });
    expect(toggle).toHaveAttribute('title', 'Ganti ke Daftar Ayat');
    fireEvent.click(toggle);
    expect(toggle).toHaveAccessibleName('Ubah ke tampilan Mode Mushaf');
    expect(toggle).toHaveAttribute('title', 'Ganti ke Mode Mushaf');
    expect(screen.getByText('Makkiyah · 3 ayat · Daftar Ayat')).toBeInTheDocument();
    expect(verse('Al-Fatihah', 2).tagName).toBe('BUTTON');
  });

  it.each(['mushaf', 'list'])(
    'ends each verse with its Arabic-Indic number between ornate brackets (%s)',
    async (layout) => {
      renderReading();
      await settle();
      if (layout === 'list') press('Ubah ke tampilan Daftar Ayat');
      // Looked up inside the verse, so the marker must belong to the button itself: 3 becomes ٣.
      const marker = within(verse('Al-Fatihah', 3)).getByText('﴿٣﴾');
      expect(marker.closest('[dir="rtl"][lang="ar"]')).not.toBeNull();
    },
  );
});

describe('marking the last-read verse', () => {
  it('saves the tapped verse through the root and flashes it for 1200 ms', async () => {
    const root = renderReading();
    await settle();
    press('Ubah ke tampilan Daftar Ayat');
    fireEvent.click(verse('Al-Fatihah', 3));
    expect(root.onSaveLastRead).toHaveBeenLastCalledWith({
      surahNumber: 1,
      surahName: 'Al-Fatihah',
      ayahNumber: 3,
    });
    expect(verse('Al-Fatihah', 3)).toHaveAttribute('data-mark', 'flash');
    expect(within(verse('Al-Fatihah', 3)).getByText('Terakhir dibaca')).toBeInTheDocument();
    expect(screen.getByText('Terakhir dibaca: QS. Al-Fatihah, Ayat 3')).toBeInTheDocument();
    // Runs the clock to the end of the flash, after which the verse keeps the quieter mark and the
    // others carry none.
    await wait(1200);
    expect(verse('Al-Fatihah', 3)).toHaveAttribute('data-mark', 'last');
    expect(verse('Al-Fatihah', 1)).not.toHaveAttribute('data-mark');
  });

  it('marks a mushaf verse from the keyboard', async () => {
    const root = renderReading();
    await settle();
    // fireEvent.keyDown does not produce a click, so this passes only if the keys themselves are
    // handled. The exact list also shows that neither key saves twice.
    fireEvent.keyDown(verse('Al-Fatihah', 2), { key: 'Enter' });
    fireEvent.keyDown(verse('Al-Fatihah', 3), { key: ' ' });
    expect(root.onSaveLastRead.mock.calls.map(([record]) => record.ayahNumber)).toEqual([2, 3]);
  });
});

describe('the surah drawer', () => {
  it('saves verse 1 of a newly chosen surah, but not for the one already holding the position', async () => {
    const root = renderReading({
      lastRead: { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 4 },
    });
    await settle();
    openDrawer();
    const current = screen.getByRole('button', { name: /^2 Al-Baqarah/ });
    expect(current).toHaveAttribute('aria-current', 'true');
    // Choosing the surah that holds the position only closes the drawer; a save here would throw
    // the reader back from verse 4 to verse 1.
    fireEvent.click(current);
    expect(root.onSaveLastRead).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    openDrawer();
    press(/^1 Al-Fatihah/);
    expect(root.onSaveLastRead).toHaveBeenCalledWith({
      surahNumber: 1,
      surahName: 'Al-Fatihah',
      ayahNumber: 1,
    });
    expect(screen.getByRole('heading', { name: 'QS. Al-Fatihah' })).toBeInTheDocument();
  });

  it('searches by name, meaning or number and names a failed search as typed', async () => {
    renderReading();
    await settle();
    openDrawer();
    const dialog = screen.getByRole('dialog', { name: 'Pilih Surah' });
    expect(within(dialog).getByText('3 surah tersedia offline')).toBeInTheDocument();
    expect(search()).toHaveFocus();
    // Matches the meaning "Sapi Betina" whatever the case, and on one row only.
    fireEvent.change(search(), { target: { value: 'SAPI' } });
    expect(within(dialog).getAllByRole('button', { name: /Sapi Betina/ })).toHaveLength(1);
    // The trailing space must survive into the message, which quotes the text as typed.
    fireEvent.change(search(), { target: { value: 'ikhlas ' } });
    expect(within(dialog).getByText('Surah “ikhlas ” tidak ditemukan.')).toBeInTheDocument();

    // Closing without a choice keeps the search; choosing clears it.
    press('Tutup daftar surah');
    openDrawer();
    expect(search()).toHaveValue('ikhlas ');
    press('Hapus pencarian surah');
    expect(search()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Hapus pencarian surah' })).not.toBeInTheDocument();
    // A digit finds the surah by its number; the choice made next empties the search.
    fireEvent.change(search(), { target: { value: '3' } });
    press(/^3 Ali/);
    openDrawer();
    expect(search()).toHaveValue('');
  });

  it('shows the count or the range note on each row', async () => {
    renderReading();
    await settle();
    openDrawer();
    expect(screen.getByText('Sapi Betina · Madaniyah · 5 ayat')).toBeInTheDocument();
    expect(
      screen.getByText('Keluarga Imran · Madaniyah · Ayat 1–2 (cuplikan)'),
    ).toBeInTheDocument();
  });

  it('closes on Escape and on a press outside the panel', async () => {
    renderReading();
    await settle();
    openDrawer();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    openDrawer();
    // The parent of the dialog is the backdrop layer. It gets both pointerDown and click, as a
    // real press would send them.
    const layer = screen.getByRole('dialog').parentElement!;
    fireEvent.pointerDown(layer);
    fireEvent.click(layer);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

it('keeps the chosen layout across sub-tabs, visits and reloads', async () => {
  const { store, unmount } = renderReading();
  await settle();
  press('Ubah ke tampilan Daftar Ayat');
  chooseTab('Kitab');
  chooseTab("Al-Qur'an");
  expect(screen.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' })).toBeInTheDocument();
  // The first press leaves the Reading tab and the second returns to it, which makes a new visit.
  press('uji: pindah tab');
  press('uji: pindah tab');
  await settle();
  expect(screen.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' })).toBeInTheDocument();
  // Stored as the bare word, without JSON quotes.
  expect(store.read('ruvo:quran-layout')).toBe('list');
  // Taken down first so that only one page is in the document; the next render starts from the
  // stored value, as after a reload.
  unmount();
  renderReading({ stored: { 'ruvo:quran-layout': 'list' } });
  await settle();
  expect(screen.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' })).toBeInTheDocument();
});

// Only the exact text list selects the verse list: unknown, empty, upper-case and JSON-quoted
// values all fall back.
it.each(['grid', '', 'LIST', '"list"'])('reads a stored layout %j as the mushaf', async (text) => {
  renderReading({ stored: { 'ruvo:quran-layout': text } });
  await settle();
  expect(screen.getByRole('button', { name: 'Ubah ke tampilan Daftar Ayat' })).toBeInTheDocument();
});

it('turning the translation on in the mushaf moves to the verse list and says so', async () => {
  const { store } = renderReading();
  await settle();
  fireEvent.click(screen.getByRole('switch', { name: 'Terjemahan' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' })).toBeInTheDocument();
  expect(
    screen.getByText('Tampilan diubah ke Daftar Ayat agar terjemahan tampil.'),
  ).toHaveAttribute('role', 'status');
  expect(store.read('ruvo:quran-layout')).toBe('list');
  // Turning it off leaves the list, and the line goes.
  fireEvent.click(screen.getByRole('switch', { name: 'Terjemahan' }));
  // The notice goes with the translation, but the layout does not switch back.
  expect(screen.queryByText(/^Tampilan diubah/)).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Ubah ke tampilan Mode Mushaf' })).toBeInTheDocument();
});

describe('a long surah', () => {
  // Long enough, at 300 verses of 100 letters, that the first commit does not hold them all.
  const long = {
    number: 2,
    name: 'Al-Baqarah',
    arabicName: 'البقرة',
    meaning: 'Sapi Betina',
    revelation: 'Madaniyah',
    totalAyahs: 300,
    showBismillahHeader: true,
    ayahs: Array.from({ length: 300 }, (_, i) => ({ number: i + 1, arabic: 'ب'.repeat(100) })),
  };
  const rendered = () => document.querySelectorAll('[data-verse-key]').length;
  const withLongSurah = (lastRead = { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 1 }) =>
    renderReading({
      lastRead,
      // Replaces the full Quran data with this one surah.
      prepare: (files) => {
        files.files['/data/quran-full.json'] = JSON.stringify([long]);
      },
    });

  it('is put on the page in slices appended below, until every verse is there', async () => {
    withLongSurah();
    await settle();
    const first = rendered();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(300);
    // Each slice waits for the frame after the one before it was committed.
    for (let frame = 0; frame < 10; frame += 1) await wait(50);
    // Ten waits of 50 ms, half a second in all, must be enough to complete the surah.
    expect(rendered()).toBe(300);
  });

  it('shows a jump’s verse at once and keeps it after the flash', async () => {
    const scrollTo = vi.mocked(window.scrollTo);
    // Verse 250 lies far down, so the jump cannot count on the slices having reached it.
    withLongSurah({ surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 250 });
    press('uji: lanjut baca');
    await settle();
    expect(verse('Al-Baqarah', 250)).toHaveAttribute('data-mark', 'flash');
    // Forgets earlier calls, so the check below counts only scrolling done in the next 80 ms.
    scrollTo.mockClear();
    await wait(80);
    expect(scrollTo).toHaveBeenCalled();
    await wait(2200);
    expect(verse('Al-Baqarah', 250)).toHaveAttribute('data-mark', 'last');
  });
});
