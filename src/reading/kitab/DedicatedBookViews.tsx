/*
 * Draws the books that have a layout of their own: a hadith collection with memorisation marks, a
 * tahlil read part by part, and seasonal prayers grouped by month. Filter, step, month and
 * translation switch are all props, so a tap changes nothing until the caller passes new values
 * back. The figures and selections for hadiths and months come from kitabRules, which leaves these
 * components with layout and wiring. The hadith and seasonal views also pass clicks anywhere
 * inside them to onTapArea; the tahlil view keeps taps for counting.
 */
import { Check } from 'lucide-react';
import { MEMORISATION_HADITH_COUNT } from '../../prefs/preferences';
import { TabStrip } from '../../ui/TabStrip';
import { TranslationToggle } from '../../ui/TranslationToggle';
import { useId, type MouseEvent } from 'react';
import { filterHadiths, hadithProgressOf, seasonalMonthOf, type HadithFilter } from './kitabRules';
import { StepBar } from '../StepBar';
import { BackToCatalogue } from './KitabReader';
import type { HadithBook, SeasonalDoaBook, TahlilBook } from '../types';
import { WiridStepCard } from '../WiridStepCard';

/**
 * memorizedHadiths holds hadith ids and is read-only here; marking and unmarking both go through
 * onToggleMemorized, which gets the id and not the new state.
 */
