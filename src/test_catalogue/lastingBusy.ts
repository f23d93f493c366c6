import { useLayoutEffect, useState } from 'react';
import { nextTask } from '../core/nextTask';
import { drawNow } from '../ui/loaders/drawNow';

/**
 * `on` once it has lasted past the task it turned on in, drawn at once in the task after; off at
 * once. The first opening's answers, asked for ahead, end the labels' loading in the task it
 * began in: its modal loader would only move the focus in and out, laying the page out each time.
 */
export function useLastingBusy(on: boolean): boolean {
  const [lasted, setLasted] = useState(false);
  if (!on && lasted) setLasted(false);
  useLayoutEffect(() => {
    if (!on || lasted) return undefined;
    let stale = false;
    void nextTask().then(() => {
      if (!stale) drawNow(() => setLasted(true));
    });
    return () => {
      stale = true;
    };
  }, [on, lasted]);
  return on && lasted;
}
