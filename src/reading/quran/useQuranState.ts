import { useEffect, useReducer } from 'react';
import { loadQuranFontIndex, loadQuranLayout, saveQuranFontIndex } from '../../prefs/preferences';
import type { ReadingPlaces } from '../readingPlaces';
import { initialQuranState, keepQuranPlace, quranReducer } from './quranState';

/**
 * The Qur'an reader's state, held by the reading page so that it outlives the sub-tab: from
 * the kept place, or the last-read surah; kept again once the Qur'an has loaded.
 */
export function useQuranState(places: ReadingPlaces, lastReadSurahNumber: number, loaded: boolean) {
  const [state, dispatch] = useReducer(quranReducer, undefined, () =>
    initialQuranState(lastReadSurahNumber, loadQuranFontIndex(), loadQuranLayout(), places),
  );
  useEffect(() => {
    if (loaded) keepQuranPlace(places, state);
  }, [places, state, loaded]);
  // Written once at creation (normalising what was stored) and after each change.
  const { fontIndex } = state;
  useEffect(() => saveQuranFontIndex(fontIndex), [fontIndex]);
  return [state, dispatch] as const;
}
