let backgroundLoads = 0;

/**
 * Fetches a part the page loads for itself after its start: a card below the first screen, the
 * floating button, the kab/kota catalogue, the reminders' scheduler. Should its code be gone, a
 * new version having been put up since the page opened, the page is not reloaded for it: the
 * part stays away (its loader's failure) until the page opens again, and the next page the user
 * asks for reloads into the new version.
 */
export function inBackground<T>(load: () => Promise<T>): Promise<T> {
  backgroundLoads += 1;
  const loading = load();
  const settled = () => {
    backgroundLoads -= 1;
  };
  loading.then(settled, settled);
  return loading;
}

/** Whether a part is loading in the background (see inBackground). */
export const backgroundLoadPending = (): boolean => backgroundLoads > 0;
