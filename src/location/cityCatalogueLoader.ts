import type { City } from './city';

/** What the store's reader asks of the catalogue: the row of an id stored by older versions. */
export interface CityLookup {
  cityById(id: string): Readonly<City> | undefined;
}

// The catalogue (./cities) is a chunk of its own, kept out of the first paint. It makes itself
// known here as it is evaluated, however it was reached: a page that imports it, the kab/kota
// chunk, or loadCityCatalogue below.
let loaded: CityLookup | null = null;

/** The catalogue once it has arrived, else null. */
export const loadedCityCatalogue = (): CityLookup | null => loaded;

/** Called by the catalogue module itself. */
export function cityCatalogueArrived(catalogue: CityLookup): void {
  loaded = catalogue;
}

/** Loads the catalogue once; null when its chunk cannot be read (tried again next time). */
export const loadCityCatalogue = (): Promise<CityLookup | null> =>
  import('./cities').then(
    () => loaded,
    () => null,
  );
