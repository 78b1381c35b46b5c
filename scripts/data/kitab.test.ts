// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { KitabCatalogEntry, KitabCategory } from '../../src/reading/types';
import { Issues, Scope } from './issues';
import { checkBook, checkCatalogue, SEASONAL_MONTHS } from './kitab';
import { compileQuran } from './quran';
import { loadQuranInputs } from './sources';
import { problemsOf } from './testing';

const inputs = loadQuranInputs();
const context = {
  quran: compileQuran(inputs.source, inputs.meanings, new Scope(new Issues(), 'q')).surahs,
};
const catalogueSource = (): KitabCategory[] =>
  JSON.parse(
    readFileSync(new URL('../../content/kitab/catalog.json', import.meta.url), 'utf8'),
  ) as KitabCategory[];
const categoryOf = (id: string) => catalogueSource().find((c) => c.books.some((b) => b.id === id))!;
const entryOf = (id: string): KitabCatalogEntry => categoryOf(id).books.find((b) => b.id === id)!;

type Json = Record<string, unknown>;
type Section = Json & { blocks?: Json[] };
type Book = Json & { sections: Section[] };

const ARABIC = 'سُبْحَانَ اللهِ وَبِحَمْدِهِ';
const VERSE = 'أَمِنْ تَذَكُّرِ جِيْرَانٍ بِذِيْ سَلَمِ ۞ مَزَجْتَ دَمْعًا جَرَى مِنْ مُقْلَةٍ بِدَمِ';
const REFRAIN = 'مَوْلَايَ صَلِّ وَسَلِّمْ دَائِمًا أَبَدًا ۞ عَلَى حَبِيْبِكَ خَيْرِ الْخَلْقِ كُلِّهِمِ';

function header(id: string): Json {
  const { kind, title, arabicTitle, author } = entryOf(id);
  return {
    id,
    ...(kind === 'kitab' ? {} : { kind }),
    title,
    arabicTitle,
    author,
    category: categoryOf(id).title,
  };
}

const blocks = (count: number, block: Json) => Array.from({ length: count }, () => ({ ...block }));

function maulid(): Book {
  const sections = Array.from({ length: 7 }, (_, i): Section => ({
    id: `sd-${i + 1}`,
    label: i === 4 ? 'Mahallul Qiyam' : `Pasal ${i + 1}`,
    ...(i === 4 ? { isMahallulQiyam: true } : {}),
    blocks: blocks(2, { arabic: ARABIC, translation: 'Mahasuci Allah dan segala puji bagi-Nya.' }),
  }));
  return { ...header('simtudduror'), sections };
}

const BURDAH_VERSES = [12, 16, 30, 13, 16, 17, 13, 22, 12, 9];

function burdah(): Book {
  const sections = BURDAH_VERSES.map((count, i): Section => ({
    id: `bd-${i + 1}`,
    label: `Fasal ${i + 1}`,
    refrain: REFRAIN,
    blocks: blocks(count, { arabic: VERSE }),
    ...(i === 9
      ? { closingLabel: 'Khatimah & Doa Burdah', closingBlocks: blocks(8, { arabic: VERSE }) }
      : {}),
  }));
  return { ...header('burdah'), arabicOnly: true, sections };
}

function asmaulHusna(): Book {
  const sections = Array.from({ length: 99 }, (_, i): Section => ({
    id: `ah-${i + 1}`,
    label: `Asma ke-${i + 1} · Ar-Raḥmān`,
    arabic: 'اَلرَّحْمٰنُ',
    latin: 'Ar-Raḥmān',
    translation: 'Yang Maha Pengasih',
  }));
  return { ...header('asmaul-husna'), sections };
}

function hadiths(): Json & { hadiths: Json[] } {
  const list = Array.from({ length: 59 }, (_, i) => ({
    id: `mh-${i + 1}`,
    number: i + 1,
    title: 'Niat',
    arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
    translation: 'Sesungguhnya amal itu tergantung niatnya.',
    narrator: 'HR. al-Bukhari dan Muslim',
  }));
  return { ...header('mukhtar-alhadits'), hadiths: list };
}

