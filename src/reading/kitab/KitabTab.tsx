/*
 * Runs the kitab sub-tab: it has the catalogue loaded, opens books through the shared loader and
 * picks the view that fits the open book's kind. State and dispatch come in as props, and what is
 * on screen follows from that state. A book arrives by a tap in the catalogue or by a request for
 * a blessed month; both paths try the loader's cache first and read the file only when the cache
 * has nothing. Answers that come after the page is gone are ignored, and callbacks that outlive a
 * render reach current values through refs.
 */
import {
  useEffect,
  useRef,
  type Dispatch,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ReadDataFile } from '../../platform/dataFiles';
import { listenToBackButton } from '../../ui/backButtonEvent';
import { useBackLayer } from '../../ui/backLayers';
import { isModalDialogOpen } from '../../ui/useModalDialog';
import { SEASONAL_DOA_SOURCE, type BookLoader, type BookSource } from '../bookLoader';
import { HadithView, SeasonalDoaView, TahlilView } from './DedicatedBookViews';
import { KitabCatalogue } from './KitabCatalogue';
import { KitabReader, SectionDrawer } from './KitabReader';
import { failureMessage } from '../../ui/failureMessage';
import type { ReadingRequest } from '../readingProps';
import type { PageTimers } from '../../ui/usePageTimers';
import type { KitabAction, KitabState } from './kitabState';
import { useCatalogue } from './useCatalogue';
import { StatusBox } from '../StatusBox';
import type { KitabBook, KitabCatalogEntry } from '../types';
import { scrollBelowTop, scrollPageToTop } from '../pageScroll';

/**
 * Lets the render that closes the drawer happen before the section's position is measured.
 */
const SECTION_SCROLL_DELAY_MS = 60;
/** Room left above a section for the sticky header. */
const SECTION_TOP_GAP_PX = 128;

export interface KitabTabProps {
  state: KitabState;
  dispatch: Dispatch<KitabAction>;
  readDataFile: ReadDataFile;
  books: BookLoader;
  timers: Pick<PageTimers, 'later' | 'isAlive'>;
  request: ReadingRequest | null;
  onRequestShown: (request: ReadingRequest) => void;
  /** The blessed month the Hijri date is in, where Doa Bulan Berkah opens from the catalogue. */
  currentBlessedMonthId?: string | null;
  memorizedHadiths: readonly string[];
  onToggleMemorizedHadith: (hadithId: string) => void;
  contentRef: RefObject<HTMLDivElement | null>;
  setChromeHidden: (hidden: boolean) => void;
  /** Keeps the focus-mode scroll rule quiet while the page scrolls by itself. */
  suspendScrollRule: () => void;
  onTapArea: (event: MouseEvent<HTMLElement>) => void;
}

