import type { ReadDataFile } from '../platform/dataFiles';
import {
  REVELATIONS,
  type KitabBook,
  type KitabCategory,
  type KitabKind,
  KITAB_KINDS,
  type Surah,
  type WiridSet,
} from './types';

export const QURAN_FILE = '/data/quran-full.json';
export const KHULASHAH_FILE = '/data/khulashah.json';
export const CATALOGUE_FILE = '/data/kitab/catalog.json';
export const SEASONAL_DOA_BOOK_ID = 'doa-musiman';
export const SEASONAL_DOA_FILE = '/data/kitab/doa-musiman.json';

/** A data file that is not JSON or not of the expected form; the message is shown as it is. */
export class ReadingDataError extends Error {
  override name = 'ReadingDataError';
}

// Book paths come from the catalogue file; only the program's own book folder is read.
const BOOK_FILE_PATTERN = /^\/data\/kitab\/[a-z0-9][a-z0-9-]*\.json$/;

type Obj = Record<string, unknown>;

/**
 * Checks one parsed file in place. The parsed objects are kept as they are (JSON.parse only
 * makes plain objects), so the check costs a walk over the records and no copies; optional
 * members written as null and flags written as false are removed, since readers test presence.
 */
class FileCheck {
  constructor(private readonly file: string) {}

  fail(where: string, problem: string): never {
    throw new ReadingDataError(`Berkas ${this.file} tidak sesuai format: ${where} ${problem}.`);
  }

  record(value: unknown, where: string): Obj {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      this.fail(where, 'bukan objek');
    }
    return value as Obj;
  }

  list(value: unknown, where: string, nonEmpty = false): unknown[] {
    if (!Array.isArray(value)) this.fail(where, 'bukan daftar');
    if (nonEmpty && value.length === 0) this.fail(where, 'kosong');
    return value;
  }

  text(obj: Obj, key: string, where: string): string {
    const value = obj[key];
    if (typeof value !== 'string') this.fail(where, `tidak memiliki teks “${key}”`);
    return value;
  }

  optionalText(obj: Obj, key: string, where: string): void {
    const value = obj[key];
    if (value === null) delete obj[key];
    else if (value !== undefined && typeof value !== 'string') {
      this.fail(where, `memiliki “${key}” yang bukan teks`);
    }
  }

  integer(obj: Obj, key: string, where: string, min = -Infinity, max = Infinity): number {
    const value = obj[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      this.fail(where, `tidak memiliki bilangan “${key}” yang sah`);
    }
    return value;
  }

  /** A figure only shown beside the data: one that is not a whole number ≥ 1 is dropped. */
  optionalCount(obj: Obj, key: string): void {
    const value = obj[key];
    if (
      value !== undefined &&
      (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    ) {
      delete obj[key];
    }
  }

  flag(obj: Obj, key: string, where: string): void {
    const value = obj[key];
    if (value === undefined || value === true) return;
    if (value === false || value === null) delete obj[key];
    else this.fail(where, `memiliki “${key}” yang bukan true`);
  }

  items(obj: Obj, key: string, where: string, check: (item: Obj, where: string) => void): void {
    const entries = this.list(obj[key], `${where} (“${key}”)`);
    entries.forEach((entry, index) => {
      const at = `${where} › ${key} ke-${index + 1}`;
      check(this.record(entry, at), at);
    });
  }
}

function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ReadingDataError(`Berkas ${file} rusak: isinya bukan JSON yang sah.`);
  }
}

function topList(text: string, file: string, label: string): { c: FileCheck; rows: Obj[] } {
  const c = new FileCheck(file);
  const rows = c
    .list(parseJson(text, file), 'isi berkas')
    .map((row, i) => c.record(row, `${label} ke-${i + 1}`));
  return { c, rows };
}

/** The Qur'an file: every surah with its verses. */
export function parseSurahs(text: string, file = QURAN_FILE): Surah[] {
  const { c, rows } = topList(text, file, 'surah');
  rows.forEach((surah, i) => {
    const at = `surah ke-${i + 1}`;
    c.integer(surah, 'number', at, 1);
    c.text(surah, 'name', at);
    c.text(surah, 'arabicName', at);
    c.text(surah, 'meaning', at);
    if (!(REVELATIONS as readonly unknown[]).includes(surah.revelation)) {
      c.fail(at, 'memiliki “revelation” yang tidak dikenal');
    }
    c.integer(surah, 'totalAyahs', at, 0);
    if (typeof surah.showBismillahHeader !== 'boolean') {
      c.fail(at, 'tidak memiliki “showBismillahHeader”');
    }
    c.optionalText(surah, 'rangeNote', at);
    const ayahs = c.list(surah.ayahs, `${at} (“ayahs”)`);
    for (let v = 0; v < ayahs.length; v += 1) {
      const ayah = ayahs[v];
      // The common case is checked inline: this loop runs over all 6236 verses per visit.
      if (
        typeof ayah === 'object' &&
        ayah !== null &&
        typeof (ayah as Obj).arabic === 'string' &&
        Number.isInteger((ayah as Obj).number) &&
        ((ayah as Obj).number as number) >= 1
      ) {
        continue;
      }
      const where = `${at} › ayat ke-${v + 1}`;
      const record = c.record(ayah, where);
      c.integer(record, 'number', where, 1);
      c.text(record, 'arabic', where);
    }
  });
  return rows as unknown as Surah[];
}

function checkWiridItem(c: FileCheck, item: Obj, at: string): void {
  c.text(item, 'id', at);
  c.text(item, 'title', at);
  c.text(item, 'arabic', at);
  c.optionalText(item, 'latin', at);
  c.optionalText(item, 'translation', at);
  c.optionalText(item, 'source', at);
  c.integer(item, 'repeat', at);
}

