import { useEffect, useRef, useState } from 'react';
import { searchCitiesOffline } from '../location/cities';
import type { City } from '../location/city';
import { loadKabKota } from '../location/kabKotaLoader';
import { searchPlacesOnline } from '../location/placeSearch';
import type { SearchSource } from './settingsText';

const RESULT_LIMIT = 8;
const MIN_ONLINE_QUERY_LENGTH = 2;
/** A text must rest this long before it is sent to the place-search service. */
export const ONLINE_SEARCH_DELAY_MS = 350;

interface PendingSearch {
  controller: AbortController;
  timer: number;
}

export interface CitySearch {
  query: string;
  results: City[];
  source: SearchSource;
  searching: boolean;
  /** The last online search could not reach the service; the results are the catalogue's. */
  failed: boolean;
  /** Searches for `text`: the catalogue at once, else the place service after a pause. */
  search(text: string): void;
}

/**
 * The city search: offline answers at once; when the catalogue knows nothing, one online
 * search after the typing rests, aborted by the next text and by leaving the page.
 */
export function useCitySearch(): CitySearch {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<City[]>(() => searchCitiesOffline('', RESULT_LIMIT));
  const [source, setSource] = useState<SearchSource>('offline');
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const pending = useRef<PendingSearch | null>(null);
  const latest = useRef('');

  useEffect(() => () => cancelPendingSearch(pending), []);

  // The kab/kota join the offline answers once their chunk is there; a text typed before that
  // is searched again, so that it is found without the network.
  useEffect(() => {
    let alive = true;
    void loadKabKota().then((loaded) => {
      if (alive && loaded !== null && latest.current.trim() !== '') search(latest.current);
    });
    return () => {
      alive = false;
    };
  }, []);

  function search(text: string) {
    latest.current = text;
    setQuery(text);
    cancelPendingSearch(pending);
    const trimmed = text.trim();
    const found = searchCitiesOffline(trimmed, RESULT_LIMIT);
    setFailed(false);
    if (found.length > 0 || trimmed.length < MIN_ONLINE_QUERY_LENGTH) {
      setResults(found);
      setSource('offline');
      setSearching(false);
      return;
    }
    setResults([]);
    setSearching(true);
    const controller = new AbortController();
    const settle = (list: City[], from: SearchSource, unreachable = false) => {
      if (controller.signal.aborted) return;
      if (pending.current?.controller === controller) pending.current = null;
      setResults(list);
      setSource(from);
      setSearching(false);
      setFailed(unreachable);
    };
    const timer = window.setTimeout(() => {
      searchPlacesOnline(trimmed, controller.signal).then(
        (answer) => settle(answer.results, answer.source),
        // A network that fails while the device reports online is no empty answer.
        () => settle(found, 'offline', true),
      );
    }, ONLINE_SEARCH_DELAY_MS);
    pending.current = { controller, timer };
  }

  return { query, results, source, searching, failed, search };
}

function cancelPendingSearch(pending: { current: PendingSearch | null }): void {
  const search = pending.current;
  if (!search) return;
  window.clearTimeout(search.timer);
  search.controller.abort();
  pending.current = null;
}
