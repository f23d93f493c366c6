import { _retrieveData } from '../../core/storage';
import type { AppAction } from '../../core/store/types';
import { configValue, select } from './localDb';
import { CONFIG_ROW } from './schema';

/** Loads the chat list, own chat id, pending times and account status into the store. */
export async function initializeChat(dispatch: (a: AppAction) => unknown): Promise<void> {
  const chatid = (await _retrieveData('chatid')) ?? '';
  const [chats, outbox, status] = await Promise.all([
    select('chats', '*', 'WHERE lm_ts > 0 ORDER BY lm_ts DESC'),
    select('outbox', 'id'),
    configValue(CONFIG_ROW.status),
  ]);
  dispatch({ type: 'CHAT_INITIALIZE', chats, chatid, outbox: outbox.map((r) => r.id), status: Number(status ?? 1) });
}
