/*
 * Tests the home screen's device functions directly, without drawing a screen: the push
 * registration, the unread count and the stored notification list. Each test fills fresh in-memory
 * stores through `_storeData`, calls one function with the recording store's `dispatch`, and
 * compares what ended up in storage, in the redux state, with the fake notifier or at the sandbox
 * server. The unread count lives both in storage and in redux, and several tests are about which
 * of the two wins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STUDENT, TOKENS } from '../../core/api/testing/session';
import { _retrieveData, _storeData } from '../../core/storage';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { credentialStore } from '../../platform/credentials';
import { FakePush, pushService, type PushPermission } from '../../platform/push';
import { localNotifications, RecordingNotifier } from '../../platform/notifications';
import { recordingStore } from '../../testing/store';
import {
  checkPermission,
  handleAppStateChange,
  onMessageReceived,
  saveInAsyncStorage,
  setNotificationCount,
} from './homeDevice';

let fake: FakePush;
let notices: RecordingNotifier;

beforeEach(async () => {
  await sandbox.reset();
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
  fake = new FakePush();
  pushService.set(fake);
  notices = new RecordingNotifier();
  localNotifications.set(notices);
});

afterEach(() => {
  pushService.reset();
  localNotifications.reset();
});

/**
 * Stores what a registration reads: the ids, the token and the password. `kind` is the stored user
 * type, where `'9'` is a parent. `_storeData` must keep the password out of the plain store, which
 * the first registration test checks.
 */
async function signedIn(kind = '1') {
  await _storeData('institute_id', String(STUDENT.institute_id));
  await _storeData('user_id', String(STUDENT.user_id));
  await _storeData('user_type', kind);
  await _storeData('user_name', STUDENT.user_name);
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
  await _storeData('password', STUDENT.password);
}

/**
 * Reads the server's side of the registration. It is a function because the sandbox is reset
 * before each test, so the list has to be looked up when it is needed.
 */
const registrations = () =>
  (sandbox.state.mainApi as { pushRegistrations: Array<Record<string, unknown>> })
    .pushRegistrations;

describe('push registration', () => {
  // `authorised` and `provisional` go straight to the token with 0 further asks, while `denied`
  // asks once. A second `denied` still registers `tok-1`; only an ask that rejects, or a missing
  // token, stops the registration.
  it.each<[string, PushPermission, PushPermission | Error, string | undefined, boolean, number]>([
    // case, permission, answer to the second ask, token, registered, asks for permission again
    ['allowed', 'authorised', 'authorised', 'tok-1', true, 0],
    ['provisional', 'provisional', 'authorised', 'tok-1', true, 0],
    [
      'refused, then asked again: the token is fetched whatever the answer',
      'denied',
      'denied',
      'tok-1',
      true,
      1,
    ],
    [
      'the second ask fails: no token, no registration',
      'denied',
      new Error('gone'),
      'tok-1',
      false,
      1,
    ],
    ['no token from the service', 'authorised', 'authorised', undefined, false, 0],
  ])('%s', async (_case, permission, answer, token, registered, asked) => {
    await signedIn();
    fake.permission = permission;
    fake.requestAnswer = answer;
    fake.token = token;
    const rec = recordingStore();
    const messages: string[] = [];
    await checkPermission(rec.store.dispatch, 1, (t) => messages.push(t));
    expect(fake.asked.request).toBe(asked);
    if (!registered) {
      expect(rec.types()).not.toContain('CREATE_FCM_REGISTER_ID');
      return;
    }
    expect(await _retrieveData('fcm_device_token')).toBe(token);
    // `checkPermission` does not report the server's answer itself, so the test waits for the
    // success action before it looks at the server.
    await rec.waitFor('CREATE_FCM_REGISTER_ID_SUCCESS', { seen: true });
    // Compared as a whole list, so a second registration of the same device would fail here too.
    expect(registrations()).toEqual([
      { user_id: STUDENT.user_id, fcm_registration_id: token, logout: false },
    ]);
    // The password went to the server only: never into the store or the plain storage.
    expect(JSON.stringify(rec.store.getState())).not.toContain(STUDENT.password);
    expect(await keyValueStore.get().getItem('password')).toBeNull();
    expect(messages).toEqual([]);
  });

  it('a parent registers with the parent token and the parent user id', async () => {
    await signedIn('9');
    // The quotes are part of the stored text. The parent's id and token are expected in the action
    // exactly as stored, quotes included.
    await _storeData('parent_user_id', '"6001"');
    await _storeData('parent_auth', '"cGFyZW50"');
    const rec = recordingStore();
    await checkPermission(rec.store.dispatch, '9', () => undefined);
    const action = rec.actions.find((a) => a.type === 'CREATE_FCM_REGISTER_ID');
    expect(action).toMatchObject({
      USER_ID: '"6001"',
      headers: { headers: { Authorization: '"cGFyZW50"', source: 'APP' } },
    });
  });

  it('a refused registration shows the server text', async () => {
    await signedIn();
    // Replaces the password `signedIn` has just stored, so the server refuses the registration.
    await _storeData('password', 'wrong');
    const rec = recordingStore();
    const messages: string[] = [];
    await checkPermission(rec.store.dispatch, 1, (t) => messages.push(t));
    // Polled, since the refusal may arrive after `checkPermission` has resolved.
    await expect.poll(() => messages).toEqual(['Invalid registration details']);
  });
});

