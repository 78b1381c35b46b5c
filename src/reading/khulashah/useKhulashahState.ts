import { useEffect, useReducer } from 'react';
import type { ReadingPlaces } from '../readingPlaces';
import { initialKhulashahState, keepKhulashahPlace, khulashahReducer } from './khulashahState';

/** The Khulashah's state, held by the reading page so that it outlives the sub-tab. */
export function useKhulashahState(places: ReadingPlaces, selectedWiridId: string, loaded: boolean) {
  const [state, dispatch] = useReducer(khulashahReducer, undefined, () =>
    initialKhulashahState(places, selectedWiridId),
  );
  useEffect(() => {
    if (loaded) keepKhulashahPlace(places, state, selectedWiridId);
  }, [places, state, selectedWiridId, loaded]);
  return [state, dispatch] as const;
}