/** The Kitab sub-tab: the catalogue, the open book in its view, and the section drawer. */
export function KitabTab(props: KitabTabProps) {
  const { state, dispatch, readDataFile, books, timers, request, onRequestShown } = props;
  const { setChromeHidden } = props;
  const { isAlive } = timers;

  useCatalogue(state.catalogueLoaded, dispatch, readDataFile, isAlive);

  // The Today screen's blessed-month card: the request is this sub-tab's for the visit.
  useEffect(() => {
    // Other kinds of request are left untouched. A month request is copied into the state before
    // it is reported as shown, so the month stays known even if the parent then clears the
    // request.
    if (request?.kind !== 'blessedMonth') return;
    dispatch({ type: 'monthRequested', request });
    onRequestShown(request);
  }, [request, dispatch, onRequestShown]);

  // The seasonal book at the month asked for, on the request and on each return to the
  // sub-tab. A newer request, or leaving the sub-tab, leaves a late answer only in the cache.
  const { monthRequest } = state;
  useEffect(() => {
    if (!monthRequest) return;
    // Belongs to this one run of the effect. The cleanup sets it when a newer request arrives
    // while the page is still up, a case isAlive cannot tell.
    let superseded = false;
    // Selected ahead of the book, so the month holds whether the book comes from the cache or from
    // a later read. The bookShown and bookRead actions of this effect carry no month themselves.
    if (monthRequest.blessedMonthId) {
      dispatch({ type: 'selectMonth', blessedMonthId: monthRequest.blessedMonthId });
    }
    const cached = books.cached(SEASONAL_DOA_SOURCE.id);
    if (cached) {
      dispatch({ type: 'bookShown', book: cached });
      return;
    }
    dispatch({ type: 'bookLoading' });
    books.read(SEASONAL_DOA_SOURCE).then(
      (book) => {
        if (!isAlive()) return;
        // A superseded read still dispatches, because bookLoading was announced for it and the
        // state has to hear that the read ended. The dropped action carries no book, so the late
        // answer cannot replace what is open.
        dispatch(superseded ? { type: 'bookDropped' } : { type: 'bookRead', book });
      },
      (failure: unknown) => {
        if (!isAlive()) return;
        dispatch(
          superseded
            ? { type: 'bookDropped' }
            : {
                type: 'bookFailed',
                message: failureMessage(failure, SEASONAL_DOA_SOURCE.readFailure),
              },
        );
      },
    );
    return () => {
      superseded = true;
    };
  }, [monthRequest, books, isAlive, dispatch]);

  // Gives the newest state to callbacks made in an earlier render: the read begun in openKitabBook
  // and the back-button listener. The effect below has no dependency list, so it refreshes the ref
  // after every commit.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  // Opens a catalogue row. A cached book is shown in the same call, with no loading state in
  // between; otherwise the answer of the read decides between bookRead and bookFailed.
  const openKitabBook = (entry: KitabCatalogEntry) => {
    const source: BookSource = {
      id: entry.id,
      file: entry.file,
      readFailure: `Gagal memuat ${entry.title}.`,
    };
    setChromeHidden(false);
    dispatch({ type: 'bookChosen' });
    const cached = books.cached(source.id);
    // Doa Bulan Berkah opens at the blessed month the Hijri date is in, as the Today card does.
    const current = props.currentBlessedMonthId ?? null;
    if (cached) {
      // The month in progress wins over the one requested earlier. When there is neither, the
      // action leaves blessedMonthId out, and the month last chosen during the visit stays
      // selected.
      const requested = current ?? monthRequest?.blessedMonthId;
      dispatch({
        type: 'bookShown',
        book: cached,
        ...(cached.kind === 'doa-musiman' && requested ? { blessedMonthId: requested } : {}),
      });
      scrollPageToTop();
      return;
    }
    dispatch({ type: 'bookLoading' });
    books.read(source).then(
      (book) => {
        if (!isAlive()) return;
        // Goes through the ref because a month may be requested while the file is being read, and
        // the value captured at the tap would miss it. With no current and no requested month, a
        // book whose list begins with Muharram opens there; the literal is reached only when the
        // book has no months.
        const requested = current ?? latest.current.monthRequest?.blessedMonthId;
        dispatch({
          type: 'bookRead',
          book,
          ...(book.kind === 'doa-musiman'
            ? { blessedMonthId: requested ?? book.months[0]?.id ?? 'ramadhan' }
            : {}),
        });
        scrollPageToTop();
      },
      (failure: unknown) => {
        if (!isAlive()) return;
        dispatch({ type: 'bookFailed', message: failureMessage(failure, 'Gagal membuka kitab.') });
      },
    );
  };

  const returnToCatalogue = () => {
    dispatch({ type: 'closeBook' });
    setChromeHidden(false);
    scrollPageToTop();
  };

  // An open book is a layer of the back chain: back closes the section drawer, else returns
  // to the catalogue.
  useBackLayer(state.openBook !== null);
  // The back-button listener is subscribed once, so it calls through this ref to reach the
  // function of the latest render instead of the first one.
  const returnRef = useRef(returnToCatalogue);
  useEffect(() => {
    returnRef.current = returnToCatalogue;
  });
  // The value listenToBackButton returns becomes the effect's cleanup, so the subscription ends
  // with the component. In the handler, true reports the press as handled and false leaves it to
  // others.
  useEffect(
    () =>
      listenToBackButton(() => {
        const s = latest.current;
        // The drawer lies over the book, so it is tested first: one press closes it, and only the
        // next press leaves the book.
        if (s.sectionDrawerOpen) {
          dispatch({ type: 'closeSectionDrawer' });
          return true;
        }
        // A dialog above the book takes the press first.
        if (s.openBook === null || isModalDialogOpen()) return false;
        returnRef.current();
        return true;
      }),
    [dispatch],
  );

  // Used by both the drawer rows and the Mahallul Qiyam button, so closing a drawer that is not
  // open has to be harmless. The focus-mode rule is suspended before the timer starts, ahead of
  // the page's own scrolling.
  const scrollToSection = (sectionId: string) => {
    dispatch({ type: 'closeSectionDrawer' });
    setChromeHidden(false);
    props.suspendScrollRule();
    // The card is looked up when the timer fires, not at the tap. Comparing dataset values avoids
    // the escaping that an id placed in a CSS selector could need. If the content is unmounted or
    // no card carries the id, nothing scrolls.
    timers.later(SECTION_SCROLL_DELAY_MS, () => {
      const section = Array.from(
        props.contentRef.current?.querySelectorAll<HTMLElement>('[data-section-id]') ?? [],
      ).find((element) => element.dataset.sectionId === sectionId);
      if (section) scrollBelowTop(section, SECTION_TOP_GAP_PX);
    });
  };

  const toggleTranslation = () => dispatch({ type: 'toggleTranslation' });

  const renderBook = (book: KitabBook): ReactNode => {
    switch (book.kind) {
      case 'tahlil':
        // A step index outside the book's items renders nothing instead of handing the view a part
        // that does not exist.
        return book.items[state.tahlilStepIndex] ? (
          <TahlilView
            book={book}
            stepIndex={state.tahlilStepIndex}
            showTranslation={state.showTranslation}
            onToggleTranslation={toggleTranslation}
            onChangeStep={(stepIndex) => dispatch({ type: 'changeTahlilStep', stepIndex })}
            onReturnToCatalogue={returnToCatalogue}
          />
        ) : null;
      case 'doa-musiman':
        return (
          <SeasonalDoaView
            book={book}
            monthId={state.blessedMonthId}
            showTranslation={state.showTranslation}
            onToggleTranslation={toggleTranslation}
            onSelectMonth={(blessedMonthId) => dispatch({ type: 'selectMonth', blessedMonthId })}
            onReturnToCatalogue={returnToCatalogue}
            onTapArea={props.onTapArea}
          />
        );
      case 'mukhtar-alhadits':
        return (
          <HadithView
            book={book}
            memorizedHadiths={props.memorizedHadiths}
            filter={state.hadithFilter}
            onChangeFilter={(filter) => dispatch({ type: 'changeHadithFilter', filter })}
            onToggleMemorized={props.onToggleMemorizedHadith}
            onReturnToCatalogue={returnToCatalogue}
            onTapArea={props.onTapArea}
          />
        );
      // Generic books have no kind, so they arrive here once the named kinds are ruled out, which
      // also narrows the type for KitabReader.
      default:
        return (
          <KitabReader
            book={book}
            showTranslation={state.showTranslation}
            onToggleTranslation={toggleTranslation}
            onReturnToCatalogue={returnToCatalogue}
            onOpenSectionDrawer={() => dispatch({ type: 'openSectionDrawer' })}
            onScrollToSection={scrollToSection}
            onTapArea={props.onTapArea}
          />
        );
    }
  };

  // Every row whose condition holds, in order: a failed book shows above the catalogue.
  const { catalogueLoading, catalogueError, bookLoading, bookError, openBook } = state;
  // Only a book without a kind gets the section drawer, so an open-drawer flag shows nothing over
  // the other views.
  const genericBook = openBook && openBook.kind === undefined ? openBook : null;
  // The catalogue's loading box gives way to an open book, because a month request can open the
  // seasonal book before the catalogue has arrived.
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
          onClose={() => dispatch({ type: 'closeSectionDrawer' })}
        />
      )}
    </>
  );
}
