import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { startAppUpdates } from './platform/appUpdate';
import { appInstall } from './platform/services';

// The browser offers installation once, early; catch it before any page needs it.
appInstall();
startAppUpdates();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
