/**
 * Chooses the interface face before the page's first style pass, as a classic script inlined
 * into the page's head (its hash goes into the Content-Security-Policy).
 *
 * A first visit in the browser draws the interface in the system face and fetches no Plus
 * Jakarta Sans file: on a slow connection its four weights would share the line with the
 * script the schedule needs, only to miss the short wait `font-display: optional` grants them.
 * The service worker precaches the files meanwhile.
 *
 * Every other start preloads the first screen's weights. Chromium uses an optional face only
 * when it is there at the first text layout, which a file fetched on layout, however close
 * its cache, rarely is; a preloaded optional face holds the first paint until it arrives. From
 * the worker's cache or the native shell's own files that takes a few milliseconds, and the
 * interface paints in Plus Jakarta Sans from the first frame, never reflowing. Where no worker
 * can ever control the page (the native shell; an insecure address; an engine without
 * workers) the face loads so too. Arabic keeps Amiri in every case.
 */
export const FIRST_VISIT_FACE_CLASS = 'first-visit-face';

/**
 * The script, given the built addresses of the faces to preload. One line: it sits in the
 * head, and the character set must still come within the first 1024 bytes.
 */
export function faceChoiceScript(preloads: readonly string[]): string {
  return (
    '(function(w){var d=w.document,s=w.navigator.serviceWorker,k=w.webkit&&w.webkit.messageHandlers;' +
    `if(s&&!s.controller&&!w.androidBridge&&!(k&&k.bridge)){d.documentElement.classList.add('${FIRST_VISIT_FACE_CLASS}');return}` +
    `${JSON.stringify(preloads)}.forEach(function(h){var l=d.createElement('link');` +
    "l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='';l.href=h;d.head.appendChild(l)})})(window)"
  );
}
