import { useEffect, useReducer } from 'react';
import type { ReadingPlaces } from '../readingPlaces';
import { initialKitabState, keepKitabPlace, kitabReducer } from './kitabState';

/** The Kitab sub-tab's state, held by the reading page so that it outlives the sub-tab. */
export function useKitabState(places: ReadingPlaces) {
  const [state, dispatch] = useReducer(kitabReducer, places, initialKitabState);
  useEffect(() => keepKitabPlace(places, state), [places, state]);
  return [state, dispatch] as const;
}
