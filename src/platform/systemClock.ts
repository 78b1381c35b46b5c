/** Where the current instant comes from. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The device's own clock: the only reader of the system time. */
export const systemClock: Clock = { now: () => Date.now() };
