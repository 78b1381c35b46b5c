import { inBackground } from '../platform/backgroundLoads';
import type * as KabKotaModule from './kabKota';

// The 514 kab/kota are their own chunk, kept out of the first paint: loaded when a search, the
// schedule or a stored kab/kota first needs them, and precached with the app for offline use.
let loaded: typeof KabKotaModule | null = null;

/** The kab/kota module once it has arrived, else null. */
export const loadedKabKota = () => loaded;

/** Loads the kab/kota module once; null when its chunk cannot be read (tried again next time). */
export const loadKabKota = (): Promise<typeof KabKotaModule | null> =>
  inBackground(() => import('./kabKota')).then(
    (module) => (loaded = module),
    () => null,
  );
