import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { KitabCatalogEntry, WiridSet } from '../../src/reading/types';
import { DataBuildError, Issues, Scope } from './issues';
import { CATALOGUE, bookFile, checkBook, checkCatalogue, requiredCount } from './kitab';
import { WIRID_SETS, checkWiridSet, wiridSourceFile } from './khulashah';
import {
  checkQuranStructure,
  compareWithReference,
  compileQuran,
  type QuranReference,
  type SourceChapterMeaning,
  type SourceSurah,
} from './quran';
import { renderStatus, type QuranSummary, type StatusEntry } from './status';

export const OUTPUT = {
  quran: 'public/data/quran-full.json',
  khulashah: 'public/data/khulashah.json',
  catalogue: 'public/data/kitab/catalog.json',
  book: (id: string) => `public${bookFile(id)}`,
  status: 'content/STATUS.md',
} as const;

/** Every file the build may write, whether or not this run produces it. */
export function possibleOutputs(): string[] {
  const books = CATALOGUE.flatMap((category) => category.books.map((book) => OUTPUT.book(book.id)));
  return [OUTPUT.quran, OUTPUT.khulashah, OUTPUT.catalogue, ...books, OUTPUT.status];
}

export interface QuranInputs {
  source: SourceSurah[];
  meanings: SourceChapterMeaning[];
  reference: QuranReference;
  /** Named in the status report, e.g. "quran-json 3.1.2 (…)". */
  sourceLabel: string;
}

export interface BuildOptions {
  /** The repository root: content/ is read from here. */
  root: string;
  quran: QuranInputs;
  /** Titles the contextual wirid gives to the sets it suggests, by set id. */
  setTitles: Readonly<Record<string, string>>;
}

export interface BuildResult {
  /** Output path (relative to the root) → file text. */
  files: Map<string, string>;
  /** Outputs this run does not produce because their source is not yet written. */
  absent: string[];
  warnings: string[];
}

/** Compact JSON: the readers parse whole files, and the Qur'an alone is 1.5 MB this way. */
function json(value: unknown): string {
  return `${JSON.stringify(value)}\n`;
}

function readJson(root: string, file: string, issues: Issues): unknown {
  try {
    return JSON.parse(readFileSync(join(root, file), 'utf8')) as unknown;
  } catch (error) {
    issues.add(file, '', `is not valid JSON: ${(error as Error).message}`);
    return undefined;
  }
}

