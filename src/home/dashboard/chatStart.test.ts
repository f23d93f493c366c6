import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { credentialStore } from '../../platform/credentials';
import { backgroundTask, FakeBackgroundTask } from '../../platform/backgroundTask';
import { localNotifications, RecordingNotifier } from '../../platform/notifications';
import { recordingStore } from '../../testing/store';
import { chatService, CHAT_TASK_OPTIONS, initChat, setUpChat } from './chatStart';

type Chat = Awaited<ReturnType<typeof chatService.load>>;

/**
 * The fakes look this variable up when they are called, not when they are built, so a test can
 * assign a new array halfway and see just the later calls.
 */
let calls: string[];
// The chat's stops (the session end) so far.
let stops = 0;
/**
 * What `select` answers. It is read at call time too, so a test can set it after beforeEach has
 * built the chat service.
 */
let rows: Array<Record<string, unknown>>;
let task: FakeBackgroundTask;
let notices: RecordingNotifier;
/**
 * Kept because the tests assign to `chatService.load` itself; afterEach puts it back.
 */
const realLoad = chatService.load;

/** A chat data service that records its calls, in order. */
function fakeChat(overrides: Partial<Record<keyof Chat, unknown>> = {}): Chat {
  // The name is pushed as the call begins, before anything is awaited, so `calls` shows the order
  // of starting, not of finishing.
  const rec =
    (name: string, value?: unknown) =>
    async (..._args: unknown[]) => {
      calls.push(name);
      return value;
    };
  return {
    appUpdatedCheckLogout: rec('appUpdatedCheckLogout'),
    initializeFBDB: rec('initializeFBDB'),
    checkLocalDBStatus: rec('checkLocalDBStatus'),
    fetchDataFromServer: rec('fetchDataFromServer'),
    initializeChat: rec('initializeChat'),
    subscribeData: rec('subscribeData', [
      { chat_id: 'c-1', ts: 0 },
      { chat_id: 'g-2', ts: 5 },
    ]),
    subscribeForChats: async (row: { chat_id: string }) =>
      void calls.push(`subscribeForChats ${row.chat_id}`),
    resentOutboxMsg: rec('resentOutboxMsg'),
    resendOnReconnect: () => void calls.push('resendOnReconnect'),
    endWithSession: () => void calls.push('endWithSession'),
    resendVimeoMsg: rec('resendVimeoMsg'),
    startVimeoPoll: () => void calls.push('startVimeoPoll'),
    select: async (...args: unknown[]) => {
      calls.push(`select ${JSON.stringify(args)}`);
      return rows;
    },
    // Takes the count at the moment of asking and compares it later. With `stops` at 0 the check
    // gives false; once a step raises it to 1 the same check gives true. Counts left by earlier
    // tests do no harm, since just the difference matters.
    stoppedSince: () => {
      const at = stops;
      return () => at !== stops;
    },
    ...overrides,
  } as unknown as Chat;
}

function chatStore(flags: Record<string, boolean>, subscriptions = 0) {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: flags });
  // initChat looks at no more than how many subscriptions there are; one is enough to send it down
  // its short path.
  for (let i = 0; i < subscriptions; i++)
    rec.store.dispatch({
      type: 'ADD_SUBSCRIPTIONS',
      id: `c-${i}`,
      subone: null,
      subtwo: null,
      ts: 0,
    });
  return rec;
}

beforeEach(() => {
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
  calls = [];
  rows = [];
  task = new FakeBackgroundTask();
  backgroundTask.set(task);
  notices = new RecordingNotifier();
  localNotifications.set(notices);
  const chat = fakeChat();
  chatService.load = async () => chat;
});

afterEach(async () => {
  // Stopping comes before the reset: the task's wait loop asks the installed background task
  // whether it still runs, so it must find this one stopped.
  await task.stop();
  chatService.load = realLoad;
  backgroundTask.reset();
  localNotifications.reset();
});

