import { _retrieveData, _storeData } from './storage';
import type { PushMessage } from '../platform/push';

export const COUNT_KEY = 'notification_count_new';

/** The stored unread counter as a number; absent or unreadable counts as 0. */
export function countOf(text: string | undefined): number {
  const n = text === undefined ? 0 : Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// Messages are counted one after the other: two read-then-write steps at once would both read the same count.
let counting: Promise<unknown> = Promise.resolve();

/** Adds 1 to the stored counter and yields the new count (foreground and background pushes share the turn). */
export function raiseStoredCount(): Promise<number> {
  const next = counting.then(async () => {
    const count = countOf(await _retrieveData(COUNT_KEY)) + 1;
    await _storeData(COUNT_KEY, String(count));
    return count;
  });
  counting = next.catch(() => undefined);
  return next;
}

/** Counts push messages that arrive while the app is in the background; their content is ignored. */
export async function onBackgroundMessage(_message: PushMessage): Promise<void> {
  await raiseStoredCount();
}
