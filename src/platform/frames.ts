/**
 * Runs `run` once the frame being prepared has been painted, so work started now lands in a
 * later frame. Returns a function that cancels it. Without frame callbacks (a hidden or
 * headless document) it falls back to a short timer.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// How long after its paint a frame is taken to be on the screen: painting on the main thread
// comes first, then raster and presentation, and the largest paint of a page load is timed by
// the latter.
const SHOWN_AFTER_PAINT_MS = 20;

/**
 * Runs `run` once the frame being prepared is on the screen: for the work a start puts off
 * until the first screen is showing (chunks and files it does not need), so that their
 * requests do not share the line with that screen's own. Returns a function that cancels it.
 */
export function afterPaintShown(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(run, SHOWN_AFTER_PAINT_MS);
  });
  return () => {
    cancelPaint();
    clearTimeout(timer);
  };
}

let firstScreenShownNow: () => void = () => {};

/**
 * Resolves once the app's first screen is on the screen (the root says so): when the parts a
 * start fetches for itself begin to load, so that their requests do not share the line with
 * what that screen needs. The first screen is built in slices, between which the splash may be
 * painted again, so no frame counted from the start tells it.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  firstScreenShownNow = resolve;
});

/** Called by the root once its first screen is showing. */
export const markFirstScreenShown = (): void => firstScreenShownNow();
