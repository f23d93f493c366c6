/*
 * Keeps the chat list, the open conversation's messages, the subscriptions and the outbox in one
 * slice. Handlers return a fresh state, and an edit copies the changed row while the other rows
 * keep their identity. Chat rows are addressed either by position or by id; messages,
 * subscriptions and outbox entries are matched by value. New chats and messages go to the front,
 * new subscriptions and outbox entries to the end. The list handlers read through asList, so they
 * still work after CHAT_CURRENT_CHAT has stored no messages.
 */
import type { NoFields } from '../types';
import { asList, requestSlice } from '../sliceHelpers';
import { isRecord, positionIn, sameChatValue } from '../chatValues';
import {
  chatReducerDefault,
  type ChatRecord,
  type MessageRow,
  type ChatReducerState,
  type ChatSubscription,
} from './state/chatReducer';
export type {
  ChatRecord,
  MessageRow,
  ChatSubscription,
  ChatReducerState,
} from './state/chatReducer';

/**
 * Shallow merge: fields in changes win, the id included, and the input row is left untouched.
 * Changes that aren't a record give a plain copy of the row.
 */
const merged = <T extends object>(row: T, changes: unknown): T => ({
  ...row,
  ...(isRecord(changes) ? changes : {}),
});

/** A chat, message or node id, matched as a number or its text. */
type ChatKey = string | number;

/** The fields each of the slice's actions carries. */
export interface ChatActions {
  CHAT_INITIALIZE: {
    chats: ChatReducerState['chats'];
    chatid: ChatReducerState['myid'];
    outbox: ChatReducerState['outbox'];
    status: ChatReducerState['status'];
  };
  CHAT_NEW_USER: { newChat: ChatRecord };
  CHAT_NEW_CHATMSG: { index: number; newMsg: Partial<ChatRecord> };
  CHAT_NEW_MSG: { newMsg: MessageRow };
  CHAT_UPDATE_CHATMSG: { index: number; newMsg: Partial<ChatRecord> };
  CHAT_UPDATE_BYID_CHATMSG: { id: ChatKey; newMsg: Partial<ChatRecord> };
  CHAT_UPDATE_MSG: { id: ChatKey; newMsg: Partial<MessageRow> };
  CHAT_DELETE_MSG: { id: ChatKey };
  CHAT_UPDATE_CHATMSG_STATUS: { index: number; status: ChatRecord['lm_status'] };
  CHAT_UPDATE_MSG_STATUS: {
    id: ChatKey;
    status: MessageRow['status'];
    status_ts: MessageRow['status_ts'];
  };
  CHAT_CURRENT_CHAT: {
    currentChat: ChatReducerState['currentChat'];
    messages: ChatReducerState['messages'];
  };
  CHAT_CHANGE_BG_STATUS: { appbgstatus: ChatReducerState['appbgstatus'] };
  CHAT_CHANGE_STATUS: { status: ChatReducerState['dataStatus'] };
  ADD_SUBSCRIPTIONS: ChatSubscription;
  UPDATE_SUBSCRIPTIONS: { id: ChatKey; ts: ChatSubscription['ts'] };
  REMOVE_SUBSCRIPTIONS: { id: ChatKey };
  CLEAR_SUBSCRIPTIONS: NoFields;
  ADD_OUTBOX: { ts: ChatReducerState['outbox'][number] };
  DELETE_OUTBOX: { ts: ChatReducerState['outbox'][number] };
  CHAT_USER_STATUS: { status: ChatReducerState['status'] };
  SET_VIMEO_ACCOUNT_DETAILS: { vimeo_acc_details: ChatReducerState['vimeo_acc_details'] };
}

export const chatReducer = requestSlice<ChatReducerState, ChatActions>(
  chatReducerDefault,
  {
    // The outbox is replaced whole, not added to, and the lists are stored by reference. A field
    // the action lacks becomes undefined.
    CHAT_INITIALIZE: (s, a) => ({
      ...s,
      chats: a.chats,
      myid: a.chatid,
      outbox: a.outbox,
      status: a.status,
    }),
    CHAT_NEW_USER: (s, a) => {
      const newChat = a.newChat;
      // An undefined newChat would otherwise throw on its id or enter the list as a hole.
      if (!isRecord(newChat)) return { ...s };
      // Strict on purpose: the chat id 12 and the text "12" are two rows here.
      const others = asList(s.chats).filter((row) => row?.id !== newChat.id);
      // A known chat is replaced, not merged: fields that only the old row had are lost, and the
      // row moves to the front.
      return { ...s, chats: [newChat, ...others] };
    },
    CHAT_NEW_CHATMSG: (s, a) => {
      const chats = asList(s.chats);
      const at = positionIn(chats, a.index);
      // No row at that position, so the given fields become a new first row. With four rows, index
      // 4 or -1 gives five.
      if (at < 0) return { ...s, chats: [merged({}, a.newMsg), ...chats] };
      // The merged row moves to the front: with rows a, b, c, d and index 2 the order becomes c,
      // a, b, d.
      return {
        ...s,
        chats: [merged(chats[at], a.newMsg), ...chats.slice(0, at), ...chats.slice(at + 1)],
      };
    },
    CHAT_NEW_MSG: (s, a) =>
      isRecord(a.newMsg) ? { ...s, messages: [a.newMsg, ...asList(s.messages)] } : { ...s },
    CHAT_UPDATE_CHATMSG: (s, a) => {
      const chats = asList(s.chats);
      const at = positionIn(chats, a.index);
      // Unlike CHAT_NEW_CHATMSG, a position without a row adds nothing here.
      if (at < 0) return { ...s };
      return { ...s, chats: chats.map((row, i) => (i === at ? merged(row, a.newMsg) : row)) };
    },
    CHAT_UPDATE_BYID_CHATMSG: (s, a) => ({
      ...s,
      chats: asList(s.chats).map((row) =>
        sameChatValue(row?.id, a.id) ? merged(row, a.newMsg) : row,
      ),
    }),
    // The changes may carry a new id. Later actions must then use that one, since the old id no
    // longer matches the row.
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
    // Both fields are written together, so an action without status_ts sets the stored one to
    // undefined.
    CHAT_UPDATE_MSG_STATUS: (s, a) => ({
      ...s,
      messages: asList(s.messages).map((m) =>
        sameChatValue(m?.id, a.id) ? { ...m, status: a.status, status_ts: a.status_ts } : m,
      ),
    }),
    // The chat and its messages change in one step, so no state in between pairs one chat with
    // another's messages.
    CHAT_CURRENT_CHAT: (s, a) => ({ ...s, currentChat: a.currentChat, messages: a.messages }),
    CHAT_CHANGE_BG_STATUS: (s, a) => ({ ...s, appbgstatus: a.appbgstatus }),
    CHAT_CHANGE_STATUS: (s, a) => ({ ...s, dataStatus: a.status }),
    // Fields are picked by name to keep the action's type out of the stored entry. Adding twice
    // for one id keeps both entries.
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
    // Removes each entry equal by value: 1700 stored twice goes in one action, also when ts is the
    // text "1700".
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
