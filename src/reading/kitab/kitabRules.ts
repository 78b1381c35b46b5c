import type {
  GenericKitabBook,
  Hadith,
  HadithBook,
  KitabBlock,
  KitabSection,
  SeasonalDoaBook,
  SeasonalDoaMonth,
} from '../types';

/** Only these two poems number their verses, running on across sections. */
const NUMBERED_BOOKS = new Set(['aqidatul-awam', 'burdah']);

export function isNumberedBook(book: GenericKitabBook): boolean {
  return NUMBERED_BOOKS.has(book.id);
}

const hasText = (text: string | undefined) => !!text && text.trim() !== '';

/** The Latin and translation switch is offered only when there is something to switch. */
export function translationsAvailable(book: GenericKitabBook): boolean {
  if (book.arabicOnly) return false;
  return book.sections.some(
    (section) =>
      hasText(section.latin) ||
      hasText(section.translation) ||
      (section.blocks ?? []).some((block) => hasText(block.latin) || hasText(block.translation)),
  );
}

/** The section the "Mahallul Qiyam" shortcut goes to: flagged, or so named in any case. */
export function mahallulQiyamSectionOf(book: GenericKitabBook): KitabSection | null {
  return (
    book.sections.find(
      (section) =>
        section.isMahallulQiyam === true || section.label.toLowerCase().includes('mahallul qiyam'),
    ) ?? null
  );
}

/** The section's own blocks, else its single text as one block, else nothing. */
export function sectionBlocksOf(section: KitabSection): KitabBlock[] {
  if (section.blocks && section.blocks.length > 0) return section.blocks;
  if (section.arabic !== undefined) {
    const block: KitabBlock = { arabic: section.arabic };
    if (section.latin !== undefined) block.latin = section.latin;
    if (section.translation !== undefined) block.translation = section.translation;
    return [block];
  }
  return [];
}

/**
 * A section holds its text when it has Arabic of its own: a heading alone, or a heading with
 * only the refrain said at the start of every chapter, is a gap in the data.
 */
export function sectionHasText(section: KitabSection): boolean {
  if (hasText(section.arabic)) return true;
  const texts = [...(section.blocks ?? []), ...(section.closingBlocks ?? [])];
  return texts.some((block) => hasText(block.arabic));
}

/** The caption beside a section's number; position counts from 1. */
export function sectionCaption(bookId: string, position: number, blockCount: number): string {
  if (bookId === 'aqidatul-awam') return `Bagian ${position}`;
  if (bookId === 'burdah') return `Fasal ${position} · ${blockCount} Bait`;
  return `Pasal ${position}`;
}

/** The month with the given id, else the first month; null for a book without months. */
export function seasonalMonthOf(book: SeasonalDoaBook, monthId: string): SeasonalDoaMonth | null {
  return book.months.find((month) => month.id === monthId) ?? book.months[0] ?? null;
}

export const HADITH_FILTERS = ['all', 'unmemorized', 'memorized'] as const;
export type HadithFilter = (typeof HADITH_FILTERS)[number];

export interface HadithProgress {
  total: number;
  memorised: number;
  percent: number;
}

/** Counts only the book's own hadiths; ids the book does not hold are ignored. */
export function hadithProgressOf(
  book: HadithBook,
  memorizedHadiths: readonly string[],
): HadithProgress {
  const marked = new Set(memorizedHadiths);
  const total = book.hadiths.length;
  const memorised = book.hadiths.filter((hadith) => marked.has(hadith.id)).length;
  return { total, memorised, percent: total === 0 ? 0 : (memorised / total) * 100 };
}

export function filterHadiths(
  hadiths: readonly Hadith[],
  filter: HadithFilter,
  memorizedHadiths: readonly string[],
): Hadith[] {
  const marked = new Set(memorizedHadiths);
  return hadiths.filter((hadith) => {
    if (filter === 'all') return true;
    return marked.has(hadith.id) === (filter === 'memorized');
  });
}
