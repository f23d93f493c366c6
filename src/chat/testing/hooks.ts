// What the end-to-end tests use to drive the chat before its screens exist (test build only).
import { _storeData } from '../../core/storage';
import { fileSystem } from '../../platform/files';
import { appStore } from '../../shell/appStore';
import { insert, select } from '../data/localDb';
import { navigateRoot } from '../../shell/rootNavigation';
import { startChat } from '../data/startup';
import { sessionDevicePermissions, type DevicePermission } from '../../platform/permissions';

export interface ChatView {
  chats: Array<Record<string, unknown>>;
  messages: Array<Record<string, unknown>>;
  outbox: unknown[];
  subscriptions: string[];
}

export const chatHooks = {
  /** Writes the session's chat entries (as sign-in would) and runs the chat start-up. */
  async start(entries: Record<string, string>): Promise<void> {
    for (const [k, v] of Object.entries(entries)) await _storeData(k, v);
    await startChat(appStore);
  },
  open(chatId: string): void {
    appStore.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: chatId, messages: [] });
  },
  sendText(userData: Record<string, unknown>, content: string): void {
    appStore.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData, content });
  },
  async sendFile(userData: Record<string, unknown>, name: string, text: string, mtype: string): Promise<void> {
    const path = `${fileSystem.get().documentDir}/${name}`;
    await fileSystem.get().write(path, new TextEncoder().encode(text), mtype);
    appStore.dispatch({ type: 'CHAT_SEND_MEDIA_MSG_SAGA', uri: `file://${path}`, name, mtype, typee: 'document', userData, dispatch: appStore.dispatch });
  },
  /** Opens the chat list (the root route), as the chat tab would. */
  openChats(): void {
    navigateRoot('AllChats', { back: true });
  },
  /** Stores older own messages of a conversation, as earlier sessions would have left them. */
  async seedHistory(chatid: string, count: number, firstTs: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await insert('inbox', { id: `old${String(i).padStart(4, '0')}`, chatid, content: `older ${i}`, local_url: '', type: 'text', mtype: '', ts: firstTs + i * 1000, status: 2, status_ts: 0, issent: 1, sender_msgid: '' });
    }
  },
  /** The user allowed the camera or the microphone before (in the system settings). */
  grant(kind: DevicePermission): void {
    sessionDevicePermissions.preset(kind, 'granted');
  },
  /** The institute's plan includes the video host, as sign-in would set it. */
  enableVideo(): void {
    appStore.dispatch({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: { enable_vimeo_feature: true } });
  },
  view(): ChatView {
    const s = appStore.getState().chatReducer;
    return { chats: s.chats, messages: s.messages, outbox: s.outbox, subscriptions: s.subscriptions.map((x) => x.id) };
  },
  inbox(): Promise<Array<Record<string, unknown>>> {
    return select('inbox', 'id, chatid, content, type, status, ts', 'ORDER BY ts');
  },
};
