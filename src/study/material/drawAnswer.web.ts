import { flushSync } from 'react-dom';

/**
 * Applies an answer to a screen's state and draws it in the same task. An answer comes outside
 * any event, so React would draw it in a task of its own, queued behind the layout work of the
 * screen just opened (some 30 ms at 4× CPU).
 */
export function drawAnswer(apply: () => void): void {
  flushSync(apply);
}
