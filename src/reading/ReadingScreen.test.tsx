import { act, fireEvent, screen, within } from '@testing-library/react';
import { raiseBackButtonEvent } from '../ui/backButtonEvent';
import {
  chooseTab,
  press,
  renderReading,
  rootRequest,
  scrollPage,
  settle,
  wait,
} from '../test/readingTestRoot';

vi.mock('../tasbih/haptics', () => ({ triggerHaptic: vi.fn() }));

let scrollTo: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true, writable: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The root raises the event outside any React handler. */
const pressBack = () => {
  let used = false;
  act(() => {
    used = raiseBackButtonEvent();
  });
  return used;
};

const heading = (name: string | RegExp) => screen.queryByRole('heading', { name });
const readsOf = (root: ReturnType<typeof renderReading>, path: string) =>
  root.files.reads.filter((read) => read === path).length;

describe('loading the Qur’an and the Khulashah', () => {
  it('waits for both files, then shows the reader', async () => {
    const root = renderReading({ prepare: (files) => files.hold('/data/khulashah.json') });
    await settle();
    expect(screen.getByText('Memuat bacaan...')).toBeInTheDocument();
    await root.files.release('/data/khulashah.json');
    await settle();
    expect(heading('QS. Al-Fatihah')).toBeInTheDocument();
  });

  it.each([
    [
      'the Qur’an cannot be read',
      '/data/quran-full.json',
      undefined,
      'Gagal memuat data bacaan offline.',
    ],
    [
      'the Khulashah cannot be read',
      '/data/khulashah.json',
      undefined,
      'Gagal memuat data bacaan offline.',
    ],
    ['the Khulashah is not JSON', '/data/khulashah.json', '<html>', /khulashah\.json rusak/],
    ['a verse has no text', '/data/quran-full.json', '[{"number":1}]', /tidak sesuai format/],
  ])('shows the failure box in both sub-tabs when %s', async (_, path, text, message) => {
    renderReading({
      prepare: (files) => {
        if (text === undefined) delete files.files[path];
        else files.files[path] = text;
      },
    });
    await settle();
    const box = screen.getByRole('alert');
    expect(within(box).getByText('Tidak dapat memuat data')).toBeInTheDocument();
    expect(within(box).getByText(message)).toBeInTheDocument();
    chooseTab('Khulashah');
    expect(screen.getByText('Tidak dapat memuat data')).toBeInTheDocument();
    chooseTab('Kitab');
    await settle();
    expect(heading('Kumpulan Maulid')).toBeInTheDocument();
  });
});

