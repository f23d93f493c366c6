// The page queries of the message list, as statement parts (no database or app state here).

export const PAGE_SIZE = 50;

// In a one-to-one conversation the joined row is the conversation's own; in a group the sender's.
export const source = (isGroup: unknown) =>
  `inbox LEFT JOIN chats ON ${Number(isGroup) === 1 ? 'inbox.sender_msgid' : 'inbox.chatid'} = chats.id`;
export const COLUMNS =
  'inbox.*, chats.name AS name, chats.thumb AS thumb, chats.local_thumb AS local_thumb, chats.role AS role, chats.is_group AS is_group';
// Newest first; the id settles messages of the same time so a page boundary never splits them twice.
const ORDER = 'ORDER BY inbox.ts DESC, inbox.id DESC';

export const FIRST_TAIL = `WHERE inbox.chatid = ? ${ORDER}`;
export const OLDER_TAIL = `WHERE inbox.chatid = ? AND (inbox.ts < ? OR (inbox.ts = ? AND inbox.id < ?)) ${ORDER}`;

/** The statement texts of the two page queries (also run by the benchmark on other engines). */
export const pageStatements = (isGroup: unknown) => ({
  first: `SELECT ${COLUMNS} FROM ${source(isGroup)} ${FIRST_TAIL} limit ${PAGE_SIZE}`,
  older: `SELECT ${COLUMNS} FROM ${source(isGroup)} ${OLDER_TAIL} limit ${PAGE_SIZE}`,
});
