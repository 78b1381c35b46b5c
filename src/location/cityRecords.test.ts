import { CityCatalogue } from './cities';
import { loadCityCatalogue, loadedCityCatalogue } from './cityCatalogueLoader';
import { catalogueElevation, defaultCity } from './cityRecords';

describe('the catalogue facts read at start', () => {
  it('hold the elevation of every catalogue row, and of no other id', () => {
    for (const row of CityCatalogue) expect(catalogueElevation(row.id)).toBe(row.elevation);
    for (const id of ['Jakarta', 'atlantis', 'osm-1', '', 'constructor', 'toString']) {
      expect(catalogueElevation(id)).toBeUndefined();
    }
  });

  it('give the catalogue’s first row, code and all, as the default city', () => {
    expect(CityCatalogue[0]).toBe(defaultCity);
    expect(defaultCity.code).toBe('31.71');
    expect(Object.keys(defaultCity)).not.toContain('code');
    expect(JSON.stringify(defaultCity)).toBe(
      '{"id":"jakarta","name":"Jakarta","country":"Indonesia","region":"DKI Jakarta",' +
        '"lat":-6.2088,"lng":106.8456,"tz":"Asia/Jakarta","elevation":8}',
    );
  });

  it('come with the catalogue’s lookup once it is evaluated', async () => {
    expect(loadedCityCatalogue()?.cityById('bandung')).toBe(
      CityCatalogue.find((row) => row.id === 'bandung'),
    );
    expect(await loadCityCatalogue()).toBe(loadedCityCatalogue());
  });
});
