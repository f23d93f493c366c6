import { nextTask } from '../core/nextTask';

let filled = false;
let markFilled: () => void = () => undefined;
let whenFilled = fresh();

function fresh(): Promise<void> {
  return new Promise<void>((resolve) => {
    markFilled = resolve;
  });
}

/** A home page opens: what waits for its first answers waits for this page's. */
export function homeFillBegins(): void {
  if (!filled) return;
  filled = false;
  whenFilled = fresh();
}

/** The home page has drawn its first answers, or is gone without them. */
export function homeFilled(): void {
  filled = true;
  markFilled();
}

/**
 * Settles once the home page opened last has drawn its first answers: work that can wait (the
 * drawer's rows, slid away) then no longer holds back the drawing of those answers.
 */
export function homeFirstFilled(): Promise<void> {
  return whenFilled;
}

/** The longest that work held back for home's first answers waits after the page opens. */
export const AFTER_FILL_LATEST_MS = 6000;

/**
 * Runs `fn` once in a task after the home page opened last has drawn its first answers, or at the
 * latest `latestMs` after this call: background work then does not share the main thread with the
 * drawing of those answers. Gives the way to cancel it.
 */
export function afterFirstFill(fn: () => void, latestMs = AFTER_FILL_LATEST_MS): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, latestMs);
  });
  void Promise.race([whenFilled, latest])
    .then(() => {
      clearTimeout(timer);
      return nextTask();
    })
    .then(() => {
      if (!live) return;
      live = false;
      fn();
    });
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
