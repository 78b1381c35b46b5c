/*
 * Tests the reader's translation, bookmarks and long press, then the surah drawer, and last the
 * two together on the whole reading page. The first groups render one component with spy
 * callbacks, so they check which callback a gesture reaches and with what arguments. The page
 * group runs against stored preferences and data files held in memory, so it also checks what is
 * saved and how often a file is read. Elements are found by their accessible names, which makes
 * the Indonesian labels part of what is tested. Long presses and flashes depend on timers, so
 * those groups run on fake ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { LONG_PRESS_MS } from './longPress';
import { QuranReader } from './QuranReader';
import { fixtureSurahs } from '../../test/readingFixtures';
import { SurahDrawer } from './SurahDrawer';
import type { Surah } from '../types';
import { press, renderReading, settle, wait } from '../../test/readingTestRoot';

/**
 * The fixtures are in surah order, so index 0 is surah 1. The cast is there because an indexed
 * read may be typed as possibly undefined.
 */
const fatihah = fixtureSurahs[0] as Surah;
const baqarah = fixtureSurahs[1] as Surah;
/**
 * One sentence per fixture verse, nested by surah and then verse. Every sentence ends in "tentang
 * sabar", which the drawer's word search relies on.
 */
const translations = fixtureSurahs.map((surah) =>
  surah.ayahs.map((ayah) => `Terjemahan ${surah.name} ayat ${ayah.number} tentang sabar`),
);
/**
 * Takes numbers counted from 1 and reads arrays counted from 0: of(1, 3) reads translations[0][2].
 * A verse outside the fixtures gives null.
 */
const of = (s: number, a: number) => translations[s - 1]?.[a - 1] ?? null;

/**
 * Renders the reader in the list layout with the translation off and no bookmarks, unless the test
 * says otherwise.
 */
function renderReader(props: Partial<ComponentProps<typeof QuranReader>> = {}) {
  const spies = {
    onMarkLastRead: vi.fn(),
    onToggleBookmark: vi.fn(),
    onToggleTranslation: vi.fn(),
    onTapArea: vi.fn(),
  };
  // Later spreads win, so a test's own props replace the defaults and the spies. A spy replaced
  // this way is still returned but is no longer the one the reader calls.
  const all: ComponentProps<typeof QuranReader> = {
    surah: fatihah,
    layout: 'list',
    fontIndex: 2,
    highlightedAyahKey: null,
    lastRead: { surahNumber: 1, surahName: 'Al-Fatihah', ayahNumber: 1 },
    onOpenSurahDrawer: vi.fn(),
    onToggleLayout: vi.fn(),
    onChangeFontIndex: vi.fn(),
    bookmarks: [],
    showTranslation: false,
    ...spies,
    ...props,
  };
  const view = render(<QuranReader {...all} />);
  return {
    ...spies,
    // Starts from the first render's props each time, so changes given to one rerender do not
    // carry over to the next.
    rerender: (next: Partial<typeof all>) => view.rerender(<QuranReader {...all} {...next} />),
  };
}

/**
 * Throws when there is no such button or more than one, so a call is itself a check that the verse
 * is shown once.
 */
const verse = (n: number, surah = 'Al-Fatihah') =>
  screen.getByRole('button', { name: `Tandai QS. ${surah} ayat ${n} sebagai terakhir dibaca` });
const bookmark = (n: number, surah = 'Al-Fatihah') =>
  screen.getByRole('button', { name: `Penanda QS. ${surah} ayat ${n}` });

