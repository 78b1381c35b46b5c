import { useEffect, useState } from 'react';
import { loadedKabKota, loadKabKota } from '../location/kabKotaLoader';
import { afterPaintShown } from '../platform/frames';
import type { SetRootPreferences } from './useRootPreferences';

/**
 * The kab/kota catalogue, loaded at start: the Kemenag schedule of a catalogue city or a GPS
 * position needs its points, and a stored kab/kota taken on trust is judged by its code.
 */
export function useKabKotaCatalogue(setPrefs: SetRootPreferences) {
  const [kabKota, setKabKota] = useState(loadedKabKota);
  useEffect(
    () =>
      // Fetched once the first screen is showing (under the splash), so its file does not share
      // the line with what that screen needs. The root lives as long as the page; a late answer
      // after a test's unmount changes nothing.
      afterPaintShown(() => {
        void loadKabKota().then((loaded) => {
          if (!loaded) return;
          setKabKota(loaded);
          setPrefs(loaded.withKabKotaJudged);
        });
      }),
    [setPrefs],
  );
  return kabKota;
}
