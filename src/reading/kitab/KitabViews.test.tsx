/*
 * Drives the kitab sub-tab through the whole reading root, from the catalogue into the generic,
 * hadith, tahlil and seasonal views. Most tests open a book by its catalogue title, act as a
 * reader would and check roles, names and text on screen. Time and page scrolling are faked, so a
 * delayed scroll can be stepped and its target read. Several tests close one book and open another
 * to check what a visit keeps, such as the translation switch and the month, and what starts
 * afresh, such as the tahlil part.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { chooseTab, press, renderReading, settle, wait } from '../../test/readingTestRoot';

vi.mock('../../tasbih/haptics', () => ({ triggerHaptic: vi.fn() }));

let scrollTo: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Installed before anything renders, so the timer behind a section scroll runs on the fake clock
  // and wait can step it.
  vi.useFakeTimers();
  // Stops jsdom from attempting a scroll it does not implement, and records the target asked for.
  scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // Puts the page back at the top for each test. It has to stay configurable, because the scroll
  // test defines the property again with another position.
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true, writable: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The first settle lets the catalogue arrive, without which there is no row to press; the second
 * lets the book's read finish. The returned root gives access to the callback spies.
 */
async function openBook(title: RegExp, options: Parameters<typeof renderReading>[0] = {}) {
  const root = renderReading({ subTab: 'kitab', ...options });
  await settle();
  press(title);
  await settle();
  return root;
}

const section = (label: string) => screen.getByRole('region', { name: label });
/**
 * Reads the captions in page order. A section with the Mahallul Qiyam heading has none, so it
 * leaves a gap in the numbers.
 */
const captions = () =>
  Array.from(document.querySelectorAll('.kitab-section__caption'), (el) => el.textContent);

describe('the catalogue', () => {
  it('lists the categories and their books in file order', async () => {
    renderReading({ subTab: 'kitab' });
    await settle();
    const maulid = screen.getByRole('region', { name: 'Kumpulan Maulid' });
    expect(within(maulid).getByText('Bacaan maulid.')).toBeInTheDocument();
    // textContent joins title, author and Arabic title without spaces, so each string checks three
    // fields along with the order of the books.
    expect(
      within(maulid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Simthud DurarPenyusun Simthud Durarكتاب simtudduror',
      'Adh-Dhiya’ul Lami’Penyusun Adh-Dhiya’ul Lami’كتاب ad-dhiyaul-lami',
    ]);
  });
});

