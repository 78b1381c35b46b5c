/*
 * Loads the catalogue in an effect and reports each stage to the reducer as an action.
 */
import { useEffect, type Dispatch } from 'react';
import type { ReadDataFile } from '../../platform/dataFiles';
import { failureMessage } from '../../ui/failureMessage';
import { loadCatalogue } from '../readingData';
import type { KitabAction } from './kitabState';

/** The catalogue, whenever the sub-tab shows without it; kept once it has loaded. */
export function useCatalogue(
  catalogueLoaded: boolean,
  dispatch: Dispatch<KitabAction>,
  readDataFile: ReadDataFile,
  isAlive: () => boolean,
): void {
  useEffect(() => {
    // A failed read leaves this false and the dependencies unchanged, so the next try comes with a
    // new mount.
    if (catalogueLoaded) return;
    let dropped = false;
    dispatch({ type: 'catalogueLoading' });
    loadCatalogue(readDataFile).then(
      (catalogue) => {
        if (!dropped) dispatch({ type: 'catalogueRead', catalogue });
      },
      (failure: unknown) => {
        if (dropped) return;
        dispatch({
          type: 'catalogueFailed',
          message: failureMessage(failure, 'Gagal memuat katalog kitab.'),
        });
      },
    );
    return () => {
      dropped = true;
      // Clears the loading flag of an abandoned read. It also runs after a successful one, when
      // the flag is already down.
      if (isAlive()) dispatch({ type: 'catalogueDropped' });
    };
  }, [catalogueLoaded, readDataFile, isAlive, dispatch]);
}