interface HadithViewProps {
  book: HadithBook;
  memorizedHadiths: readonly string[];
  filter: HadithFilter;
  onChangeFilter: (filter: HadithFilter) => void;
  onToggleMemorized: (hadithId: string) => void;
  onReturnToCatalogue: () => void;
  /**
   * Called for clicks that bubble up from anywhere in the view, buttons included. The event is
   * passed along so that the handler can see what was clicked.
   */
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * The progress figures cover the whole book while the list below follows the filter, so changing
 * the tab alters the entries but not the counts.
 */
export function HadithView({
  book,
  memorizedHadiths,
  filter,
  onChangeFilter,
  onToggleMemorized,
  onReturnToCatalogue,
  onTapArea,
}: HadithViewProps) {
  const { total, memorised, percent } = hadithProgressOf(book, memorizedHadiths);
  // Built once per render, so each entry finds its mark by a set lookup and not by a scan of the
  // whole array.
  const marked = new Set(memorizedHadiths);
  const shown = filterHadiths(book.hadiths, filter, memorizedHadiths);
  // The id sits on the section, and the progress bar names itself through it. The section's
  // aria-label thus serves both, and removing it would leave the bar without that name.
  const progressId = useId();
  // The ids are the filter values themselves, so the chosen tab goes to onChangeFilter with no
  // mapping. With a total of 10 and 3 memorised, the labels read Semua (10), Belum (7) and Hafal
  // (3).
  const tabs: Array<{ id: HadithFilter; label: string }> = [
    { id: 'all', label: `Semua (${total})` },
    { id: 'unmemorized', label: `Belum (${total - memorised})` },
    { id: 'memorized', label: `Hafal (${memorised})` },
  ];

  return (
    <div className="hadith" onClick={onTapArea}>
      <div className="rd-actions">
        <BackToCatalogue onClick={onReturnToCatalogue} />
        <span className="rd-actions__end hadith__count">
          Hafal: {memorised} / {total} Hadis
        </span>
      </div>
      <section
        id={progressId}
        className="card stack-card"
        aria-label="Progres hafalan Mukhtar al-Hadits"
      >
        <div
          className="hadith-progress__bar"
          role="progressbar"
          aria-labelledby={progressId}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={memorised}
        >
          <span style={{ inlineSize: `${percent}%` }} />
        </div>
        <div className="card-head">
          <div className="card-head__titles">
            <h2 className="book-heading__title">{book.title}</h2>
            <p className="book-heading__meta">{book.author}</p>
          </div>
          <p className="book-heading__arabic" lang="ar" dir="rtl" translate="no">
            {book.arabicTitle}
          </p>
        </div>
        <TabStrip
          label="Filter status hafalan hadis"
          tabs={tabs}
          selected={filter}
          onSelect={onChangeFilter}
          tabClassName="tab-strip__tab rd-filter__tab"
        />
      </section>

      {shown.length === 0 ? (
        <p className="card rd-empty">
          {filter === 'memorized'
            ? 'Belum ada hadis yang ditandai hafal.'
            : `Masyaallah, seluruh ${MEMORISATION_HADITH_COUNT} hadis sudah ditandai hafal.`}
        </p>
      ) : (
        <ol className="hadith-list">
          {shown.map((hadith) => {
            // One flag drives the entry's data attribute, the button's aria-pressed, its check
            // mark and its wording, so they cannot disagree. A click on the button runs
            // onToggleMemorized first and then bubbles up to onTapArea on the outer element.
            const isMemorised = marked.has(hadith.id);
            // The title's id is built from the hadith id and names the article through
            // aria-labelledby, so hadith ids must be unique on the page.
            return (
              <li key={hadith.id}>
                <article
                  className="card hadith-entry"
                  data-memorised={isMemorised ? '' : undefined}
                  aria-labelledby={`hadis-${hadith.id}`}
                >
                  <header className="hadith-entry__head">
                    <span className="rd-badge">{hadith.number}</span>
                    <h3 id={`hadis-${hadith.id}`} className="hadith-entry__title">
                      {hadith.title}
                    </h3>
                    <button
                      type="button"
                      className="rd-toggle"
                      aria-pressed={isMemorised}
                      data-strong={isMemorised ? '' : undefined}
                      onClick={() => onToggleMemorized(hadith.id)}
                    >
                      {isMemorised && <Check aria-hidden="true" size={15} />}
                      {isMemorised ? 'Sudah Hafal' : 'Tandai Hafal'}
                    </button>
                  </header>
                  <p className="rd-arabic hadith-entry__arabic" lang="ar" dir="rtl" translate="no">
                    {hadith.arabic}
                  </p>
                  <p className="rd-translation">“{hadith.translation}”</p>
                  <p className="rd-source">{hadith.narrator}</p>
                </article>
              </li>
            );
          })}
        </ol>
      )}
    </div>
  );
}

/**
 * stepIndex counts from 0 and must lie within book.items. Unlike the Khulashah reader, this view
 * takes no counts and hands none to the step card.
 */
interface TahlilViewProps {
  book: TahlilBook;
  stepIndex: number;
  showTranslation: boolean;
  onToggleTranslation: () => void;
  onChangeStep: (index: number) => void;
  onReturnToCatalogue: () => void;
}

/** Read part by part; this view never hides the chrome. */
export function TahlilView({
  book,
  stepIndex,
  showTranslation,
  onToggleTranslation,
  onChangeStep,
  onReturnToCatalogue,
}: TahlilViewProps) {
  // There is no fallback to the first part here: an index outside the list, or an empty book,
  // gives undefined and the view draws nothing.
  const item = book.items[stepIndex];
  if (!item) return null;
  // With 5 parts, index 3 shows "Bagian 4 dari 5" and its next step is min(4, 4) = 4. At index 4
  // the test 4 < 4 fails, so the card is told there is no next part, and Math.min would hold the
  // index at 4 in any case.
  const n = book.items.length;
  return (
    <div className="tahlil">
      <div className="rd-actions">
        <BackToCatalogue onClick={onReturnToCatalogue} />
        <span className="rd-actions__end tahlil__author">{book.author}</span>
      </div>
      <header className="set-heading">
        <h2 className="set-heading__title">{book.title}</h2>
        <p className="set-heading__subtitle">Ketuk area bacaan untuk menghitung setiap bagian.</p>
      </header>
      <WiridStepCard
        item={item}
        stepNumber={stepIndex + 1}
        stepLabel={`Bagian ${stepIndex + 1} dari ${n}`}
        showTranslation={showTranslation}
        onToggleTranslation={onToggleTranslation}
        hasNext={stepIndex < n - 1}
        onNext={() => onChangeStep(Math.min(stepIndex + 1, n - 1))}
      />
      <StepBar
        index={stepIndex}
        titles={book.items.map((entry) => entry.title)}
        rowLabel="Urutan tahlil"
        noun="Bagian"
        alwaysDots
        onChange={onChangeStep}
      />
    </div>
  );
}

/**
 * One showTranslation value covers every prayer of the month; there is no switch per card.
 */
interface SeasonalDoaViewProps {
  book: SeasonalDoaBook;
  monthId: string;
  showTranslation: boolean;
  onToggleTranslation: () => void;
  onSelectMonth: (monthId: string) => void;
  onReturnToCatalogue: () => void;
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Only the prayers of one month are drawn, while the tab strip lists all the months of the book.
 * Choosing a tab reports the month's id, and the view changes once that id comes back as monthId.
 */
export function SeasonalDoaView({
  book,
  monthId,
  showTranslation,
  onToggleTranslation,
  onSelectMonth,
  onReturnToCatalogue,
  onTapArea,
}: SeasonalDoaViewProps) {
  // The tab strip below marks month.id and not the monthId prop, so the selected tab always agrees
  // with the month this lookup returned.
  const month = seasonalMonthOf(book, monthId);
  // Without a month there is no name, description or prayer to show, so the whole view stays
  // empty, tabs included.
  if (!month) return null;
  // The switch hides the Latin text and the translation together; the Arabic and the source stay.
  // Badges come from the position in the list, so numbering starts again at 1 in each month,
  // whereas the hadith view prints the number stored with each hadith.
  return (
    <div className="seasonal" onClick={onTapArea}>
      <div className="rd-actions">
        <BackToCatalogue onClick={onReturnToCatalogue} />
        <TranslationToggle
          shown={showTranslation}
          onToggle={onToggleTranslation}
          className="rd-toggle rd-actions__end"
        />
      </div>
      <TabStrip
        label="Pilih bulan berkah"
        tabs={book.months.map((entry) => ({ id: entry.id, label: entry.name }))}
        selected={month.id}
        onSelect={onSelectMonth}
        className="month-bar"
        tabClassName="month-bar__tab"
      />
      <header className="set-heading">
        <h2 className="set-heading__title">Bulan {month.name}</h2>
        <p className="set-heading__subtitle">{month.description}</p>
      </header>
      <ol className="prayer-cards">
        {month.prayers.map((prayer, i) => (
          <li key={prayer.id}>
            <article className="card prayer-card" aria-labelledby={`doa-${prayer.id}`}>
              <header className="hadith-entry__head">
                <span className="rd-badge">{i + 1}</span>
                <h3 id={`doa-${prayer.id}`} className="hadith-entry__title">
                  {prayer.title}
                </h3>
              </header>
              <p className="rd-arabic prayer-card__arabic" lang="ar" dir="rtl" translate="no">
                {prayer.arabic}
              </p>
              {showTranslation && (
                <>
                  <p className="rd-latin">{prayer.latin}</p>
                  <p className="rd-translation">“{prayer.translation}”</p>
                </>
              )}
              <p className="rd-source">Rujukan: {prayer.source}</p>
            </article>
          </li>
        ))}
      </ol>
    </div>
  );
}
