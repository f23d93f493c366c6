import type { ServerRecord } from '../../sliceHelpers';

/** One conversation of the chat list (a `chats` row). */
export interface ChatRecord {
  id?: string;
  name?: string;
  is_group?: number;
  thumb?: string;
  local_thumb?: string;
  role?: string | number;
  status?: number;
  lm_id?: string;
  lm_content?: string;
  lm_type?: string;
  lm_ts?: number | string;
  lm_status?: number;
  lm_issent?: number;
  unread_msg?: number;
  [field: string]: unknown;
}

/** One message of the open conversation; `id` is "TS" and the send time while it is pending. */
export interface MessageRow {
  id?: string;
  chatid?: string;
  content?: string;
  local_url?: string;
  type?: string;
  mtype?: string;
  ts?: number;
  status?: number;
  status_ts?: number;
  issent?: number;
  sender_msgid?: string;
  name?: string;
  thumb?: string;
  local_thumb?: string;
  role?: string | number;
  [field: string]: unknown;
}

/** A listener pair on one chat node, and the time from which the node is read at the next start. */
export interface ChatSubscription {
  id: string;
  subone: unknown;
  subtwo: unknown;
  ts: number;
}

export interface ChatReducerState {
  /** Most recently active first. */
  chats: ChatRecord[];
  /** Newest first. */
  messages: MessageRow[];
  allusers: unknown[];
  /** The open conversation's id; empty when none is open. */
  currentChat: string;
  appbgstatus: string;
  /** The user's own chat id. */
  myid: string;
  subscriptions: ChatSubscription[];
  /** 1 once the first sync of chat users has ended. */
  dataStatus: number;
  /** Send time stamps (ms) of own messages not yet confirmed by the realtime database. */
  outbox: (number | string)[];
  /** The chat account status; conversations show only while it is 1. */
  status: number;
  /** The institute's video host account (`vimeo_access_token`). */
  vimeo_acc_details: ServerRecord;
}

export const chatReducerDefault: ChatReducerState = {
  chats: [],
  messages: [],
  allusers: [],
  currentChat: '',
  appbgstatus: 'foreground',
  myid: '',
  subscriptions: [],
  dataStatus: 0,
  outbox: [],
  status: 1,
  vimeo_acc_details: {},
};
