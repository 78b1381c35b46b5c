/*
 * Draws a generic book as one page of section cards and lists the same sections in a drawer. The
 * reader asks the kitab rules for blocks, captions and availability, works out the running verse
 * numbers before rendering, then builds each card from heading, refrain, blocks and closing text.
 * It keeps no state: the open book, the translation switch and the drawer belong to the parent,
 * which hears of a choice through callbacks. Section ids join the two sides, since the parent
 * finds a card by the id written on it.
 */
import { ArrowLeft, ChevronRight, ListOrdered, PersonStanding } from 'lucide-react';
import { TranslationToggle } from '../../ui/TranslationToggle';
import type { MouseEvent } from 'react';
import {
  isNumberedBook,
  mahallulQiyamSectionOf,
  sectionBlocksOf,
  sectionCaption,
  sectionHasText,
  translationsAvailable,
} from './kitabRules';
import { ReadingDrawer } from '../ReadingDrawer';
import type { GenericKitabBook, KitabSection } from '../types';

export function BackToCatalogue({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="btn btn--quiet" onClick={onClick}>
      <ArrowLeft aria-hidden="true" size={16} />
      Daftar Kitab
    </button>
  );
}

interface KitabReaderProps {
  book: GenericKitabBook;
  showTranslation: boolean;
  onToggleTranslation: () => void;
  onReturnToCatalogue: () => void;
  onOpenSectionDrawer: () => void;
  /**
   * The id has to be the one the card carries in data-section-id, because KitabTab searches for
   * that attribute when it scrolls.
   */
  onScrollToSection: (sectionId: string) => void;
  /**
   * Attached to the outermost element, so clicks on the buttons inside bubble up to it as well.
   * The handler receives the event and has to tell them apart by its target.
   */
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
}

export function KitabReader({
  book,
  showTranslation,
  onToggleTranslation,
  onReturnToCatalogue,
  onOpenSectionDrawer,
  onScrollToSection,
  onTapArea,
}: KitabReaderProps) {
  const numbered = isNumberedBook(book);
  const translations = translationsAvailable(book);
  const qiyamSection = mahallulQiyamSectionOf(book);
  // A shortcut that lands on an empty card would only tell the reader the app is broken.
  const qiyam = qiyamSection && sectionHasText(qiyamSection) ? qiyamSection : null;
  // The header shows its coverage line only while this is below the number of sections. One filled
  // section out of four reads "1 dari 4 pasal tersedia"; four out of four shows no line. A refrain
  // alone does not make a section count.
  const available = book.sections.filter(sectionHasText).length;
  // Both are needed for Latin and translation to appear. The toggle depends on the first alone, so
  // it stays on screen while the texts are hidden and can bring them back.
  const showExtras = translations && showTranslation;
  // Kept in section order, so one index means the same section here, in firstVerse and in
  // book.sections.
  const sectionBlocks = book.sections.map(sectionBlocksOf);
  // The verse count runs on across sections: each section starts after the ones before it.
  const firstVerse: number[] = [];
  let counted = 0;
  for (const blocks of sectionBlocks) {
    // Pushed before the section's own blocks are added, so the entry holds the verses that come
    // before it. Sections of 3 and 2 blocks give [0, 3], and the second section opens at verse 3 +
    // 0 + 1 = 4. A section without blocks adds 0 and the next one continues from the same count.
    firstVerse.push(counted);
    counted += blocks.length;
  }

  return (
    <div className="kitab" onClick={onTapArea}>
      <div className="rd-actions">
        <BackToCatalogue onClick={onReturnToCatalogue} />
        {qiyam && (
          <button
            type="button"
            className="btn btn--quiet"
            onClick={() => onScrollToSection(qiyam.id)}
          >
            <PersonStanding aria-hidden="true" size={16} />
            Mahallul Qiyam
          </button>
        )}
        {book.sections.length > 1 && (
          <button type="button" className="btn btn--quiet" onClick={onOpenSectionDrawer}>
            <ListOrdered aria-hidden="true" size={16} />
            Daftar Pasal
          </button>
        )}
        {translations && (
          <TranslationToggle
            shown={showTranslation}
            onToggle={onToggleTranslation}
            names={{
              shown: 'Sembunyikan Latin dan terjemahan kitab',
              hidden: 'Tampilkan Latin dan terjemahan kitab',
            }}
          />
        )}
      </div>

      <article className="kitab__article" data-numbered={numbered ? '' : undefined}>
        <header className="card-head">
          <div className="card-head__titles">
            <h2 className="book-heading__title">{book.title}</h2>
            <p className="book-heading__meta">
              {book.author} · {book.category}
            </p>
            {available < book.sections.length && (
              <p className="book-heading__coverage">
                {available} dari {book.sections.length} pasal tersedia
              </p>
            )}
          </div>
          <p className="book-heading__arabic" lang="ar" dir="rtl" translate="no">
            {book.arabicTitle}
          </p>
        </header>

        {book.sections.map((section, i) => {
          // Counts the Mahallul Qiyam too, although its heading prints no number. With that
          // section in fifth place, the captions go from 4 to 6 and still agree with the numbers
          // in the drawer.
          const position = i + 1;
          // There is one entry per section, so the fallback only satisfies the type of an indexed
          // read.
          const blocks = sectionBlocks[i] ?? [];
          // Closing blocks are drawn apart from the verses: they get no Bait number and show their
          // Arabic alone, whatever the translation switch says.
          const closing = section.closingBlocks ?? [];
          // Drives both the data-text-missing mark and the note at the foot of the card. A refrain
          // is still drawn when this is true, since it has its own condition.
          const missing = !sectionHasText(section);
          return (
            <section
              key={section.id}
              className="card kitab-section"
              data-section-id={section.id}
              data-qiyam={section.isMahallulQiyam ? '' : undefined}
              data-text-missing={missing ? '' : undefined}
              aria-label={section.label}
            >
              <SectionHeading
                section={section}
                position={position}
                caption={sectionCaption(book.id, position, blocks.length)}
              />
              {section.refrain && (
                <div className="refrain">
                  <p className="refrain__caption">Shalawat Pembuka / Refrain</p>
                  <p className="rd-arabic refrain__text" lang="ar" dir="rtl" translate="no">
                    {section.refrain}
                  </p>
                </div>
              )}
              {blocks.map((block, b) => {
                const verse = (firstVerse[i] ?? 0) + b + 1;
                return (
                  <div key={b} className="kitab-block">
                    {numbered && <p className="kitab-block__number">Bait {verse}</p>}
                    <p className="rd-arabic kitab-block__arabic" lang="ar" dir="rtl" translate="no">
                      {block.arabic}
                    </p>
                    {showExtras && (block.latin || block.translation) && (
                      <>
                        {block.latin && <p className="rd-latin">{block.latin}</p>}
                        {block.translation && (
                          <p className="rd-translation kitab-block__translation">
                            {block.translation}
                          </p>
                        )}
                      </>
                    )}
                  </div>
                );
              })}
              {closing.length > 0 && (
                <div className="closing">
                  <p className="closing__caption">
                    {section.closingLabel ?? 'Khatimah & Doa Penutup'}
                  </p>
                  {closing.map((block, c) => (
                    <p
                      key={c}
                      className="rd-arabic kitab-block__arabic closing__arabic"
                      lang="ar"
                      dir="rtl"
                      translate="no"
                    >
                      {block.arabic}
                    </p>
                  ))}
                </div>
              )}
              {missing && (
                <p className="kitab-section__missing">Teks pasal ini belum tersedia di aplikasi.</p>
              )}
            </section>
          );
        })}
      </article>
      <p className="reader-hint">
        Gulir ke bawah untuk mode fokus · Ketuk teks untuk menampilkan navigasi
      </p>
    </div>
  );
}

