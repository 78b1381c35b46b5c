// Small reading data for tests: a few records of each file, shaped like the real ones.
import type {
  GenericKitabBook,
  HadithBook,
  KitabCategory,
  SeasonalDoaBook,
  Surah,
  TahlilBook,
  WiridItem,
  WiridSet,
} from '../reading/types';

const verses = (count: number, word: string) =>
  Array.from({ length: count }, (_, i) => ({ number: i + 1, arabic: `${word} ${i + 1}` }));

export const fixtureSurahs: Surah[] = [
  {
    number: 1,
    name: 'Al-Fatihah',
    arabicName: 'الفاتحة',
    meaning: 'Pembukaan',
    revelation: 'Makkiyah',
    totalAyahs: 3,
    showBismillahHeader: false,
    ayahs: verses(3, 'الْحَمْدُ'),
  },
  {
    number: 2,
    name: 'Al-Baqarah',
    arabicName: 'البقرة',
    meaning: 'Sapi Betina',
    revelation: 'Madaniyah',
    totalAyahs: 5,
    showBismillahHeader: true,
    ayahs: verses(5, 'ذَٰلِكَ'),
  },
  {
    number: 3,
    name: 'Ali ‘Imran',
    arabicName: 'آل عمران',
    meaning: 'Keluarga Imran',
    revelation: 'Madaniyah',
    totalAyahs: 200,
    showBismillahHeader: true,
    ayahs: verses(2, 'الٓمٓ'),
    rangeNote: 'Ayat 1–2 (cuplikan)',
  },
];

const item = (id: string, repeat: number, extras = false): WiridItem => ({
  id,
  title: `Bacaan ${id}`,
  arabic: `سُبْحَانَ اللّٰهِ ${id}`,
  repeat,
  ...(extras ? { latin: `subḥānallāh ${id}`, translation: `Mahasuci Allah ${id}` } : {}),
});

export const fixtureWiridSets: WiridSet[] = [
  {
    id: 'wirdul-latif-pagi',
    title: 'Wirdul Latif Pagi',
    subtitle: 'Susunan Imam al-Haddad',
    timeHint: 'Subuh – Pagi',
    arabicOnly: true,
    items: Array.from({ length: 12 }, (_, i) => item(`wlp-${i + 1}`, i === 0 ? 3 : 1)),
    totalItems: 56,
  },
  {
    id: 'dzikir-bakda-salat',
    title: 'Dzikir Ba’da Salat',
    subtitle: 'Dzikir sesudah salat fardhu',
    timeHint: 'Ba’da Salat Fardhu',
    items: [item('dbs-1', 33, true), item('dbs-2', 0, true), item('dbs-3', 3, true)],
  },
  {
    id: 'dzikir-tidur',
    title: 'Dzikir Sebelum Tidur',
    subtitle: 'Doa menjelang tidur',
    timeHint: 'Ba’da Isya – Sebelum Tidur',
    items: [item('dt-1', 3, true)],
  },
];

const header = (id: string, title: string, category: string) => ({
  id,
  title,
  arabicTitle: `كتاب ${id}`,
  author: `Penyusun ${title}`,
  category,
});

/** Seven sections, the fifth the flagged Mahallul Qiyam. */
export const fixtureMaulid: GenericKitabBook = {
  ...header('simtudduror', 'Simthud Durar', 'Kumpulan Maulid'),
  sections: Array.from({ length: 7 }, (_, i) => ({
    id: `sd-${i + 1}`,
    label: i === 4 ? 'Mahallul Qiyam' : `Bab ${i + 1}`,
    ...(i === 4 ? { isMahallulQiyam: true as const } : {}),
    blocks: [
      { arabic: `اَللّٰهُمَّ صَلِّ ${i + 1}`, translation: `Ya Allah, limpahkan ${i + 1}` },
      { arabic: `يَا رَبِّ ${i + 1}` },
    ],
  })),
};

export const fixtureBurdah: GenericKitabBook = {
  ...header('burdah', 'Qasidah Burdah', 'Qasidah & Aqidah'),
  arabicOnly: true,
  sections: [
    {
      id: 'bd-1',
      label: 'Pembukaan',
      refrain: 'مَوْلَايَ صَلِّ وَسَلِّمْ',
      blocks: [{ arabic: 'بيت ١' }, { arabic: 'بيت ٢' }, { arabic: 'بيت ٣' }],
    },
    {
      id: 'bd-2',
      label: 'Penutup',
      refrain: 'مَوْلَايَ صَلِّ وَسَلِّمْ',
      blocks: [{ arabic: 'بيت ٤' }, { arabic: 'بيت ٥' }],
      closingLabel: 'Khatimah & Doa Burdah',
      closingBlocks: [{ arabic: 'خاتمة ١' }, { arabic: 'خاتمة ٢' }],
    },
  ],
};

