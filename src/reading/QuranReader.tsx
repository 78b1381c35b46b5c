import { BookOpen, Bookmark, ChevronDown, List } from 'lucide-react';
import {
  memo,
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import type { LastRead } from './types';
import { toArabicDigits } from './arabicDigits';
import { useLongPress } from './longPress';
import { isBookmarked, type QuranBookmark } from './quranBookmarks';
import {
  BISMILLAH_TEXT,
  bismillahFontSize,
  QURAN_FONT_INDEX_MAX,
  QURAN_LAYOUTS,
  quranFontSize,
  surahCountLabel,
  verseKey,
  verseMarker,
  type QuranLayout,
} from './quranRules';
import { useProgressiveVerseCount, type ExtraChars } from './progressiveVerses';
import { TRANSLATION_ABOUT, type TranslationOf } from './quranTranslation';
import { SurahStep } from './SurahStep';
import type { SurahNeighbours } from './surahNeighbours';
import type { Ayah, Surah } from './types';

/** Where the translation stands for the reader: asked for, arrived, or failed with a message. */
export type TranslationState =
  | { status: 'loading' }
  | { status: 'ready'; of: TranslationOf }
  | { status: 'failed'; message: string };

interface QuranReaderProps {
  surah: Surah;
  layout: QuranLayout;
  fontIndex: number;
  highlightedAyahKey: string | null;
  lastRead: LastRead;
  onOpenSurahDrawer: () => void;
  onToggleLayout: () => void;
  onChangeFontIndex: (index: number) => void;
  onMarkLastRead: (surah: Surah, ayahNumber: number) => void;
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
  /** The "Terjemahan" switch is offered when the page can keep its state. */
  showTranslation?: boolean;
  onToggleTranslation?: () => void;
  translation?: TranslationState | null;
  /** Verse bookmarks are offered when the page can keep them. */
  bookmarks?: readonly QuranBookmark[];
  onToggleBookmark?: (surah: Surah, ayahNumber: number) => void;
  /** The surahs either side, offered at the start and the end of this one. */
  neighbours?: SurahNeighbours;
  onSelectSurah?: (surah: Surah) => void;
}

export function QuranReader({
  surah,
  layout,
  fontIndex,
  highlightedAyahKey,
  lastRead,
  onOpenSurahDrawer,
  onToggleLayout,
  onChangeFontIndex,
  onMarkLastRead,
  onTapArea,
  showTranslation = false,
  onToggleTranslation,
  translation = null,
  bookmarks,
  onToggleBookmark,
  neighbours,
  onSelectSurah,
}: QuranReaderProps) {
  const size = quranFontSize(fontIndex);
  const view = QURAN_LAYOUTS[layout];
  const lastReadAyah = lastRead.surahNumber === surah.number ? lastRead.ayahNumber : null;
  const surahNameId = useId();
  const translated = showTranslation && layout === 'list';
  const translationOf = translated && translation?.status === 'ready' ? translation.of : null;
  const [bookmarkNews, setBookmarkNews] = useState('');
  const toggleBookmark = useMemo(
    () =>
      onToggleBookmark &&
      ((target: Surah, ayahNumber: number) => {
        const had = isBookmarked(bookmarks ?? [], { surahNumber: target.number, ayahNumber });
        onToggleBookmark(target, ayahNumber);
        setBookmarkNews(
          `${had ? 'Penanda dihapus' : 'Penanda disimpan'}: QS. ${target.name} ayat ${ayahNumber}`,
        );
      }),
    [bookmarks, onToggleBookmark],
  );
  const bookmarkedAyahs = useMemo(
    () =>
      new Set(
        (bookmarks ?? []).filter((b) => b.surahNumber === surah.number).map((b) => b.ayahNumber),
      ),
    [bookmarks, surah.number],
  );

  return (
    <div className="quran" onClick={onTapArea}>
      <div className="reader-controls">
        <button
          type="button"
          className="btn btn--quiet reader-controls__surah"
          aria-label="Pilih surah Al-Qur'an"
          aria-describedby={surahNameId}
          onClick={onOpenSurahDrawer}
        >
          <span id={surahNameId} className="reader-controls__surah-name">
            {surah.number}. {surah.name}
          </span>
          <ChevronDown aria-hidden="true" size={16} />
        </button>
        <button
          type="button"
          className="icon-btn"
          aria-label={view.switchLabel}
          title={view.switchTooltip}
          onClick={onToggleLayout}
        >
          {layout === 'mushaf' ? (
            <List aria-hidden="true" size={20} />
          ) : (
            <BookOpen aria-hidden="true" size={20} />
          )}
        </button>
        <div className="size-group" role="group" aria-label="Ukuran huruf Al-Qur'an">
          <button
            type="button"
            aria-label="Perkecil huruf Arab"
            disabled={fontIndex <= 0}
            onClick={() => onChangeFontIndex(Math.max(0, fontIndex - 1))}
          >
            A-
          </button>
          <button
            type="button"
            aria-label="Perbesar huruf Arab"
            disabled={fontIndex >= QURAN_FONT_INDEX_MAX}
            onClick={() => onChangeFontIndex(Math.min(QURAN_FONT_INDEX_MAX, fontIndex + 1))}
          >
            A+
          </button>
        </div>
      </div>
      {onToggleTranslation && (
        <div className="reader-options">
          <button
            type="button"
            role="switch"
            aria-checked={showTranslation}
            className="reader-switch"
            onClick={onToggleTranslation}
          >
            <span className="reader-switch__label">Terjemahan</span>
            <span className="switch" aria-hidden="true">
              <span className="switch__thumb" />
            </span>
          </button>
        </div>
      )}

      {onSelectSurah && (
        <SurahStep
          direction="previous"
          surah={neighbours?.previous ?? null}
          onSelectSurah={onSelectSurah}
        />
      )}
      <article
        className="card quran__page"
        style={{ '--quran-size': `${size}px` } as CSSProperties}
        data-layout={layout}
      >
        <header className="surah-heading">
          <div className="surah-heading__titles">
            <h2 className="surah-heading__name">QS. {surah.name}</h2>
            <p className="surah-heading__meta">
              {surah.revelation} · {surahCountLabel(surah)} · {view.name}
            </p>
          </div>
          <p className="surah-heading__arabic" lang="ar" dir="rtl" translate="no">
            {surah.arabicName}
          </p>
        </header>

        {surah.showBismillahHeader && (
          <p
            className="bismillah"
            lang="ar"
            dir="rtl"
            translate="no"
            style={{ fontSize: `${bismillahFontSize(size)}px` }}
          >
            {BISMILLAH_TEXT}
          </p>
        )}

        {showTranslation && layout === 'mushaf' && (
          <p className="quran__note">Terjemahan tampil di tampilan Daftar</p>
        )}
        {translated && translation?.status === 'loading' && (
          <p className="quran__note" role="status">
            Memuat terjemahan...
          </p>
        )}
        {translated && translation?.status === 'failed' && (
          <p className="quran__note quran__note--failed" role="alert">
            {translation.message}
          </p>
        )}

        <Verses
          surah={surah}
          layout={layout}
          size={size}
          highlightedAyahKey={highlightedAyahKey}
          lastReadAyah={lastReadAyah}
          onMarkLastRead={onMarkLastRead}
          translationOf={translationOf}
          bookmarkedAyahs={toggleBookmark ? bookmarkedAyahs : null}
          onToggleBookmark={toggleBookmark}
        />

        {translationOf && <p className="quran__about">{TRANSLATION_ABOUT}</p>}

        <p className="quran__footer">
          <span>
            Terakhir dibaca: QS. {lastRead.surahName}, Ayat {lastRead.ayahNumber}
          </span>{' '}
          <span className="quran__footer-hint">Ketuk ayat</span>
        </p>
      </article>
      {onSelectSurah && (
        <SurahStep
          direction="next"
          surah={neighbours?.next ?? null}
          onSelectSurah={onSelectSurah}
        />
      )}
      <p className="reader-hint">
        Ketuk ayat untuk menandai terakhir dibaca · Gulir ke bawah untuk mode fokus
      </p>
      <p className="visually-hidden" role="status">
        {bookmarkNews}
      </p>
    </div>
  );
}

type VerseMark = 'flash' | 'last' | undefined;

interface VersesProps {
  surah: Surah;
  layout: QuranLayout;
  /** The Arabic size in pixels, set on the verse text itself. */
  size: number;
  highlightedAyahKey: string | null;
  lastReadAyah: number | null;
  onMarkLastRead: (surah: Surah, ayahNumber: number) => void;
  /** Set in the list layout while the translation is shown. */
  translationOf: TranslationOf | null;
  /** The current surah's bookmarked verses; null when bookmarks are not offered. */
  bookmarkedAyahs: ReadonlySet<number> | null;
  onToggleBookmark: ((surah: Surah, ayahNumber: number) => void) | undefined;
}

const verseLabel = (surah: Surah, ayah: Ayah) =>
  `Tandai QS. ${surah.name} ayat ${ayah.number} sebagai terakhir dibaca`;
const bookmarkLabel = (surah: Surah, ayah: Ayah) => `Penanda QS. ${surah.name} ayat ${ayah.number}`;

/** The verses of one surah; a verse is marked through one delegated handler. */
const Verses = memo(function Verses({
  surah,
  layout,
  size,
  highlightedAyahKey,
  lastReadAyah,
  onMarkLastRead,
  translationOf,
  bookmarkedAyahs,
  onToggleBookmark,
}: VersesProps) {
  const flashedKeyPrefix = `${surah.number}-`;
  const flashed = highlightedAyahKey?.startsWith(flashedKeyPrefix)
    ? Number(highlightedAyahKey.slice(flashedKeyPrefix.length))
    : 0;
  const extra = useMemo<ExtraChars | undefined>(
    () =>
      translationOf ? (ayah) => translationOf(surah.number, ayah.number)?.length ?? 0 : undefined,
    [translationOf, surah.number],
  );
  const count = useProgressiveVerseCount(
    surah.number,
    surah.ayahs,
    Number.isInteger(flashed) ? flashed : 0,
    extra,
  );
  const ayahs = count < surah.ayahs.length ? surah.ayahs.slice(0, count) : surah.ayahs;

  const markOf = (ayah: Ayah): VerseMark =>
    verseKey(surah.number, ayah.number) === highlightedAyahKey
      ? 'flash'
      : ayah.number === lastReadAyah
        ? 'last'
        : undefined;

  const verseFrom = (target: EventTarget): number | null => {
    const element = (target as Element).closest<HTMLElement>('[data-ayah]');
    const number = Number(element?.dataset.ayah);
    return Number.isInteger(number) ? number : null;
  };
  const longPress = useLongPress('[data-ayah]', (element) => {
    const number = Number(element.dataset.ayah);
    if (onToggleBookmark && Number.isInteger(number)) onToggleBookmark(surah, number);
  });
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    const bookmark = Number(target.closest<HTMLElement>('[data-bookmark]')?.dataset.bookmark);
    if (Number.isInteger(bookmark) && bookmark > 0) {
      onToggleBookmark?.(surah, bookmark);
      return;
    }
    if (longPress.consumeClick()) return;
    const number = verseFrom(event.target);
    if (number === null) return;
    // A tap on a verse's translation marks the verse, as a tap on its row does.
    if (!target.closest('button, [role="button"]')) event.stopPropagation();
    onMarkLastRead(surah, number);
  };
  const gestures = onToggleBookmark
    ? {
        onPointerDown: longPress.onPointerDown,
        onPointerMove: longPress.onPointerMove,
        onPointerUp: longPress.onPointerUp,
        onPointerCancel: longPress.onPointerCancel,
        onContextMenu: longPress.onContextMenu,
      }
    : {};
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (layout !== 'mushaf' || (event.key !== 'Enter' && event.key !== ' ')) return;
    const number = verseFrom(event.target);
    if (number === null) return;
    event.preventDefault();
    onMarkLastRead(surah, number);
  };

  if (layout === 'mushaf') {
    return (
      <p
        className="mushaf"
        style={{ fontSize: `${size}px` }}
        lang="ar"
        dir="rtl"
        translate="no"
        onClick={onClick}
        onKeyDown={onKeyDown}
        {...gestures}
      >
        {ayahs.map((ayah) => (
          <MushafVerse
            key={ayah.number}
            surah={surah}
            ayah={ayah}
            mark={markOf(ayah)}
            isLastRead={ayah.number === lastReadAyah}
            bookmarked={bookmarkedAyahs ? bookmarkedAyahs.has(ayah.number) : null}
          />
        ))}
      </p>
    );
  }
  return (
    <ol className="verse-list" onClick={onClick} {...gestures}>
      {ayahs.map((ayah) => (
        <ListVerse
          key={ayah.number}
          surah={surah}
          ayah={ayah}
          size={size}
          mark={markOf(ayah)}
          isLastRead={ayah.number === lastReadAyah}
          bookmarked={bookmarkedAyahs ? bookmarkedAyahs.has(ayah.number) : null}
          translation={translationOf ? translationOf(surah.number, ayah.number) : null}
        />
      ))}
    </ol>
  );
});

