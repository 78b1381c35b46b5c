import { useState } from 'react';
import { createReadingPlaces } from '../reading/readingPlaces';
import type { WiridTally } from '../today/TodayScreen';

/** Where the reader and the wirid card were, for as long as the app stays open; never stored. */
export function useKeptPlaces(contextualWiridId: string) {
  const [readingPlaces] = useState(createReadingPlaces);
  const [wiridTally, setWiridTally] = useState<WiridTally>({ id: contextualWiridId, count: 0 });
  // A new period starts its wirid from 0, whichever page is showing when it begins.
  if (wiridTally.id !== contextualWiridId) setWiridTally({ id: contextualWiridId, count: 0 });
  return { readingPlaces, wiridTally, setWiridTally };
}
