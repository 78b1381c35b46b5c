// Records of the reading data files under /data/. Optional fields are absent when they do not
// apply (never null) and flags appear only with the value true.

export const REVELATIONS = ['Makkiyah', 'Madaniyah'] as const;
export type Revelation = (typeof REVELATIONS)[number];

export interface Ayah {
  /** Verse number within its surah, from 1. */
  number: number;
  arabic: string;
}

export interface Surah {
  number: number;
  /** Latin name as Indonesian readers spell it ("Al-Fatihah"). */
  name: string;
  arabicName: string;
  /** Indonesian meaning of the name. */
  meaning: string;
  revelation: Revelation;
  totalAyahs: number;
  /** False for surah 1 (its verse 1 is the Bismillah) and surah 9 (which has none). */
  showBismillahHeader: boolean;
  ayahs: Ayah[];
  /** Shown in place of "{totalAyahs} ayat" when present. */
  rangeNote?: string;
}

export interface WiridItem {
  /** "{prefix}-{n}", n from 1 in file order. */
  id: string;
  title: string;
  arabic: string;
  latin?: string;
  translation?: string;
  /** Times the reading is said; a counter's target is the larger of 1 and this. */
  repeat: number;
}

export interface WiridSet {
  id: string;
  title: string;
  subtitle: string;
  timeHint: string;
  arabicOnly?: true;
  items: WiridItem[];
  /** How many readings the edition has, where the set holds fewer of them. */
  totalItems?: number;
}

export const KITAB_KINDS = ['kitab', 'mukhtar-alhadits', 'tahlil', 'doa-musiman'] as const;
export type KitabKind = (typeof KITAB_KINDS)[number];

export interface KitabCatalogEntry {
  id: string;
  kind: KitabKind;
  title: string;
  arabicTitle: string;
  /** One line under the title: the compiler, or a short note on the content. */
  author: string;
  /** Absolute path of the book file, "/data/kitab/{id}.json". */
  file: string;
}

export interface KitabCategory {
  id: string;
  title: string;
  description: string;
  books: KitabCatalogEntry[];
}

interface KitabBookHeader {
  id: string;
  title: string;
  arabicTitle: string;
  author: string;
  /** Title of the book's catalogue category. */
  category: string;
  arabicOnly?: true;
}

export interface KitabBlock {
  arabic: string;
  latin?: string;
  translation?: string;
}

export interface KitabClosingBlock {
  arabic: string;
}

export interface KitabSection {
  id: string;
  label: string;
  isMahallulQiyam?: true;
  refrain?: string;
  blocks?: KitabBlock[];
  /** A section without blocks may carry its text itself. */
  arabic?: string;
  latin?: string;
  translation?: string;
  closingLabel?: string;
  closingBlocks?: KitabClosingBlock[];
}

/** A book of kind "kitab": the kind field is absent in the file. */
export interface GenericKitabBook extends KitabBookHeader {
  kind?: undefined;
  sections: KitabSection[];
}

export interface Hadith {
  /** "mh-1" … "mh-59", the id kept in the memorised list. */
  id: string;
  number: number;
  title: string;
  arabic: string;
  translation: string;
  narrator: string;
}

export interface HadithBook extends KitabBookHeader {
  kind: 'mukhtar-alhadits';
  hadiths: Hadith[];
}

export interface TahlilItem extends WiridItem {
  latin: string;
  translation: string;
  /** The reference of the reading. */
  source: string;
}

export interface TahlilBook extends KitabBookHeader {
  kind: 'tahlil';
  items: TahlilItem[];
}

export interface SeasonalPrayer {
  id: string;
  title: string;
  arabic: string;
  latin: string;
  translation: string;
  source: string;
}

export interface SeasonalDoaMonth {
  /** Equals the id of the blessed month of the Hijri calendar. */
  id: string;
  /** Hijri month number, 1–12. */
  month: number;
  name: string;
  description: string;
  prayers: SeasonalPrayer[];
}

export interface SeasonalDoaBook extends KitabBookHeader {
  kind: 'doa-musiman';
  months: SeasonalDoaMonth[];
}

export type KitabBook = GenericKitabBook | HadithBook | TahlilBook | SeasonalDoaBook;

export type { LastRead } from '../prefs/lastRead';
