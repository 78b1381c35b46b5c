import { useEffect, useState } from 'react';
import { loadedKabKota, loadKabKota } from '../location/kabKotaLoader';
import type { SetRootPreferences } from './useRootPreferences';

/**
 * The kab/kota catalogue, loaded at start: the Kemenag schedule of a catalogue city or a GPS
 * position needs its points, and a stored kab/kota taken on trust is judged by its code.
 */
export function useKabKotaCatalogue(setPrefs: SetRootPreferences) {
  const [kabKota, setKabKota] = useState(loadedKabKota);
  useEffect(() => {
    // The root lives as long as the page; a late answer after a test's unmount changes nothing.
    void loadKabKota().then((loaded) => {
      if (!loaded) return;
      setKabKota(loaded);
      setPrefs(loaded.withKabKotaJudged);
    });
  }, [setPrefs]);
  return kabKota;
}