const TAHLIL_REPEATS = [1, 3, 1, 1, 1, 1, 1, 1, 3, 33, 3, 33, 1];

function tahlil(): Json & { items: Json[] } {
  const items = TAHLIL_REPEATS.map((repeat, i) => ({
    id: `th-${i + 1}`,
    title: 'Al-Fatihah',
    arabic: { quran: '1:1-7' },
    latin: 'Bismillāhir-raḥmānir-raḥīm.',
    translation: 'Dengan nama Allah.',
    repeat,
    source: 'QS. Al-Fatihah 1–7',
  }));
  return { ...header('tahlil'), items };
}

function seasonal(): Json & { months: (Json & { prayers: Json[] })[] } {
  const months = SEASONAL_MONTHS.map(({ id, month, name, prefix, prayers }) => ({
    id,
    month,
    name,
    description: 'Doa pilihan bulan ini.',
    prayers: Array.from({ length: prayers }, (_, i) => i + 1).map((n) => ({
      id: `${prefix}-${n}`,
      title: 'Doa',
      arabic: ARABIC,
      latin: 'Subḥānallāhi wa biḥamdih.',
      translation: 'Mahasuci Allah dan segala puji bagi-Nya.',
      source: 'HR. Muslim',
    })),
  }));
  return { ...header('doa-musiman'), months };
}

function check(book: Json) {
  const id = String(book.id);
  let result: ReturnType<typeof checkBook>;
  const problems = problemsOf((scope) => {
    result = checkBook(book, entryOf(id), categoryOf(id).title, scope, context);
  }, 'book.json');
  return { result, problems };
}

function edit<T>(make: () => T, change: (book: T) => void): T {
  const book = make();
  change(book);
  return book;
}

describe('checkCatalogue', () => {
  const checkRaw = (raw: unknown) =>
    problemsOf((scope) => checkCatalogue(raw, scope, context), 'catalog.json');

  it('accepts the catalogue source', () => {
    expect(checkRaw(catalogueSource())).toEqual([]);
  });

  it.each([
    [
      'categories out of order',
      (c: KitabCategory[]) => c.reverse(),
      'doa-tahlil: category 1 is “maulid”',
    ],
    [
      'a kind that disagrees with the book',
      (c: KitabCategory[]) => (c[3]!.books[0]!.kind = 'kitab'),
      'doa-tahlil › tahlil.kind: must be “tahlil”',
    ],
    [
      'a file path of its own',
      (c: KitabCategory[]) => (c[1]!.books[0]!.file = '/kitab/burdah.json'),
      'qasidah-aqidah › burdah.file: must be “/data/kitab/burdah.json”',
    ],
    [
      'books out of order',
      (c: KitabCategory[]) => c[0]!.books.reverse(),
      'maulid.books: holds simtudduror, ad-koriste, ad-dhiyaul-lami, al-sedolvi in this order',
    ],
    [
      'a category title of its own',
      (c: KitabCategory[]) => (c[2]!.title = 'Hadis'),
      'mukhtar-alhadits-cat.title: must be “Mukhtar al-Hadits”',
    ],
    [
      'a fifth category',
      (c: KitabCategory[]) => c.push({ ...c[0]!, id: 'extra' }),
      'catalog.json: has 5 categories, expected 4',
    ],
  ])('rejects %s', (_, change, problem) => {
    const catalogue = catalogueSource();
    change(catalogue);
    expect(checkRaw(catalogue)).toContainEqual(expect.stringContaining(problem));
  });
});

describe('checkBook: the header', () => {
  it.each([
    [
      'a title other than the catalogue’s',
      (b: Book) => (b.title = 'Simtud Duror'),
      'title: must be “Simthud Durar”, as in the catalogue',
    ],
    [
      'another category',
      (b: Book) => (b.category = 'Maulid'),
      'category: must be “Kumpulan Maulid”',
    ],
    [
      'a kind on a generic book',
      (b: Book) => (b.kind = 'kitab'),
      'kind: a generic book has no kind field',
    ],
    [
      'an id other than its file’s',
      (b: Book) => (b.id = 'simthud-durar'),
      'id: must be “simtudduror”',
    ],
  ])('rejects %s', (_, change, problem) => {
    const book = edit(maulid, change);
    const problems = problemsOf(
      (scope) => checkBook(book, entryOf('simtudduror'), 'Kumpulan Maulid', scope, context),
      'book.json',
    );
    expect(problems).toContainEqual(expect.stringContaining(`book.json › ${problem}`));
  });
});