describe('the unread count', () => {
  it('two foreground pushes in quick succession raise it by 2 and post two notices', async () => {
    await _storeData('notification_count_new', '4');
    const rec = recordingStore();
    // Both calls start before either has finished. If each simply read the count and wrote it
    // back, both could read 4 and store 5; raising it one after the other gives 5 and then 6.
    await Promise.all([
      onMessageReceived(rec.store.dispatch, {
        notification: {
          title: 'Holiday',
          body: 'Closed on Friday',
          android: { imageUrl: 'https://example.com/a.png' },
        },
      }),
      onMessageReceived(rec.store.dispatch, { notification: { title: 'Exam', body: 'Monday' } }),
    ]);
    expect(await _retrieveData('notification_count_new')).toBe('6');
    expect(rec.store.getState().notificationReducer.count).toBe(6);
    expect(notices.shown.map((n) => [n.channelId, n.title, n.bigText, n.bigPictureUrl])).toEqual([
      ['channel-id', 'Holiday', 'Closed on Friday', 'https://example.com/a.png'],
      ['channel-id', 'Exam', 'Monday', undefined],
    ]);
  });

  it('a push without a notification part counts and shows nothing', async () => {
    // Nothing is stored yet, so the count starts from 0 and becomes 1.
    const rec = recordingStore();
    await onMessageReceived(rec.store.dispatch, { data: { kind: 'silent' } });
    expect(rec.store.getState().notificationReducer.count).toBe(1);
    expect(notices.shown).toEqual([]);
  });

  // The larger number stays: 10 stored beats 9 held, 5 held beats 3 stored, and with nothing
  // stored the held 2 is left alone.
  it.each([
    // stored, store's count, after an app-state change: compared as numbers ("10" is more than 9)
    ['10', 9, 10],
    ['3', 5, 5],
    [undefined, 2, 2],
  ])('an app-state change with %s stored and %i held leaves %i', async (stored, held, after) => {
    if (stored !== undefined) await _storeData('notification_count_new', stored);
    const rec = recordingStore();
    rec.store.dispatch({ type: 'NOTIFICATION_COUNT', count: held });
    // The held count is passed as a getter, so it can be read when it is compared and not only as
    // it stood at the call.
    await handleAppStateChange(
      rec.store.dispatch,
      () => rec.store.getState().notificationReducer.count,
    );
    expect(rec.store.getState().notificationReducer.count).toBe(after);
  });

  it('focus sets the stored count, which may lower it, and 0 when none is stored', async () => {
    const rec = recordingStore();
    rec.store.dispatch({ type: 'NOTIFICATION_COUNT', count: 7 });
    await _storeData('notification_count_new', '0');
    // Unlike an app-state change, focus lets the stored count win even when it is smaller, so 7
    // drops to 0.
    await setNotificationCount(rec.store.dispatch);
    expect(rec.store.getState().notificationReducer.count).toBe(0);
    // Raised again first, otherwise the 0 from the step above would pass the last check by itself.
    rec.store.dispatch({ type: 'NOTIFICATION_COUNT', count: 7 });
    keyValueStore.set(new MemoryTextStore());
    await setNotificationCount(rec.store.dispatch);
    expect(rec.store.getState().notificationReducer.count).toBe(0);
  });

  it('the fetched list creates an empty stored list only when there is none', async () => {
    await saveInAsyncStorage();
    expect(await _retrieveData('notification_data')).toBe('[]');
    // A list with content must survive the second call; writing `[]` unconditionally would wipe it
    // at the next fetch.
    await _storeData('notification_data', '[{"id":1}]');
    await saveInAsyncStorage();
    expect(await _retrieveData('notification_data')).toBe('[{"id":1}]');
  });
});
