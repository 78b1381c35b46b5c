import type {
  GenericKitabBook,
  HadithBook,
  KitabBook,
  KitabCatalogEntry,
  KitabCategory,
  KitabKind,
  KitabSection,
  SeasonalDoaBook,
  TahlilBook,
} from '../../src/reading/types';
import { sectionHasText } from '../../src/reading/kitab/kitabRules';
import { KITAB_KINDS } from '../../src/reading/types';
import { poetryVerseProblem } from './arabicText';
import type { Scope } from './issues';
import { checkNumbering, splitNumberedId } from './numbering';
import { isRecord, list, opt, readRecord, req, type ReadContext, type RecordSpec } from './records';
import { readStatus, type ContentStatus, type MissingEntry, type SectionGap } from './status';

/** The catalogue's fixed skeleton: category ids and titles, book ids and kinds, in file order. */
export const CATALOGUE = [
  {
    id: 'maulid',
    title: 'Kumpulan Maulid',
    books: [
      { id: 'simtudduror', kind: 'kitab' },
      { id: 'ad-koriste', kind: 'kitab' },
      { id: 'ad-dhiyaul-lami', kind: 'kitab' },
      { id: 'al-sedolvi', kind: 'kitab' },
    ],
  },
  {
    id: 'qasidah-aqidah',
    title: 'Qasidah & Aqidah',
    books: [
      { id: 'burdah', kind: 'kitab' },
      { id: 'asmaul-husna', kind: 'kitab' },
      { id: 'aqidatul-awam', kind: 'kitab' },
    ],
  },
  {
    id: 'mukhtar-alhadits-cat',
    title: 'Mukhtar al-Hadits',
    books: [{ id: 'mukhtar-alhadits', kind: 'mukhtar-alhadits' }],
  },
  {
    id: 'doa-tahlil',
    title: 'Doa & Tahlil',
    books: [
      { id: 'tahlil', kind: 'tahlil' },
      { id: 'doa-musiman', kind: 'doa-musiman' },
    ],
  },
] as const satisfies readonly {
  id: string;
  title: string;
  books: readonly { id: string; kind: KitabKind }[];
}[];

export const bookFile = (id: string): string => `/data/kitab/${id}.json`;

const ENTRY_SPEC = {
  id: req('id'),
  kind: req('id'),
  title: req('text'),
  arabicTitle: req('arabicLine'),
  author: req('text'),
  file: req('text'),
};

const CATEGORY_SPEC = {
  id: req('id'),
  title: req('text'),
  description: req('text'),
  books: list(ENTRY_SPEC),
};

export function checkCatalogue(
  raw: unknown,
  scope: Scope,
  context: ReadContext,
): KitabCategory[] | undefined {
  if (!Array.isArray(raw)) {
    scope.fail('the catalogue is an array of categories');
    return undefined;
  }
  const categories = raw.flatMap((entry, index) => {
    const at =
      isRecord(entry) && typeof entry.id === 'string' ? scope.item(entry.id) : scope.child(index);
    const category = readRecord<KitabCategory>(entry, CATEGORY_SPEC, at, context);
    return category ? [category] : [];
  });
  if (categories.length !== CATALOGUE.length) {
    scope.fail(`has ${categories.length} categories, expected ${CATALOGUE.length}`);
  }
  CATALOGUE.forEach((rule, index) => {
    const category = categories[index];
    if (!category) return;
    const at = scope.item(category.id ?? rule.id);
    if (category.id !== rule.id) at.fail(`category ${index + 1} is “${rule.id}”`);
    if (category.title !== rule.title) at.child('title').fail(`must be “${rule.title}”`);
    const books = category.books ?? [];
    const ids = books.map((book) => book.id).join(', ');
    const expected = rule.books.map((book) => book.id).join(', ');
    if (ids !== expected) at.child('books').fail(`holds ${expected} in this order, not ${ids}`);
    for (const book of books) {
      const bookRule = rule.books.find((candidate) => candidate.id === book.id);
      const bookAt = at.item(book.id ?? '?');
      if (bookRule && book.kind !== bookRule.kind) {
        bookAt.child('kind').fail(`must be “${bookRule.kind}”`);
      }
      if (!(KITAB_KINDS as readonly string[]).includes(book.kind ?? '')) {
        bookAt.child('kind').fail(`unknown kind “${book.kind}”`);
      }
      if (book.id && book.file !== bookFile(book.id)) {
        bookAt.child('file').fail(`must be “${bookFile(book.id)}”`);
      }
    }
  });
  return categories;
}

