/**
 * Resolves in a task of its own, after what the browser already has queued (a frame to draw, an
 * input to answer): a long run of work on a phone's main thread is cut into tasks that each stay short.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
