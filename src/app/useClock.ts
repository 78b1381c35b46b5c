import { useEffect, useState } from 'react';

/** The clock: everything time-dependent is derived afresh from the returned time on each tick. */
export function useClock(now: () => number): Date {
  const [time, setTime] = useState(() => new Date(now()));
  useEffect(() => {
    const timer = window.setInterval(() => setTime(new Date(now())), 1000);
    return () => window.clearInterval(timer);
  }, [now]);
  return time;
}
