import fc from 'fast-check';
import {
  formatQuranBookmarks,
  formatShowTranslation,
  isBookmarked,
  parseQuranBookmarks,
  parseShowTranslation,
  QURAN_BOOKMARKS_MAX,
  removeQuranBookmark,
  toggleQuranBookmark,
  type QuranBookmark,
} from './quranBookmarks';

const mark = (surahNumber: number, ayahNumber: number, savedAt: number): QuranBookmark => ({
  surahNumber,
  ayahNumber,
  savedAt,
});

describe('stored bookmarks', () => {
  it('reads today’s format back exactly, newest first', () => {
    const stored =
      '[{"surahNumber":2,"ayahNumber":255,"savedAt":1766640000000},' +
      '{"surahNumber":36,"ayahNumber":1,"savedAt":1766650000000}]';
    expect(parseQuranBookmarks(stored)).toEqual([
      mark(36, 1, 1766650000000),
      mark(2, 255, 1766640000000),
    ]);
    expect(parseQuranBookmarks(formatQuranBookmarks(parseQuranBookmarks(stored)))).toEqual(
      parseQuranBookmarks(stored),
    );
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '[{'],
    ['not a list', '{"surahNumber":2}'],
    ['a number', '42'],
    ['JSON null', 'null'],
  ])('is an empty list for %s', (_, text) => {
    expect(parseQuranBookmarks(text)).toEqual([]);
  });

  it('drops junk entries and keeps the sound ones', () => {
    const stored = JSON.stringify([
      null,
      'x',
      { surahNumber: 0, ayahNumber: 1, savedAt: 1 },
      { surahNumber: 115, ayahNumber: 1, savedAt: 1 },
      { surahNumber: 2, ayahNumber: 287, savedAt: 1 },
      { surahNumber: 1, ayahNumber: 8, savedAt: 1 },
      { surahNumber: 114, ayahNumber: 7, savedAt: 1 },
      { surahNumber: 2, ayahNumber: 1.5, savedAt: 1 },
      { surahNumber: '2', ayahNumber: 1, savedAt: 1 },
      { surahNumber: 2, ayahNumber: 1, savedAt: -5 },
      { surahNumber: 2, ayahNumber: 1 },
      { surahNumber: 1, ayahNumber: 7, savedAt: 10, extra: true },
      { surahNumber: 1, ayahNumber: 7, savedAt: 5 },
    ]);
    expect(parseQuranBookmarks(stored)).toEqual([mark(1, 7, 10)]);
  });

  it(`keeps the newest ${QURAN_BOOKMARKS_MAX} of a longer list`, () => {
    const stored = Array.from({ length: 600 }, (_, i) =>
      mark(1 + (i % 90), 1 + Math.floor(i / 90), i),
    );
    const list = parseQuranBookmarks(JSON.stringify(stored));
    expect(list).toHaveLength(QURAN_BOOKMARKS_MAX);
    expect([list[0]?.savedAt, list.at(-1)?.savedAt]).toEqual([599, 100]);
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const list = parseQuranBookmarks(text);
        expect(list.length).toBeLessThanOrEqual(QURAN_BOOKMARKS_MAX);
        expect(parseQuranBookmarks(formatQuranBookmarks(list))).toEqual(list);
      }),
    );
  });
});

describe('toggling and removing', () => {
  it('adds a verse as the newest and takes it away again', () => {
    const list = [mark(2, 255, 100)];
    const added = toggleQuranBookmark(list, { surahNumber: 36, ayahNumber: 1 }, 200);
    expect(added).toEqual([mark(36, 1, 200), mark(2, 255, 100)]);
    expect(isBookmarked(added, { surahNumber: 36, ayahNumber: 1 })).toBe(true);
    expect(toggleQuranBookmark(added, { surahNumber: 36, ayahNumber: 1 }, 300)).toEqual(list);
    expect(removeQuranBookmark(added, { surahNumber: 2, ayahNumber: 255 })).toEqual([
      mark(36, 1, 200),
    ]);
  });

  it('lets the oldest go when the list is full', () => {
    const full = Array.from({ length: QURAN_BOOKMARKS_MAX }, (_, i) =>
      mark(1 + (i % 114), 1 + Math.floor(i / 114), i + 1),
    );
    const next = toggleQuranBookmark(full, { surahNumber: 114, ayahNumber: 6 }, 10_000);
    expect(next).toHaveLength(QURAN_BOOKMARKS_MAX);
    expect(next[0]).toEqual(mark(114, 6, 10_000));
    expect(next.some((b) => b.savedAt === 1)).toBe(false);
  });
});

describe('the translation switch', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('reads %j as %s', (text, shown) => {
    expect(parseShowTranslation(text)).toBe(shown);
  });

  it('writes "true" and "false"', () => {
    expect(formatShowTranslation(true)).toBe('true');
    expect(formatShowTranslation(false)).toBe('false');
  });
});
