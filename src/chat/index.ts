// The chat data service as the home dashboard's chat start and the session end call it.
import type { Dispatch } from 'redux';
import { registerChatStop } from '../core/sessionEnd';
import type { AppAction } from '../core/store/types';
import { stopChat } from './data/startup';

// A top-level effect: package.json lists this module among its side effects, or the bundler, which
// reads a module of re-exports as free of them, would leave this call out of the build.
registerChatStop((dispatch: Dispatch<AppAction>) => stopChat(dispatch));

export {
  appUpdatedCheckLogout,
  initializeFBDB,
  fetchDataFromServer,
  initializeChat,
  endWithSession,
  stopChat,
  stoppedSince,
} from './data/startup';
export { checkLocalDBStatus, select } from './data/localDb';
export { subscribeData, subscribeForChats, unSubscribeAllChats } from './data/realtime';
export { resendOnReconnect, resentOutboxMsg } from './data/outbox';
export {
  resendVimeoMsg,
  sendVimeoMsg,
  startVimeoPoll,
  stopVimeoPoll,
  vimeoPollRunning,
  VIMEO_POLL_MS,
} from './data/video';