describe('checkBook: maulid books', () => {
  it('accepts seven sections with the fifth the Mahallul Qiyam', () => {
    expect(check(maulid()).problems).toEqual([]);
  });

  it('counts a left-out section, but not text left out inside a section that is there', () => {
    const book = edit(maulid, (b) => {
      b.sections.pop();
      b._status = {
        missing: [
          { at: 'sd-7', what: 'Doa penutup', why: 'belum diperiksa' },
          { at: 'sd-2', what: 'bait 3–9', why: 'belum diperiksa' },
        ],
      };
    });
    expect(check(book).problems).toEqual([]);
    const extra = edit(maulid, (b) => {
      b._status = { missing: [{ at: 'sd-8', what: 'x', why: 'y' }] };
    });
    expect(check(extra).problems).toEqual([
      expect.stringContaining('has 7 sections and 1 listed in _status.missing'),
    ]);
  });

  it('accepts sections without their text so far, a heading or a refrain alone, and reports them', () => {
    const book = edit(maulid, (b) => {
      delete b.sections[2]!.blocks;
      for (const section of b.sections) section.refrain = REFRAIN;
      delete b.sections[5]!.blocks;
    });
    const { result, problems } = check(book);
    expect(problems).toEqual([]);
    expect(result?.withoutText).toEqual([
      { id: 'sd-3', refrainOnly: true },
      { id: 'sd-6', refrainOnly: true },
    ]);
    const headingOnly = check(edit(maulid, (b) => delete b.sections[2]!.blocks));
    expect(headingOnly.result?.withoutText).toEqual([{ id: 'sd-3', refrainOnly: false }]);
  });

  it('rejects a second refrain text in a book whose chapters share one', () => {
    const book = edit(maulid, (b) => {
      b.sections[1]!.refrain = REFRAIN;
      b.sections[3]!.refrain = VERSE;
    });
    expect(check(book).problems).toEqual([
      'book.json › sd-4.refrain: differs from the first section’s refrain',
    ]);
  });

  it.each([
    [
      'the flag on the wrong section',
      (b: Book) => {
        delete b.sections[4]!.isMahallulQiyam;
        b.sections[3]!.isMahallulQiyam = true;
      },
      [
        'sd-4.isMahallulQiyam: only the Mahallul Qiyam section carries this flag',
        'sd-5.isMahallulQiyam: this is the Mahallul Qiyam section: "isMahallulQiyam": true',
      ],
    ],
    [
      'another label on the Mahallul Qiyam section',
      (b: Book) => (b.sections[4]!.label = 'Asyraqal Badru'),
      ["sd-5.label: the Mahallul Qiyam section's label is “Mahallul Qiyam”"],
    ],
    [
      'a second section labelled Mahallul Qiyam',
      (b: Book) => (b.sections[5]!.label = 'Setelah mahallul qiyam'),
      ['sd-6.label: only the Mahallul Qiyam section is labelled so'],
    ],
    [
      'a section with both blocks and its own text',
      (b: Book) => (b.sections[0]!.arabic = ARABIC),
      ['sd-1: a section has either "blocks" or its own "arabic", not both'],
    ],
    [
      'a translation without the text it translates',
      (b: Book) => {
        delete b.sections[1]!.blocks;
        b.sections[1]!.translation = 'Terjemahan.';
      },
      ['sd-2: a section with latin or translation has the "arabic" they belong to'],
    ],
    [
      'no translation anywhere',
      (b: Book) =>
        b.sections.forEach((s) => s.blocks?.forEach((block) => delete block.translation)),
      ['book.json: this book has translations, but no section or block carries one'],
    ],
    [
      'closing verses in a book that has none',
      (b: Book) => (b.sections[6]!.closingBlocks = [{ arabic: ARABIC }]),
      ['sd-7: only the closing section of this book has closing verses'],
    ],
  ])('rejects %s', (_, change, problems) => {
    expect(check(edit(maulid, change)).problems).toEqual(
      problems.map((p) => expect.stringContaining(p)),
    );
  });
});

