import { nextTask } from '../../core/nextTask';

type PostTask = (
  callback: () => void,
  options: { priority: 'user-blocking'; signal: AbortSignal },
) => Promise<unknown>;

/**
 * Runs `fn` in a task of its own, ahead of the timers and messages already queued where the
 * browser can order them (its task scheduler's `user-blocking` priority), else after them.
 * Gives the way to cancel it.
 */
export function taskAhead(fn: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const controller = new AbortController();
    // A task cancelled before it ran rejects with the abort: nothing to report. A failure of
    // `fn` itself goes on as an unhandled rejection.
    scheduler
      .postTask(fn, { priority: 'user-blocking', signal: controller.signal })
      .catch((e: unknown) => {
        if (!controller.signal.aborted) throw e;
      });
    return () => controller.abort();
  }
  let live = true;
  void nextTask().then(() => {
    if (live) fn();
  });
  return () => {
    live = false;
  };
}