export const fixtureAsmaulHusna: GenericKitabBook = {
  ...header('asmaul-husna', 'Asmaul Husna', 'Qasidah & Aqidah'),
  sections: [
    {
      id: 'ah-1',
      label: 'Asma ke-1 · Ar-Raḥmān',
      arabic: 'الرَّحْمٰنُ',
      latin: 'Ar-Raḥmān',
      translation: 'Yang Maha Pengasih',
      blocks: [],
    },
    {
      id: 'ah-2',
      label: 'Asma ke-2 · Ar-Raḥīm',
      arabic: 'الرَّحِيْمُ',
      latin: 'Ar-Raḥīm',
      translation: 'Yang Maha Penyayang',
    },
    { id: 'ah-3', label: 'Belum ditulis' },
  ],
};

/** One section only; its label names the Mahallul Qiyam without the flag. */
export const fixtureSingleSection: GenericKitabBook = {
  ...header('ad-dhiyaul-lami', 'Adh-Dhiya’ul Lami’', 'Kumpulan Maulid'),
  sections: [{ id: 'dl-1', label: 'Bacaan MAHALLUL QIYAM', blocks: [{ arabic: 'يَا نَبِي' }] }],
};

export const fixtureHadithBook: HadithBook = {
  ...header('mukhtar-alhadits', 'Mukhtar al-Hadits', 'Mukhtar al-Hadits'),
  kind: 'mukhtar-alhadits',
  hadiths: [1, 2, 3].map((n) => ({
    id: `mh-${n}`,
    number: n,
    title: `Hadis ${n}`,
    arabic: `حديث ${n}`,
    translation: `Terjemahan hadis ${n}`,
    narrator: 'HR. Muslim',
  })),
};

export const fixtureTahlil: TahlilBook = {
  ...header('tahlil', 'Tahlil', 'Doa & Tahlil'),
  kind: 'tahlil',
  items: [1, 33, 1].map((repeat, i) => ({
    id: `th-${i + 1}`,
    title: `Bagian tahlil ${i + 1}`,
    arabic: `لَا إِلٰهَ إِلَّا اللّٰهُ ${i + 1}`,
    latin: `lā ilāha illallāh ${i + 1}`,
    translation: `Tiada tuhan selain Allah ${i + 1}`,
    source: `Rujukan ${i + 1}`,
    repeat,
  })),
};

export const fixtureSeasonal: SeasonalDoaBook = {
  ...header('doa-musiman', 'Doa Bulan Berkah', 'Doa & Tahlil'),
  kind: 'doa-musiman',
  months: [
    ['muharram', 1, 'Muharram'],
    ['syaban', 8, 'Sya’ban'],
    ['ramadhan', 9, 'Ramadhan'],
  ].map(([id, month, name]) => ({
    id: id as string,
    month: month as number,
    name: name as string,
    description: `Amalan bulan ${name as string}`,
    prayers: [1, 2].map((n) => ({
      id: `${id as string}-${n}`,
      title: `Doa ${name as string} ${n}`,
      arabic: `دعاء ${n}`,
      latin: `du‘ā’ ${name as string} ${n}`,
      translation: `Doa ${name as string} ke-${n}`,
      source: `HR. Tirmidzi ${n}`,
    })),
  })),
};

const entry = (
  book: { id: string; title: string },
  kind: string,
  file = `/data/kitab/${book.id}.json`,
) => ({
  id: book.id,
  kind: kind as 'kitab',
  title: book.title,
  arabicTitle: `كتاب ${book.id}`,
  author: `Penyusun ${book.title}`,
  file,
});

export const fixtureCatalogue: KitabCategory[] = [
  {
    id: 'maulid',
    title: 'Kumpulan Maulid',
    description: 'Bacaan maulid.',
    books: [entry(fixtureMaulid, 'kitab'), entry(fixtureSingleSection, 'kitab')],
  },
  {
    id: 'qasidah-aqidah',
    title: 'Qasidah & Aqidah',
    description: 'Syair dan akidah.',
    books: [
      entry(fixtureBurdah, 'kitab'),
      entry(fixtureAsmaulHusna, 'kitab'),
      entry({ id: 'aqidatul-awam', title: 'Aqidatul Awam' }, 'kitab'),
    ],
  },
  {
    id: 'doa-tahlil',
    title: 'Doa & Tahlil',
    description: 'Tahlil dan doa.',
    books: [
      // Listed as a plain book, but the file says tahlil: the file decides.
      entry(fixtureTahlil, 'kitab'),
      entry(fixtureSeasonal, 'doa-musiman'),
      entry(fixtureHadithBook, 'mukhtar-alhadits'),
    ],
  },
];

/** Every file above at its path; "aqidatul-awam" is listed but missing. */
export function fixtureFiles(): Record<string, string> {
  const files: Record<string, string> = {
    '/data/quran-full.json': JSON.stringify(fixtureSurahs),
    '/data/khulashah.json': JSON.stringify(fixtureWiridSets),
    '/data/kitab/catalog.json': JSON.stringify(fixtureCatalogue),
  };
  for (const book of [
    fixtureMaulid,
    fixtureBurdah,
    fixtureAsmaulHusna,
    fixtureSingleSection,
    fixtureHadithBook,
    fixtureTahlil,
    fixtureSeasonal,
  ]) {
    files[`/data/kitab/${book.id}.json`] = JSON.stringify(book);
  }
  return files;
}
