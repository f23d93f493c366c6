import { useLayoutEffect, useState } from 'react';
import { nextTask } from '../../core/nextTask';
import { drawNow } from './drawNow';

/**
 * `on` once it has lasted past the task it turned on in, drawn at once in the task after; off at
 * once. A first opening's answers, asked for ahead with the tab's press, end its loading in the
 * task it began in: a modal loader would only be put in the page and taken out again, moving the
 * focus in and out and laying the page out each time.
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
