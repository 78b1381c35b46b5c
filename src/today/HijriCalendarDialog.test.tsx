/*
 * Drives the dialog through its accessible names, with dates whose Hijri equivalents are known.
 * The first suite covers month stepping, selection, the offset, closing and reopening, mostly
 * through a helper that keeps one mounted view and can pass it new props as a parent would. The
 * second suite checks what the dialog says about the calendar in force and about how a month was
 * fixed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { HijriOffset } from '../hijri/hijriDate';
import { HijriCalendarDialog } from './HijriCalendarDialog';

// Device-local dates: the dialog works in the device's zone.
const today = new Date(2026, 0, 15, 12, 0);

/**
 * Starts open, with spies for both callbacks. Neither spy changes a prop, so closing or shifting
 * takes an explicit `rerender`.
 */
function renderDialog(offset: HijriOffset = 0, at = today) {
  const onClose = vi.fn();
  const onChangeOffset = vi.fn();
  const view = render(
    <HijriCalendarDialog
      open
      onClose={onClose}
      today={at}
      offset={offset}
      onChangeOffset={onChangeOffset}
    />,
  );
  // Updates the same mounted view. A prop left out falls back to the value of the first render,
  // not of the previous rerender, so a test that needs two changes must pass both together.
  const rerender = (props: { open?: boolean; offset?: HijriOffset; today?: Date }) =>
    view.rerender(
      <HijriCalendarDialog
        open={props.open ?? true}
        onClose={onClose}
        today={props.today ?? at}
        offset={props.offset ?? offset}
        onChangeOffset={onChangeOffset}
      />,
    );
  return { onClose, onChangeOffset, rerender };
}