/** The verse's bookmark toggle; null `bookmarked` means bookmarks are not offered. */
function BookmarkToggle({
  surah,
  ayah,
  bookmarked,
  className,
}: {
  surah: Surah;
  ayah: Ayah;
  bookmarked: boolean;
  className: string;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={bookmarkLabel(surah, ayah)}
      aria-pressed={bookmarked}
      data-bookmark={ayah.number}
    >
      <Bookmark aria-hidden="true" size={16} fill={bookmarked ? 'currentColor' : 'none'} />
    </button>
  );
}

interface VerseProps {
  surah: Surah;
  ayah: Ayah;
  mark: VerseMark;
  isLastRead: boolean;
  bookmarked: boolean | null;
}

const MushafVerse = memo(function MushafVerse({
  surah,
  ayah,
  mark,
  isLastRead,
  bookmarked,
}: VerseProps) {
  return (
    <>
      <span
        className="mushaf__verse"
        role="button"
        tabIndex={0}
        aria-label={verseLabel(surah, ayah)}
        data-ayah={ayah.number}
        data-verse-key={verseKey(surah.number, ayah.number)}
        data-mark={mark}
      >
        {ayah.arabic}
        {'\u00A0'}
        <span className="verse-marker" data-last={isLastRead ? '' : undefined}>
          {verseMarker(ayah.number)}
        </span>
      </span>
      {bookmarked !== null && (
        <BookmarkToggle
          surah={surah}
          ayah={ayah}
          bookmarked={bookmarked}
          className="mushaf__bookmark"
        />
      )}{' '}
    </>
  );
});