/** What the build knows of each book beyond its catalogue entry. */
interface GenericRule {
  sections: number;
  prefix?: string;
  arabicOnly?: true;
  /** n of the Mahallul Qiyam section in the four maulid books. */
  mahallulQiyam?: number;
  /** Verses of poetry per section, for the two poems. */
  verses?: readonly number[];
  /** Every section opens with the same refrain. */
  refrain?: true;
  closing?: { section: number; label: string; count: number };
  /** Each section is one of the names: arabic, latin, translation, label "Asma ke-{n} · {latin}". */
  names?: true;
}

export const GENERIC_BOOKS: Readonly<Record<string, GenericRule>> = {
  simtudduror: { sections: 7, prefix: 'sd', mahallulQiyam: 5 },
  'ad-koriste': { sections: 11, mahallulQiyam: 9 },
  'ad-dhiyaul-lami': { sections: 10, prefix: 'dl', mahallulQiyam: 6 },
  'al-sedolvi': { sections: 20, mahallulQiyam: 7 },
  burdah: {
    sections: 10,
    prefix: 'bd',
    arabicOnly: true,
    verses: [12, 16, 30, 13, 16, 17, 13, 22, 12, 9],
    refrain: true,
    closing: { section: 10, label: 'Khatimah & Doa Burdah', count: 8 },
  },
  'asmaul-husna': { sections: 99, prefix: 'ah', names: true },
  'aqidatul-awam': { sections: 3, prefix: 'aa', arabicOnly: true, verses: [14, 14, 29] },
};

const MAHALLUL_QIYAM = 'Mahallul Qiyam';

const HEADER_SPEC = {
  id: req('id'),
  kind: opt('id'),
  title: req('text'),
  arabicTitle: req('arabicLine'),
  author: req('text'),
  category: req('text'),
  arabicOnly: opt('flag'),
};

const BLOCK_SPEC = { arabic: req('arabic'), latin: opt('prose'), translation: opt('prose') };

const SECTION_SPEC = {
  id: req('id'),
  label: req('text'),
  isMahallulQiyam: opt('flag'),
  refrain: opt('arabicText'),
  blocks: list(BLOCK_SPEC, true),
  arabic: opt('arabic'),
  latin: opt('prose'),
  translation: opt('prose'),
  closingLabel: opt('text'),
  closingBlocks: list({ arabic: req('arabic') }, true),
};

const HADITH_SPEC = {
  id: req('id'),
  number: req('count'),
  title: req('text'),
  arabic: req('arabic'),
  translation: req('prose'),
  narrator: req('text'),
};

const TAHLIL_ITEM_SPEC = {
  id: req('id'),
  title: req('text'),
  arabic: req('arabic'),
  latin: req('prose'),
  translation: req('prose'),
  repeat: req('count'),
  source: req('text'),
};

const PRAYER_SPEC = {
  id: req('id'),
  title: req('text'),
  arabic: req('arabic'),
  latin: req('prose'),
  translation: req('prose'),
  source: req('text'),
};

const MONTH_SPEC = {
  id: req('id'),
  month: req('count'),
  name: req('text'),
  description: req('text'),
  prayers: list(PRAYER_SPEC),
};

const BODY_SPECS: Record<KitabKind, RecordSpec> = {
  kitab: { sections: list(SECTION_SPEC) },
  'mukhtar-alhadits': { hadiths: list(HADITH_SPEC) },
  tahlil: { items: list(TAHLIL_ITEM_SPEC) },
  'doa-musiman': { months: list(MONTH_SPEC) },
};

export const HADITH_COUNT = 59;
export const TAHLIL_COUNT = 13;
const TAHLIL_REPEATS: Readonly<Record<number, number>> = { 2: 3, 9: 3, 11: 3, 10: 33, 12: 33 };