describe('the translation', () => {
  it('is a named switch, off until the page turns it on', () => {
    const { onToggleTranslation } = renderReader();
    const toggle = screen.getByRole('switch', { name: 'Terjemahan' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    expect(onToggleTranslation).toHaveBeenCalledTimes(1);
    // The spy does not turn the prop on, so the click reports the wish and the page stays as it
    // was.
    expect(screen.queryByText(/Terjemahan Al-Fatihah/)).not.toBeInTheDocument();
  });

  it('stands under each listed verse in Indonesian, with its number and the edition named', () => {
    renderReader({ showTranslation: true, translation: { status: 'ready', of } });
    expect(screen.getByRole('switch', { name: 'Terjemahan' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const line = screen.getByText(/Terjemahan Al-Fatihah ayat 2 tentang sabar/);
    expect(line.closest('p')).toHaveAttribute('lang', 'id');
    // The verse number is expected inside the same paragraph as the text, at its very start.
    expect(line.closest('p')).toHaveTextContent(/^2\. Terjemahan Al-Fatihah ayat 2/);
    expect(screen.getByText(/^Tentang terjemahan: Terjemahan Kementerian Agama RI/)).toBeVisible();
  });

  it('leaves the mushaf Arabic-only and says so once', () => {
    renderReader({ layout: 'mushaf', showTranslation: true, translation: { status: 'ready', of } });
    // Checks for exactly one note, so a note repeated under the verses would fail here.
    expect(screen.getAllByText('Terjemahan tampil di tampilan Daftar')).toHaveLength(1);
    expect(screen.queryByText(/Terjemahan Al-Fatihah/)).not.toBeInTheDocument();
  });

  it('says while it loads and when it fails, and the Arabic stays', () => {
    const { rerender } = renderReader({
      showTranslation: true,
      translation: { status: 'loading' },
    });
    // Loading is a polite status and the failure below is an alert, which screen readers announce
    // at once.
    expect(screen.getByText('Memuat terjemahan...')).toHaveAttribute('role', 'status');
    expect(verse(3)).toBeInTheDocument();
    // The switch stays on here because rerender builds on the props of the first render.
    rerender({ translation: { status: 'failed', message: 'Gagal memuat terjemahan Al-Qur’an.' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal memuat terjemahan Al-Qur’an.');
    expect(verse(3)).toBeInTheDocument();
  });

  it('marks a verse from a tap on its translation, as from its row', () => {
    const { onMarkLastRead, onTapArea } = renderReader({
      showTranslation: true,
      translation: { status: 'ready', of },
    });
    // The translation lies inside the root that listens for taps, so this also checks that a tap
    // on a verse does not count as a tap on the page.
    fireEvent.click(screen.getByText(/Terjemahan Al-Fatihah ayat 3/));
    expect(onMarkLastRead).toHaveBeenCalledWith(fatihah, 3);
    expect(onTapArea).not.toHaveBeenCalled();
  });
});

describe('bookmarks on the verses', () => {
  // The long press is measured by a timer, which the tests move forward by hand instead of
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['list', 'mushaf'] as const)(
    'every verse has a bookmark button that toggles only the bookmark (%s)',
    (layout) => {
      // Verse 3 starts bookmarked. The toggle is a spy, so this list stays the same through the
      // whole test.
      const { onToggleBookmark, onMarkLastRead } = renderReader({
        layout,
        bookmarks: [{ surahNumber: 1, ayahNumber: 3, savedAt: 1 }],
      });
      expect(bookmark(1)).toHaveAttribute('aria-pressed', 'false');
      expect(bookmark(3)).toHaveAttribute('aria-pressed', 'true');
      bookmark(2).focus();
      expect(bookmark(2)).toHaveFocus();
      fireEvent.click(bookmark(2));
      expect(onToggleBookmark).toHaveBeenCalledWith(fatihah, 2);
      expect(onMarkLastRead).not.toHaveBeenCalled();
      // The announcement depends on the list at the time of the press: verse 2 is not in it, so it
      // is saved, while verse 3 is in it, so it is removed.
      expect(screen.getByText('Penanda disimpan: QS. Al-Fatihah ayat 2')).toBeInTheDocument();
      fireEvent.click(bookmark(3));
      expect(screen.getByText('Penanda dihapus: QS. Al-Fatihah ayat 3')).toBeInTheDocument();
    },
  );

  it.each(['list', 'mushaf'] as const)(
    'a long press toggles the bookmark and the tap that ends it marks nothing (%s)',
    (layout) => {
      const { onToggleBookmark, onMarkLastRead } = renderReader({ layout });
      fireEvent.pointerDown(verse(2), { pointerType: 'touch', clientX: 10, clientY: 10 });
      // Moves time exactly to the long-press limit while the pointer is still down; act lets React
      // finish any update this causes.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(verse(2));
      // A browser sends a click after the pointer is lifted. The events are fired by hand here, so
      // the test has to send that click too.
      fireEvent.click(verse(2));
      expect(onToggleBookmark).toHaveBeenCalledWith(fatihah, 2);
      expect(onMarkLastRead).not.toHaveBeenCalled();

      // A short tap still marks the verse; a hold that turns into scrolling does nothing.
      fireEvent.pointerDown(verse(3), { pointerType: 'touch' });
      // No time passes between down and up, so the hold is far below the limit and the click
      // counts as a tap.
      fireEvent.pointerUp(verse(3));
      fireEvent.click(verse(3));
      expect(onMarkLastRead).toHaveBeenCalledWith(fatihah, 3);
      fireEvent.pointerDown(verse(1), { pointerType: 'touch', clientX: 0, clientY: 0 });
      // A move of 40 pixels stands for scrolling and has to end the hold before its time is up.
      fireEvent.pointerMove(verse(1), { pointerType: 'touch', clientX: 0, clientY: 40 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      // The one call is from the first hold on verse 2; neither the short tap nor the moved hold
      // has added another.
      expect(onToggleBookmark).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the context menu of a verse as its menu: it toggles the bookmark', () => {
    const { onToggleBookmark, onMarkLastRead } = renderReader({ layout: 'mushaf' });
    fireEvent.contextMenu(verse(1));
    expect(onToggleBookmark).toHaveBeenCalledWith(fatihah, 1);
    // An ordinary mouse press after the context menu must still mark its verse: the earlier
    // gesture may not swallow the next click.
    fireEvent.pointerDown(verse(2), { pointerType: 'mouse', button: 0 });
    fireEvent.click(verse(2));
    expect(onMarkLastRead).toHaveBeenCalledWith(fatihah, 2);
  });
});

describe('the surah drawer', () => {
  // Does for the drawer what renderReader does for the reader: defaults first, then spies, then
  // the test's own props.
  function renderDrawer(props: Partial<ComponentProps<typeof SurahDrawer>> = {}) {
    const spies = {
      onOpenVerse: vi.fn(),
      onSelect: vi.fn(),
      onWantTranslation: vi.fn(),
      onRemoveBookmark: vi.fn(),
      onChangeQuery: vi.fn(),
    };
    const all: ComponentProps<typeof SurahDrawer> = {
      surahs: fixtureSurahs,
      currentNumber: 1,
      query: '',
      onClose: vi.fn(),
      bookmarks: [],
      translation: null,
      ...spies,
      ...props,
    };
    const view = render(<SurahDrawer {...all} />);
    return {
      ...spies,
      rerender: (next: Partial<typeof all>) => view.rerender(<SurahDrawer {...all} {...next} />),
    };
  }
  // A function rather than a stored element, so the field is looked up afresh at each use.
  const field = () => screen.getByRole('searchbox', { name: "Cari surah Al-Qur'an" });

  it('jumps to a typed reference by its row or by Enter', () => {
    const { onOpenVerse } = renderDrawer({ query: 'al-baqarah 4' });
    fireEvent.click(screen.getByRole('button', { name: 'Buka QS. Al-Baqarah ayat 4' }));
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The row and the Enter key must ask for the same verse, so two equal calls are expected, one
    // for each.
    expect(onOpenVerse.mock.calls).toEqual([
      [{ surahNumber: 2, ayahNumber: 4 }],
      [{ surahNumber: 2, ayahNumber: 4 }],
    ]);
  });

  it('says when a reference goes past the surah’s end, and jumps nowhere', () => {
    // The fixture for surah 2 has 5 verses, so verse 9 is past its end although the reference
    // itself is well formed.
    const { onOpenVerse } = renderDrawer({ query: '2:9' });
    expect(screen.getByRole('status')).toHaveTextContent(
      'QS. Al-Baqarah hanya memiliki 5 ayat; ayat 9 tidak ada.',
    );
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onOpenVerse).not.toHaveBeenCalled();
  });

  it('asks for the translation for words, then lists the verses with the words marked', () => {
    // The capitals and the reversed word order differ from the sentences on purpose: the search
    // has to match both words regardless of case and order.
    const { onWantTranslation, onOpenVerse, rerender } = renderDrawer({ query: 'SABAR tentang' });
    expect(onWantTranslation).toHaveBeenCalled();
    expect(screen.getByText('Memuat terjemahan untuk mencari ayat...')).toBeInTheDocument();
    // The drawer takes the plain nested arrays, unlike the reader, which takes a lookup function.
    rerender({ translation: translations });
    const results = screen.getByRole('region', { name: 'Ayat yang memuat kata pencarian' });
    expect(within(results).getByText('10 ayat')).toBeInTheDocument();
    const first = within(results).getAllByRole('button')[0]!;
    expect(first).toHaveTextContent('QS. Al-Fatihah · Ayat 1');
    // The two words are neighbours in the text, yet each is expected in a mark element of its own.
    expect(
      within(first)
        .getAllByText(/sabar|tentang/)
        .map((m) => m.tagName),
    ).toEqual(['MARK', 'MARK']);
    fireEvent.click(first);
    expect(onOpenVerse).toHaveBeenCalledWith({ surahNumber: 1, ayahNumber: 1 });
  });

  it('shows the surah list as before for a blank or symbol-only search', () => {
    // Nothing searchable is left once spaces and punctuation are ignored, so all 3 fixture surahs
    // are listed.
    renderDrawer({ query: ' ?! ' });
    expect(screen.getByRole('list', { name: 'Surah' }).children).toHaveLength(3);
  });

  it('lists the bookmarks newest first, each opening its verse and removable', () => {
    // The list is given newest first, savedAt 20 before 10, and the rows are expected to keep that
    // order.
    const { onOpenVerse, onRemoveBookmark } = renderDrawer({
      bookmarks: [
        { surahNumber: 2, ayahNumber: 3, savedAt: 20 },
        { surahNumber: 1, ayahNumber: 1, savedAt: 10 },
      ],
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Penanda (2)' }));
    const rows = within(screen.getByRole('list', { name: 'Penanda' })).getAllByRole('listitem');
    // Each row has a button that opens the verse and one that removes the bookmark; the opening
    // one comes first.
    expect(rows.map((row) => within(row).getAllByRole('button')[0]?.textContent)).toEqual([
      expect.stringContaining('QS. Al-Baqarah · Ayat 3'),
      expect.stringContaining('QS. Al-Fatihah · Ayat 1'),
    ]);
    expect(within(rows[0]!).getByText(/ذَٰلِكَ/)).toHaveAttribute('lang', 'ar');
    fireEvent.click(within(rows[0]!).getAllByRole('button')[0]!);
    expect(onOpenVerse).toHaveBeenCalledWith({ surahNumber: 2, ayahNumber: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus penanda QS. Al-Fatihah ayat 1' }));
    // The removal names the verse by surah and number alone, without the savedAt of the stored
    // entry.
    expect(onRemoveBookmark).toHaveBeenCalledWith({ surahNumber: 1, ayahNumber: 1 });
  });

  it('says how to add a bookmark while there is none', () => {
    renderDrawer();
    fireEvent.click(screen.getByRole('tab', { name: 'Penanda (0)' }));
    expect(screen.getByText(/^Belum ada penanda/)).toBeInTheDocument();
  });
});

it('renders a surah with bookmarks but no translation exactly as before otherwise', () => {
  renderReader({ surah: baqarah, layout: 'list' });
  expect(verse(5, 'Al-Baqarah')).toBeInTheDocument();
  expect(screen.queryByText('Terjemahan tampil di tampilan Daftar')).not.toBeInTheDocument();
  expect(screen.queryByText(/^Tentang terjemahan/)).not.toBeInTheDocument();
});

describe('on the reading page', () => {
  // A stand-alone data file with 114 surahs of 5 verses. The indexes count from 0, so s 1 and v 3
  // put the special sentence at 2:4, and the search test below looks for that verse.
  const translationFile = JSON.stringify({
    edition: 'uji',
    surahs: Array.from({ length: 114 }, (_, s) =>
      Array.from({ length: 5 }, (_, v) =>
        s === 1 && v === 3 ? 'Dan bersabarlah dalam salat' : `Ayat ${v + 1} surah ${s + 1}`,
      ),
    ),
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // Choosing and opening surahs scrolls the page; the stub lets those calls happen without a
    // real scroll.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // Puts the translation file among the data files before the page starts, and takes the
  // preferences that should already be stored.
  const renderPage = (stored: Record<string, string> = {}) =>
    renderReading({
      prepare: (files) => {
        files.files['/data/quran-translation-id.json'] = translationFile;
      },
      stored,
    });

  it('reads the translation only once switched on, and remembers the switch', async () => {
    const root = renderPage();
    await settle();
    // Opening the page must not load the file; nothing has asked for the translation yet.
    expect(root.files.reads).not.toContain('/data/quran-translation-id.json');
    press('Ubah ke tampilan Daftar Ayat');
    fireEvent.click(screen.getByRole('switch', { name: 'Terjemahan' }));
    await settle();
    expect(root.store.read('ruvo:quran-show-translation')).toBe('true');
    expect(screen.getByText('Ayat 2 surah 1')).toHaveAttribute('lang', 'id');
    // The first press leaves the tab and the second returns to it, so the switch has to come back
    // from the stored preference.
    press('uji: pindah tab');
    press('uji: pindah tab');
    await settle();
    expect(screen.getByRole('switch', { name: 'Terjemahan' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Counts the reads over both visits: the second one has to use the translation already loaded.
    expect(
      root.files.reads.filter((path) => path === '/data/quran-translation-id.json'),
    ).toHaveLength(1);
  });

  it('opens a found verse in its surah, flashed, through the root’s request', async () => {
    const root = renderPage();
    await settle();
    press("Pilih surah Al-Qur'an");
    // "sabar" is found inside "bersabarlah", so the words typed need not be whole words in the
    // verse.
    fireEvent.change(screen.getByRole('searchbox', { name: "Cari surah Al-Qur'an" }), {
      target: { value: 'sabar salat' },
    });
    await settle();
    press(/QS\. Al-Baqarah · Ayat 4/);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'QS. Al-Baqarah' })).toBeInTheDocument();
    expect(verse(4, 'Al-Baqarah')).toHaveAttribute('data-mark', 'flash');
    // Looking at a search result is not reading: the last-read place must stay where it was.
    expect(root.onSaveLastRead).not.toHaveBeenCalled();
    // As long as the flash of a jump lasts, so the mark must be gone afterwards.
    await wait(2200);
    expect(verse(4, 'Al-Baqarah')).not.toHaveAttribute('data-mark');

    press("Pilih surah Al-Qur'an");
    fireEvent.change(screen.getByRole('searchbox', { name: "Cari surah Al-Qur'an" }), {
      target: { value: 'QS 1:3' },
    });
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' });
    expect(verse(3)).toHaveAttribute('data-mark', 'flash');

    // The next visit opens where the reader last read, not at the last search result.
    press('uji: pindah tab');
    press('uji: pindah tab');
    await settle();
    // Longer than the 80 ms delay before a jump scrolls, so a late jump to the old search result
    // would have shown by now.
    await wait(100);
    expect(screen.getByRole('heading', { name: 'QS. Al-Fatihah' })).toBeInTheDocument();
    expect(document.querySelector('[data-mark="flash"]')).toBeNull();
  });

  it('keeps bookmarks in the store and lists them in the drawer', async () => {
    const root = renderPage({
      'ruvo:quran-bookmarks': '[{"surahNumber":2,"ayahNumber":5,"savedAt":1}]',
    });
    await settle();
    fireEvent.click(bookmark(2));
    // The new bookmark goes in front of the stored one. Its savedAt comes from the clock, so any
    // number is accepted.
    expect(JSON.parse(root.store.read('ruvo:quran-bookmarks') ?? '')).toEqual([
      { surahNumber: 1, ayahNumber: 2, savedAt: expect.any(Number) },
      { surahNumber: 2, ayahNumber: 5, savedAt: 1 },
    ]);
    press("Pilih surah Al-Qur'an");
    fireEvent.click(screen.getByRole('tab', { name: 'Penanda (2)' }));
    press('Hapus penanda QS. Al-Fatihah ayat 2');
    press(/QS\. Al-Baqarah · Ayat 5/);
    expect(verse(5, 'Al-Baqarah')).toHaveAttribute('data-mark', 'flash');
    // Compares the raw text, so after adding and removing 1:2 the store must hold exactly what it
    // began with.
    expect(root.store.read('ruvo:quran-bookmarks')).toBe(
      '[{"surahNumber":2,"ayahNumber":5,"savedAt":1}]',
    );
  });
});
