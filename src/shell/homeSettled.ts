import { nextTask } from '../core/nextTask';
import { homeFirstFilled } from '../home/firstFill';
import { homeSideFirstDrawn } from './homeDrawn';

/** The longest that what waits for home's first answers waits after the home side is drawn. */
export const SETTLED_LATEST_MS = 6000;

/**
 * Settles once the home side is drawn and its home page has drawn its first answers (a task
 * after the page's mount, so that it is this page's answers), or at the latest
 * `SETTLED_LATEST_MS` after that drawing: a page that never fills holds nothing back for good.
 */
export async function homeSideSettled(latestMs = SETTLED_LATEST_MS): Promise<void> {
  await homeSideFirstDrawn();
  await nextTask();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, latestMs);
  });
  await Promise.race([homeFirstFilled(), latest]);
  clearTimeout(timer);
}