/** The months of the seasonal book; Ramadhan holds the niat, two du'a of iftar and Lailatul Qadar's. */
export const SEASONAL_MONTHS = [
  { id: 'muharram', month: 1, name: 'Muharram', prefix: 'muh', prayers: 2 },
  { id: 'rajab', month: 7, name: 'Rajab', prefix: 'raj', prayers: 2 },
  { id: 'syaban', month: 8, name: 'Sya’ban', prefix: 'syb', prayers: 2 },
  { id: 'ramadhan', month: 9, name: 'Ramadhan', prefix: 'ram', prayers: 4 },
  { id: 'syawal', month: 10, name: 'Idul Fitri & Syawal', prefix: 'syw', prayers: 2 },
  { id: 'dzulhijjah', month: 12, name: 'Dzulhijjah', prefix: 'dzh', prayers: 2 },
] as const;
const SEASONAL_PRAYERS = SEASONAL_MONTHS.reduce((sum, month) => sum + month.prayers, 0);

/** The count a book's _status.expected refers to, and what it counts. */
export function requiredCount(id: string, kind: KitabKind): { unit: string; required: number } {
  if (kind === 'mukhtar-alhadits') return { unit: 'hadiths', required: HADITH_COUNT };
  if (kind === 'tahlil') return { unit: 'readings', required: TAHLIL_COUNT };
  if (kind === 'doa-musiman') {
    return { unit: 'prayers', required: SEASONAL_PRAYERS };
  }
  const rule = GENERIC_BOOKS[id];
  if (rule?.verses) return { unit: 'verses', required: rule.verses.reduce((a, b) => a + b, 0) };
  return { unit: 'sections', required: rule?.sections ?? 0 };
}

export interface CheckedBook {
  book: KitabBook;
  status: ContentStatus;
  present: number;
  /** Sections whose text is not written yet; the reader says so inside their cards. */
  withoutText: SectionGap[];
}

/** One book source file against its catalogue entry and the book's own rules. */
export function checkBook(
  raw: unknown,
  entry: KitabCatalogEntry,
  categoryTitle: string,
  scope: Scope,
  context: ReadContext,
): CheckedBook | undefined {
  if (!isRecord(raw)) {
    scope.fail('a book is one object');
    return undefined;
  }
  const kind = entry.kind;
  const spec = { ...HEADER_SPEC, ...BODY_SPECS[kind] };
  const book = readRecord<Record<string, unknown>>(raw, spec, scope, context, ['_status']);
  if (!book) return undefined;
  const { required } = requiredCount(entry.id, kind);
  const status = readStatus(raw._status, required, scope, context);

  if (book.id !== entry.id) scope.child('id').fail(`must be “${entry.id}”, the catalogue's id`);
  const expectedKind = kind === 'kitab' ? undefined : kind;
  if (book.kind !== expectedKind) {
    scope
      .child('kind')
      .fail(expectedKind ? `must be “${expectedKind}”` : 'a generic book has no kind field');
  }
  for (const field of ['title', 'arabicTitle', 'author'] as const) {
    if (book[field] !== undefined && book[field] !== entry[field]) {
      scope.child(field).fail(`must be “${entry[field]}”, as in the catalogue`);
    }
  }
  if (book.category !== undefined && book.category !== categoryTitle) {
    scope.child('category').fail(`must be “${categoryTitle}”, the catalogue category's title`);
  }

  let present = 0;
  let withoutText: SectionGap[] = [];
  if (kind === 'kitab') {
    const generic = book as unknown as GenericKitabBook;
    present = checkGeneric(generic, status, scope);
    withoutText = (generic.sections ?? [])
      .filter((section) => !sectionHasText(section))
      .map((section) => ({ id: section.id, refrainOnly: section.refrain !== undefined }));
  }
  if (kind === 'mukhtar-alhadits')
    present = checkHadiths(book as unknown as HadithBook, status, scope);
  if (kind === 'tahlil') present = checkTahlil(book as unknown as TahlilBook, status, scope);
  if (kind === 'doa-musiman')
    present = checkSeasonal(book as unknown as SeasonalDoaBook, status, scope);
  return { book: book as unknown as KitabBook, status, present, withoutText };
}

function checkArabicOnly(book: { arabicOnly?: true }, expected: boolean, scope: Scope): void {
  if ((book.arabicOnly === true) !== expected) {
    scope
      .child('arabicOnly')
      .fail(
        expected
          ? 'this book is Arabic-only: "arabicOnly": true'
          : 'this book has no arabicOnly flag',
      );
  }
}

function sectionScope(scope: Scope, section: KitabSection, index: number): Scope {
  return section.id ? scope.item(section.id) : scope.child('sections').child(index);
}

