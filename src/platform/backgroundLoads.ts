// The failures of the parts a page loads for itself, told apart from those of what the user
// asked for (see appUpdate.ts, which reloads the page for the latter only).
const backgroundFailures = new WeakSet<object>();

/**
 * Fetches a part the page loads for itself after its start: a card below the first screen, the
 * floating button, the kab/kota catalogue, the reminders' scheduler. Should its code be gone, a
 * new version having been put up since the page opened, the page is not reloaded for it: the
 * part stays away (its loader's failure) until the page opens again, and the next page the user
 * asks for reloads into the new version.
 */
export function inBackground<T>(load: () => Promise<T>): Promise<T> {
  const loading = load();
  loading.catch((failure: unknown) => {
    if (typeof failure === 'object' && failure !== null) backgroundFailures.add(failure);
  });
  return loading;
}

/** Whether this failure was that of a part loading in the background (see inBackground). */
export const isBackgroundFailure = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && backgroundFailures.has(failure);
