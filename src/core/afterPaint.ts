/** How long work held for the next paint waits at most when no frame comes (a hidden page). */
export const PAINT_WAIT_MAX_MS = 1000;

/**
 * Runs `fn` once, in a task of its own after the next frame is painted (the frame's animation
 * callback, then a task): work a screen's mount starts that its first frame does not need, so
 * that it does not hold that frame back. A page that draws no frame (hidden) runs it after
 * `PAINT_WAIT_MAX_MS`. Gives the way to cancel it: a cancelled `fn` never runs.
 */
export function afterNextPaint(fn: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, PAINT_WAIT_MAX_MS);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(run, 0);
    });
  } else {
    task = setTimeout(run, 0);
  }
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(task);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