function checkGeneric(book: GenericKitabBook, status: ContentStatus, scope: Scope): number {
  const rule = GENERIC_BOOKS[book.id ?? ''];
  if (!rule) return 0;
  checkArabicOnly(book, rule.arabicOnly === true, scope);
  const sections = book.sections ?? [];
  const poem = rule.verses !== undefined;
  // An entry naming a section that is there records text left out inside it, not a lost section.
  const present = new Set(sections.map((section) => section.id));
  const sectionMissing = poem ? [] : status.missing.filter((entry) => !present.has(entry.at));
  const numbering = checkNumbering(
    sections.map((section) => section.id ?? ''),
    { unit: 'sections', required: rule.sections, prefix: rule.prefix, missing: sectionMissing },
    scope.child('sections'),
  );
  const numbers = numbering?.numbers ?? sections.map((_, index) => index + 1);
  let hasTranslation = false;
  let verses = 0;

  sections.forEach((section, index) => {
    const n = numbers[index] ?? index + 1;
    const at = sectionScope(scope, section, index);
    const blocks = section.blocks ?? [];
    const hasBlocks = section.blocks !== undefined;
    if (hasBlocks && section.arabic !== undefined) {
      at.fail('a section has either "blocks" or its own "arabic", not both');
    }
    const ownLatin = section.latin !== undefined || section.translation !== undefined;
    if (!hasBlocks && section.arabic === undefined && ownLatin) {
      at.fail('a section with latin or translation has the "arabic" they belong to');
    }
    if (hasBlocks && (section.latin !== undefined || section.translation !== undefined)) {
      at.fail('latin and translation of a section with blocks belong in its blocks');
    }
    if (section.closingLabel !== undefined && section.closingBlocks === undefined) {
      at.child('closingLabel').fail('a closing label heads closingBlocks, which are missing');
    }
    const texts = [section, ...blocks];
    if (texts.some((text) => text.latin !== undefined || text.translation !== undefined)) {
      hasTranslation = true;
      if (rule.arabicOnly) at.fail('an Arabic-only book has no latin or translation');
    }

    const isMq = rule.mahallulQiyam === n;
    if ((section.isMahallulQiyam === true) !== isMq) {
      at.child('isMahallulQiyam').fail(
        isMq
          ? 'this is the Mahallul Qiyam section: "isMahallulQiyam": true'
          : 'only the Mahallul Qiyam section carries this flag',
      );
    }
    if (isMq && section.label !== MAHALLUL_QIYAM) {
      at.child('label').fail(`the Mahallul Qiyam section's label is “${MAHALLUL_QIYAM}”`);
    }
    if (!isMq && section.label?.toLowerCase().includes(MAHALLUL_QIYAM.toLowerCase())) {
      at.child('label').fail('only the Mahallul Qiyam section is labelled so');
    }

    // A book has one refrain, said at the start of its chapters; a second text is a typing slip.
    const firstRefrain = sections.find((candidate) => candidate.refrain !== undefined)?.refrain;
    if (rule.refrain && section.refrain === undefined) {
      at.child('refrain').fail('every section of this book has the refrain');
    } else if (section.refrain !== undefined && section.refrain !== firstRefrain) {
      at.child('refrain').fail('differs from the first section’s refrain');
    }

    const closingHere = rule.closing?.section === n;
    if (
      !closingHere &&
      (section.closingBlocks !== undefined || section.closingLabel !== undefined)
    ) {
      at.fail('only the closing section of this book has closing verses');
    }
    if (closingHere && rule.closing) {
      if (section.closingLabel !== rule.closing.label) {
        at.child('closingLabel').fail(`must be “${rule.closing.label}”`);
      }
      const closingId = `${section.id} closing`;
      const short = status.missing.filter((entry) => entry.at === closingId).length;
      const count = section.closingBlocks?.length ?? 0;
      if (count + short !== rule.closing.count) {
        at.child('closingBlocks').fail(
          `has ${count} closing verses and ${short} listed in _status.missing (at “${closingId}”); the book asks for ${rule.closing.count}`,
        );
      }
    }

    if (rule.verses) {
      const required = rule.verses[n - 1] ?? 0;
      const short = status.missing.filter((entry) => entry.at === section.id).length;
      if (blocks.length + short !== required) {
        at.child('blocks').fail(
          `has ${blocks.length} verses and ${short} listed in _status.missing (at “${section.id}”); this section has ${required}`,
        );
      }
      verses += blocks.length;
      blocks.forEach((block, blockIndex) => {
        const problem = block.arabic === undefined ? null : poetryVerseProblem(block.arabic);
        if (problem) at.child('blocks').child(blockIndex).child('arabic').fail(problem);
      });
    }

    if (rule.names) {
      if (hasBlocks || section.latin === undefined || section.translation === undefined) {
        at.fail('each name has its own arabic, latin and translation and no blocks');
      } else if (section.label !== `Asma ke-${n} · ${section.latin}`) {
        at.child('label').fail(`must be “Asma ke-${n} · ${section.latin}”`);
      }
    }
  });

  if (poem) {
    const closing = sections.find((_, index) => numbers[index] === rule.closing?.section);
    const known = new Set(sections.map((section) => section.id));
    if (closing) known.add(`${closing.id} closing`);
    for (const entry of status.missing) {
      if (!known.has(entry.at)) {
        scope
          .child('_status')
          .child('missing')
          .fail(
            `“${entry.at}” names no section of this poem (use the section id, or “{id} closing”)`,
          );
      }
    }
  }
  if (!rule.arabicOnly && !hasTranslation) {
    scope.fail('this book has translations, but no section or block carries one');
  }
  return poem ? verses : sections.length;
}

