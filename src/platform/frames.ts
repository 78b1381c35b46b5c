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

/** Resolves once the frame being prepared has been painted (see afterNextPaint). */
export const nextPaintDone = (): Promise<void> =>
  new Promise((resolve) => {
    afterNextPaint(resolve);
  });

/** Resolves once the frame being prepared is on the screen (see afterPaintShown). */
export const paintShown = (): Promise<void> =>
  new Promise((resolve) => {
    afterPaintShown(resolve);
  });
