/*
 * Shows the drawer for choosing where to read: a search field above a list of surahs, with tabs
 * for juz and bookmarks when bookmarks are given. The query belongs to the parent, while the
 * selected tab is kept here. Each query goes through searchQuran, whose result feeds the surah
 * list, the direct verse reference and the verses found in the translation. When a search needs
 * the translation and it is not there yet, an effect asks the parent for it, and the search runs
 * again once it arrives as a prop.
 */
import { Bookmark, Check, Trash2 } from 'lucide-react';
import { SearchField } from '../../ui/SearchField';
import { JuzList } from './JuzList';
import type { KhatamRecord } from './khatam';
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { QuranBookmark, VerseRef } from '../../prefs/quranBookmarks';
import { surahCountLabel } from './quranRules';
import { resultExcerpt, searchQuran, type TranslationText } from './quranSearch';
import { TabStrip } from '../../ui/TabStrip';
import { ReadingDrawer } from '../ReadingDrawer';
import type { Surah } from '../types';

interface SurahDrawerProps {
  surahs: readonly Surah[];
  /**
   * Compared with each surah's number to mark the open one; null marks none.
   */
  currentNumber: number | null;
  query: string;
  onChangeQuery: (query: string) => void;
  onSelect: (surah: Surah) => void;
  onClose: () => void;
  /** Opens one verse, centred and flashed; references and verse results need it. */
  onOpenVerse?: (verse: VerseRef) => void;
  /** The translation once loaded; asked for with onWantTranslation when a search needs it. */
  translation?: TranslationText | null;
  /**
   * Shown in place of the loading message, and only while the current search wants the
   * translation.
   */
  translationFailure?: string | null;
  onWantTranslation?: () => void;
  /** The "Penanda" list is offered when bookmarks are given. */
  bookmarks?: readonly QuranBookmark[];
  /**
   * Without it the bookmark rows have no delete button.
   */
  onRemoveBookmark?: (verse: VerseRef) => void;
  /** The "Juz" list is offered when the khatam record is given. */
  khatam?: KhatamRecord;
  onOpenJuz?: (juz: number) => void;
  onStartNewKhatam?: () => void;
}

/**
 * These ids tie together the tab strip, tabIds and the choice of panel content, so a new tab has
 * to be added in all three.
 */
type DrawerTab = 'surah' | 'juz' | 'bookmarks';
/**
 * Four words are shown whole; a fifth makes the text four words and an ellipsis.
 */
const FIRST_WORDS = 4;

/** The first words of a verse's Arabic, for the bookmark list. */
function firstWords(surah: Surah | undefined, ayahNumber: number): string {
  // An unknown surah or verse falls back to an empty text. Splitting that gives one empty string,
  // which the filter removes, so the result is an empty string and not an error.
  const words = (surah?.ayahs.find((ayah) => ayah.number === ayahNumber)?.arabic ?? '')
    .split(/\s+/u)
    .filter(Boolean);
  return words.length > FIRST_WORDS
    ? `${words.slice(0, FIRST_WORDS).join(' ')} …`
    : words.join(' ');
}