const navigation = () => ({ navigate: vi.fn() });

describe('chat start', () => {
  it('with chat off no task starts; notices are only logged and the channel is made all the same', async () => {
    const rec = chatStore({ chat: false });
    await setUpChat(rec.store, { navigation: navigation(), langData: {}, dlang: 'eng' });
    expect(task.starts).toEqual([]);
    expect(notices.channels.map((c) => [c.channelId, c.channelName])).toEqual([
      ['channel-id', 'My channel'],
    ]);
    expect(notices.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(calls).toEqual([]);
  });

  it('with chat on the task starts once and runs the chat start in its order; a second mount starts neither again', async () => {
    // Without a stored id the start would end right after the logout check and stop the task.
    await _storeData('chatid', 'c-5001');
    const rec = chatStore({ chat: true });
    await setUpChat(rec.store, { navigation: navigation(), langData: {}, dlang: 'eng' });
    expect(task.starts).toEqual([CHAT_TASK_OPTIONS]);
    expect(task.isRunning()).toBe(true);
    // setUpChat does not wait for the chat start. The video timer is its last step, so once that
    // is recorded the list below is complete.
    await vi.waitFor(() => expect(calls).toContain('startVimeoPoll'));
    expect(calls).toEqual([
      'appUpdatedCheckLogout',
      'endWithSession',
      'initializeFBDB',
      'checkLocalDBStatus',
      'fetchDataFromServer',
      'initializeChat',
      'subscribeData',
      'resendOnReconnect',
      'resentOutboxMsg',
      'resendVimeoMsg',
      'subscribeForChats c-1',
      'subscribeForChats g-2',
      'startVimeoPoll',
    ]);
    calls = [];
    // The task still runs, so setUpChat skips the start; the chat start lives in the task's body
    // and is skipped with it.
    await setUpChat(rec.store, { navigation: navigation(), langData: {}, dlang: 'eng' });
    expect(task.starts).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('the resends and the listeners wait for the realtime client, however late it is ready', async () => {
    await _storeData('chatid', 'c-5001');
    const chat = fakeChat({
      initializeFBDB: async () => {
        calls.push('initializeFBDB');
        // The other steps settle without a timer, so the start reaches subscribeData well within
        // these 50 ms and then has to wait for the client. The order below fails if that wait is
        // dropped.
        await new Promise((r) => setTimeout(r, 50));
        calls.push('client ready');
      },
    });
    chatService.load = async () => chat;
    await initChat(chatStore({ chat: true }).store);
    expect(calls.indexOf('client ready')).toBeGreaterThan(calls.indexOf('subscribeData'));
    expect(calls.indexOf('client ready')).toBeLessThan(calls.indexOf('resentOutboxMsg'));
    expect(calls.indexOf('client ready')).toBeLessThan(calls.indexOf('subscribeForChats c-1'));
  });

  it('with subscriptions held it resends what is pending and starts no timer', async () => {
    await _storeData('chatid', 'c-5001');
    // Held subscriptions mean the chat was already started, so even the logout check is left out.
    await initChat(chatStore({ chat: true }, 2).store);
    expect(calls).toEqual(['resentOutboxMsg', 'resendVimeoMsg']);
  });

  it('an empty chat id sets nothing up, but the timer runs', async () => {
    // An empty text still counts as a stored id, which keeps the session, but it is falsy, so the
    // whole block of chat steps is passed over.
    await _storeData('chatid', '');
    await initChat(chatStore({ chat: true }).store);
    expect(calls).toEqual(['appUpdatedCheckLogout', 'startVimeoPoll']);
  });

  it('no chat id at all: the check ends the session, the task stops and no timer starts', async () => {
    const rec = chatStore({ chat: true });
    // initChat is called directly here, so the task is started by hand to give it something to
    // stop.
    await task.start(async () => undefined, CHAT_TASK_OPTIONS);
    await initChat(rec.store);
    expect(calls).toEqual(['appUpdatedCheckLogout']);
    expect(task.stops).toBe(1);
    expect(task.isRunning()).toBe(false);
  });

  it('a failed awaited step ends the chat start: no subscriptions, no timer', async () => {
    await _storeData('chatid', 'c-5001');
    const chat = fakeChat({
      fetchDataFromServer: async () => {
        calls.push('fetchDataFromServer');
        throw new Error('no answer');
      },
    });
    chatService.load = async () => chat;
    // initChat catches the failure itself, so this await resolves and the recorded calls are the
    // evidence.
    await initChat(chatStore({ chat: true }).store);
    expect(calls).toEqual([
      'appUpdatedCheckLogout',
      'endWithSession',
      'initializeFBDB',
      'checkLocalDBStatus',
      'fetchDataFromServer',
    ]);
  });
});

describe('a session that ends while the chat starts', () => {
  // Each row names the step during which the session ends and the steps that must not follow. The
  // start checks after its awaits. initializeFBDB is not awaited at once, so its end is noticed at
  // the check after checkLocalDBStatus.
  it.each([
    ['checkLocalDBStatus', ['initializeChat', 'fetchDataFromServer']],
    ['fetchDataFromServer', ['initializeChat']],
    ['initializeChat', ['subscribeData']],
    ['initializeFBDB', ['resendOnReconnect']],
  ])('ended during %s: the start goes no further, no listener, no timer', async (during, never) => {
    await _storeData('chatid', 'c-5001');
    const chat = fakeChat({
      // Replaces the recorder of that one step; raising `stops` is what the check from
      // stoppedSince notices.
      [during]: async () => {
        calls.push(during);
        stops += 1;
      },
    });
    chatService.load = async () => chat;
    await initChat(chatStore({ chat: true }).store);
    expect(calls).toContain(during);
    for (const step of [...never, 'subscribeForChats c-1', 'startVimeoPoll'])
      expect(calls).not.toContain(step);
  });
});

describe('chat notices', () => {
  it('a tapped notice opens its conversation, the id bound as a parameter; one without a chat id is ignored', async () => {
    await _storeData('chatid', 'c-5001');
    // The double quotes belong to the id. They must reach the query as a bound value, with the SQL
    // text holding just a question mark.
    rows = [{ id: '"c-9"', name: 'Quoted', lm_ts: 9 }];
    const rec = chatStore({ chat: true });
    const nav = navigation();
    await setUpChat(rec.store, {
      navigation: nav,
      langData: { hello: { eng: 'Hi' } },
      dlang: 'eng',
    });
    notices.tap({ title: 'no chat' });
    notices.tap({ chatid: '"c-9"' });
    // Both taps are handled unawaited. A single navigation shows that the notice without a chat id
    // opened nothing.
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    expect(calls).toContain(
      `select ${JSON.stringify(['chats', '*', 'WHERE id = ? ORDER BY lm_ts DESC', 10000, ['"c-9"']])}`,
    );
    expect(nav.navigate.mock.calls[0][0]).toBe('ChatView');
    // The row's own fields come along with what the screen needs from the dashboard, the store's
    // dispatch among them.
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({
      id: '"c-9"',
      name: 'Quoted',
      langData: { hello: { eng: 'Hi' } },
      dlang: 'eng',
      navigation: nav,
      dispatch: rec.store.dispatch,
    });
  });

  it('the notice that launched the app opens its conversation at set-up', async () => {
    await _storeData('chatid', 'c-5001');
    rows = [{ id: 'c-7', lm_ts: 1 }];
    // Must be set before setUpChat, whose configure call asks for the launching notice through
    // popInitialNotification.
    notices.launchWith({ chatid: 'c-7' });
    const nav = navigation();
    await setUpChat(chatStore({ chat: true }).store, {
      navigation: nav,
      langData: {},
      dlang: 'eng',
    });
    await vi.waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('ChatView', expect.objectContaining({ id: 'c-7' })),
    );
  });
});
