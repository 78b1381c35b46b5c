import { useEffect, useState } from 'react';
import type { City } from '../location/city';
import type { KabKotaCatalogue } from '../location/kabKota';
import { loadKabKotaCatalogue, restoredKabKotaCity } from '../location/kabKotaLoader';
import { defaultCity } from '../location/cities';
import type { SetRootPreferences } from './useRootPreferences';

/**
 * The kab/kota catalogue, loaded at start: the Kemenag schedule of a catalogue city or a GPS
 * position needs its points. Once it is there a stored kab/kota taken on trust is judged by its
 * code, and one the catalogue does not know falls back as any invalid stored city.
 */
export function useKabKotaCatalogue(setPrefs: SetRootPreferences): KabKotaCatalogue | null {
  const [catalogue, setCatalogue] = useState<KabKotaCatalogue | null>(null);
  useEffect(() => {
    let alive = true;
    void loadKabKotaCatalogue().then((loaded) => {
      if (!alive || loaded === null) return;
      setCatalogue(loaded);
      setPrefs((p) => {
        const current = rejudged(p.currentCity) ?? defaultCity;
        const home = p.homeCity === null ? null : (rejudged(p.homeCity) ?? null);
        return current === p.currentCity && home === p.homeCity
          ? p
          : { ...p, currentCity: current, homeCity: home };
      });
    });
    return () => {
      alive = false;
    };
  }, [setPrefs]);
  return catalogue;
}

/** The same city when it stands, its catalogue form, or undefined when it is refused. */
function rejudged(city: City): City | undefined {
  const restored = restoredKabKotaCity(city);
  if (restored === undefined || restored === city) return restored;
  const same = (Object.keys(restored) as (keyof City)[]).every((key) => restored[key] === city[key]);
  return same && Object.keys(city).length === Object.keys(restored).length ? city : restored;
}
