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