/**
 * These helpers are functions so that each call queries the current DOM; an element kept from
 * before a reopening would be stale.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Kalender Hijriah' });
const details = () => within(dialog()).getByRole('region', { name: 'Detail hari' });
const month = () => dialog().querySelector('.calendar__month')?.textContent;
const click = (name: string | RegExp) =>
  userEvent.click(within(dialog()).getByRole('button', { name }));

describe('HijriCalendarDialog', () => {
  it('opens on today’s month with today’s details', () => {
    renderDialog();
    expect(month()).toBe('Januari 2026');
    expect(within(dialog()).getByText('Rajab – Sya’ban 1447 H')).toBeInTheDocument();
    // A day's name has its Hijri date ending in "H", followed by a comma when labels come after
    // it. The pattern therefore skips the navigation and close buttons, and 42 is six weeks of
    // seven days.
    expect(within(dialog()).getAllByRole('button', { name: /H(,|$)/ })).toHaveLength(42);
    expect(details()).toHaveTextContent('26 Rajab 1447 H');
    expect(details()).toHaveTextContent('Kam, 15 Jan 2026');
    expect(details()).toHaveTextContent('Puasa Kamis');
    const cell = within(dialog()).getByRole('button', { name: /^Kam, 15 Jan 2026/ });
    expect(cell).toHaveAttribute('aria-current', 'date');
  });

  it('crosses the year in both directions and keeps the selection', async () => {
    renderDialog();
    // 15 January is 26 Rajab, so fourteen days earlier is 12 Rajab.
    await click(/^Kam, 1 Jan 2026, 12 Rajab 1447 H/);
    await click('Bulan sebelumnya');
    expect(month()).toBe('Desember 2025');
    // December's grid runs on into January, so the selected day is still among its cells and stays
    // detailed.
    expect(details()).toHaveTextContent('Kam, 1 Jan 2026');
    await click('Bulan berikutnya');
    await click('Bulan berikutnya');
    expect(month()).toBe('Februari 2026');
    // 1 January is in neither grid, and today is not either: the 1st of February is shown.
    expect(details()).toHaveTextContent('Min, 1 Feb 2026');
    // Ten steps lead from February to December 2026 and the eleventh carries into the next year.
    // Each click is awaited so that they land one after another.
    for (let i = 0; i < 11; i += 1) await click('Bulan berikutnya');
    expect(month()).toBe('Januari 2027');
  });

  it('shows a selected day of the previous month, outlined, with its labels', async () => {
    renderDialog();
    // January’s grid opens on Sunday 28 December 2025, 8 Rajab 1447.
    const outside = within(dialog()).getByRole('button', { name: /^Min, 28 Des 2025/ });
    await userEvent.click(outside);
    expect(outside).toHaveAttribute('aria-pressed', 'true');
    // A Sunday on 8 Rajab is neither a Monday or Thursday nor within 13–15, so the label list is
    // empty and the plain sentence takes its place.
    expect(details()).toHaveTextContent('Hari biasa · Tidak ada puasa sunnah khusus.');
    await click(/^Jum, 16 Jan 2026/); // 27 Rajab: Isra’ Mi’raj
    expect(
      within(details())
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Isra’ Mi’raj']);
  });

  it('lists the month’s notable days under the legend', () => {
    // Any day in March 2026 would open this month. The expected rows fix the order as well as the
    // wording, and the last two carry the month name without its year.
    renderDialog(0, new Date(2026, 2, 5));
    const list = within(dialog()).getByRole('list', { name: 'Hari penting bulan ini' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Ayyamul Bidh (13–15) 13–15 Ramadhan',
      'Nuzulul Qur’an 17 Ramadhan · 6 Maret',
      'Idul Fitri 1 Syawal · 20 Maret',
    ]);
  });

  it('asks for the offset and shows the shifted dates it is given back', async () => {
    const { onChangeOffset, rerender } = renderDialog();
    expect(within(dialog()).getByRole('radio', { name: '0 (Standar)' })).toBeChecked();
    await userEvent.click(within(dialog()).getByRole('radio', { name: '+1 hari' }));
    expect(onChangeOffset).toHaveBeenCalledWith(1);
    // Plays the parent: the click only reported 1, and the dates shift once that value comes back
    // as a prop.
    rerender({ offset: 1 });
    expect(within(dialog()).getByRole('radio', { name: '+1 hari' })).toBeChecked();
    // 26 Rajab plus one day is 27 Rajab, so the same Gregorian day now carries the label that
    // belonged to 16 January.
    expect(details()).toHaveTextContent('27 Rajab 1447 H');
    expect(details()).toHaveTextContent('Isra’ Mi’raj');
  });

  it('moves the today mark when the local date changes while open', () => {
    const { rerender } = renderDialog();
    // One second past local midnight is enough: the mark follows the local date, not the hours
    // elapsed since noon.
    rerender({ today: new Date(2026, 0, 16, 0, 0, 1) });
    expect(within(dialog()).getByRole('button', { name: /^Jum, 16 Jan 2026/ })).toHaveAttribute(
      'aria-current',
      'date',
    );
  });

  // Each way of closing is a function because the dialog must be rendered before its elements can
  // be looked up. The backdrop is reached as the parent element of the dialog.
  it.each([
    ['the close button', () => click('Tutup kalender Hijriah')],
    ['the backdrop', () => userEvent.click(dialog().parentElement as HTMLElement)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes with %s but not with a press inside', async (_title, close) => {
    const { onClose } = renderDialog();
    // The inside press comes first, so the final count of one also shows that it never reached the
    // close callback.
    await userEvent.click(within(dialog()).getByText('Koreksi Tanggal Hijriah'));
    expect(onClose).not.toHaveBeenCalled();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopens on the current month with nothing selected, and ignores Escape while closed', async () => {
    const { rerender, onClose } = renderDialog();
    await click('Bulan berikutnya');
    await click(/^Sen, 2 Feb 2026/);
    rerender({ open: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Sent straight to the document, since no dialog element is left to hold focus; a key listener
    // that outlived the panel would show up here.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    rerender({ open: true });
    // February and its selected day were left behind at closing, so today's details return along
    // with today's month.
    expect(month()).toBe('Januari 2026');
    expect(details()).toHaveTextContent('Kam, 15 Jan 2026');
  });

  it('opens the imsakiyah table of the detailed day’s Hijri month', async () => {
    // Rendered directly because `renderDialog` passes no such callback, and without one the table
    // button is absent.
    const onOpenImsakiyah = vi.fn();
    render(
      <HijriCalendarDialog
        open
        onClose={() => {}}
        today={today}
        offset={0}
        onChangeOffset={() => {}}
        onOpenImsakiyah={onOpenImsakiyah}
      />,
    );
    const open = within(dialog()).getByRole('button', { name: 'Jadwal bulan ini' });
    expect(open).toHaveAccessibleDescription('Jadwal Salat Rajab 1447 H');
    await userEvent.click(open);
    // Hijri months count from 1 here, so Rajab is 7 and Sya’ban 8. The spy is called twice in this
    // test, hence the check on its latest call.
    expect(onOpenImsakiyah).toHaveBeenLastCalledWith({ hijriYear: 1447, hijriMonth: 7 });
    // 2 February 2026 is in Sya’ban.
    await click('Bulan berikutnya');
    await click(/^Sen, 2 Feb 2026/);
    await click('Jadwal bulan ini');
    expect(onOpenImsakiyah).toHaveBeenLastCalledWith({ hijriYear: 1447, hijriMonth: 8 });
  });
});

describe('HijriCalendarDialog by calendar', () => {
  // An undefined calendar acts like an omitted prop, so the component's default applies.
  const renderIn = (calendar: 'indonesia' | 'umm-al-qura' | undefined, at: Date) =>
    render(
      <HijriCalendarDialog
        open
        onClose={vi.fn()}
        today={at}
        offset={0}
        onChangeOffset={vi.fn()}
        calendar={calendar}
      />,
    );

  it('names the calendar under its header', () => {
    renderIn(undefined, today);
    expect(within(dialog()).getByText('Kalender Umm al-Qura')).toBeInTheDocument();
    expect(within(details()).queryByText(/Hisab MABIMS|Sidang Isbat/)).not.toBeInTheDocument();
  });

  it('says which days the sidang isbat decided and which come from hisab', async () => {
    // 22 April 2023, Idul Fitri 1444 H by the sidang isbat of 20 April, a day after Umm al-Qura.
    renderIn('indonesia', new Date(2023, 3, 22, 9));
    expect(within(dialog()).getByText('Kalender Indonesia (MABIMS · Isbat)')).toBeInTheDocument();
    expect(details()).toHaveTextContent('1 Syawal 1444 H');
    expect(details()).toHaveTextContent('Idul Fitri');
    expect(details()).toHaveTextContent('Ditetapkan Sidang Isbat, 20 April 2023');
    await click(/^Sab, 29 Apr 2023/);
    // Seven days after 1 Syawal is 8 Syawal: the decision belongs to the whole Hijri month, so the
    // same line appears on both days.
    expect(details()).toHaveTextContent('8 Syawal 1444 H');
    expect(details()).toHaveTextContent('Ditetapkan Sidang Isbat, 20 April 2023');
    await click('Bulan berikutnya');
    // Counting back from 7 Dzulkaidah puts the first of that month on 21 May, so this day falls
    // under another month with another basis.
    await click(/^Sab, 27 Mei 2023/);
    expect(details()).toHaveTextContent('7 Dzulkaidah 1444 H');
    expect(details()).toHaveTextContent('Hisab MABIMS');
  });
});
