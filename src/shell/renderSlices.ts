import { unstable_forceFrameRate } from 'scheduler';

/**
 * How often React gives the browser back the main thread while it draws in the background: every
 * 5 ms by default, so that input is answered at once. While the start-up screen stands there is no
 * input to answer, and each pause costs a task (and often a style pass) of its own: the group that
 * follows it (the sign-in screen, or the home side's hundreds of components) is drawn in 10 ms
 * slices instead. Not longer: at 4× CPU 20 ms slices drew home no sooner, and a tool that scales a
 * fast machine's tasks to a phone's reads each 20 ms slice as 80 ms of blocked input.
 */
const START_UP_FRAME_RATE = 100;

let long = false;

/** From the start of the app: the start-up screen is the first drawn. */
export function lengthenRenderSlices(): void {
  long = true;
  unstable_forceFrameRate(START_UP_FRAME_RATE);
}

/** Once the group after the start-up screen is drawn: back to React's own. */
export function restoreRenderSlices(): void {
  if (!long) return;
  long = false;
  unstable_forceFrameRate(0);
}
