// What the end-to-end tests read of the chat to check a result (test build only): the chat
// slice and the local database's rows. Nothing here changes the chat.
import { appStore } from './appStore';
import { select, settled, type Row } from '../chat/data/localDb';
import { COLUMNS } from '../chat/data/schema';

export interface ChatView {
  myid: string;
  chats: Array<Record<string, unknown>>;
  messages: Array<Record<string, unknown>>;
  outbox: unknown[];
  subscriptions: string[];
  dataStatus: number;
}

export const chatReads = {
  view(): ChatView {
    const s = appStore.getState().chatReducer;
    return {
      myid: String(s.myid ?? ''),
      chats: s.chats,
      messages: s.messages,
      outbox: s.outbox,
      subscriptions: s.subscriptions.map((x) => x.id),
      dataStatus: Number(s.dataStatus),
    };
  },
  inbox(): Promise<Row[]> {
    return select('inbox', 'id, chatid, content, type, status, ts', 'ORDER BY ts');
  },
  /** Every row of every chat table, once the writes issued so far have run. */
  async tables(): Promise<Record<string, Row[]>> {
    await settled();
    const out: Record<string, Row[]> = {};
    for (const t of Object.keys(COLUMNS)) out[t] = await select(t);
    return out;
  },
};
