import { useEffect } from 'react';
import { KhulashahList, KhulashahReader, WiridDrawer } from './KhulashahViews';
import type { ReadingPage } from './readingPage';
import { wiridSetOf } from './wiridRules';
import { scrollPageToTop } from './pageScroll';

/** The Khulashah sub-tab: the list of wirid sets, the step reader and its drawer. */
export function KhulashahTab({ page }: { page: ReadingPage }) {
  const { state, update, props } = page;
  const wiridRequest = props.requests.wirid;

  // A wirid request opens the reader at its first step, once; after that the reader keeps its
  // place across sub-tabs and visits.
  useEffect(() => {
    if (!wiridRequest) return;
    update((s) =>
      s.wiridRequestSeq === wiridRequest.seq
        ? {}
        : { khulashahView: 'reader', wiridStepIndex: 0, wiridRequestSeq: wiridRequest.seq },
    );
  }, [wiridRequest, update]);

  const openWiridSet = (setId: string) => {
    props.onSelectWiridId(setId);
    update({ wiridStepIndex: 0, khulashahView: 'reader' });
    scrollPageToTop();
  };

  const readerSet = wiridSetOf(state.wiridSets, props.selectedWiridId);
  return (
    <>
      {state.khulashahView === 'reader' && readerSet && readerSet.items.length > 0 ? (
        <KhulashahReader
          set={readerSet}
          stepIndex={state.wiridStepIndex}
          showTranslation={state.showWiridTranslation}
          onToggleTranslation={() =>
            update((s) => ({ showWiridTranslation: !s.showWiridTranslation }))
          }
          onChangeStep={(wiridStepIndex) => update({ wiridStepIndex })}
          onBackToList={() => {
            update({ khulashahView: 'list', wiridDrawerOpen: false });
            scrollPageToTop();
          }}
          onOpenDrawer={() => update({ wiridDrawerOpen: true })}
        />
      ) : (
        <KhulashahList
          sets={state.wiridSets}
          suggested={wiridSetOf(state.wiridSets, props.contextualWiridId)}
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
