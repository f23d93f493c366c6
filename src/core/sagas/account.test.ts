/*
 * Runs the account workers through a signed-in store against the sandbox server and checks what
 * comes out, in order. The `trace` helper dispatches one action and waits for an end type; its
 * `events` mix action types with the callbacks the worker calls, while `actions` holds only the
 * put actions. Most tests follow one pattern: script an answer if the default one does not fit,
 * trace the action, then compare the sequence and sometimes the slice. Order matters in these
 * lists, because a message before or after the failed action tells which branch of the worker ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authHeaders, signedInStore, STUDENT, TOKENS } from '../api/testing/session';
import { buildPushRegistrationPayload } from '../api/pushRegistration';
import { _storeData } from '../storage';
import { keyValueStore } from '../../platform/storage';
import { ends, trace } from './testing/run';

const uid = STUDENT.user_id;
const inst = STUDENT.institute_id;
/**
 * The extra fields are spread last, so a test can add `callApi` or replace the signed-in headers
 * without building a new action.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  type: 'FETCH_PROFILE',
  user_id: uid,
  headers: authHeaders(),
  ...fields,
});
const notifications = {
  type: 'FETCH_NOTIFICATIONS',
  headers: authHeaders(),
  INSTITUTE_ID: inst,
  USER_ID: uid,
  acad_yr_id: 12,
  data: {},
};

// Scripted answers and server state such as push registrations live in the shared sandbox, so each
// test starts by dropping what the one before it left.
beforeEach(async () => {
  await sandbox.reset();
});

describe('profile', () => {
  it('puts the first record with its subjects, and calls back only when asked to', async () => {
    const rec = signedInStore();
    // Without `callApi` on the action the run ends at the success; the second run below sets it
    // and gains exactly one more event, `onResponse()`.
    const quiet = await trace(rec, profile(), ends('FETCH_PROFILE'), { omit: ['callApi'] });
    expect(quiet.events).toEqual(['FETCH_PROFILE_LOADING', 'FETCH_PROFILE_SUCCESS']);
    expect(quiet.actions[1]).toMatchObject({
      userInfo: { user_id: uid, name: STUDENT.name },
      data: [{ subject_id: 41 }, { subject_id: 42 }],
    });
    const asked = await trace(rec, profile({ callApi: true }), ends('FETCH_PROFILE'));
    expect(asked.events).toEqual([
      'FETCH_PROFILE_LOADING',
      'FETCH_PROFILE_SUCCESS',
      'onResponse()',
    ]);
    expect(rec.store.getState().fetchProfileReducer.userInfo).toMatchObject({ user_id: uid });
  });

  // Each row gives the scripted answer, the events after the loading one, and the expected subject
  // list. The last row has undefined there, because a failed action carries no subjects to
  // compare, and the data check is skipped for it.
  it.each([
    [
      'a null subject list gives an empty one',
      { status: 200, body: [{ user_id: uid, subjectList: null }] },
      ['FETCH_PROFILE_SUCCESS'],
      [],
    ],
    [
      'a record without one, too',
      { status: 200, body: [{ user_id: uid }] },
      ['FETCH_PROFILE_SUCCESS'],
      [],
    ],
    [
      'an empty answer is a failed step',
      { status: 200, body: [] },
      ['FETCH_PROFILE_FAILED', 'message("Network Error")'],
      undefined,
    ],
  ])('%s', async (_name, fault, events, subjects) => {
    const rec = signedInStore();
    sandbox.script('GET', /alternateLogin/, fault);
    const run = await trace(rec, profile(), ends('FETCH_PROFILE'), { omit: ['callApi'] });
    // The loading action is put before the request, so it heads the list whatever the answer is.
    expect(run.events).toEqual(['FETCH_PROFILE_LOADING', ...events]);
    if (subjects) expect(run.actions[1].data).toEqual(subjects);
  });

  // The action carries 'parent-token' on purpose. The request that reaches the sandbox must bear
  // the student's token from the store, which proves that the headers of the action do not decide
  // who is signed in.
  it('sends the store token, not the one the screen put in the action', async () => {
    const rec = signedInStore();
    await trace(
      rec,
      profile({ headers: { headers: { Authorization: 'parent-token' } } }),
      ends('FETCH_PROFILE'),
    );
    expect(sandbox.requests.at(-1)?.headers.authorization).toBe(TOKENS.student);
  });
});

describe('password change', () => {
  it('201 from the service is the success; the new password then signs the tokens', async () => {
    const rec = signedInStore();
    const change = {
      type: 'CHANGE_PASSWORD',
      headers: authHeaders(),
      data: {
        institute_id: inst,
        oldPassword: STUDENT.password,
        newPassword: 'Fresh@456',
        userid: uid,
      },
      screen: '',
    };
    // The worker passes `screen` to `navigate` as it stands, so the empty screen of this action
    // shows up as `navigate("")` rather than as a missing call.
    const run = await trace(rec, change, ends('CHANGE_PASSWORD'));
    expect(run.events).toEqual([
      'CHANGE_PASSWORD_LOADING',
      'CHANGE_PASSWORD_SUCCESS',
      'navigate("")',
    ]);
    expect(rec.store.getState().fetchProfileReducer.isPasswordChanging).toBe(false);
    // The old token no longer holds: the next request ends the session.
    const after = await trace(rec, profile(), ends('FETCH_PROFILE'));
    // The store still holds the token from before the change. The refused request therefore yields
    // the failed action first and `LOGOUT` after it.
    expect(after.events).toEqual(['FETCH_PROFILE_LOADING', 'FETCH_PROFILE_FAILED', 'LOGOUT']);
  });

  it('a wrong old password shows the service text', async () => {
    const rec = signedInStore();
    const change = {
      type: 'CHANGE_PASSWORD',
      headers: authHeaders(),
      data: { institute_id: inst, oldPassword: 'guess', newPassword: 'Fresh@456', userid: uid },
      screen: '',
    };
    const run = await trace(rec, change, ends('CHANGE_PASSWORD'));
    // The message follows the failed action, which is the order of the shared failure step. The
    // worker's own branch for a status other than 201 shows its message first and with a fixed
    // text.
    expect(run.events).toEqual([
      'CHANGE_PASSWORD_LOADING',
      'CHANGE_PASSWORD_FAILED',
      'message("Old password is incorrect")',
    ]);
  });
});

describe('open user profile', () => {
  it('a 403 on the update only fails it', async () => {
    const rec = signedInStore();
    sandbox.script('PUT', /user\/update/, { status: 403, body: { message: 'Forbidden' } });
    // The end types are written out because this action reports under `UPDATE_PROFILE_` and not
    // under its own name. `LOGOUT` is among them so that a session wrongly ended would stop the
    // run and show in the events.
    const run = await trace(rec, { type: 'UPDATE_OPEN_USER', data: { user_id: uid } }, [
      'UPDATE_PROFILE_FAILED',
      'LOGOUT',
    ]);
    expect(run.events).toEqual([
      'UPDATE_PROFILE_LOADING',
      'message("Update failed")',
      'UPDATE_PROFILE_FAILED',
    ]);
    // Index 1 is the failed action although it is the third event: the message is a callback, so
    // it has no place in `actions`. The failed action must carry no error.
    expect(run.actions[1].error).toBeUndefined();
  });

  // The counterpart of the test above: the same 403 on a read goes through the shared failure step
  // and does end the session.
  it('GET_PROFILE failing with 403 puts the failure, then LOGOUT', async () => {
    const rec = signedInStore();
    sandbox.script('GET', /api\/v2\/user\//, { status: 403, body: { message: 'Forbidden' } });
    const run = await trace(rec, { type: 'GET_PROFILE', user_id: uid }, ends('GET_PROFILE'));
    expect(run.events).toEqual(['GET_PROFILE_LOADING', 'GET_PROFILE_FAILED', 'LOGOUT']);
  });
});

describe('notifications and push registration', () => {
  it('the list arrives latest first in the slice and in saveInAsyncStorage', async () => {
    const rec = signedInStore();
    const run = await trace(rec, notifications, ends('FETCH_NOTIFICATIONS'));
    expect(run.events).toEqual([
      'FETCH_NOTIFICATIONS_LOADING',
      'FETCH_NOTIFICATIONS_SUCCESS',
      'saveInAsyncStorage([3])',
    ]);
    const ids = (list: unknown[]) =>
      (list as Array<{ notification_id: number }>).map((n) => n.notification_id);
    // The two lists are built separately, one by the worker for the callback and one by the slice
    // from the success action, so both are checked for the same 3, 2, 1 order.
    expect(ids(run.callbacks.saveInAsyncStorage.mock.calls[0][0])).toEqual([3, 2, 1]);
    expect(ids(rec.store.getState().notificationReducer.data)).toEqual([3, 2, 1]);
  });

  it('a lost connection clears the notification loader and says "Network Error"', async () => {
    const rec = signedInStore();
    sandbox.script('GET', /fetch-notification/, { noAnswer: true });
    // Not awaited yet: the scripted request gets no answer, so the run cannot finish until the
    // reset below cuts the connection.
    const running = trace(rec, notifications, ends('FETCH_NOTIFICATIONS'));
    // Polls every 5 ms until the sandbox has seen the request. A reset before that would not
    // interrupt it, and the run would not show a connection lost halfway.
    while (sandbox.requestsTo(/fetch-notification/).length === 0)
      await new Promise((r) => setTimeout(r, 5));
    await sandbox.reset();
    const run = await running;
    expect(run.events).toEqual([
      'FETCH_NOTIFICATIONS_LOADING',
      'FETCH_NOTIFICATIONS_FAILED',
      'message("Network Error")',
    ]);
    expect(rec.store.getState().notificationReducer.isLoading).toBe(false);
  });

  it('registers and voids the device with the payload built from the protected store', async () => {
    const rec = signedInStore();
    await _storeData('user_name', STUDENT.user_name);
    await _storeData('password', STUDENT.password);
    // The sizes are fractional to show the rounding: 411.4 becomes 411 and 822.6 becomes 823. User
    // name and password are not passed in, so they can only come from the values stored just
    // above.
    const payload = await buildPushRegistrationPayload({
      fcmToken: 'fcm-1',
      width: 411.4,
      height: 822.6,
    });
    expect(payload).toMatchObject({
      screen_resolution: '411*823',
      fcm_registration_id: 'fcm-1',
      username: STUDENT.user_name,
      password: STUDENT.password,
      mobile_device_branding: '',
    });
    // The password stays out of the plain key-value storage.
    expect(await keyValueStore.get().getItem('password')).toBeNull();
    const register = {
      type: 'CREATE_FCM_REGISTER_ID',
      headers: authHeaders(),
      INSTITUTE_ID: inst,
      USER_ID: uid,
      data: { payload },
    };
    const registered = await trace(rec, register, ends('CREATE_FCM_REGISTER_ID'));
    expect(registered.events).toEqual([
      'CREATE_FCM_REGISTER_ID_LOADING',
      'CREATE_FCM_REGISTER_ID_SUCCESS',
    ]);
    // Voiding sends the same payload with an empty registration id under the `_UPDATE` type, yet
    // it still reports through the plain `CREATE_FCM_REGISTER_ID_` types, hence the same end types
    // as before.
    const voided = await trace(
      rec,
      {
        ...register,
        type: 'CREATE_FCM_REGISTER_ID_UPDATE',
        data: { payload: { ...payload, fcm_registration_id: '' } },
      },
      ends('CREATE_FCM_REGISTER_ID'),
    );
    expect(voided.events).toEqual([
      'CREATE_FCM_REGISTER_ID_LOADING',
      'CREATE_FCM_REGISTER_ID_SUCCESS',
    ]);
    // Arrays must match in length here, so this also proves that the two runs made exactly two
    // records, the registration first and the void second.
    expect(sandbox.state.mainApi).toMatchObject({
      pushRegistrations: [
        { fcm_registration_id: 'fcm-1', logout: false },
        { fcm_registration_id: '', logout: true },
      ],
    });
  });
});