function checkHadiths(book: HadithBook, status: ContentStatus, scope: Scope): number {
  checkArabicOnly(book, false, scope);
  const hadiths = book.hadiths ?? [];
  checkNumbering(
    hadiths.map((hadith) => hadith.id ?? ''),
    { unit: 'hadiths', required: HADITH_COUNT, prefix: 'mh', missing: status.missing },
    scope.child('hadiths'),
  );
  for (const hadith of hadiths) {
    const n = splitNumberedId(hadith.id ?? '')?.n;
    if (hadith.id && hadith.number !== undefined && hadith.number !== n) {
      scope.item(hadith.id).child('number').fail(`must be ${n}, the number of its id`);
    }
  }
  return hadiths.length;
}

function checkTahlil(book: TahlilBook, status: ContentStatus, scope: Scope): number {
  checkArabicOnly(book, false, scope);
  const items = book.items ?? [];
  const numbering = checkNumbering(
    items.map((item) => item.id ?? ''),
    { unit: 'readings', required: TAHLIL_COUNT, prefix: 'th', missing: status.missing },
    scope.child('items'),
  );
  items.forEach((item, index) => {
    const n = numbering?.numbers[index];
    if (n === undefined || item.repeat === undefined) return;
    const repeat = TAHLIL_REPEATS[n] ?? 1;
    if (item.repeat !== repeat)
      scope.item(item.id).child('repeat').fail(`reading ${n} is said ${repeat}×`);
  });
  return items.length;
}

function checkSeasonal(book: SeasonalDoaBook, status: ContentStatus, scope: Scope): number {
  checkArabicOnly(book, false, scope);
  const months = book.months ?? [];
  const ids = months.map((month) => month.id).join(', ');
  const expected = SEASONAL_MONTHS.map((month) => month.id).join(', ');
  if (ids !== expected) scope.child('months').fail(`holds ${expected} in this order, not ${ids}`);
  const attributed = new Set<MissingEntry>();
  let present = 0;
  for (const month of months) {
    const rule = SEASONAL_MONTHS.find((candidate) => candidate.id === month.id);
    if (!rule) continue;
    const at = scope.item(rule.id);
    if (month.month !== rule.month) at.child('month').fail(`must be ${rule.month}`);
    if (month.name !== rule.name) at.child('name').fail(`must be “${rule.name}”`);
    const missing = status.missing.filter(
      (entry) => splitNumberedId(entry.at)?.prefix === rule.prefix,
    );
    missing.forEach((entry) => attributed.add(entry));
    const prayers = month.prayers ?? [];
    present += prayers.length;
    checkNumbering(
      prayers.map((prayer) => prayer.id ?? ''),
      { unit: 'prayers', required: rule.prayers, prefix: rule.prefix, missing },
      at.child('prayers'),
    );
  }
  for (const entry of status.missing) {
    if (!attributed.has(entry)) {
      scope.child('_status').child('missing').fail(`“${entry.at}” names no prayer id of a month`);
    }
  }
  return present;
}