/** Runs the whole build in memory; throws DataBuildError listing every problem found. */
export function buildReadingData(options: BuildOptions): BuildResult {
  const { root } = options;
  const issues = new Issues();
  const files = new Map<string, string>();
  const absent: string[] = [];
  const warnings: string[] = [];

  const quranScope = new Scope(issues, 'quran-json');
  const { surahs, corrected } = compileQuran(
    options.quran.source,
    options.quran.meanings,
    quranScope,
  );
  checkQuranStructure(surahs, options.quran.reference, new Scope(issues, 'quran-meta'));
  const { wordDivisionOnly } = compareWithReference(
    surahs,
    options.quran.reference.verses,
    new Scope(issues, 'quran-validator'),
  );
  // Everything else takes its Qur'anic passages from this text, so it must be sound first.
  if (issues.count > 0) throw new DataBuildError(issues.list);
  files.set(OUTPUT.quran, json(surahs));
  const context = { quran: surahs };

  const khulashahDir = 'content/khulashah';
  const khulashahFiles = existsSync(join(root, khulashahDir))
    ? readdirSync(join(root, khulashahDir)).filter((name) => name.endsWith('.json'))
    : [];
  const expectedNames = WIRID_SETS.map((rule, index) => wiridSourceFile(index + 1, rule.id));
  for (const name of khulashahFiles) {
    if (!expectedNames.includes(name)) {
      issues.add(
        `${khulashahDir}/${name}`,
        '',
        `is not one of the set files ${expectedNames.join(', ')}`,
      );
    }
  }
  const sets: WiridSet[] = [];
  const khulashahStatus: StatusEntry[] = WIRID_SETS.map((rule, index) => {
    const file = `${khulashahDir}/${wiridSourceFile(index + 1, rule.id)}`;
    const entry: StatusEntry = {
      title: options.setTitles[rule.id] ?? rule.id,
      id: rule.id,
      sourceFile: file,
      unit: 'readings',
      required: rule.items,
    };
    if (!existsSync(join(root, file))) {
      warnings.push(`${file} is not yet written`);
      return entry;
    }
    const raw = readJson(root, file, issues);
    if (raw === undefined) return entry;
    const checked = checkWiridSet(
      raw,
      rule,
      options.setTitles[rule.id],
      new Scope(issues, file),
      context,
    );
    if (!checked) return entry;
    const held = checked.set.items?.length ?? 0;
    // The readers say how much of the edition the set holds.
    sets.push(held < rule.items ? { ...checked.set, totalItems: rule.items } : checked.set);
    return {
      ...entry,
      title: checked.set.title ?? entry.title,
      present: checked.set.items?.length ?? 0,
      status: checked.status,
    };
  });
  if (sets.length === WIRID_SETS.length) {
    files.set(OUTPUT.khulashah, json(sets));
  } else {
    absent.push(OUTPUT.khulashah);
    warnings.push(`${OUTPUT.khulashah} waits for all ${WIRID_SETS.length} sets`);
  }

  const kitabDir = 'content/kitab';
  const catalogueFile = `${kitabDir}/catalog.json`;
  const catalogueRaw = existsSync(join(root, catalogueFile))
    ? readJson(root, catalogueFile, issues)
    : void issues.add(catalogueFile, '', 'the catalogue is missing');
  const categories =
    catalogueRaw === undefined
      ? undefined
      : checkCatalogue(catalogueRaw, new Scope(issues, catalogueFile), context);
  if (categories) files.set(OUTPUT.catalogue, json(categories));

  const entries: { entry: KitabCatalogEntry; category: string }[] = (categories ?? []).flatMap(
    (category) => (category.books ?? []).map((entry) => ({ entry, category: category.title })),
  );
  const bookNames = new Set(entries.map(({ entry }) => `${entry.id}.json`));
  if (existsSync(join(root, kitabDir))) {
    for (const name of readdirSync(join(root, kitabDir))) {
      if (name.endsWith('.json') && name !== 'catalog.json' && !bookNames.has(name)) {
        issues.add(`${kitabDir}/${name}`, '', 'is not a book of the catalogue');
      }
    }
  }
  const kitabStatus: StatusEntry[] = entries.map(({ entry, category }) => {
    const file = `${kitabDir}/${entry.id}.json`;
    const status: StatusEntry = {
      title: entry.title,
      id: entry.id,
      sourceFile: file,
      ...requiredCount(entry.id, entry.kind),
    };
    if (!existsSync(join(root, file))) {
      warnings.push(`${file} is not yet written`);
      absent.push(OUTPUT.book(entry.id));
      return status;
    }
    const raw = readJson(root, file, issues);
    const checked =
      raw === undefined
        ? undefined
        : checkBook(raw, entry, category, new Scope(issues, file), context);
    if (!checked) return status;
    files.set(OUTPUT.book(entry.id), json(checked.book));
    if (checked.withoutText.length > 0) {
      const sections = 'sections' in checked.book ? checked.book.sections.length : 0;
      warnings.push(
        `${file}: ${checked.withoutText.length} of ${sections} sections without their text so far (${checked.withoutText.map((gap) => gap.id).join(', ')})`,
      );
    }
    return {
      ...status,
      present: checked.present,
      status: checked.status,
      withoutText: checked.withoutText,
    };
  });

  if (issues.count > 0) throw new DataBuildError(issues.list);

  const summary: QuranSummary = {
    source: options.quran.sourceLabel,
    surahs: surahs.length,
    verses: surahs.reduce((sum, surah) => sum + surah.ayahs.length, 0),
    corrected,
    wordDivisionOnly,
  };
  files.set(OUTPUT.status, renderStatus(summary, khulashahStatus, kitabStatus));
  return { files, absent, warnings };
}
