import type { City } from './city';
import type * as KabKotaModule from './kabKota';

// The 514 kab/kota are their own chunk, kept out of the first paint: loaded when a search, the
// schedule or a stored kab/kota first needs them, and precached with the app for offline use.
let loaded: typeof KabKotaModule | null = null;
let pending: Promise<typeof KabKotaModule | null> | null = null;

/** The kab/kota module once it has arrived, else null. */
export const loadedKabKota = (): typeof KabKotaModule | null => loaded;

/** Loads the kab/kota catalogue once; null when its chunk cannot be read (tried again next time). */
export function loadKabKotaCatalogue(): Promise<KabKotaModule.KabKotaCatalogue | null> {
  pending ??= import('./kabKota').then(
    (module) => (loaded = module),
    () => {
      pending = null;
      return null;
    },
  );
  return pending.then((module) => module?.KabKotaCatalogue ?? null);
}

const KAB_KOTA_ID = /^kabkota-(\d{2}\.\d{2})$/;

/** The Kemendagri code a kab/kota city's id carries, else undefined (any other place). */
export const kabKotaCodeOf = (city: Pick<City, 'id'>): string | undefined =>
  typeof city.id === 'string' ? KAB_KOTA_ID.exec(city.id)?.[1] : undefined;

/**
 * A stored city as it restores: a kab/kota by its code, as the catalogue has it (keeping an
 * elevation of the record's own), refused (undefined) when the catalogue has no such code or
 * the record's code disagrees with its id; every other city as it is. Before the catalogue has
 * arrived a well-formed kab/kota is taken as stored and judged again once it is there.
 */
export function restoredKabKotaCity<T extends City>(city: T): T | City | undefined {
  const code = kabKotaCodeOf(city);
  const recorded = (city as { code?: unknown }).code;
  if (code === undefined) return city.id.startsWith('kabkota-') ? undefined : city;
  if (recorded !== code) return undefined;
  if (loaded === null) return city;
  const known = loaded.kabKotaByCode(code);
  if (known === undefined) return undefined;
  return city.elevation === undefined ? known : { ...known, elevation: city.elevation };
}
