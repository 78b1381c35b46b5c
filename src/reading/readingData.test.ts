import { createFakeDataFiles } from '../test/fakes';
import { readDataFile } from '../platform/dataFiles';
import {
  loadReadingData,
  parseCatalogue,
  parseKitabBook,
  parseSurahs,
  parseWiridSets,
  ReadingDataError,
} from './readingData';
import {
  fixtureCatalogue,
  fixtureFiles,
  fixtureMaulid,
  fixtureSurahs,
  fixtureTahlil,
  fixtureWiridSets,
} from '../test/readingFixtures';

const json = (value: unknown) => JSON.stringify(value);
const clone = <T>(value: T): T => structuredClone(value);

describe('parsing the reading files', () => {
  it('accepts well-formed files and leaves the records as written', () => {
    expect(parseSurahs(json(fixtureSurahs))).toEqual(fixtureSurahs);
    expect(parseWiridSets(json(fixtureWiridSets))).toEqual(fixtureWiridSets);
    expect(parseCatalogue(json(fixtureCatalogue))).toEqual(fixtureCatalogue);
  });

  it('drops optional members written as null and flags written as false', () => {
    const surahs = clone(fixtureSurahs) as unknown as Array<Record<string, unknown>>;
    surahs[0]!.rangeNote = null;
    const sets = clone(fixtureWiridSets) as unknown as Array<Record<string, unknown>>;
    sets[1]!.arabicOnly = false;
    expect(parseSurahs(json(surahs))[0]).not.toHaveProperty('rangeNote');
    expect(parseWiridSets(json(sets))[1]).not.toHaveProperty('arabicOnly');
  });

  it.each([['56'], [0], [2.5], [null]])(
    'drops an edition count of %j, keeping the set',
    (totalItems) => {
      const sets = clone(fixtureWiridSets) as unknown as Array<Record<string, unknown>>;
      sets[0]!.totalItems = totalItems;
      const [set] = parseWiridSets(json(sets));
      expect(set).not.toHaveProperty('totalItems');
      expect(set?.items).toHaveLength(12);
    },
  );

  const broken: Array<[string, () => unknown, RegExp]> = [
    ['text that is not JSON', () => parseSurahs('{"number": 1'), /quran-full\.json rusak/],
    ['an object instead of a list', () => parseSurahs('{}'), /isi berkas bukan daftar/],
    [
      'a verse without its text',
      () => {
        const surahs = clone(fixtureSurahs);
        (surahs[1]!.ayahs[3] as unknown as Record<string, unknown>).arabic = 7;
        return parseSurahs(json(surahs));
      },
      /surah ke-2 › ayat ke-4 tidak memiliki teks “arabic”/,
    ],
    [
      'a surah without the Bismillah flag',
      () => parseSurahs(json([{ ...fixtureSurahs[0], showBismillahHeader: undefined }])),
      /showBismillahHeader/,
    ],
    [
      'a reading whose repeat is not a whole number',
      () => {
        const sets = clone(fixtureWiridSets);
        sets[0]!.items[2]!.repeat = 1.5;
        return parseWiridSets(json(sets));
      },
      /set ke-1 › items ke-3 tidak memiliki bilangan “repeat”/,
    ],
    [
      'a catalogue entry pointing outside the book folder',
      () => {
        const catalogue = clone(fixtureCatalogue);
        catalogue[0]!.books[0]!.file = 'https://example.com/x.json';
        return parseCatalogue(json(catalogue));
      },
      /tidak diizinkan/,
    ],
    [
      'a tahlil without parts',
      () => parseKitabBook(json({ ...fixtureTahlil, items: [] }), '/data/kitab/tahlil.json'),
      /“items”\) kosong/,
    ],
    [
      'a tahlil part without its source',
      () =>
        parseKitabBook(
          json({ ...fixtureTahlil, items: [{ ...fixtureTahlil.items[0], source: undefined }] }),
          '/data/kitab/tahlil.json',
        ),
      /tidak memiliki teks “source”/,
    ],
  ];
  it.each(broken)('rejects %s with a message naming the place', (_, parse, message) => {
    expect(parse).toThrow(ReadingDataError);
    expect(parse).toThrow(message);
  });

  it('reads a book of an unknown or absent kind as a plain book', () => {
    const book = parseKitabBook(json({ ...fixtureMaulid, kind: 'kitab' }), '/data/kitab/x.json');
    expect(book.kind).toBeUndefined();
    expect('sections' in book && book.sections).toHaveLength(7);
  });
});

describe('loadReadingData', () => {
  it.each(['/data/quran-full.json', '/data/khulashah.json'])(
    'fails with the offline message when %s cannot be read',
    async (missing) => {
      const files = fixtureFiles();
      delete files[missing];
      await expect(loadReadingData(createFakeDataFiles(files).read)).rejects.toThrow(
        'Gagal memuat data bacaan offline.',
      );
    },
  );

  it('asks for both files before either has answered', async () => {
    const fake = createFakeDataFiles(fixtureFiles());
    fake.hold('/data/quran-full.json');
    const loading = loadReadingData(fake.read);
    expect(fake.reads).toEqual(['/data/quran-full.json', '/data/khulashah.json']);
    await fake.release('/data/quran-full.json');
    await expect(loading).resolves.toMatchObject({ surahs: fixtureSurahs });
  });
});

describe('reading a data file by its path', () => {
  const text = json(fixtureSurahs);
  it.each([
    [
      'a fetch answer',
      () => new Response(text, { headers: { 'content-type': 'application/json' } }),
      true,
    ],
    [
      'a stand-in with only json()',
      () => ({ ok: true, json: () => Promise.resolve(fixtureSurahs) }),
      true,
    ],
    ['a missing file', () => new Response('', { status: 404 }), false],
    [
      'a page fallback in place of the file',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      false,
    ],
  ])('reads %s', async (_, answer, ok) => {
    const fetch = vi.fn(() => Promise.resolve(answer()));
    vi.stubGlobal('fetch', fetch);
    const read = await readDataFile('/data/quran-full.json');
    expect(fetch).toHaveBeenCalledWith('/data/quran-full.json');
    expect(read.ok).toBe(ok);
    if (read.ok) expect(parseSurahs(read.text)).toEqual(fixtureSurahs);
  });
});

describe('the shipped data files', () => {
  const shipped = import.meta.glob<string>('../../public/data/**/*.json', {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const file = (path: string) => shipped[`../../public${path}`];
  const quran = file('/data/quran-full.json');

  it.runIf(quran !== undefined)('all pass the checks the readers rely on', () => {
    expect(parseSurahs(quran ?? '')).toHaveLength(114);
    expect(parseWiridSets(file('/data/khulashah.json') ?? '')).toHaveLength(6);
    const catalogue = parseCatalogue(file('/data/kitab/catalog.json') ?? '');
    for (const entry of catalogue.flatMap((category) => category.books)) {
      const text = file(entry.file);
      if (text === undefined) continue; // a book still being written
      expect(parseKitabBook(text, entry.file).id).toBe(entry.id);
    }
  });
});
