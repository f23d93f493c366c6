import type { Dispatch } from 'redux';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import type { AppAction, RootState } from '../../core/store';
import { backgroundTask, sleep, type BackgroundTaskOptions } from '../../platform/backgroundTask';
import {
  localNotifications,
  type DeliveredNotice,
  type NotificationChannel,
} from '../../platform/notifications';
import { CHANNEL_ID } from '../container/homeDevice';

// The home dashboard's chat start: the background task that keeps chat active, the chat data
// service's calls in their order, the 30 s video timer, and the opening of a tapped chat notice.

export const CHAT_TASK_OPTIONS: BackgroundTaskOptions = {
  taskName: 'Chat Active',
  taskTitle: 'Chat Active',
  taskDesc: 'Chat is active to check for new messages',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  linkingURI: 'vexmorastuappscheme://',
  parameters: { delay: 5000 },
};

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  channelId: CHANNEL_ID,
  channelName: 'My channel',
  channelDescription: 'A channel to categorise your notifications',
  soundName: 'default',
  vibrate: true,
};

const PERMISSIONS = { alert: true, badge: true, sound: true };

export interface ChatStore {
  dispatch: Dispatch<AppAction>;
  getState(): RootState;
}

/** The chat data service, loaded when chat first starts (its realtime client is large). */
export const chatService = { load: () => import('../../chat') };

/** The chat start; returns when its awaited steps are done. A failed step ends it, timer and all. */
export async function initChat(store: ChatStore): Promise<void> {
  const state = store.getState();
  if (state.moduleReducer.chat !== true) return;
  const { dispatch } = store;
  const chat = await chatService.load();
  if (state.chatReducer.subscriptions.length > 0) {
    void chat.resentOutboxMsg(dispatch);
    void chat.resendVimeoMsg(dispatch);
    return;
  }
  // The session may end while this runs: its steps then stop where they are.
  const stopped = chat.stoppedSince();
  try {
    const hadChatId = (await _retrieveData('chatid')) !== undefined;
    await chat.appUpdatedCheckLogout(dispatch, state.themeReducer.theme);
    if (!hadChatId) {
      // The check has ended the session: nothing of chat may outlive it.
      await backgroundTask.get().stop();
      return;
    }
    const chatid = await _retrieveData('chatid');
    if (stopped()) return;
    if (chatid) {
      // The session end stops this chat and drops its data.
      chat.endWithSession(dispatch);
      const client = chat
        .initializeFBDB()
        .catch((e: unknown) =>
          log.info(
            'chat database client not set up',
            e instanceof Error ? e.message : 'unknown failure',
          ),
        );
      await chat.checkLocalDBStatus();
      if (stopped()) return;
      await chat.fetchDataFromServer(dispatch, stopped);
      if (stopped()) return;
      await chat.initializeChat(dispatch);
      if (stopped()) return;
      const rows = await chat.subscribeData();
      // The resends and the listeners write and listen through the client's handle.
      await client;
      if (stopped()) return;
      chat.resendOnReconnect(dispatch);
      void chat.resentOutboxMsg(dispatch);
      void chat.resendVimeoMsg(dispatch);
      for (const row of rows) void chat.subscribeForChats(row, dispatch);
    }
    // One timer for the app; the session end stops it with the chat.
    chat.startVimeoPoll(dispatch);
  } catch (e) {
    log.info('chat start failed', e instanceof Error ? e.message : 'unknown failure');
  }
}

/** The background task's body: the chat start once, then a wait loop for as long as the task runs. */
export async function veryIntensiveTask(
  store: ChatStore,
  parameters: { delay: number },
): Promise<void> {
  void initChat(store);
  while (backgroundTask.get().isRunning()) await sleep(parameters.delay);
}

export interface NoticeTarget {
  navigation: { navigate(route: string, params?: object): void };
  langData: unknown;
  dlang: string;
}

/** A chat notice opens its conversation: the newest matching row, its id bound as a parameter. */
export async function openChatNotice(
  store: ChatStore,
  notice: DeliveredNotice,
  target: NoticeTarget,
): Promise<void> {
  const chatid = notice.data?.chatid;
  if (chatid === undefined || chatid === null || chatid === '') return;
  const chat = await chatService.load();
  const rows = await chat.select('chats', '*', 'WHERE id = ? ORDER BY lm_ts DESC', 10000, [
    String(chatid),
  ]);
  target.navigation.navigate('ChatView', {
    ...(rows[0] ?? {}),
    dispatch: store.dispatch,
    navigation: target.navigation,
    langData: target.langData,
    dlang: target.dlang,
  });
}

/** The last step of the dashboard's mount: the task when chat is on, the notice handler and the channel. */
export async function setUpChat(store: ChatStore, target: NoticeTarget): Promise<void> {
  const notifier = localNotifications.get();
  if (store.getState().moduleReducer.chat !== true) {
    notifier.configure({
      onNotification: () => log.info('notification received'),
      popInitialNotification: true,
      permissions: PERMISSIONS,
    });
    notifier.createChannel(NOTIFICATION_CHANNEL);
    return;
  }
  const task = backgroundTask.get();
  if (!task.isRunning())
    await task.start((parameters) => veryIntensiveTask(store, parameters), CHAT_TASK_OPTIONS);
  notifier.configure({
    onNotification: (notice) => {
      void openChatNotice(store, notice, target).catch((e: unknown) =>
        log.info('chat notice not opened', e instanceof Error ? e.message : 'unknown failure'),
      );
    },
    popInitialNotification: true,
    permissions: PERMISSIONS,
  });
  notifier.createChannel(NOTIFICATION_CHANNEL);
}