describe('checkBook: the two poems', () => {
  it('accepts the Burdah: 160 verses, one refrain, eight closing verses', () => {
    const { result, problems } = check(burdah());
    expect(problems).toEqual([]);
    expect(result?.present).toBe(160);
  });

  it.each([
    [
      'a lost verse',
      (b: Book) => b.sections[2]!.blocks!.pop(),
      'bd-3.blocks: has 29 verses and 0 listed in _status.missing (at “bd-3”); this section has 30',
    ],
    [
      'a verse without its two halves',
      (b: Book) => (b.sections[0]!.blocks![3] = { arabic: ARABIC }),
      'bd-1.blocks[3].arabic: a verse of poetry has exactly two halves',
    ],
    [
      'a section without the refrain',
      (b: Book) => delete b.sections[6]!.refrain,
      'bd-7.refrain: every section of this book has the refrain',
    ],
    [
      'a different refrain',
      (b: Book) => (b.sections[1]!.refrain = VERSE),
      'bd-2.refrain: differs from the first section’s refrain',
    ],
    [
      'another closing label',
      (b: Book) => (b.sections[9]!.closingLabel = 'Doa Penutup'),
      'bd-10.closingLabel: must be “Khatimah & Doa Burdah”',
    ],
    [
      'seven closing verses',
      (b: Book) => (b.sections[9]!.closingBlocks as Json[]).pop(),
      'bd-10.closingBlocks: has 7 closing verses',
    ],
    [
      'a translation in the Arabic-only book',
      (b: Book) => (b.sections[0]!.blocks![0]!.translation = 'Terjemahan.'),
      'bd-1: an Arabic-only book has no latin or translation',
    ],
    [
      'no arabicOnly flag',
      (b: Book) => delete b.arabicOnly,
      'arabicOnly: this book is Arabic-only: "arabicOnly": true',
    ],
    [
      'a missing entry that names no section',
      (b: Book) => (b._status = { missing: [{ at: 'bait 40', what: 'x', why: 'y' }] }),
      '_status.missing: “bait 40” names no section of this poem',
    ],
    [
      'a closing verse named in a section without closing verses',
      (b: Book) => (b._status = { missing: [{ at: 'bd-3 closing', what: 'x', why: 'y' }] }),
      '_status.missing: “bd-3 closing” names no section of this poem',
    ],
  ])('rejects %s', (_, change, problem) => {
    expect(check(edit(burdah, change)).problems).toContainEqual(
      expect.stringContaining(`book.json › ${problem}`),
    );
  });

  it('accepts verses and closing verses left out when _status.missing names their section', () => {
    const book = edit(burdah, (b) => {
      b.sections[2]!.blocks!.pop();
      (b.sections[9]!.closingBlocks as Json[]).pop();
      b._status = {
        missing: [
          { at: 'bd-3', what: 'bait 58', why: 'naskah berbeda' },
          { at: 'bd-10 closing', what: 'bait penutup 8', why: 'naskah berbeda' },
        ],
      };
    });
    const { result, problems } = check(book);
    expect(problems).toEqual([]);
    expect(result?.present).toBe(159);
  });

  it('counts the verses of Aqidatul Awam per section: 14, 14 and 29', () => {
    const book = {
      ...header('aqidatul-awam'),
      arabicOnly: true,
      sections: [14, 14, 28].map((count, i) => ({
        id: `aa-${i + 1}`,
        label: `Bagian ${i + 1}`,
        blocks: blocks(count, { arabic: VERSE }),
      })),
    };
    expect(check(book).problems).toEqual([
      expect.stringContaining(
        'aa-3.blocks: has 28 verses and 0 listed in _status.missing (at “aa-3”); this section has 29',
      ),
    ]);
  });
});

