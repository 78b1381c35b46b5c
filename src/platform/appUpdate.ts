/*
 * Moving from one version of the app to the next while a page is open. The service worker of
 * a new version waits behind the open page, which keeps its own files meanwhile; the page is
 * told, and the user's "Muat ulang" lets the new version take over and reloads into it. A page
 * that still finds its code gone (a host without the worker, caches cleared) reloads itself
 * once into the version the server now has.
 */

import { inBackground, isBackgroundFailure } from './backgroundLoads';
import { firstScreenShown } from './frames';

const RELOADED_KEY = 'reloadedForMissingCode';
/** Every build has its own name for this module, so it tells one version from the next. */
const THIS_VERSION = import.meta.url;

type Listener = () => void;
const listeners = new Set<Listener>();
let waiting = false;
let applyWaiting: (() => void) | null = null;

/** Reloads the page, into whatever version is served now. */
export function reloadPage(): void {
  window.location.reload();
}

/** Whether a new version waits behind this page. */
export const updateWaiting = (): boolean => waiting;

/** Calls `listener` when a new version starts waiting; returns the unsubscribe. */
export function onUpdateWaiting(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Lets the waiting version take over; the page reloads once it controls it. */
export function applyUpdate(): void {
  if (applyWaiting) applyWaiting();
  else reloadPage();
}

function readFlag(): string | null {
  try {
    return window.sessionStorage.getItem(RELOADED_KEY);
  } catch {
    return null;
  }
}

function writeFlag(): boolean {
  try {
    window.sessionStorage.setItem(RELOADED_KEY, THIS_VERSION);
    return true;
  } catch {
    // Without a flag that outlives the reload, a loop cannot be ruled out: show the error.
    return false;
  }
}

/**
 * Reloads once for code of this version that is gone; false (and no reload) when this version
 * already reloaded for it, so a server that lacks the file cannot make a loop of it.
 */
export function reloadForMissingCode(reload: () => void = reloadPage): boolean {
  if (readFlag() === THIS_VERSION || !writeFlag()) return false;
  reload();
  return true;
}

/** Says that a new version waits, and how to let it take over. */
export function updateFound(apply: () => void): void {
  applyWaiting = apply;
  waiting = true;
  for (const listener of [...listeners]) listener();
}

/** Registers the service worker of the production build and follows its updates. */
export function startAppUpdates(): void {
  // The bundler reports a lazy chunk it could not fetch; reloading brings the new version's.
  window.addEventListener('vite:preloadError', (event) => {
    const failure = (event as Event & { payload?: unknown }).payload;
    // Decided a moment later, once the loader of a part loading in the background has marked
    // the failure as its own: that part does not reload the page.
    window.setTimeout(() => {
      if (!isBackgroundFailure(failure)) reloadForMissingCode();
    }, 0);
  });
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Its own chunk, fetched once the first screen is showing: nothing of it is needed for that
  // screen, and its file would share the line with what the screen needs.
  void firstScreenShown
    .then(() => inBackground(() => import('./serviceWorkerUpdates')))
    .then(({ followServiceWorker }) => followServiceWorker())
    .catch(() => {
      // No worker (refused, or a host that serves none): the app runs online as it is.
    });
}
