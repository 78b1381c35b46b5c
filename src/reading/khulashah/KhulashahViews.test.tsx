/*
 * Exercises the Khulashah list, reader and drawer through a whole rendered reading page, so
 * reducer, hook and views are checked together by what appears on screen. A typical test calls
 * renderReading with the props of a visit, waits in settle, opens the selected set with "uji: buka
 * wirid", then taps and asserts on labels. Counts are read from the accessible name of the tap
 * area, which ends in "saat ini x dari y". The expectations rest on fixture sets of three, twelve
 * and one readings; the three-reading set has targets 33, 1 and 3.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { triggerHaptic } from '../../tasbih/haptics';
import { press, renderReading, rootRequest, settle } from '../../test/readingTestRoot';

// Vitest hoists this call above the imports, so the triggerHaptic imported here is already the
// mock and its calls can be counted.
vi.mock('../../tasbih/haptics', () => ({ triggerHaptic: vi.fn() }));

// Fake timers must be in place before a test renders, or timers started by the page would run on
// the real clock. The scroll stub keeps page code from reaching the window's own scrollTo.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // The mock is created once for the module, so its calls would add up from test to test; the
  // exact totals of 33 and 1 below need a count that starts at zero.
  vi.mocked(triggerHaptic).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function and not a stored element, so the button is looked up again after each render. The
 * name has two wordings, and the ^ binds only to the first. getByRole throws unless exactly one
 * button matches.
 */
const tapArea = () => screen.getByRole('button', { name: /^Ketuk untuk menambah|selesai dibaca/ });

describe('the Khulashah list', () => {
  it('suggests the set of the moment and marks it in the full list', async () => {
    const root = renderReading({ subTab: 'khulashah', contextualWiridId: 'wirdul-latif-pagi' });
    await settle();
    const suggestion = screen.getByRole('region', { name: 'Wirid yang disarankan saat ini' });
    // The title also stands in the full list, so the search is limited to the suggestion;
    // getByText over the whole screen would fail on two matches.
    expect(within(suggestion).getByText('Wirdul Latif Pagi')).toBeInTheDocument();
    expect(within(suggestion).getByText('12 dari 56 bacaan tersedia')).toBeInTheDocument();
    // The list row writes time and count in one span, so this full string matches the row and not
    // the card, whose count stands alone.
    expect(screen.getByText('Subuh – Pagi · 12 dari 56 bacaan tersedia')).toBeInTheDocument();
    // A complete set says its count alone.
    expect(screen.getByText('Ba’da Salat Fardhu · 3 bacaan')).toBeInTheDocument();

    // The card's aria-label replaces its content as the accessible name, so it is pressed by that
    // label and not by the title of the set.
    press('Wirid yang disarankan saat ini');
    expect(root.onSelectWiridId).toHaveBeenCalledWith('wirdul-latif-pagi');
    expect(screen.getByText('Bacaan 1 dari 12')).toBeInTheDocument();
  });

  it('falls back to the first set for an unknown suggestion or selection', async () => {
    renderReading({
      subTab: 'khulashah',
      contextualWiridId: 'tidak-ada',
      selectedWiridId: 'tidak-ada',
    });
    await settle();
    const suggestion = screen.getByRole('region', { name: 'Wirid yang disarankan saat ini' });
    expect(within(suggestion).getByText('Wirdul Latif Pagi')).toBeInTheDocument();
    press('uji: buka wirid'); // the root opens its selected set, which no file holds
    expect(screen.getByRole('heading', { name: /Dzikir Ba’da Salat/ })).toBeInTheDocument();
  });

  it('names the reader’s heading by the set’s title alone, its time beside it', async () => {
    renderReading({ subTab: 'khulashah', selectedWiridId: 'dzikir-bakda-salat' });
    await settle();
    press('uji: buka wirid');
    // A string name must match the whole heading, so this fails if the time hint moves inside the
    // h2.
    expect(screen.getByRole('heading', { name: 'Dzikir Ba’da Salat' })).toBeInTheDocument();
    expect(screen.getByText('Ba’da Salat Fardhu')).toBeInTheDocument();
  });
});

