// Shared by the fakes that answer asynchronously.
/** A few microtask turns, so that overlapping async callers really interleave. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}