/** The Khulashah file: the wirid sets. */
export function parseWiridSets(text: string, file = KHULASHAH_FILE): WiridSet[] {
  const { c, rows } = topList(text, file, 'set');
  rows.forEach((set, i) => {
    const at = `set ke-${i + 1}`;
    c.text(set, 'id', at);
    c.text(set, 'title', at);
    c.text(set, 'subtitle', at);
    c.text(set, 'timeHint', at);
    c.flag(set, 'arabicOnly', at);
    c.optionalCount(set, 'totalItems');
    c.items(set, 'items', at, (item, where) => checkWiridItem(c, item, where));
  });
  return rows as unknown as WiridSet[];
}

/** The Kitab catalogue: categories with their book entries. */
export function parseCatalogue(text: string, file = CATALOGUE_FILE): KitabCategory[] {
  const { c, rows } = topList(text, file, 'kategori');
  rows.forEach((category, i) => {
    const at = `kategori ke-${i + 1}`;
    c.text(category, 'id', at);
    c.text(category, 'title', at);
    c.text(category, 'description', at);
    c.items(category, 'books', at, (entry, where) => {
      c.text(entry, 'id', where);
      c.text(entry, 'title', where);
      c.text(entry, 'arabicTitle', where);
      c.text(entry, 'author', where);
      const kind = c.text(entry, 'kind', where);
      // The views follow the book file's own kind; an unknown kind here is read as a plain book.
      if (!(KITAB_KINDS as readonly string[]).includes(kind)) entry.kind = 'kitab' as KitabKind;
      const path = c.text(entry, 'file', where);
      if (!BOOK_FILE_PATTERN.test(path))
        c.fail(where, `menunjuk berkas yang tidak diizinkan “${path}”`);
    });
  });
  return rows as unknown as KitabCategory[];
}

function checkPlainBody(c: FileCheck, book: Obj): void {
  c.items(book, 'sections', 'kitab', (section, at) => {
    c.text(section, 'id', at);
    c.text(section, 'label', at);
    c.flag(section, 'isMahallulQiyam', at);
    c.optionalText(section, 'refrain', at);
    c.optionalText(section, 'arabic', at);
    c.optionalText(section, 'latin', at);
    c.optionalText(section, 'translation', at);
    c.optionalText(section, 'closingLabel', at);
    for (const key of ['blocks', 'closingBlocks'] as const) {
      if (section[key] === null) delete section[key];
      if (section[key] === undefined) continue;
      c.items(section, key, at, (block, where) => {
        c.text(block, 'arabic', where);
        if (key === 'blocks') {
          c.optionalText(block, 'latin', where);
          c.optionalText(block, 'translation', where);
        }
      });
    }
  });
}

/** One book file; its own "kind" decides its body and, later, its view. */
export function parseKitabBook(text: string, file: string): KitabBook {
  const c = new FileCheck(file);
  const book = c.record(parseJson(text, file), 'isi berkas');
  for (const key of ['id', 'title', 'arabicTitle', 'author', 'category'])
    c.text(book, key, 'kitab');
  c.flag(book, 'arabicOnly', 'kitab');

  switch (book.kind) {
    case 'mukhtar-alhadits':
      c.items(book, 'hadiths', 'kitab', (hadith, at) => {
        for (const key of ['id', 'title', 'arabic', 'translation', 'narrator'])
          c.text(hadith, key, at);
        c.integer(hadith, 'number', at);
      });
      break;
    case 'tahlil':
      c.list(book.items, 'kitab (“items”)', true);
      c.items(book, 'items', 'kitab', (item, at) => {
        checkWiridItem(c, item, at);
        for (const key of ['latin', 'translation', 'source']) c.text(item, key, at);
      });
      break;
    case 'doa-musiman':
      c.list(book.months, 'kitab (“months”)', true);
      c.items(book, 'months', 'kitab', (month, at) => {
        c.text(month, 'id', at);
        c.integer(month, 'month', at, 1, 12);
        c.text(month, 'name', at);
        c.text(month, 'description', at);
        c.items(month, 'prayers', at, (prayer, where) => {
          for (const key of ['id', 'title', 'arabic', 'latin', 'translation', 'source']) {
            c.text(prayer, key, where);
          }
        });
      });
      break;
    default:
      delete book.kind;
      checkPlainBody(c, book);
  }
  return book as unknown as KitabBook;
}

export interface ReadingData {
  surahs: Surah[];
  wiridSets: WiridSet[];
}

/** Both files are read at once; the view waits for both. */
export async function loadReadingData(read: ReadDataFile): Promise<ReadingData> {
  const [quran, khulashah] = await Promise.all([read(QURAN_FILE), read(KHULASHAH_FILE)]);
  if (!quran.ok || !khulashah.ok) {
    throw new ReadingDataError('Gagal memuat data bacaan offline.');
  }
  return { surahs: parseSurahs(quran.text), wiridSets: parseWiridSets(khulashah.text) };
}

export async function loadCatalogue(read: ReadDataFile): Promise<KitabCategory[]> {
  const answer = await read(CATALOGUE_FILE);
  if (!answer.ok) throw new ReadingDataError('Gagal memuat katalog kitab.');
  return parseCatalogue(answer.text);
}

/** Reads one book file; readFailure is the message for a read that did not succeed. */
export async function loadKitabBook(
  read: ReadDataFile,
  file: string,
  readFailure: string,
): Promise<KitabBook> {
  const answer = await read(file);
  if (!answer.ok) throw new ReadingDataError(readFailure);
  return parseKitabBook(answer.text, file);
}