export function SurahDrawer({
  surahs,
  currentNumber,
  query,
  onChangeQuery,
  onSelect,
  onClose,
  onOpenVerse,
  translation = null,
  translationFailure = null,
  onWantTranslation,
  bookmarks,
  onRemoveBookmark,
  khatam,
  onOpenJuz,
  onStartNewKhatam,
}: SurahDrawerProps) {
  // Used twice: the drawer gets it as its initial focus, and clearing the search returns focus to
  // it.
  const searchRef = useRef<HTMLInputElement>(null);
  const [tab, setTab] = useState<DrawerTab>('surah');
  // The useId calls run in the same order on every render, as hooks must. The tab strip and the
  // panel's aria-labelledby both read these ids, which links each tab to the panel.
  const tabIds = { surah: useId(), juz: useId(), bookmarks: useId() };
  const panelId = useId();
  // Without onOpenVerse a found verse could not be opened, so the translation is withheld from the
  // search. The callback is also a dependency: a parent that passes a new one on each render makes
  // the search run each time.
  const result = useMemo(
    () => searchQuran(query, surahs, onOpenVerse ? translation : null),
    [query, surahs, translation, onOpenVerse],
  );
  const wantsTranslation = Boolean(onOpenVerse && result.wantsTranslation);
  // Asking the parent happens after rendering, since it may change the parent's state. The effect
  // runs again when a dependency changes, so onWantTranslation may be called more than once while
  // the translation is still missing.
  useEffect(() => {
    if (wantsTranslation && !translation) onWantTranslation?.();
  }, [wantsTranslation, translation, onWantTranslation]);

  // Both are dropped when verses cannot be opened, so neither the reference button nor its problem
  // message appears, and Enter does nothing special.
  const reference = onOpenVerse ? result.reference : null;
  const referenceProblem = onOpenVerse ? result.referenceProblem : null;
  // A failure ends the waiting, so the loading message and the error never show together.
  const waitingForTranslation = wantsTranslation && !translation && !translationFailure;
  // Said of the surahs alone: verses found in the translation may still follow.
  const nothingFound =
    result.surahs.length === 0 && reference === null && referenceProblem === null;

  // Shared by the reference button and the Enter key, so both open the same verse.
  const openReference = () => {
    if (reference) {
      onOpenVerse?.({ surahNumber: reference.surah.number, ayahNumber: reference.ayahNumber });
    }
  };
  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter is taken over only when the query names a verse that can be opened; otherwise the key
    // keeps its normal effect.
    if (event.key === 'Enter' && reference) {
      event.preventDefault();
      openReference();
    }
  };

  const searchField = (
    <SearchField
      className="rd-search"
      inputRef={searchRef}
      label="Cari surah Al-Qur'an"
      placeholder="Cari surah (nama atau nomor)..."
      value={query}
      onChange={(value) => {
        // Search results appear only under the surah tab, so typing while another tab is open
        // switches back to it.
        onChangeQuery(value);
        setTab('surah');
      }}
      onKeyDown={onSearchKey}
      clearLabel="Hapus pencarian surah"
      onClear={() => {
        // Clearing leaves the selected tab as it is and puts the cursor back in the field for the
        // next search.
        onChangeQuery('');
        searchRef.current?.focus();
      }}
    />
  );

  // The parts are independent and can appear together: "not found" may stand above the loading
  // message, and later above verses from the translation. The verse heading shows the total only
  // when the list is cut: 20 verses shown of 57 read "20 dari 57 ayat", while 3 of 3 read "3
  // ayat".
  const surahList = (
    <>
      {reference && (
        <button type="button" className="rd-reference" onClick={openReference}>
          Buka QS. {reference.surah.name} ayat {reference.ayahNumber}
        </button>
      )}
      {referenceProblem && (
        <p className="reading-drawer__empty" role="status">
          {referenceProblem}
        </p>
      )}
      {nothingFound && <p className="reading-drawer__empty">Surah “{query}” tidak ditemukan.</p>}
      {result.surahs.length > 0 && (
        <ul className="rd-drawer-list" aria-label="Surah">
          {result.surahs.map((surah) => {
            // When false, both attributes below become undefined and React leaves them out.
            // data-current is then present or absent, never "false", so a style can test for its
            // presence.
            const current = surah.number === currentNumber;
            return (
              <li key={surah.number}>
                <button
                  type="button"
                  className="rd-drawer-row"
                  data-current={current ? '' : undefined}
                  aria-current={current ? 'true' : undefined}
                  onClick={() => onSelect(surah)}
                >
                  <span className="rd-badge">{surah.number}</span>
                  <span className="rd-drawer-row__text">
                    <span className="rd-drawer-row__title">{surah.name}</span>
                    <span className="rd-drawer-row__sub">
                      {surah.meaning} · {surah.revelation} · {surahCountLabel(surah)}
                    </span>
                  </span>
                  <span className="rd-drawer-row__arabic" lang="ar" dir="rtl" translate="no">
                    {surah.arabicName}
                  </span>
                  {current && (
                    <Check aria-hidden="true" size={18} className="rd-drawer-row__mark" />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {waitingForTranslation && (
        <p className="reading-drawer__empty" role="status">
          Memuat terjemahan untuk mencari ayat...
        </p>
      )}
      {wantsTranslation && translationFailure && (
        <p className="reading-drawer__empty" role="alert">
          {translationFailure}
        </p>
      )}
      {result.verses.length > 0 && (
        <section className="rd-verse-results" aria-label="Ayat yang memuat kata pencarian">
          <h3 className="rd-verse-results__count">
            {result.verseTotal > result.verses.length
              ? `${result.verses.length} dari ${result.verseTotal} ayat`
              : `${result.verseTotal} ayat`}
          </h3>
          <ul className="rd-drawer-list">
            {result.verses.map((verse) => (
              <li key={`${verse.surahNumber}-${verse.ayahNumber}`}>
                <button
                  type="button"
                  className="rd-verse-result"
                  onClick={() =>
                    onOpenVerse?.({ surahNumber: verse.surahNumber, ayahNumber: verse.ayahNumber })
                  }
                >
                  <span className="rd-verse-result__title">
                    QS. {verse.surahName} · Ayat {verse.ayahNumber}
                  </span>
                  <span className="rd-verse-result__text" lang="id">
                    {resultExcerpt(verse.text, verse.marks).map((piece, i) =>
                      piece.marked ? <mark key={i}>{piece.text}</mark> : piece.text,
                    )}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );

  // This is built on every render, even when bookmarks is undefined and the list is not shown,
  // hence the empty array as fallback.
  const bookmarkList = (
    <>
      {(bookmarks ?? []).length === 0 ? (
        <p className="reading-drawer__empty">
          Belum ada penanda. Tekan lama sebuah ayat, atau tombol penandanya, untuk menyimpannya.
        </p>
      ) : (
        <ul className="rd-drawer-list" aria-label="Penanda">
          {(bookmarks ?? []).map((bookmark) => {
            // A bookmark may point to a surah that is not in the list. Its row then still works,
            // titled with the number, such as "Surah 5", and without Arabic words.
            const surah = surahs.find((entry) => entry.number === bookmark.surahNumber);
            const name = surah?.name ?? `Surah ${bookmark.surahNumber}`;
            // Opening and removing get the same plain reference, made of the two numbers alone.
            const verse = { surahNumber: bookmark.surahNumber, ayahNumber: bookmark.ayahNumber };
            return (
              <li key={`${bookmark.surahNumber}-${bookmark.ayahNumber}`} className="rd-bookmark">
                <button
                  type="button"
                  className="rd-drawer-row"
                  onClick={() => onOpenVerse?.(verse)}
                >
                  <Bookmark aria-hidden="true" size={18} className="rd-bookmark__icon" />
                  <span className="rd-drawer-row__text">
                    <span className="rd-drawer-row__title">
                      QS. {name} · Ayat {bookmark.ayahNumber}
                    </span>
                    <span
                      className="rd-drawer-row__sub rd-bookmark__words"
                      lang="ar"
                      dir="rtl"
                      translate="no"
                    >
                      {firstWords(surah, bookmark.ayahNumber)}
                    </span>
                  </span>
                </button>
                {onRemoveBookmark && (
                  <button
                    type="button"
                    className="icon-btn"
                    aria-label={`Hapus penanda QS. ${name} ayat ${bookmark.ayahNumber}`}
                    onClick={() => onRemoveBookmark(verse)}
                  >
                    <Trash2 aria-hidden="true" size={18} />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </>
  );

  // Without a khatam record this is undefined, and the tabs below leave out the matching entry.
  const juzList = khatam && (
    <JuzList
      khatam={khatam}
      surahs={surahs}
      onOpenJuz={onOpenJuz}
      onStartNewKhatam={onStartNewKhatam}
    />
  );

  // The const assertion keeps the spread id as the literal 'juz'; as a plain string it would not
  // fit DrawerTab. The strip is drawn only when bookmarks is given, so the Juz tab needs both
  // bookmarks and khatam.
  const tabs: { id: DrawerTab; label: string }[] = [
    { id: 'surah', label: 'Surah' },
    ...(khatam ? [{ id: 'juz' as const, label: 'Juz' }] : []),
    { id: 'bookmarks', label: `Penanda (${bookmarks?.length ?? 0})` },
  ];

  // An empty bookmarks array still brings the tabs, with the hint on how to add one; only
  // undefined leaves the surah list alone.
  return (
    <ReadingDrawer
      title="Pilih Surah"
      subtitle={`${surahs.length} surah tersedia offline`}
      closeLabel="Tutup daftar surah"
      onClose={onClose}
      initialFocusRef={searchRef}
    >
      {searchField}
      {bookmarks === undefined ? (
        <div className="rd-drawer-scroll">{surahList}</div>
      ) : (
        <>
          <TabStrip
            label="Isi daftar"
            tabs={tabs}
            selected={tab}
            onSelect={setTab}
            className="tab-strip rd-drawer-tabs"
            tabClassName="tab-strip__tab"
            ids={{ tab: (id) => tabIds[id], panel: panelId }}
          />
          <div
            id={panelId}
            role="tabpanel"
            aria-labelledby={tabIds[tab]}
            className="rd-drawer-scroll"
          >
            {tab === 'surah' ? surahList : tab === 'juz' ? juzList : bookmarkList}
          </div>
        </>
      )}
    </ReadingDrawer>
  );
}