describe('the Khulashah reader', () => {
  it('counts a step to its target, offers “Lanjut”, and starts the next step at 0', async () => {
    renderReading({ subTab: 'khulashah' });
    await settle();
    press('uji: buka wirid');
    // The first reading has a target of 33, so this loop just reaches it; “Lanjut” is pressed only
    // afterwards.
    for (let i = 0; i < 33; i += 1) fireEvent.click(tapArea());
    expect(triggerHaptic).toHaveBeenCalledTimes(33);
    press(/^Lanjut/);
    expect(screen.getByText('Bacaan 2 dari 3')).toBeInTheDocument();
    // repeat 0 still asks for one reading
    expect(tapArea()).toHaveAccessibleName(/saat ini 0 dari 1$/);
    fireEvent.click(tapArea());
    expect(screen.getByText('Target tercapai')).toBeInTheDocument();
  });

  it('keeps the count of a step after stepping away and back, without haptic taps', async () => {
    renderReading({ subTab: 'khulashah' });
    await settle();
    press('uji: buka wirid');
    press('Bacaan 3: Bacaan dbs-3');
    fireEvent.click(tapArea());
    press(/Sebelumnya/);
    expect(tapArea()).toHaveAccessibleName(/saat ini 0 dari 1$/);
    press(/Berikutnya/);
    expect(tapArea()).toHaveAccessibleName(/saat ini 1 dari 3$/);
    // One tap and three step changes give one haptic call, so moving between steps adds none.
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
  });

  it('keeps every count of the open set across visits; counting in another set starts afresh', async () => {
    renderReading({ subTab: 'khulashah', keepPlaces: true });
    await settle();
    press('uji: buka wirid');
    fireEvent.click(tapArea());
    fireEvent.click(tapArea());
    press('Bacaan 3: Bacaan dbs-3');
    fireEvent.click(tapArea());
    // The first request leaves the tab and the second returns to it. What is asserted next, step 3
    // with 1 of 3 and step 1 with 2 of 33, has to come from the kept places.
    rootRequest('pindah tab');
    rootRequest('pindah tab');
    await settle();
    expect(screen.getByText('Bacaan 3 dari 3')).toBeInTheDocument();
    expect(tapArea()).toHaveAccessibleName(/saat ini 1 dari 3$/);
    press('Bacaan 1: Bacaan dbs-1');
    expect(tapArea()).toHaveAccessibleName(/saat ini 2 dari 33$/);

    press(/Daftar Khulashah/);
    press(/^Dzikir Sebelum Tidur/);
    // This tap is what discards the earlier counts: the reducer sees another setId and starts from
    // an empty record. Opening the other set alone would leave them, so without the tap the last
    // line would find 2 of 33.
    fireEvent.click(tapArea());
    press(/Daftar Khulashah/);
    press(/^Dzikir Ba’da Salat/);
    expect(tapArea()).toHaveAccessibleName(/saat ini 0 dari 33$/);
  });

  // The reading wlp-7 is the seventh of twelve, so the reader opens there. No reading has the id
  // wlp-99, and the reader then opens at the first step.
  it.each([
    ['wlp-7', 'Bacaan 7 dari 12'],
    ['wlp-99', 'Bacaan 1 dari 12'],
  ])('opens a request naming %s at %s', async (itemId, step) => {
    renderReading({
      subTab: 'khulashah',
      wiridToOpen: 'wirdul-latif-pagi',
      wiridItemToOpen: itemId,
    });
    await settle();
    press('uji: buka wirid');
    await settle();
    expect(screen.getByText(step)).toBeInTheDocument();
  });

  it('disables “Berikutnya” and offers no “Lanjut” on the last step', async () => {
    renderReading({ subTab: 'khulashah' });
    await settle();
    press('uji: buka wirid');
    press('Bacaan 3: Bacaan dbs-3');
    // Three taps reach the target of the last reading, so the missing “Lanjut” is due to there
    // being no next step and not to an unfinished count.
    for (let i = 0; i < 3; i += 1) fireEvent.click(tapArea());
    expect(screen.getByRole('button', { name: /Berikutnya/ })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /^Lanjut/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bacaan 3: Bacaan dbs-3' })).toHaveAttribute(
      'aria-current',
      'step',
    );
  });

  it.each([
    ['dzikir-bakda-salat', 3, 'dots', true],
    ['wirdul-latif-pagi', 12, '1 / 12', false],
  ])('shows %s (%i readings) with %s and “Arti”: %s', async (id, n, position, arti) => {
    renderReading({ subTab: 'khulashah', wiridToOpen: id });
    await settle();
    press('uji: buka wirid');
    if (position === 'dots') {
      expect(
        within(screen.getByRole('group', { name: 'Urutan bacaan' })).getAllByRole('button'),
      ).toHaveLength(n);
    } else {
      expect(screen.getByText(position)).toBeInTheDocument();
    }
    // queryAllByRole gives an empty array where getAllByRole would throw, so one comparison serves
    // the set with the switch and the set without it.
    expect(screen.queryAllByRole('button', { name: /teks Latin dan terjemahan/ }).length > 0).toBe(
      arti,
    );
  });

  it('shares the translation switch across the steps of the visit', async () => {
    renderReading({ subTab: 'khulashah' });
    await settle();
    press('uji: buka wirid');
    press('Sembunyikan teks Latin dan terjemahan');
    press(/Berikutnya/);
    // The switch was turned off on step 1 and this is step 2, so the setting belongs to the
    // reader's state and not to a single card.
    expect(screen.queryByText('subḥānallāh dbs-2')).not.toBeInTheDocument();
    press('Tampilkan teks Latin dan terjemahan');
    expect(screen.getByText('subḥānallāh dbs-2')).toBeInTheDocument();
    expect(screen.getByText('“Mahasuci Allah dbs-2”')).toBeInTheDocument();
  });

  it('lists the readings in the wirid drawer and goes to the one tapped', async () => {
    renderReading({ subTab: 'khulashah' });
    await settle();
    press('uji: buka wirid');
    press('Daftar Wirid');
    const dialog = screen.getByRole('dialog', { name: 'Daftar Wirid' });
    expect(within(dialog).getByText('Dzikir Ba’da Salat · 3 bacaan')).toBeInTheDocument();
    // Row names begin with the number badge, which keeps the drawer's other buttons out of the
    // result.
    const rows = within(dialog).getAllByRole('button', { name: /^\d/ });
    // textContent joins badge, title and repeat without spaces: "1", "Bacaan dbs-1" and "33×"
    // become "1Bacaan dbs-133×". The second row shows 1× although its repeat is 0.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1Bacaan dbs-133×',
      '2Bacaan dbs-21×',
      '3Bacaan dbs-33×',
    ]);
    // Index 2 is the third row. One tap both moves the reader and closes the drawer, as selectStep
    // changes the two together.
    fireEvent.click(rows[2]!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Bacaan 3 dari 3')).toBeInTheDocument();
  });

  it('offers no wirid drawer for a set of one reading, and goes back to the list', async () => {
    renderReading({ subTab: 'khulashah', wiridToOpen: 'dzikir-tidur' });
    await settle();
    press('uji: buka wirid');
    expect(screen.queryByRole('button', { name: 'Daftar Wirid' })).not.toBeInTheDocument();
    press('Daftar Khulashah');
    expect(screen.getByRole('heading', { name: 'Daftar Lengkap Khulashah' })).toBeInTheDocument();
  });
});
