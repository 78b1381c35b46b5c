import { useEffect, useRef, type Dispatch } from 'react';
import { listenToBackButton } from '../../ui/backButtonEvent';
import { useBackLayer } from '../../ui/backLayers';
import { isModalDialogOpen } from '../../ui/useModalDialog';
import { scrollPageToTop } from '../pageScroll';
import type { ReadingRequest } from '../readingProps';
import type { WiridSet } from '../types';
import { wiridSetOf, type WiridCounts } from '../wiridRules';
import type { KhulashahAction, KhulashahState } from './khulashahState';
import { KhulashahList, KhulashahReader, WiridDrawer } from './KhulashahViews';

const NO_COUNTS: WiridCounts = {};

export interface KhulashahTabProps {
  wiridSets: WiridSet[];
  state: KhulashahState;
  dispatch: Dispatch<KhulashahAction>;
  selectedWiridId: string;
  onSelectWiridId: (wiridId: string) => void;
  contextualWiridId: string;
  request: ReadingRequest | null;
  onRequestShown: (request: ReadingRequest) => void;
}

/** The Khulashah sub-tab: the list of wirid sets, the step reader and its drawer. */
export function KhulashahTab(props: KhulashahTabProps) {
  const { wiridSets, state, dispatch, selectedWiridId, request, onRequestShown } = props;

  // A wirid request opens the reader at the reading it names (else the first), once; after
  // that the reader keeps its place across sub-tabs and visits.
  useEffect(() => {
    if (request?.kind !== 'wirid' || wiridSets.length === 0) return;
    const set = wiridSetOf(wiridSets, selectedWiridId);
    const at = set?.items.findIndex((item) => item.id === request.itemId) ?? -1;
    dispatch({ type: 'requested', stepIndex: Math.max(at, 0) });
    onRequestShown(request);
  }, [request, wiridSets, selectedWiridId, dispatch, onRequestShown]);

  const openWiridSet = (setId: string) => {
    props.onSelectWiridId(setId);
    dispatch({ type: 'openSet' });
    scrollPageToTop();
  };

  const backToList = () => {
    dispatch({ type: 'backToList' });
    scrollPageToTop();
  };

  const readerSet = wiridSetOf(wiridSets, selectedWiridId);
  const readerShown = state.view === 'reader' && !!readerSet && readerSet.items.length > 0;

  // The open reader is a layer of the back chain: back closes the drawer, else returns to the
  // list, as a book does.
  useBackLayer(readerShown);
  const latest = useRef({ state, backToList });
  useEffect(() => {
    latest.current = { state, backToList };
  });
  useEffect(
    () =>
      listenToBackButton(() => {
        const { state: s, backToList: back } = latest.current;
        if (s.drawerOpen) {
          dispatch({ type: 'closeDrawer' });
          return true;
        }
        // A dialog above the reader takes the press first.
        if (s.view !== 'reader' || isModalDialogOpen()) return false;
        back();
        return true;
      }),
    [dispatch],
  );

  const counts = readerSet && state.counts.setId === readerSet.id ? state.counts.counts : NO_COUNTS;
  const changeCount = (itemId: string, count: number) => {
    if (readerSet) dispatch({ type: 'count', setId: readerSet.id, itemId, count });
  };

  return (
    <>
      {readerShown ? (
        <KhulashahReader
          set={readerSet}
          stepIndex={state.stepIndex}
          showTranslation={state.showTranslation}
          onToggleTranslation={() => dispatch({ type: 'toggleTranslation' })}
          onChangeStep={(stepIndex) => dispatch({ type: 'changeStep', stepIndex })}
          onBackToList={backToList}
          onOpenDrawer={() => dispatch({ type: 'openDrawer' })}
          counts={counts}
          onChangeCount={changeCount}
        />
      ) : (
        <KhulashahList
          sets={wiridSets}
          suggested={wiridSetOf(wiridSets, props.contextualWiridId)}
          contextualWiridId={props.contextualWiridId}
          onOpenSet={openWiridSet}
        />
      )}
      {state.drawerOpen && readerSet && (
        <WiridDrawer
          set={readerSet}
          stepIndex={state.stepIndex}
          onSelectStep={(stepIndex) => dispatch({ type: 'selectStep', stepIndex })}
          onClose={() => dispatch({ type: 'closeDrawer' })}
        />
      )}
    </>
  );
}
