import type { MessageRow } from '../../core/store/slices/chatReducer';
import { select, update, writesIssued, type Row } from '../data/localDb';
import { writeStatus } from '../data/realtime';

import { COLUMNS, FIRST_TAIL, OLDER_TAIL, PAGE_SIZE, source } from './pageQueries';

export { PAGE_SIZE };

const readFirst = (chatId: string, isGroup: unknown) =>
  select(source(isGroup), COLUMNS, FIRST_TAIL, PAGE_SIZE, [chatId]);

/** A first page read as its conversation's row was pressed, with the write count it saw. */
let ahead: { chatId: string; source: string; writes: number; rows: Promise<Row[]> } | undefined;

const aheadFits = (chatId: string, isGroup: unknown) =>
  ahead !== undefined &&
  ahead.chatId === chatId &&
  ahead.source === source(isGroup) &&
  ahead.writes === writesIssued();

/**
 * Starts reading a conversation's first page as its row is pressed, so the database works while
 * the screen opens. The screen takes it only while nothing was written since; else it reads again.
 */
export function readFirstPageAhead(chatId: string, isGroup: unknown): void {
  if (aheadFits(chatId, isGroup)) return;
  ahead = {
    chatId,
    source: source(isGroup),
    writes: writesIssued(),
    rows: readFirst(chatId, isGroup),
  };
}

/**
 * The newest page of a conversation. How long the list waited for it (the database's open
 * included, when it was not open yet) is noted as the User Timing measure "chat first page".
 */
export async function firstPage(chatId: string, isGroup: unknown): Promise<Row[]> {
  const asked = performance.now();
  const read = aheadFits(chatId, isGroup) ? ahead!.rows : readFirst(chatId, isGroup);
  ahead = undefined;
  const rows = await read;
  performance.measure?.('chat first page', { start: asked, detail: { rows: rows.length } });
  return rows;
}

/** Where the next older page starts: the oldest message the list holds (by time, then id). */
export function oldestOf(rows: readonly MessageRow[]): { ts: number; id: string } | undefined {
  let oldest: { ts: number; id: string } | undefined;
  for (const r of rows) {
    const ts = Number(r.ts);
    if (!Number.isFinite(ts)) continue;
    const id = String(r.id ?? '');
    if (!oldest || ts < oldest.ts || (ts === oldest.ts && id < oldest.id)) oldest = { ts, id };
  }
  return oldest;
}

/**
 * The page older than the oldest message shown. Paging by key (not by offset) keeps messages that
 * arrive while the list is open from shifting the pages: none shows twice, none is skipped.
 */
export function olderPage(
  chatId: string,
  isGroup: unknown,
  shown: readonly MessageRow[],
): Promise<Row[]> {
  const oldest = oldestOf(shown);
  if (!oldest) return firstPage(chatId, isGroup);
  return select(source(isGroup), COLUMNS, OLDER_TAIL, PAGE_SIZE, [
    chatId,
    oldest.ts,
    oldest.ts,
    oldest.id,
  ]);
}

/** The list followed by the older rows it does not hold yet. */
export function appendOlder(held: readonly MessageRow[], older: readonly Row[]): MessageRow[] {
  const ids = new Set(held.map((r) => String(r.id)));
  return [...held, ...(older as MessageRow[]).filter((r) => !ids.has(String(r.id)))];
}

/** The first page under the messages that came while it was read, each message once. */
export function withArrived(arrived: readonly MessageRow[], page: readonly Row[]): MessageRow[] {
  const ids = new Set(page.map((r) => String(r.id)));
  return [...arrived.filter((r) => !ids.has(String(r.id))), ...(page as MessageRow[])];
}

/** Clears the conversation's unread count in the local database (not waited for). */
export function clearUnread(chatId: string): void {
  void update('chats', { unread_msg: 0 }, 'WHERE id = ?', [chatId]);
}

/** Marks a received one-to-one message read: the sender's copy, the own copy, then the local row. */
export function markRead(row: MessageRow, myid: string): void {
  void writeStatus(String(row.chatid ?? ''), String(row.sender_msgid ?? ''), 2);
  void writeStatus(myid, String(row.id ?? ''), 2).then((ok) => {
    if (ok) void update('inbox', { status: 2 }, 'WHERE id = ?', [row.id]);
  });
}

/** Whether a row's view marks its message read when it is created. */
export const needsReadMark = (row: MessageRow, isGroup: unknown) =>
  Number(isGroup) === 0 &&
  Number(row.issent) === 0 &&
  Number(row.status) !== 2 &&
  row.id !== '0000' &&
  row.type !== 'LOAD';