describe('the generic reader', () => {
  it('numbers a maulid’s sections around its Mahallul Qiyam and scrolls to it', async () => {
    const root = await openBook(/^Simthud Durar/);
    expect(screen.getByText('Penyusun Simthud Durar · Kumpulan Maulid')).toBeInTheDocument();
    // The fifth of seven sections is the Mahallul Qiyam. It takes up position 5 without printing
    // it, hence the step from 4 to 6.
    expect(captions()).toEqual(['Pasal 1', 'Pasal 2', 'Pasal 3', 'Pasal 4', 'Pasal 6', 'Pasal 7']);
    const qiyam = section('Mahallul Qiyam');
    expect(within(qiyam).getByText('Mahallul Qiyam — Disunnahkan Berdiri')).toBeInTheDocument();

    Object.defineProperty(window, 'scrollY', { value: 40, configurable: true, writable: true });
    vi.spyOn(qiyam, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
    // Opening the book already called this spy, so it is cleared to make sure the call checked
    // below comes from the shortcut.
    root.onSetChromeHidden.mockClear();
    press('Mahallul Qiyam');
    expect(root.onSetChromeHidden).toHaveBeenCalledWith(false);
    scrollTo.mockClear();
    await wait(60);
    // The page stands at 40 and the card lies 900 below the top of the viewport. Taking off the
    // 128 kept for the header gives a target of 812.
    expect(scrollTo).toHaveBeenCalledWith({ top: 40 + 900 - 128, left: 0, behavior: 'smooth' });
  });

  it('lists every section, numbered, in the section drawer with the Mahallul Qiyam highlighted', async () => {
    await openBook(/^Simthud Durar/);
    press('Daftar Pasal');
    const dialog = screen.getByRole('dialog', { name: 'Daftar Pasal' });
    expect(within(dialog).getByText('Simthud Durar · 7 bagian')).toBeInTheDocument();
    // Row names begin with the section number, so the pattern leaves out the drawer's close
    // button.
    const rows = within(dialog).getAllByRole('button', { name: /^\d/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      '1Bab 1',
      '2Bab 2',
      '3Bab 3',
      '4Bab 4',
      '5Mahallul Qiyam',
      '6Bab 6',
      '7Bab 7',
    ]);
    expect(rows.filter((row) => row.hasAttribute('data-qiyam'))).toEqual([rows[4]]);
    // Tries both ways out: choosing a row closes the drawer as part of the scroll, and the close
    // button does it without choosing anything.
    fireEvent.click(rows[1]!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    press('Daftar Pasal');
    press('Tutup daftar pasal');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a numbered poem: captions, refrains, verses running on, unnumbered closing', async () => {
    await openBook(/^Qasidah Burdah/);
    expect(captions()).toEqual(['Fasal 1 · 3 Bait', 'Fasal 2 · 2 Bait']);
    expect(screen.getAllByText('Shalawat Pembuka / Refrain')).toHaveLength(2);
    // Three verses and then two: the second section starts from a count of 3, so its first verse
    // is Bait 4 and the numbers do not restart.
    expect(
      Array.from(document.querySelectorAll('.kitab-block__number'), (el) => el.textContent),
    ).toEqual(['Bait 1', 'Bait 2', 'Bait 3', 'Bait 4', 'Bait 5']);
    // The caption's parent is the closing block, which narrows the search to the closing text and
    // keeps the section's numbered verses out of it.
    const closing = within(section('Penutup')).getByText('Khatimah & Doa Burdah').parentElement!;
    expect(within(closing).getByText('خاتمة ٢')).toBeInTheDocument();
    expect(within(closing).queryByText(/^Bait/)).not.toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: /Latin dan terjemahan kitab/ }),
    ).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mahallul Qiyam' })).not.toBeInTheDocument();
  });

  it('reads a section’s own text as its one block, and a section with neither as a heading', async () => {
    await openBook(/^Asmaul Husna/);
    expect(captions()).toEqual(['Pasal 1', 'Pasal 2', 'Pasal 3']);
    expect(
      within(section('Asma ke-1 · Ar-Raḥmān')).getByText('Yang Maha Pengasih'),
    ).toBeInTheDocument();
    // A section with no text still has its card and its caption, "Pasal 3" above, but not a single
    // block.
    const empty = section('Belum ditulis');
    expect(empty.querySelectorAll('.kitab-block')).toHaveLength(0);

    // The button's name says what a press will do, so it changes from hiding to showing, while
    // aria-pressed reports that the texts are now off.
    press('Sembunyikan Latin dan terjemahan kitab');
    expect(screen.queryByText('Yang Maha Pengasih')).not.toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Tampilkan Latin dan terjemahan kitab' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a lone section without a drawer, numbered even when its label names the Mahallul Qiyam', async () => {
    await openBook(/^Adh-Dhiya/);
    expect(screen.queryByRole('button', { name: 'Daftar Pasal' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mahallul Qiyam' })).toBeInTheDocument();
    // The shortcut exists, yet the section has an ordinary caption and no chip: finding the
    // section and choosing its heading rest on different tests. Being the only section, it also
    // gets no drawer button.
    expect(captions()).toEqual(['Pasal 1']);
    expect(screen.queryByText('Mahallul Qiyam — Disunnahkan Berdiri')).not.toBeInTheDocument();
  });

  it('shows only the Arabic of a block without Latin or translation', async () => {
    await openBook(/^Simthud Durar/);
    const first = section('Bab 1');
    expect(within(first).getByText('Ya Allah, limpahkan 1')).toBeInTheDocument();
    // The parent is the block itself. Translations are on, as the neighbouring block shows, so a
    // single child proves that an empty Latin or translation line is not drawn.
    const plain = within(first).getByText('يَا رَبِّ 1').parentElement!;
    expect(plain.children).toHaveLength(1);
  });
});

describe('the hadith memorisation view', () => {
  // Collects the headline and the three tab labels in one array, so a single comparison shows
  // whether the numbers agree with each other.
  const counts = () => [
    screen.getByText(/^Hafal: /).textContent,
    ...within(screen.getByRole('tablist', { name: 'Filter status hafalan hadis' }))
      .getAllByRole('tab')
      .map((tab) => tab.textContent),
  ];

  // The unknown id mh-77 must not count: of two stored ids only mh-2 is in the book, which gives 1
  // memorised and 3 - 1 = 2 left.
  it.each([
    ['nothing memorised', [], ['Hafal: 0 / 3 Hadis', 'Semua (3)', 'Belum (3)', 'Hafal (0)']],
    [
      'an id the book lacks',
      ['mh-2', 'mh-77'],
      ['Hafal: 1 / 3 Hadis', 'Semua (3)', 'Belum (2)', 'Hafal (1)'],
    ],
  ])('counts with %s', async (_, memorizedHadiths, expected) => {
    await openBook(/^Mukhtar al-Hadits/, { memorizedHadiths });
    expect(counts()).toEqual(expected);
    expect(
      screen.getByRole('progressbar', { name: 'Progres hafalan Mukhtar al-Hadits' }),
    ).toHaveAttribute('aria-valuemax', '3');
    // The panel carries the label; its bar takes the name from it rather than repeating it.
    expect(screen.getByLabelText('Progres hafalan Mukhtar al-Hadits').tagName).toBe('SECTION');
  });

  it.each([
    ['memorized', [], 'Belum ada hadis yang ditandai hafal.'],
    ['unmemorized', ['mh-1', 'mh-2', 'mh-3'], 'Masyaallah, seluruh 59 hadis sudah ditandai hafal.'],
  ])('says so when the filter %s shows nothing', async (filter, memorizedHadiths, text) => {
    await openBook(/^Mukhtar al-Hadits/, { memorizedHadiths });
    // The memorised pattern includes the bracket so that it fits the tab label "Hafal (0)" and not
    // the headline "Hafal: 0 / 3 Hadis".
    chooseTab(filter === 'memorized' ? /^Hafal \(/ : /^Belum/);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('toggles through the root and updates counts and the filtered list at once', async () => {
    const root = await openBook(/^Mukhtar al-Hadits/, { memorizedHadiths: ['mh-1'] });
    chooseTab(/^Belum/);
    const entry = screen.getByRole('article', { name: 'Hadis 2' });
    fireEvent.click(within(entry).getByRole('button', { name: 'Tandai Hafal' }));
    expect(root.onToggleMemorizedHadith).toHaveBeenCalledWith('mh-2');
    // The entry no longer fits the chosen filter once it is marked, so it leaves the list at once,
    // with no change of tab.
    expect(screen.queryByRole('article', { name: 'Hadis 2' })).not.toBeInTheDocument();
    expect(screen.getByText('Hafal: 2 / 3 Hadis')).toBeInTheDocument();

    chooseTab(/^Semua/);
    // Holds on to the element itself, as its name changes with the click. Looking it up again as
    // "Sudah Hafal" would find nothing afterwards.
    const marked = within(screen.getByRole('article', { name: 'Hadis 1' })).getByRole('button', {
      name: 'Sudah Hafal',
    });
    expect(marked).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(marked);
    expect(marked).toHaveAccessibleName('Tandai Hafal');
    expect(screen.getByRole('tab', { name: /^Semua/ })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the tahlil view', () => {
  it('reads part by part with a dot per part, counting the part of 33', async () => {
    await openBook(/^Tahlil/);
    expect(
      within(screen.getByRole('group', { name: 'Urutan tahlil' })).getAllByRole('button'),
    ).toHaveLength(3);
    expect(screen.getByText('Penyusun Tahlil')).toBeInTheDocument();
    press(/Berikutnya/);
    expect(screen.getByText('Bagian 2 dari 3')).toBeInTheDocument();
    // Queried anew for each tap, because the name drops its opening words when the count is
    // complete. The pattern accepts both forms, and the space or comma after the 2 keeps longer
    // numbers out.
    const area = () =>
      screen.getByRole('button', { name: /^(Ketuk untuk menambah hitungan )?Bagian tahlil 2[ ,]/ });
    for (let i = 0; i < 33; i += 1) fireEvent.click(area());
    expect(area()).toHaveAccessibleName('Bagian tahlil 2 selesai dibaca 33 kali');
    press('Bagian 3: Bagian tahlil 3');
    // Part 3 is the last one, so there is nothing to move on to; the tap below must not bring up a
    // continue button either.
    expect(screen.getByRole('button', { name: /Berikutnya/ })).toBeDisabled();
    fireEvent.click(
      screen.getByRole('button', { name: /^Ketuk untuk menambah hitungan Bagian tahlil 3/ }),
    );
    expect(screen.queryByRole('button', { name: /^Lanjut/ })).not.toBeInTheDocument();
  });

  it('starts at the first part each time the book is opened', async () => {
    await openBook(/^Tahlil/);
    press('Bagian 3: Bagian tahlil 3');
    press('Daftar Kitab');
    // No settle is needed this time: the book was read earlier in the test, so it comes from the
    // cache within the press.
    press(/^Tahlil/);
    expect(screen.getByText('Bagian 1 dari 3')).toBeInTheDocument();
  });
});

describe('the seasonal doa view', () => {
  // The first opening reads the file and, with no month known, takes the first in the book. The
  // second comes from the cache and sends no month, so the reader's choice of Ramadhan stands.
  it('opens on the first month, then on the month last chosen in the visit', async () => {
    await openBook(/^Doa Bulan Berkah/);
    expect(screen.getByRole('heading', { name: 'Bulan Muharram' })).toBeInTheDocument();
    chooseTab('Ramadhan');
    expect(screen.getByText('Amalan bulan Ramadhan')).toBeInTheDocument();
    expect(screen.getByText('Rujukan: HR. Tirmidzi 2')).toBeInTheDocument();
    press('Daftar Kitab');
    press(/^Doa Bulan Berkah/);
    expect(screen.getByRole('heading', { name: 'Bulan Ramadhan' })).toBeInTheDocument();
  });

  // The request reaches the state as rajab even though the book has no such month, so falling back
  // to the first tab is left to the view.
  it('shows the first month for a requested month the book lacks', async () => {
    renderReading({ blessedMonthId: 'rajab' });
    await settle();
    press('uji: bulan berkah');
    await settle();
    expect(screen.getByRole('tab', { name: 'Muharram' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shares “Arti” with the tahlil and the generic reader for the visit', async () => {
    await openBook(/^Doa Bulan Berkah/);
    expect(screen.getByText('“Doa Muharram ke-1”')).toBeInTheDocument();
    press('Arti');
    expect(screen.queryByText('“Doa Muharram ke-1”')).not.toBeInTheDocument();
    // The source line is not part of the translation and has to remain after "Arti" is switched
    // off.
    expect(screen.getByText('Rujukan: HR. Tirmidzi 1')).toBeInTheDocument();
    press('Daftar Kitab');
    press(/^Tahlil/);
    // The tahlil has not been opened before in this test, so its file must be read first. The
    // heading check that follows proves the book is on screen, without which the missing Latin
    // line would mean nothing.
    await settle();
    expect(screen.getByText('Tahlil', { selector: 'h2' })).toBeInTheDocument();
    expect(screen.queryByText('lā ilāha illallāh 1')).not.toBeInTheDocument();
    press('Daftar Kitab');
    press(/^Simthud Durar/);
    await settle();
    expect(screen.queryByText('Ya Allah, limpahkan 1')).not.toBeInTheDocument();
  });
});
