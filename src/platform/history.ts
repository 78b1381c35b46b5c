/*
 * The browser's session history, as the app uses it: one entry per open layer, so the system
 * back gesture closes the top layer instead of leaving the page. Entries are numbered from 0,
 * the entry the app started on.
 */
export interface AppHistory {
  /** The number of the current entry. */
  index(): number;
  /** Adds an entry after the current one and moves to it. */
  push(): void;
  /** Moves `steps` entries back; the move is reported through `onMove` like the user's own. */
  back(steps: number): void;
  /** Called with the entry's number whenever the current entry changes by a back or forward move. */
  onMove(listener: (index: number) => void): () => void;
  /** Leaves the app: moves back past the entry it started on. */
  leave(): void;
}

const STATE_KEY = 'ruvoLayer';

const indexOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
};

/** The browser's history. The entry the app (re)starts on becomes entry 0, whatever it held. */
export function browserHistory(): AppHistory {
  const history = window.history;
  try {
    history.replaceState({ ...(history.state ?? {}), [STATE_KEY]: 0 }, '');
  } catch {
    // A history that refuses states leaves the app without back-gesture layers, nothing worse.
  }
  return {
    index: () => indexOf(history.state),
    push() {
      try {
        history.pushState({ [STATE_KEY]: indexOf(history.state) + 1 }, '');
      } catch {
        // as above
      }
    },
    back(steps) {
      if (steps > 0) history.go(-steps);
    },
    onMove(listener) {
      const onPop = (event: PopStateEvent) => listener(indexOf(event.state));
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
    leave() {
      history.go(-(indexOf(history.state) + 1));
    },
  };
}

/** For the native shell, whose hardware back button is reported by the shell itself. */
export function noHistory(): AppHistory {
  return { index: () => 0, push() {}, back() {}, onMove: () => () => {}, leave() {} };
}

/**
 * A history made on its first use: making the browser's claims the current entry as entry 0,
 * which is the app's start to do, not the platform's.
 */
export function historyOnFirstUse(make: () => AppHistory): AppHistory {
  let made: AppHistory | null = null;
  const history = () => (made ??= make());
  return {
    index: () => history().index(),
    push: () => history().push(),
    back: (steps) => history().back(steps),
    onMove: (listener) => history().onMove(listener),
    leave: () => history().leave(),
  };
}
