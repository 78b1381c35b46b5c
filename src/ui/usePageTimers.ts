import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface PageTimers {
  /** False once the component is gone: answers arriving later must not touch it. */
  isAlive(): boolean;
  /** Runs `run` after `ms` unless the component is gone first; returns the timer for `cancel`. */
  later(ms: number, run: () => void): number;
  cancel(timer: number): void;
}

/** One-shot delays that end with the component, and whether it still exists. */
export function usePageTimers(): PageTimers {
  const alive = useRef(true);
  const timers = useRef(new Set<number>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach((timer) => window.clearTimeout(timer));
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const cancel = useCallback((timer: number) => {
    window.clearTimeout(timer);
    timers.current.delete(timer);
  }, []);
  const isAlive = useCallback(() => alive.current, []);
  return useMemo(() => ({ isAlive, later, cancel }), [isAlive, later, cancel]);
}
