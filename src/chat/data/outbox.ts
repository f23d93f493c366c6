import type { AppAction } from '../../core/store/types';
import { resendMedia, resendText } from '../actions';
import * as sql from './localDb';
import { onReconnect } from './realtime';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Puts one resend per pending text or media message (videos go their own way). */
export async function resentOutboxMsg(dispatch: (a: AppAction) => unknown): Promise<void> {
  const rows = await sql.select(
    'inbox LEFT JOIN chats on inbox.chatid = chats.id',
    'inbox.*, chats.name, chats.is_group, chats.local_thumb, chats.thumb, chats.role',
    "WHERE inbox.ts IN (SELECT id FROM outbox) AND inbox.type != 'video' ORDER BY inbox.ts",
  );
  for (const row of rows) {
    const userData = {
      id: text(row.chatid),
      is_group: row.is_group,
      local_thumb: text(row.local_thumb),
      name: text(row.name),
      role: text(row.role),
      thumb: text(row.thumb),
    };
    if (row.type === 'text') {
      dispatch(resendText(userData, Number(row.ts), text(row.content)));
    } else {
      const uri = text(row.local_url);
      const file = {
        uri,
        name: uri.split('/').pop() ?? '',
        mtype: text(row.mtype),
        typee: text(row.type),
      };
      dispatch(resendMedia(file, userData, Number(row.ts), dispatch));
    }
  }
}

let stopResending: (() => void) | undefined;

/**
 * Whatever is pending goes again each time the realtime database is reachable again (a network
 * drop, a server restart); the resends check the database first, so none is written twice.
 */
export function resendOnReconnect(dispatch: (a: AppAction) => unknown): void {
  stopResending?.();
  stopResending = onReconnect(() => void resentOutboxMsg(dispatch));
}

export function stopResendOnReconnect(): void {
  stopResending?.();
  stopResending = undefined;
}
