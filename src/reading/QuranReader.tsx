import { BookOpen, ChevronDown, List } from 'lucide-react';
import { memo, useId, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import type { LastRead } from './types';
import { toArabicDigits } from './arabicDigits';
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
import { useProgressiveVerseCount } from './progressiveVerses';
import { SurahStep } from './SurahStep';
import type { SurahNeighbours } from './surahNeighbours';
import type { Ayah, Surah } from './types';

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
  neighbours,
  onSelectSurah,
}: QuranReaderProps) {
  const size = quranFontSize(fontIndex);
  const view = QURAN_LAYOUTS[layout];
  const lastReadAyah = lastRead.surahNumber === surah.number ? lastRead.ayahNumber : null;
  const surahNameId = useId();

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

        <Verses
          surah={surah}
          layout={layout}
          size={size}
          highlightedAyahKey={highlightedAyahKey}
          lastReadAyah={lastReadAyah}
          onMarkLastRead={onMarkLastRead}
        />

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
}

const verseLabel = (surah: Surah, ayah: Ayah) =>
  `Tandai QS. ${surah.name} ayat ${ayah.number} sebagai terakhir dibaca`;

/** The verses of one surah; a verse is marked through one delegated handler. */
const Verses = memo(function Verses({
  surah,
  layout,
  size,
  highlightedAyahKey,
  lastReadAyah,
  onMarkLastRead,
}: VersesProps) {
  const flashedKeyPrefix = `${surah.number}-`;
  const flashed = highlightedAyahKey?.startsWith(flashedKeyPrefix)
    ? Number(highlightedAyahKey.slice(flashedKeyPrefix.length))
    : 0;
  const count = useProgressiveVerseCount(
    surah.number,
    surah.ayahs,
    Number.isInteger(flashed) ? flashed : 0,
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
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const number = verseFrom(event.target);
    if (number !== null) onMarkLastRead(surah, number);
  };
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
      >
        {ayahs.map((ayah) => (
          <MushafVerse
            key={ayah.number}
            surah={surah}
            ayah={ayah}
            mark={markOf(ayah)}
            isLastRead={ayah.number === lastReadAyah}
          />
        ))}
      </p>
    );
  }
  return (
    <ol className="verse-list" onClick={onClick}>
      {ayahs.map((ayah) => (
        <ListVerse
          key={ayah.number}
          surah={surah}
          ayah={ayah}
          size={size}
          mark={markOf(ayah)}
          isLastRead={ayah.number === lastReadAyah}
        />
      ))}
    </ol>
  );
});

interface VerseProps {
  surah: Surah;
  ayah: Ayah;
  mark: VerseMark;
  isLastRead: boolean;
}

const MushafVerse = memo(function MushafVerse({ surah, ayah, mark, isLastRead }: VerseProps) {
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
      </span>{' '}
    </>
  );
});

const ListVerse = memo(function ListVerse({
  surah,
  ayah,
  size,
  mark,
  isLastRead,
}: VerseProps & { size: number }) {
  return (
    <li>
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
    </li>
  );
});
