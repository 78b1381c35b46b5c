import { useEffect, useRef } from 'react';
import { listenToBackButton } from '../../ui/backButtonEvent';
import { useBackLayer } from '../../ui/backLayers';
import { isModalDialogOpen } from '../../ui/useModalDialog';
import { KhulashahList, KhulashahReader, WiridDrawer } from './KhulashahViews';
import type { ReadingPage } from '../readingPage';
import { wiridSetOf, type WiridCounts } from '../wiridRules';
import { scrollPageToTop } from '../pageScroll';

const NO_COUNTS: WiridCounts = {};

/** The Khulashah sub-tab: the list of wirid sets, the step reader and its drawer. */
export function KhulashahTab({ page }: { page: ReadingPage }) {
  const { state, update, props, latest } = page;
  const wiridRequest = props.requests.wirid;
  const { wiridSets } = state;
  const { selectedWiridId } = props;

  // A wirid request opens the reader at the reading it names (else the first), once; after
  // that the reader keeps its place across sub-tabs and visits.
  useEffect(() => {
    if (!wiridRequest || wiridSets.length === 0) return;
    const set = wiridSetOf(wiridSets, selectedWiridId);
    const at = set?.items.findIndex((item) => item.id === wiridRequest.itemId) ?? -1;
    update((s) =>
      s.wiridRequestSeq === wiridRequest.seq
        ? {}
        : {
            khulashahView: 'reader',
            wiridStepIndex: Math.max(at, 0),
            wiridRequestSeq: wiridRequest.seq,
          },
    );
  }, [wiridRequest, wiridSets, selectedWiridId, update]);

  const openWiridSet = (setId: string) => {
    props.onSelectWiridId(setId);
    update({ wiridStepIndex: 0, khulashahView: 'reader' });
    scrollPageToTop();
  };

  const backToList = () => {
    update({ khulashahView: 'list', wiridDrawerOpen: false });
    scrollPageToTop();
  };

  const readerSet = wiridSetOf(wiridSets, props.selectedWiridId);
  const readerShown = state.khulashahView === 'reader' && !!readerSet && readerSet.items.length > 0;

  // The open reader is a layer of the back chain: back returns to the list, as a book does.
  useBackLayer(readerShown);
  const backRef = useRef(backToList);
  useEffect(() => {
    backRef.current = backToList;
  });
  useEffect(
    () =>
      listenToBackButton(() => {
        const s = latest.current.state;
        // The drawer or a dialog above the reader takes the press first.
        if (s.khulashahView !== 'reader' || s.wiridDrawerOpen || isModalDialogOpen()) return false;
        backRef.current();
        return true;
      }),
    [latest],
  );

  // The counts belong to one set: counting in another set starts it afresh.
  const counts =
    readerSet && state.wiridCounts.setId === readerSet.id ? state.wiridCounts.counts : NO_COUNTS;
  const changeCount = (itemId: string, count: number) => {
    if (!readerSet) return;
    const setId = readerSet.id;
    update((s) => ({
      wiridCounts: {
        setId,
        counts: { ...(s.wiridCounts.setId === setId ? s.wiridCounts.counts : {}), [itemId]: count },
      },
    }));
  };

  return (
    <>
      {readerShown ? (
        <KhulashahReader
          set={readerSet}
          stepIndex={state.wiridStepIndex}
          showTranslation={state.showWiridTranslation}
          onToggleTranslation={() =>
            update((s) => ({ showWiridTranslation: !s.showWiridTranslation }))
          }
          onChangeStep={(wiridStepIndex) => update({ wiridStepIndex })}
          onBackToList={backToList}
          onOpenDrawer={() => update({ wiridDrawerOpen: true })}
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
      {state.wiridDrawerOpen && readerSet && (
        <WiridDrawer
          set={readerSet}
          stepIndex={state.wiridStepIndex}
          onSelectStep={(wiridStepIndex) => update({ wiridStepIndex, wiridDrawerOpen: false })}
          onClose={() => update({ wiridDrawerOpen: false })}
        />
      )}
    </>
  );
}
