import { _retrieveData, _storeData } from '../core/storage';
import type { PushMessage } from '../platform/push';

// Messages are counted one after the other: two read-then-write steps at once would both read the same count.
let counting: Promise<void> = Promise.resolve();

/** Counts push messages that arrive while the app is in the background; their content is ignored. */
export function onBackgroundMessage(_message: PushMessage): Promise<void> {
  const next = counting.then(async () => {
    const text = await _retrieveData('notification_count_new');
    const count = text ? Number.parseInt(text, 10) || 0 : 0;
    await _storeData('notification_count_new', String(count + 1));
  });
  counting = next.catch(() => undefined);
  return next;
}
