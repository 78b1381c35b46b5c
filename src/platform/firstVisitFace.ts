/**
 * Chooses the interface face before the page's first style pass, as a classic script inlined
 * into the page's head (its hash goes into the Content-Security-Policy).
 *
 * A first visit in the browser draws the interface in the system face and fetches no Plus
 * Jakarta Sans file: on a slow connection its four weights would share the line with the
 * script the schedule needs, only to miss the short wait `font-display: optional` grants them.
 * The service worker precaches the files meanwhile, so every start it controls paints in Plus
 * Jakarta Sans from the first frame. Where no worker can ever control the page (the native
 * shell, which serves its files from the device; an insecure address; an engine without
 * workers) the face loads as before. Arabic keeps Amiri in every case.
 */
export const FIRST_VISIT_FACE_CLASS = 'first-visit-face';

// One line: it sits in the head before the character set's 1024-byte limit runs out.
export const firstVisitFaceScript =
  '(function(w){var s=w.navigator.serviceWorker,k=w.webkit&&w.webkit.messageHandlers;' +
  `if(s&&!s.controller&&!w.androidBridge&&!(k&&k.bridge))w.document.documentElement.classList.add('${FIRST_VISIT_FACE_CLASS}')})(window)`;