/**
 * Picks between two headings by the section's own flag. The Mahallul Qiyam heading puts a chip in
 * place of the badge and caption, so position and caption go unused there. The shortcut button
 * relies on mahallulQiyamSectionOf instead, so the section it leads to can still have the ordinary
 * numbered heading.
 */
function SectionHeading({
  section,
  position,
  caption,
}: {
  section: KitabSection;
  position: number;
  caption: string;
}) {
  if (section.isMahallulQiyam) {
    return (
      <header className="kitab-section__head kitab-section__head--qiyam">
        <p className="qiyam-chip">
          <PersonStanding aria-hidden="true" size={15} />
          Mahallul Qiyam — Disunnahkan Berdiri
        </p>
        <h3 className="kitab-section__label">{section.label}</h3>
      </header>
    );
  }
  return (
    <header className="kitab-section__head">
      <span className="rd-badge">{position}</span>
      <div>
        <p className="kitab-section__caption">{caption}</p>
        <h3 className="kitab-section__label">{section.label}</h3>
      </div>
    </header>
  );
}

interface SectionDrawerProps {
  book: GenericKitabBook;
  onSelectSection: (sectionId: string) => void;
  onClose: () => void;
}

/**
 * Lists the sections by the same positions as the cards, including those whose text is absent.
 * Choosing a row only reports its id; the parent closes the drawer as part of scrolling to the
 * section.
 */
export function SectionDrawer({ book, onSelectSection, onClose }: SectionDrawerProps) {
  return (
    <ReadingDrawer
      title="Daftar Pasal"
      subtitle={`${book.title} · ${book.sections.length} bagian`}
      closeLabel="Tutup daftar pasal"
      onClose={onClose}
    >
      <ul className="rd-drawer-list">
        {book.sections.map((section, i) => (
          <li key={section.id}>
            <button
              type="button"
              className="rd-drawer-row"
              data-qiyam={section.isMahallulQiyam ? '' : undefined}
              onClick={() => onSelectSection(section.id)}
            >
              <span className="rd-badge">{i + 1}</span>
              <span className="rd-drawer-row__text">
                <span className="rd-drawer-row__title">{section.label}</span>
              </span>
              <ChevronRight aria-hidden="true" size={18} className="rd-drawer-row__mark" />
            </button>
          </li>
        ))}
      </ul>
    </ReadingDrawer>
  );
}
