import { useEffect, useRef, useState } from 'react';
import type { AppHistory } from '../platform/history';

/**
 * Keeps one browser history entry per open layer, plus one under them all, so that the system
 * back gesture arrives as a back press instead of leaving the page: `onBackPress` runs once for
 * each entry the user goes back. Layers closed from the screen take their entries back with them.
 */
export function useHistoryLayers(
  history: AppHistory,
  openLayers: number,
  onBackPress: () => void,
): void {
  const pressRef = useRef(onBackPress);
  useEffect(() => {
    pressRef.current = onBackPress;
  });
  /** Where the app last saw or put the current entry. */
  const known = useRef(history.index());
  /** The entry a move of the app's own is heading for; moves until then are its own. */
  const heading = useRef<number | null>(null);
  // A move that changes no layer (a press no layer took) must still be answered with an entry.
  const [moves, setMoves] = useState(0);

  useEffect(() => {
    if (heading.current !== null) return;
    const wanted = openLayers + 1;
    const at = history.index();
    known.current = at;
    if (at < wanted) {
      for (let i = at; i < wanted; i += 1) history.push();
      known.current = history.index();
    } else if (at > wanted) {
      heading.current = wanted;
      history.back(at - wanted);
    }
  }, [history, openLayers, moves]);

  useEffect(
    () =>
      history.onMove((index) => {
        const before = known.current;
        known.current = index;
        const own = heading.current === index;
        heading.current = null;
        if (!own) for (let i = index; i < before; i += 1) pressRef.current();
        setMoves((n) => n + 1);
      }),
    [history],
  );
}
