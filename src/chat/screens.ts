import { lazyScreen, type ScreenTable } from '../ui/loaders';

// The chat's screens, by screens-table key; each loads when it first opens.
export const screens: ScreenTable = {
  ChatLoader: lazyScreen(
    () => import('./screens/ChatLoader').then((m) => m.ChatLoader),
    'ChatLoader',
  ),
  AllChat: lazyScreen(() => import('./screens/Chats').then((m) => m.Chats), 'AllChat'),
  Chat: lazyScreen(() => import('./screens/ChatView').then((m) => m.ChatView), 'Chat'),
  // The local database's developer view: left out of the build users get.
  ...(__DEV_TOOLS__
    ? { DBView: lazyScreen(() => import('./screens/DbView').then((m) => m.DbView), 'DBView') }
    : {}),
};

export const directScreens: ScreenTable = {
  AllUsers: lazyScreen(() => import('./screens/AllUsers').then((m) => m.AllUsers), 'AllUsers'),
  ChatUsers: lazyScreen(() => import('./screens/ChatUsers').then((m) => m.ChatUsers), 'ChatUsers'),
};
