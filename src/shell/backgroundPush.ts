import { _retrieveData, _storeData } from '../core/storage';
import type { PushMessage } from '../platform/push';

/** Counts push messages that arrive while the app is in the background; their content is ignored. */
export async function onBackgroundMessage(_message: PushMessage): Promise<void> {
  const text = await _retrieveData('notification_count_new');
  const count = text ? Number.parseInt(text, 10) || 0 : 0;
  void _storeData('notification_count_new', String(count + 1));
}
