import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { loadCityCatalogue } from './location/cityCatalogueLoader';
import { reloadForMissingCode, startAppUpdates } from './platform/appUpdate';
import { appInstall } from './platform/services';
import { olderCityWaiting } from './prefs/rootPreferences';

// The browser offers installation once, early; catch it before any page needs it.
appInstall();
startAppUpdates();

const root = document.getElementById('root');
if (root) {
  // A transition: React builds the first screen in slices of a few milliseconds, between which
  // the browser stays free for input, instead of in one long task; the splash shows meanwhile.
  const start = () =>
    startTransition(() =>
      createRoot(root).render(
        <StrictMode>
          <AppRoot />
        </StrictMode>,
      ),
    );
  // A store of an older version names its city by catalogue id alone: the catalogue, a chunk of
  // its own, comes first (once: the first build stores the city's record). Should its chunk be
  // gone, the page reloads into the version now served, rather than start without the city.
  if (olderCityWaiting()) {
    void loadCityCatalogue().then((catalogue) => {
      if (catalogue !== null || !reloadForMissingCode()) start();
    });
  } else start();
}
