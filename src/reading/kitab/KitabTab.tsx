import { useEffect, useRef, type ReactNode } from 'react';
import { listenToBackButton } from '../../ui/backButtonEvent';
import { useBackLayer } from '../../ui/backLayers';
import { isModalDialogOpen } from '../../ui/useModalDialog';
import { SEASONAL_DOA_SOURCE, type BookSource } from '../bookLoader';
import { HadithView, SeasonalDoaView, TahlilView } from './DedicatedBookViews';
import { KitabCatalogue } from './KitabCatalogue';
import { KitabReader, SectionDrawer } from './KitabReader';
import { failureMessage } from '../../ui/failureMessage';
import type { ReadingPage } from '../readingPage';
import { StatusBox } from '../StatusBox';
import type { KitabBook, KitabCatalogEntry } from '../types';
import { scrollBelowTop, scrollPageToTop } from '../pageScroll';

const SECTION_SCROLL_DELAY_MS = 60;
/** Room left above a section for the sticky header. */
const SECTION_TOP_GAP_PX = 128;

/** The Kitab sub-tab: the catalogue, the open book in its view, and the section drawer. */
export function KitabTab({ page }: { page: ReadingPage }) {
  const { state, update, props, latest, books, timers, setChromeHidden } = page;
  const monthRequest = props.requests.blessedMonth;
  const { isAlive } = timers;

  // The Today screen's blessed-month card: the seasonal book at the month it names. A newer
  // request, or leaving the sub-tab, leaves a late answer only in the cache.
  useEffect(() => {
    if (!monthRequest) return;
    let superseded = false;
    if (monthRequest.blessedMonthId) update({ blessedMonthId: monthRequest.blessedMonthId });
    const cached = books.cached(SEASONAL_DOA_SOURCE.id);
    if (cached) {
      update({ openBook: cached });
      return;
    }
    update({ bookLoading: true, bookError: null });
    books.read(SEASONAL_DOA_SOURCE).then(
      (book) => {
        if (!isAlive()) return;
        update(superseded ? { bookLoading: false } : { bookLoading: false, openBook: book });
      },
      (failure: unknown) => {
        if (!isAlive()) return;
        update(
          superseded
            ? { bookLoading: false }
            : {
                bookLoading: false,
                bookError: failureMessage(failure, SEASONAL_DOA_SOURCE.readFailure),
              },
        );
      },
    );
    return () => {
      superseded = true;
    };
  }, [monthRequest, books, isAlive, update]);

  const openKitabBook = (entry: KitabCatalogEntry) => {
    const source: BookSource = {
      id: entry.id,
      file: entry.file,
      readFailure: `Gagal memuat ${entry.title}.`,
    };
    setChromeHidden(false);
    update({ bookError: null, tahlilStepIndex: 0 });
    const cached = books.cached(source.id);
    // Doa Bulan Berkah opens at the blessed month the Hijri date is in, as the Today card does.
    const current = props.currentBlessedMonthId ?? null;
    if (cached) {
      const requested = current ?? props.requests.blessedMonth?.blessedMonthId;
      update((s) => ({
        openBook: cached,
        blessedMonthId: cached.kind === 'doa-musiman' && requested ? requested : s.blessedMonthId,
      }));
      scrollPageToTop();
      return;
    }
    update({ bookLoading: true });
    books.read(source).then(
      (book) => {
        if (!isAlive()) return;
        const requested = current ?? latest.current.props.requests.blessedMonth?.blessedMonthId;
        update({
          openBook: book,
          bookLoading: false,
          ...(book.kind === 'doa-musiman'
            ? { blessedMonthId: requested ?? book.months[0]?.id ?? 'ramadhan' }
            : {}),
        });
        scrollPageToTop();
      },
      (failure: unknown) => {
        if (!isAlive()) return;
        update({ bookLoading: false, bookError: failureMessage(failure, 'Gagal membuka kitab.') });
      },
    );
  };

  const returnToCatalogue = () => {
    update({ openBook: null, bookError: null, sectionDrawerOpen: false });
    setChromeHidden(false);
    scrollPageToTop();
  };

  // An open book is a layer of the back chain: back returns to the catalogue.
  useBackLayer(state.openBook !== null);
  const returnRef = useRef(returnToCatalogue);
  useEffect(() => {
    returnRef.current = returnToCatalogue;
  });
  useEffect(
    () =>
      listenToBackButton(() => {
        // A dialog or drawer above the book takes the press first.
        if (latest.current.state.openBook === null || isModalDialogOpen()) return false;
        returnRef.current();
        return true;
      }),
    [latest],
  );

  const scrollToSection = (sectionId: string) => {
    update({ sectionDrawerOpen: false });
    setChromeHidden(false);
    page.suspendScrollRule();
    timers.later(SECTION_SCROLL_DELAY_MS, () => {
      const section = Array.from(
        page.contentRef.current?.querySelectorAll<HTMLElement>('[data-section-id]') ?? [],
      ).find((element) => element.dataset.sectionId === sectionId);
      if (section) scrollBelowTop(section, SECTION_TOP_GAP_PX);
    });
  };

  const toggleTranslation = () => update((s) => ({ showBookTranslation: !s.showBookTranslation }));

  const renderBook = (book: KitabBook): ReactNode => {
    switch (book.kind) {
      case 'tahlil':
        return book.items[state.tahlilStepIndex] ? (
          <TahlilView
            book={book}
            stepIndex={state.tahlilStepIndex}
            showTranslation={state.showBookTranslation}
            onToggleTranslation={toggleTranslation}
            onChangeStep={(tahlilStepIndex) => update({ tahlilStepIndex })}
            onReturnToCatalogue={returnToCatalogue}
          />
        ) : null;
      case 'doa-musiman':
        return (
          <SeasonalDoaView
            book={book}
            monthId={state.blessedMonthId}
            showTranslation={state.showBookTranslation}
            onToggleTranslation={toggleTranslation}
            onSelectMonth={(blessedMonthId) => update({ blessedMonthId })}
            onReturnToCatalogue={returnToCatalogue}
            onTapArea={page.toggleChromeOnTap}
          />
        );
      case 'mukhtar-alhadits':
        return (
          <HadithView
            book={book}
            memorizedHadiths={props.memorizedHadiths}
            filter={state.hadithFilter}
            onChangeFilter={(hadithFilter) => update({ hadithFilter })}
            onToggleMemorized={props.onToggleMemorizedHadith}
            onReturnToCatalogue={returnToCatalogue}
            onTapArea={page.toggleChromeOnTap}
          />
        );
      default:
        return (
          <KitabReader
            book={book}
            showTranslation={state.showBookTranslation}
            onToggleTranslation={toggleTranslation}
            onReturnToCatalogue={returnToCatalogue}
            onOpenSectionDrawer={() => update({ sectionDrawerOpen: true })}
            onScrollToSection={scrollToSection}
            onTapArea={page.toggleChromeOnTap}
          />
        );
    }
  };

  // Every row whose condition holds, in order: a failed book shows above the catalogue.
  const { catalogueLoading, catalogueError, bookLoading, bookError, openBook } = state;
  const genericBook = openBook && openBook.kind === undefined ? openBook : null;
  return (
    <>
      {catalogueLoading && openBook === null && <StatusBox text="Memuat katalog kitab..." />}
      {!catalogueLoading && catalogueError !== null && (
        <StatusBox heading="Katalog tidak dapat dimuat" text={catalogueError} />
      )}
      {bookLoading && <StatusBox text="Membuka kitab..." />}
      {!bookLoading && bookError !== null && (
        <StatusBox heading="Kitab tidak dapat dibuka" text={bookError} />
      )}
      {!catalogueLoading && catalogueError === null && !bookLoading && openBook === null && (
        <KitabCatalogue catalogue={state.catalogue} onOpenBook={openKitabBook} />
      )}
      {!bookLoading && openBook !== null && renderBook(openBook)}
      {state.sectionDrawerOpen && genericBook && (
        <SectionDrawer
          book={genericBook}
          onSelectSection={scrollToSection}
          onClose={() => update({ sectionDrawerOpen: false })}
        />
      )}
    </>
  );
}
