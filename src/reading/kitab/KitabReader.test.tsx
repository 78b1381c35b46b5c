/*
 * Renders a small four-section maulid through the reader and checks how chapters without text
 * appear: the note in the card, the count in the header and the absent shortcut. One builder makes
 * the book, and its flag decides whether the Mahallul Qiyam section gets a block, so the same
 * shape serves with and without that text.
 */
import { render, screen, within } from '@testing-library/react';
import { KitabReader } from './KitabReader';
import type { GenericKitabBook } from '../types';

const REFRAIN = 'عَطِّرِ اللّٰهُمَّ قَبْرَهُ الْكَرِيْمَ';
/**
 * Repeats the reader's sentence exactly, because a string query matches the whole text. If the
 * wording changes in the component alone, the checks for its absence would pass without testing
 * anything.
 */
const GAP = 'Teks pasal ini belum tersedia di aplikasi.';

const maulid = (qiyamBlocks: boolean): GenericKitabBook => ({
  id: 'al-sedolvi',
  title: 'Maulid al-Barzanji',
  arabicTitle: 'مَوْلِدُ الْبَرْزَنْجِيِّ',
  author: 'Penyusun',
  category: 'Kumpulan Maulid',
  sections: [
    { id: 'bz-1', label: 'Bab I', refrain: REFRAIN, blocks: [{ arabic: 'أَبْتَدِئُ' }] },
    { id: 'bz-2', label: 'Bab II', refrain: REFRAIN },
    { id: 'bz-3', label: 'Bab III' },
    {
      id: 'bz-4',
      label: 'Mahallul Qiyam',
      isMahallulQiyam: true,
      ...(qiyamBlocks ? { blocks: [{ arabic: 'يَا نَبِيْ سَلَامٌ عَلَيْكَ' }] } : {}),
    },
  ],
});

function renderBook(book: GenericKitabBook) {
  const noop = () => {};
  render(
    <KitabReader
      book={book}
      showTranslation
      onToggleTranslation={noop}
      onReturnToCatalogue={noop}
      onOpenSectionDrawer={noop}
      onScrollToSection={noop}
      onTapArea={noop}
    />,
  );
}

const card = (label: string) => screen.getByRole('region', { name: label });

describe('sections without their text', () => {
  it('say so inside their cards, a chapter with only the refrain among them, and the header counts them', () => {
    renderBook(maulid(false));
    expect(screen.getByText('1 dari 4 pasal tersedia')).toBeInTheDocument();
    expect(within(card('Bab I')).queryByText(GAP)).not.toBeInTheDocument();
    for (const label of ['Bab II', 'Bab III', 'Mahallul Qiyam']) {
      expect(within(card(label)).getByText(GAP)).toBeInTheDocument();
      expect(card(label)).toHaveAttribute('data-text-missing');
      expect(within(card(label)).queryByRole('button')).not.toBeInTheDocument();
    }
    // The refrain is real text and stays, above the note.
    expect(within(card('Bab II')).getByText(REFRAIN)).toBeInTheDocument();
  });

  it('offer no Mahallul Qiyam shortcut when that section is empty', () => {
    renderBook(maulid(false));
    expect(screen.queryByRole('button', { name: 'Mahallul Qiyam' })).not.toBeInTheDocument();
  });

  it('leave a book whose sections all hold text without the count', () => {
    const book = maulid(true);
    // Leaves bz-1 and bz-4, which both hold blocks: 2 of 2 sections are available, so the header
    // has no gap to report.
    book.sections = book.sections.filter(
      (section) => section.id !== 'bz-2' && section.id !== 'bz-3',
    );
    renderBook(book);
    expect(screen.getByRole('button', { name: 'Mahallul Qiyam' })).toBeInTheDocument();
    expect(screen.queryByText(/pasal tersedia/)).not.toBeInTheDocument();
    expect(screen.queryByText(GAP)).not.toBeInTheDocument();
  });
});