describe('checkBook: Asmaul Husna', () => {
  it('accepts 99 names, each a section of its own', () => {
    expect(check(asmaulHusna()).problems).toEqual([]);
  });

  it.each([
    [
      'a label of another form',
      (b: Book) => (b.sections[9]!.label = 'Asma ke-10: Ar-Raḥmān'),
      'ah-10.label: must be “Asma ke-10 · Ar-Raḥmān”',
    ],
    [
      'a name given as blocks',
      (b: Book) =>
        (b.sections[0] = {
          id: 'ah-1',
          label: 'Asma ke-1 · Ar-Raḥmān',
          blocks: [{ arabic: ARABIC }],
        }),
      'ah-1: each name has its own arabic, latin and translation and no blocks',
    ],
    [
      'a name without its meaning',
      (b: Book) => delete b.sections[1]!.translation,
      'ah-2: each name has its own arabic, latin and translation and no blocks',
    ],
  ])('rejects %s', (_, change, problem) => {
    expect(check(edit(asmaulHusna, change)).problems).toEqual([`book.json › ${problem}`]);
  });
});

describe('checkBook: the special kinds', () => {
  it.each([
    ['59 hadiths', hadiths],
    ['13 tahlil readings', tahlil],
    ['six months, Ramadhan with four prayers', seasonal],
  ])('accepts %s', (_, make) => {
    expect(check(make()).problems).toEqual([]);
  });

  it('rejects a hadith whose number is not its id’s', () => {
    const book = edit(hadiths, (b) => (b.hadiths[6]!.number = 8));
    expect(check(book).problems).toEqual([
      'book.json › mh-7.number: must be 7, the number of its id',
    ]);
  });

  it.each([
    [2, 1, 'reading 2 is said 3×'],
    [10, 3, 'reading 10 is said 33×'],
    [13, 3, 'reading 13 is said 1×'],
  ])('rejects tahlil reading %i said %i×', (n, repeat, rule) => {
    const book = edit(tahlil, (b) => (b.items[n - 1]!.repeat = repeat));
    expect(check(book).problems).toEqual([`book.json › th-${n}.repeat: ${rule}`]);
  });

  it('rejects a tahlil reading without its source', () => {
    const book = edit(tahlil, (b) => delete b.items[0]!.source);
    expect(check(book).problems).toEqual(['book.json › th-1.source: required field is missing']);
  });

  it.each([
    [
      'months out of order',
      (b: ReturnType<typeof seasonal>) => b.months.reverse(),
      'months: holds muharram, rajab, syaban, ramadhan, syawal, dzulhijjah in this order',
    ],
    [
      'another month name',
      (b: ReturnType<typeof seasonal>) => (b.months[2]!.name = 'Syaban'),
      'syaban.name: must be “Sya’ban”',
    ],
    [
      'a wrong month number',
      (b: ReturnType<typeof seasonal>) => (b.months[4]!.month = 11),
      'syawal.month: must be 10',
    ],
    [
      'a lost prayer',
      (b: ReturnType<typeof seasonal>) => b.months[3]!.prayers.pop(),
      'ramadhan.prayers: has 3 prayers and 0 listed',
    ],
    [
      'another prefix',
      (b: ReturnType<typeof seasonal>) => (b.months[0]!.prayers[1]!.id = 'mhr-2'),
      'muharram.prayers: ids are “muh-{n}”',
    ],
  ])('rejects seasonal doa with %s', (_, change, problem) => {
    expect(check(edit(seasonal, change)).problems).toContainEqual(
      expect.stringContaining(`book.json › ${problem}`),
    );
  });

  it('accepts a prayer left out when _status.missing names its id', () => {
    const book = edit(seasonal, (b) => {
      b.months[3]!.prayers.pop();
      b._status = {
        expected: 14,
        missing: [{ at: 'ram-4', what: 'Doa Lailatul Qadar', why: 'x' }],
      };
    });
    const { result, problems } = check(book);
    expect(problems).toEqual([]);
    expect(result?.present).toBe(13);
  });
});
