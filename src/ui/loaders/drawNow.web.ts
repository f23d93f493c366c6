import { flushSync } from 'react-dom';

/**
 * Applies the state updates `update` makes in the same task, before the page's next frame: an
 * update from an answer's callback otherwise waits for a task of its own, after that frame.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
