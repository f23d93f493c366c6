/*
 * Runs watchChatSaga in a Redux store holding just chatReducer, over an in-memory file system, and
 * checks that the pictures of listed conversations get read. A dispatched action reaches the
 * reducer before the saga, so the saga reads a list that already holds the new conversation. The
 * kept pictures are module state, hence their clearing after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { chatReducer } from '../core/store/slices/chatReducer';
import type { AppAction } from '../core/store/types';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../platform/files';
import { forgetKeptPictures, keptPicture } from './data/keptPictures';
import { watchChatSaga } from './saga';

const KEPT = (id: string) => `/data/cache/avatar_${id}_1.png`;

function chatStore() {
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(
    combineReducers({ chatReducer }),
    undefined,
    applyMiddleware(sagas),
  );
  const task = sagas.run(watchChatSaga);
  return { dispatch: (a: AppAction) => store.dispatch(a as never), stop: () => task.cancel() };
}

let made = 0;
beforeEach(async () => {
  made = 0;
  fileSystem.set(new StoredFileSystem(new MemoryFileBackend()));
  // The mock hands out blob:1, blob:2 and so on, so made counts how many pictures were turned into
  // URLs.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  for (const id of ['c-1', 'c-2', 'g-3', 'c-4'])
    await fileSystem.get().write(KEPT(id), new Uint8Array([1]));
});
afterEach(() => {
  forgetKeptPictures();
  fileSystem.reset();
  vi.restoreAllMocks();
});

describe('the chat list’s pictures', () => {
  it('are read as conversations come into the list, by each way they come', async () => {
    const s = chatStore();
    // The last way points c-1 at the c-4 file, so the four actions lead to four different files.
    const ways: AppAction[] = [
      {
        type: 'CHAT_INITIALIZE',
        chats: [{ id: 'c-1', local_thumb: KEPT('c-1') }],
        chatid: 'me',
        outbox: [],
        status: 1,
      },
      { type: 'CHAT_NEW_CHATMSG', index: -1, newMsg: { id: 'c-2', local_thumb: KEPT('c-2') } },
      { type: 'CHAT_NEW_USER', newChat: { id: 'g-3', local_thumb: KEPT('g-3') } },
      { type: 'CHAT_UPDATE_BYID_CHATMSG', id: 'c-1', newMsg: { local_thumb: KEPT('c-4') } },
    ];
    for (const a of ways) s.dispatch(a);
    // Reading goes on after dispatch returns, hence the wait until no path gives undefined.
    await vi.waitFor(() =>
      expect(['c-1', 'c-2', 'g-3', 'c-4'].map((id) => keptPicture(KEPT(id)))).not.toContain(
        undefined,
      ),
    );
    // Each file is read once, however often the list changes.
    expect(made).toBe(4);
    s.stop();
  });
});
