import { asList, requestSlice, type ServerRecord } from '../sliceHelpers';
import { isRecord, positionIn, sameChatValue } from '../chatValues';
import { chatReducerDefault } from './lateDefaults';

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

const merged = <T extends object>(row: T, changes: unknown): T => ({
  ...row,
  ...(isRecord(changes) ? changes : {}),
});

export const chatReducer = requestSlice<ChatReducerState>(
  chatReducerDefault,
  {
    CHAT_INITIALIZE: (s, a) => ({
      ...s,
      chats: a.chats,
      myid: a.chatid,
      outbox: a.outbox,
      status: a.status,
    }),
    CHAT_NEW_USER: (s, a) => {
      const newChat = a.newChat;
      if (!isRecord(newChat)) return { ...s };
      // Strict on purpose: the chat id 12 and the text "12" are two rows here.
      const others = asList(s.chats).filter((row) => row?.id !== newChat.id);
      return { ...s, chats: [newChat as ChatRecord, ...others] };
    },
    CHAT_NEW_CHATMSG: (s, a) => {
      const chats = asList(s.chats);
      const at = positionIn(chats, a.index);
      if (at < 0) return { ...s, chats: [merged({}, a.newMsg), ...chats] };
      return {
        ...s,
        chats: [merged(chats[at], a.newMsg), ...chats.slice(0, at), ...chats.slice(at + 1)],
      };
    },
    CHAT_NEW_MSG: (s, a) =>
      isRecord(a.newMsg)
        ? { ...s, messages: [a.newMsg as MessageRow, ...asList(s.messages)] }
        : { ...s },
    CHAT_UPDATE_CHATMSG: (s, a) => {
      const chats = asList(s.chats);
      const at = positionIn(chats, a.index);
      if (at < 0) return { ...s };
      return { ...s, chats: chats.map((row, i) => (i === at ? merged(row, a.newMsg) : row)) };
    },
    CHAT_UPDATE_BYID_CHATMSG: (s, a) => ({
      ...s,
      chats: asList(s.chats).map((row) =>
        sameChatValue(row?.id, a.id) ? merged(row, a.newMsg) : row,
      ),
    }),
    CHAT_UPDATE_MSG: (s, a) => ({
      ...s,
      messages: asList(s.messages).map((m) =>
        sameChatValue(m?.id, a.id) ? merged(m, a.newMsg) : m,
      ),
    }),
    CHAT_DELETE_MSG: (s, a) => ({
      ...s,
      messages: asList(s.messages).filter((m) => !sameChatValue(m?.id, a.id)),
    }),
    CHAT_UPDATE_CHATMSG_STATUS: (s, a) => {
      const chats = asList(s.chats);
      const at = positionIn(chats, a.index);
      if (at < 0) return { ...s };
      return {
        ...s,
        chats: chats.map((row, i) => (i === at ? { ...row, lm_status: a.status } : row)),
      };
    },
    CHAT_UPDATE_MSG_STATUS: (s, a) => ({
      ...s,
      messages: asList(s.messages).map((m) =>
        sameChatValue(m?.id, a.id) ? { ...m, status: a.status, status_ts: a.status_ts } : m,
      ),
    }),
    CHAT_CURRENT_CHAT: (s, a) => ({ ...s, currentChat: a.currentChat, messages: a.messages }),
    CHAT_CHANGE_BG_STATUS: (s, a) => ({ ...s, appbgstatus: a.appbgstatus }),
    CHAT_CHANGE_STATUS: (s, a) => ({ ...s, dataStatus: a.status }),
    ADD_SUBSCRIPTIONS: (s, a) => ({
      ...s,
      subscriptions: [
        ...asList(s.subscriptions),
        { id: a.id, subone: a.subone, subtwo: a.subtwo, ts: a.ts },
      ],
    }),
    UPDATE_SUBSCRIPTIONS: (s, a) => ({
      ...s,
      subscriptions: asList(s.subscriptions).map((sub) =>
        sameChatValue(sub?.id, a.id) ? { ...sub, ts: a.ts } : sub,
      ),
    }),
    // Every entry of one node goes when the user leaves its group.
    REMOVE_SUBSCRIPTIONS: (s, a) => ({
      ...s,
      subscriptions: asList(s.subscriptions).filter((sub) => !sameChatValue(sub?.id, a.id)),
    }),
    CLEAR_SUBSCRIPTIONS: (s) => ({ ...s, subscriptions: [] }),
    ADD_OUTBOX: (s, a) => ({ ...s, outbox: [...asList(s.outbox), a.ts] }),
    DELETE_OUTBOX: (s, a) => ({
      ...s,
      outbox: asList(s.outbox).filter((ts) => !sameChatValue(ts, a.ts)),
    }),
    CHAT_USER_STATUS: (s, a) => ({ ...s, status: a.status }),
    SET_VIMEO_ACCOUNT_DETAILS: (s, a) => ({ ...s, vimeo_acc_details: a.vimeo_acc_details }),
  },
  'copy',
);

export { chatReducerDefault };