const ListVerse = memo(function ListVerse({
  surah,
  ayah,
  size,
  mark,
  isLastRead,
  bookmarked,
  translation,
}: VerseProps & { size: number; translation: string | null }) {
  return (
    <li className="verse-item" data-mark={mark}>
      <button
        type="button"
        className="verse-row"
        aria-label={verseLabel(surah, ayah)}
        data-ayah={ayah.number}
        data-verse-key={verseKey(surah.number, ayah.number)}
        data-mark={mark}
      >
        <span className="verse-row__top">
          <span className="verse-row__number" lang="ar" translate="no">
            {toArabicDigits(ayah.number)}
          </span>
          {isLastRead && <span className="rd-chip">Terakhir dibaca</span>}
        </span>
        <span
          className="verse-row__text"
          style={{ fontSize: `${size}px` }}
          lang="ar"
          dir="rtl"
          translate="no"
        >
          {ayah.arabic}
          {'\u00A0'}
          <span className="verse-marker" data-last={isLastRead ? '' : undefined}>
            {verseMarker(ayah.number)}
          </span>
        </span>
      </button>
      {bookmarked !== null && (
        <BookmarkToggle
          surah={surah}
          ayah={ayah}
          bookmarked={bookmarked}
          className="verse-item__bookmark"
        />
      )}
      {translation !== null && (
        <p className="verse-item__translation" lang="id" data-ayah={ayah.number}>
          <span className="verse-item__translation-number">{ayah.number}.</span> {translation}
        </p>
      )}
    </li>
  );
});
