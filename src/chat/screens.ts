import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';

// The chat's screens, by screens-table key; each loads when it first opens.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {
  AllUsers: lazyScreen(() => import('./screens/AllUsers').then((m) => m.AllUsers), 'AllUsers'),
  ChatUsers: lazyScreen(() => import('./screens/ChatUsers').then((m) => m.ChatUsers), 'ChatUsers'),
};