describe('the Kitab catalogue and the book cache', () => {
  it('reads the catalogue once per visit, and again after a failure', async () => {
    const root = renderReading();
    await settle();
    expect(readsOf(root, '/data/kitab/catalog.json')).toBe(0);
    const catalogue = root.files.files['/data/kitab/catalog.json']!;
    delete root.files.files['/data/kitab/catalog.json'];
    chooseTab('Kitab');
    await settle();
    expect(screen.getByText('Katalog tidak dapat dimuat')).toBeInTheDocument();
    expect(screen.getByText('Gagal memuat katalog kitab.')).toBeInTheDocument();

    root.files.files['/data/kitab/catalog.json'] = catalogue;
    chooseTab('Khulashah');
    chooseTab('Kitab');
    await settle();
    expect(heading('Kumpulan Maulid')).toBeInTheDocument();
    chooseTab("Al-Qur'an");
    chooseTab('Kitab');
    await settle();
    expect(readsOf(root, '/data/kitab/catalog.json')).toBe(2);
  });

  it('reads a book once per visit and again on the next visit', async () => {
    const root = renderReading({ subTab: 'kitab' });
    await settle();
    press(/^Simthud Durar/);
    await settle();
    expect(heading('Simthud Durar')).toBeInTheDocument();
    press('Daftar Kitab');
    press(/^Simthud Durar/);
    expect(heading('Simthud Durar')).toBeInTheDocument(); // at once, from the cache
    expect(readsOf(root, '/data/kitab/simtudduror.json')).toBe(1);

    rootRequest('pindah tab');
    rootRequest('pindah tab');
    await settle();
    press(/^Simthud Durar/);
    await settle();
    expect(readsOf(root, '/data/kitab/simtudduror.json')).toBe(2);
  });

  it('shows a failed book above the catalogue until another book is opened', async () => {
    renderReading({ subTab: 'kitab' });
    await settle();
    press(/^Aqidatul Awam/);
    expect(screen.getByText('Membuka kitab...')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Kitab tidak dapat dibuka')).toBeInTheDocument();
    expect(screen.getByText('Gagal memuat Aqidatul Awam.')).toBeInTheDocument();
    expect(heading('Kumpulan Maulid')).toBeInTheDocument();
    press(/^Qasidah Burdah/);
    await settle();
    expect(screen.queryByText('Kitab tidak dapat dibuka')).not.toBeInTheDocument();
  });

  it('opens a book by the kind its own file gives, not the catalogue’s', async () => {
    renderReading({ subTab: 'kitab' });
    await settle();
    press(/^Tahlil/);
    await settle();
    expect(screen.getByRole('group', { name: 'Urutan tahlil' })).toBeInTheDocument();
  });

  it('drops the answer of a book read when the page is gone', async () => {
    const root = renderReading({ subTab: 'kitab' });
    await settle();
    root.files.hold('/data/kitab/simtudduror.json');
    press(/^Simthud Durar/);
    rootRequest('pindah tab');
    scrollTo.mockClear();
    const chromeCalls = root.onSetChromeHidden.mock.calls.length;
    await root.files.release('/data/kitab/simtudduror.json');
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(root.onSetChromeHidden).toHaveBeenCalledTimes(chromeCalls);
  });
});

describe('requests from the Today screen', () => {
  it('opens the wirid reader on a request, and on later entries from another sub-tab', async () => {
    renderReading({ subTab: 'quran' });
    await settle();
    chooseTab('Khulashah');
    expect(heading('Daftar Lengkap Khulashah')).toBeInTheDocument();

    rootRequest('buka wirid');
    expect(screen.getByText('Bacaan 1 dari 3')).toBeInTheDocument();
    chooseTab("Al-Qur'an");
    chooseTab('Khulashah');
    expect(screen.getByText('Bacaan 1 dari 3')).toBeInTheDocument();
    chooseTab('Khulashah');
    expect(heading('Daftar Lengkap Khulashah')).toBeInTheDocument();
  });

  it('opens the wirid reader at the start again on the same request, in the visit and on the next', async () => {
    renderReading({ subTab: 'khulashah', keepPlaces: true });
    await settle();
    rootRequest('buka wirid');
    press('Bacaan 3: Bacaan dbs-3');
    rootRequest('buka wirid');
    expect(screen.getByText('Bacaan 1 dari 3')).toBeInTheDocument();
    press('Bacaan 3: Bacaan dbs-3');
    rootRequest('pindah tab');
    rootRequest('buka wirid');
    await settle();
    expect(screen.getByText('Bacaan 1 dari 3')).toBeInTheDocument();
  });

  it('jumps to the last-read verse: selects, flashes, centres, then ends the flash', async () => {
    renderReading({ lastRead: { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 4 } });
    rootRequest('lanjut baca');
    await settle();
    const verse = screen.getByRole('button', {
      name: 'Tandai QS. Al-Baqarah ayat 4 sebagai terakhir dibaca',
    });
    expect(verse).toHaveAttribute('data-mark', 'flash');
    scrollTo.mockClear();
    await wait(80);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    await wait(2200);
    expect(verse).toHaveAttribute('data-mark', 'last');
  });

  it.each([
    ['a verse taller than the view below the controls', 2000, 900 - 90 - 12],
    ['a short verse', 100, 900 - 90 - (768 - 90 - 100) / 2],
  ])('brings %s into view below the sticky header and controls', async (_, height, top) => {
    const heights: Record<string, number> = { 'reading-header': 50, 'reader-controls': 40 };
    const offsetHeight = vi
      .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return heights[this.classList[0] ?? ''] ?? 0;
      });
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const isVerse = this.getAttribute('data-verse-key') === '2-4';
      return DOMRect.fromRect(isVerse ? { x: 0, y: 900, width: 300, height } : {});
    });
    try {
      const scrollTo = vi.mocked(window.scrollTo);
      renderReading({ lastRead: { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 4 } });
      rootRequest('lanjut baca');
      await settle();
      scrollTo.mockClear();
      await wait(80);
      expect(scrollTo).toHaveBeenLastCalledWith({ top, left: 0, behavior: 'smooth' });
    } finally {
      offsetHeight.mockRestore();
      box.mockRestore();
    }
  });

  it.each([
    ['a later visit', false],
    ['a later visit that keeps its places', true],
  ])('jumps again when asked again on %s, after reading on elsewhere', async (_, keepPlaces) => {
    renderReading({
      lastRead: { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 3 },
      keepPlaces,
    });
    rootRequest('lanjut baca');
    await settle();
    press("Pilih surah Al-Qur'an");
    press(/^1 Al-Fatihah/); // saves Al-Fatihah 1 as the position
    await wait(2200);
    scrollPage(900);
    rootRequest('pindah tab');
    rootRequest('lanjut baca');
    await settle();
    scrollTo.mockClear();
    expect(heading('QS. Al-Fatihah')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Tandai QS. Al-Fatihah ayat 1 sebagai terakhir dibaca' }),
    ).toHaveAttribute('data-mark', 'flash');
    await wait(80);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('shows the same verse again when asked again while the first jump still flashes or after', async () => {
    renderReading({
      stored: { 'ruvo:quran-bookmarks': '[{"surahNumber":2,"ayahNumber":5,"savedAt":1}]' },
    });
    await settle();
    const openBookmark = () => {
      press("Pilih surah Al-Qur'an");
      fireEvent.click(screen.getByRole('tab', { name: /^Penanda/ }));
      press(/QS\. Al-Baqarah · Ayat 5/);
    };
    const verse = () =>
      screen.getByRole('button', { name: 'Tandai QS. Al-Baqarah ayat 5 sebagai terakhir dibaca' });
    for (const pause of [500, 2200]) {
      openBookmark();
      expect(verse()).toHaveAttribute('data-mark', 'flash');
      await wait(pause);
      scrollPage(2000);
      scrollTo.mockClear();
      openBookmark();
      expect(verse()).toHaveAttribute('data-mark', 'flash');
      await wait(80);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      await wait(2200);
      expect(verse()).not.toHaveAttribute('data-mark');
    }
  });

  it.each([
    [
      'a verse number past the end',
      { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 99 },
      'QS. Al-Baqarah',
    ],
    [
      'a surah the file lacks',
      { surahNumber: 200, surahName: 'An-Nur', ayahNumber: 2 },
      'QS. Al-Fatihah',
    ],
  ])('with %s it selects the surah it can', async (_, lastRead, shown) => {
    renderReading({ lastRead });
    rootRequest('lanjut baca');
    await settle();
    expect(heading(shown)).toBeInTheDocument();
    expect(
      screen.getByText(`Terakhir dibaca: QS. ${lastRead.surahName}, Ayat ${lastRead.ayahNumber}`),
    ).toBeInTheDocument();
    scrollTo.mockClear();
    await wait(80);
    const flashed = document.querySelectorAll('[data-mark="flash"]');
    expect(flashed.length).toBe(lastRead.surahNumber === 200 ? 1 : 0);
    expect(scrollTo).toHaveBeenCalledTimes(flashed.length);
  });

  it('opens the seasonal doa at the asked month, reading the book once', async () => {
    const root = renderReading({ blessedMonthId: 'syaban' });
    await settle();
    rootRequest('bulan berkah');
    await settle();
    expect(heading('Bulan Sya’ban')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Sya’ban' })).toHaveAttribute('aria-selected', 'true');
    press('Daftar Kitab');
    press(/^Doa Bulan Berkah/);
    expect(heading('Bulan Sya’ban')).toBeInTheDocument();
    expect(readsOf(root, '/data/kitab/doa-musiman.json')).toBe(1);
  });

  it('keeps a read interrupted by a sub-tab change in the cache and shows it on return', async () => {
    const root = renderReading({ subTab: 'kitab', blessedMonthId: 'ramadhan' });
    await settle();
    root.files.hold('/data/kitab/doa-musiman.json');
    rootRequest('bulan berkah');
    await settle();
    chooseTab('Khulashah');
    await root.files.release('/data/kitab/doa-musiman.json');
    await settle();
    chooseTab('Kitab');
    await settle();
    expect(heading('Bulan Ramadhan')).toBeInTheDocument();
    expect(readsOf(root, '/data/kitab/doa-musiman.json')).toBe(1);
  });

  it('after a request, coming back to Kitab with another book open shows the seasonal doa', async () => {
    renderReading({ subTab: 'kitab' });
    await settle();
    rootRequest('bulan berkah');
    await settle();
    press('Daftar Kitab');
    press(/^Simthud Durar/);
    await settle();
    chooseTab('Khulashah');
    chooseTab('Kitab');
    await settle();
    expect(heading('Bulan Sya’ban')).toBeInTheDocument();
  });
});

describe('focus mode', () => {
  it('hides on a quick scroll past 72 px and shows again on scrolling back or near the top', async () => {
    const root = renderReading();
    await settle();
    const header = screen.getByRole('heading', { name: 'Bacaan' }).closest('header')!;
    scrollPage(100);
    expect(root.onSetChromeHidden).toHaveBeenLastCalledWith(true);
    expect(header).toHaveAttribute('data-hidden');
    scrollPage(95);
    expect(header).toHaveAttribute('data-hidden');
    scrollPage(80);
    expect(root.onSetChromeHidden).toHaveBeenLastCalledWith(false);
    scrollPage(300);
    scrollPage(20);
    expect(header).not.toHaveAttribute('data-hidden');
  });

  it('never hides on a slow scroll', async () => {
    const root = renderReading();
    await settle();
    for (let y = 0; y <= 600; y += 12) scrollPage(y);
    expect(root.onSetChromeHidden).not.toHaveBeenCalledWith(true);
  });

  it('never hides on the Khulashah or while the tahlil is open', async () => {
    const root = renderReading({ subTab: 'kitab' });
    await settle();
    press(/^Tahlil/);
    await settle();
    scrollPage(400);
    chooseTab('Khulashah');
    scrollPage(0);
    scrollPage(400);
    expect(root.onSetChromeHidden).not.toHaveBeenCalledWith(true);
  });

  it('lets a jump’s own scrolling pass for 700 ms from the scroll’s start', async () => {
    const root = renderReading({
      lastRead: { surahNumber: 2, surahName: 'Al-Baqarah', ayahNumber: 4 },
    });
    rootRequest('lanjut baca');
    await settle();
    await wait(80);
    scrollPage(400);
    expect(root.onSetChromeHidden).not.toHaveBeenCalledWith(true);
    await wait(700);
    scrollPage(600);
    expect(root.onSetChromeHidden).toHaveBeenLastCalledWith(true);
  });

  it('toggles on a tap on the reading area, but not on a verse or a button', async () => {
    const root = renderReading();
    await settle();
    fireEvent.click(screen.getByText(/^Ketuk ayat untuk menandai/));
    expect(root.onSetChromeHidden).toHaveBeenLastCalledWith(true);
    root.onSetChromeHidden.mockClear();
    press('Tandai QS. Al-Fatihah ayat 2 sebagai terakhir dibaca');
    press('Ubah ke tampilan Daftar Ayat');
    expect(root.onSetChromeHidden).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  it.each([
    ['surah', 'quran', ["Pilih surah Al-Qur'an"], 'Pilih Surah'],
    ['wirid', 'khulashah', [/^Wirid yang disarankan/, 'Daftar Wirid'], 'Daftar Wirid'],
    ['section', 'kitab', [/^Simthud Durar/, 'Daftar Pasal'], 'Daftar Pasal'],
  ] as const)(
    'closes the %s drawer, then leaves the press to the root',
    async (_, subTab, opening, dialog) => {
      renderReading({ subTab, contextualWiridId: 'dzikir-bakda-salat' });
      await settle();
      for (const name of opening) {
        press(name);
        await settle();
      }
      expect(screen.getByRole('dialog', { name: dialog })).toBeInTheDocument();
      expect(pressBack()).toBe(true);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The open book or wirid reader is the next layer: back returns to its list.
      if (subTab === 'kitab') {
        expect(pressBack()).toBe(true);
        await settle();
        expect(screen.getByRole('button', { name: /^Simthud Durar/ })).toBeInTheDocument();
      }
      if (subTab === 'khulashah') {
        expect(pressBack()).toBe(true);
        expect(
          screen.getByRole('heading', { name: 'Daftar Lengkap Khulashah' }),
        ).toBeInTheDocument();
      }
      expect(pressBack()).toBe(false);
    },
  );

  it('stops listening when the page is gone', async () => {
    renderReading();
    await settle();
    press("Pilih surah Al-Qur'an");
    rootRequest('pindah tab');
    expect(pressBack()).toBe(false);
  });
});

describe('wake lock and text size', () => {
  it('holds the screen on while the page exists', async () => {
    const root = renderReading();
    await settle();
    expect(root.wake.locks).toHaveLength(1);
    rootRequest('pindah tab');
    expect(root.wake.locks[0]?.releaseCalls).toBe(1);
    expect(root.wake.watcherCount()).toBe(0);
  });

  it('stores the size once at creation and after each change, within 0 to 4', async () => {
    const root = renderReading({ storedFontIndex: '4' });
    await settle();
    expect(root.store.snapshot()['ruvo:quran-font-index']).toBe('4');
    expect(screen.getByRole('button', { name: 'Perbesar huruf Arab' })).toBeDisabled();
    for (let i = 0; i < 4; i += 1) press('Perkecil huruf Arab');
    expect(root.store.snapshot()['ruvo:quran-font-index']).toBe('0');
    expect(screen.getByRole('button', { name: 'Perkecil huruf Arab' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Perbesar huruf Arab' })).toBeEnabled();
  });

  it('normalises a stored size it cannot use', async () => {
    const root = renderReading({ storedFontIndex: '9' });
    await settle();
    expect(root.store.snapshot()['ruvo:quran-font-index']).toBe('2');
  });
});
