import { useEffect, useState } from 'react';
import { loadedKabKota, loadKabKotaCatalogue } from '../location/kabKotaLoader';
import type { SetRootPreferences } from './useRootPreferences';

/**
 * The kab/kota catalogue, loaded at start: the Kemenag schedule of a catalogue city or a GPS
 * position needs its points, and a stored kab/kota taken on trust is judged by its code.
 */
export function useKabKotaCatalogue(setPrefs: SetRootPreferences) {
  const [kabKota, setKabKota] = useState(loadedKabKota);
  useEffect(() => {
    let alive = true;
    void loadKabKotaCatalogue().then(() => {
      const loaded = loadedKabKota();
      if (!alive || !loaded) return;
      setKabKota(loaded);
      setPrefs(loaded.withKabKotaJudged);
    });
    return () => {
      alive = false;
    };
  }, [setPrefs]);
  return kabKota;
}
