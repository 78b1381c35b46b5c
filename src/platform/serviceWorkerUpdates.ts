import { Workbox } from 'workbox-window';
import { reloadPage, updateFound } from './appUpdate';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the service worker and follows its updates: a new version waits until the user lets
 * it take over, then the page reloads into it.
 */
export async function followServiceWorker(): Promise<void> {
  const workbox = new Workbox('/sw.js', { scope: '/' });
  workbox.addEventListener('waiting', () => updateFound(() => workbox.messageSkipWaiting()));
  // A new worker taking over (at "Muat ulang" here or in another tab) removes the files of this
  // version: move on to the new one before the page needs any. The first worker of a new
  // install takes over too, but from no worker, and changes no file.
  const { serviceWorker } = navigator;
  let controlled = serviceWorker.controller !== null;
  serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) reloadPage();
    controlled = true;
  });
  const check = () => void workbox.update().catch(() => {});
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  window.setInterval(check, UPDATE_CHECK_MS);
  await workbox.register();
}
