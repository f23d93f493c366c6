import { joinAddress } from '../../core/api/clients';
import { instance } from '../../core/api/http';
import { CONFIG } from '../../core/config';
import { _retrieveData, readStored } from '../../core/storage';
import type { ChatRecord } from '../../core/store/slices/chatReducer';
import { studentToken } from '../data/api';
import { insert, select, update, type Row } from '../data/localDb';
import { CONFIG_ROW } from '../data/schema';

// The contacts picker's and the members list's reads and writes of the `chats` table, and their
// calls to the main web API. Every value is a bound parameter.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Above this many counted contacts the picker asks the database per tab. */
export const WHOLE_LIST_MAX = 1000;
export const FIRST_PAGE = 200;
export const SEARCH_PAGE = 100;

export type Layout = 'nonadmin' | 'admin';
export type TabKey = 'teachers' | 'staff' | 'groups' | 'other' | 'admin';

export const LAYOUTS: Record<Layout, readonly TabKey[]> = {
  nonadmin: ['teachers', 'staff', 'groups', 'other'],
  admin: ['teachers', 'staff', 'other', 'admin'],
};

/** The user kind read as a number from its stored JSON text; undefined when missing. */
export async function userKind(): Promise<number | undefined> {
  const stored = await readStored('user_type');
  return stored === undefined || stored === '' ? undefined : Number(stored);
}

export const layoutOf = (kind: number | undefined): Layout => (kind === 1 ? 'nonadmin' : 'admin');

/** Whether a row belongs to a tab. */
export function inTab(tab: TabKey, row: Pick<ChatRecord, 'role' | 'is_group'>): boolean {
  switch (tab) {
    case 'teachers':
      return row.role === 'Teacher';
    case 'staff':
      return row.role === 'Staff';
    case 'groups':
      return Number(row.is_group) === 1;
    case 'other':
      return row.role === 'Unknown';
    case 'admin':
      return row.role === 'Admin';
  }
}

/** The contacts the layout can show: the user's own row is never one of them. */
export async function countContacts(layout: Layout, myid = ''): Promise<number> {
  const [row] =
    layout === 'nonadmin'
      ? await select(
          'chats',
          'count(*) AS total',
          'WHERE (role IN (?, ?, ?) OR is_group = ?) AND id != ?',
          1,
          ['Teacher', 'Staff', 'Unknown', 1, myid],
        )
      : await select('chats', 'count(*) AS total', 'WHERE role IN (?, ?, ?, ?) AND id != ?', 1, [
          'Teacher',
          'Staff',
          'Unknown',
          'Admin',
          myid,
        ]);
  return Number(row?.total ?? 0) || 0;
}

/** The whole table by name as stored (capitals first). */
export const allContacts = (): Promise<Row[]> => select('chats', '*', 'ORDER BY name ASC', 10000);

export type PagedLists = Record<TabKey, Row[]>;

const TAB_WHERE: Record<TabKey, [string, unknown]> = {
  teachers: ['role = ?', 'Teacher'],
  staff: ['role = ?', 'Staff'],
  admin: ['role = ?', 'Admin'],
  groups: ['is_group = ?', 1],
  other: ['role = ?', 'Unknown'],
};

/**
 * The five lists of paged mode: the first load by name whatever its case, at most 200 each; a
 * search (also an emptied one) by name as stored, at most 100 each.
 */
export async function pagedContacts(search: string | undefined): Promise<PagedLists> {
  const keys = Object.keys(TAB_WHERE) as TabKey[];
  const lists = await Promise.all(
    keys.map((key) => {
      const [where, value] = TAB_WHERE[key];
      return search === undefined
        ? select('chats', '*', `WHERE ${where} ORDER BY name COLLATE NOCASE ASC`, FIRST_PAGE, [
            value,
          ])
        : select('chats', '*', `WHERE ${where} AND name LIKE ? ORDER BY name ASC`, SEARCH_PAGE, [
            value,
            `%${search}%`,
          ]);
    }),
  );
  return Object.fromEntries(keys.map((k, i) => [k, lists[i]])) as PagedLists;
}

interface ChatUser {
  chatid?: unknown;
  name?: unknown;
  photo?: unknown;
  role?: unknown;
}

async function headers(): Promise<Record<string, string>> {
  const token = await studentToken();
  if (!token) throw new Error('no student session');
  return { Authorization: token, 'Content-Type': 'application/json', source: 'APP' };
}

/** The institute's whole chat user list, and each user written into `chats` one after another. */
export async function refreshUsers(): Promise<void> {
  const [institute_id, user_id] = await Promise.all([
    _retrieveData('institute_id'),
    _retrieveData('user_id'),
  ]);
  const answer = await instance('Custom').post(
    joinAddress(CONFIG.VEXMORA_API_URL, '/api/v1/profiles/chat-user-filter-v2'),
    {
      created_time_after: 0,
      institute_id: text(institute_id),
      user_id: text(user_id),
      source: 'study-app',
    },
    { headers: await headers() },
  );
  const result = (answer.data as { result?: unknown })?.result;
  if (!Array.isArray(result)) throw new Error('no user list in the answer');
  for (const u of result as ChatUser[]) {
    const id = text(u?.chatid);
    if (!id) continue;
    const fields = { name: text(u.name), thumb: text(u.photo), role: text(u.role) };
    const [found] = await select('chats', 'id', 'WHERE id = ?', 1, [id]);
    if (found) await update('chats', { id, ...fields }, 'WHERE id = ?', [id]);
    else await insert('chats', { id, ...fields });
  }
  await update('configuration', { config_value: String(Date.now()) }, 'WHERE id = ?', [
    CONFIG_ROW.dataStatusTs,
  ]);
}

/** The members of a group as the server lists them. */
export async function fetchGroupMembers(groupId: string): Promise<ChatUser[]> {
  const answer = await instance('Custom').get(
    joinAddress(CONFIG.VEXMORA_API_URL, '/api/v1/profiles/user-chat-id-by-batch-chat-id'),
    {
      params: { chatIds: groupId },
      headers: await headers(),
    },
  );
  const result = (answer.data as { result?: unknown })?.result;
  if (!Array.isArray(result)) throw new Error('no member list in the answer');
  return result as ChatUser[];
}

/** Records the members (insert, refused when known, then update) and reads their rows by name as stored. */
export async function recordMembers(members: ChatUser[]): Promise<Row[]> {
  const ids: string[] = [];
  for (const m of members) {
    const id = text(m?.chatid);
    if (!id) continue;
    ids.push(id);
    const fields = { name: text(m.name), thumb: text(m.photo), role: text(m.role) };
    void insert('chats', { id, ...fields });
    void update('chats', fields, 'WHERE id = ?', [id]);
  }
  if (ids.length === 0) return [];
  return select(
    'chats',
    '*',
    `WHERE id IN (${ids.map(() => '?').join(', ')}) ORDER BY name ASC`,
    10000,
    ids,
  );
}
