/*
 * Checks how a session ends: what is wiped, what survives, which requests go out and in what order
 * the store is reset. Each test puts fresh in-memory stores behind the platform's storage and
 * credentials, seeds a signed-in student where it needs one, and calls clearSession with one of
 * the three forms. The results are read from the stores' contents, the recorded actions and the
 * sandbox's request log. Module-level state such as replaced dependencies, registered steps and
 * closed requests outlives a test, so afterEach puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { backgroundTask, FakeBackgroundTask } from '../platform/backgroundTask';
import { resetDeviceProfile, setDeviceProfile } from '../platform/device/profile';
import { STUDENT, TOKENS } from './api/testing/session';
import { recordingStore } from '../testing/store';
import { reopenSessionRequests, sessionRequestsClosed } from './api/sessionRequests';
import {
  registerSessionEndStep,
  resetSessionEndSteps,
  SESSION_END_STEP_LIMIT_MS,
} from './sessionEndSteps';
import {
  clearSession,
  registerChatStop,
  sessionEndDeps,
  sessionEnding,
  type SessionEndForm,
} from './sessionEnd';

/**
 * Downloaded-video records that have to outlive the session. The ids and the video list are kept
 * on both systems, the expiry dates only on Android.
 */
const OFFLINE = {
  offline_vimeo_videos: '[{"path":"/v/1.mp4"}]',
  offline_vimeo_videos_ids: '[1]',
  video_expiry_dates: '{"1":"2030-01-01"}',
};

/**
 * plain stands behind the key-value store and sealed behind the credential store. Both are
 * replaced before each test, so nothing written by one test reaches the next.
 */
let plain: MemoryTextStore;
let sealed: MemoryTextStore;
let task: FakeBackgroundTask;
const chatStops: unknown[] = [];
const waits: number[] = [];
/**
 * Copied while the module loads, before beforeEach swaps in the fakes. Taken any later, it would
 * hold the fakes and afterEach could not restore the real functions.
 */
const realDeps = { ...sessionEndDeps };

async function seedSession(extra: Record<string, string> = {}) {
  // The stored theme and language differ from what the first table passes to clearSession, black
  // and eng. Finding those afterwards proves they were written back from the input and not merely
  // left alone. extra is spread last, so a test can override a default.
  const entries = {
    theme: 'white',
    language: 'hin',
    user_id: String(STUDENT.user_id),
    institute_id: String(STUDENT.institute_id),
    user_type: '1',
    user_name: STUDENT.user_name,
    login_complete: 'Y',
    chatid: 'c-5001',
    appLaunched: 'true',
    notification_count_new: '3',
    cart_product_id: '[7]',
    ...extra,
  };
  for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
  // The token is stored as JSON text, quotes included, and the void request is expected to carry
  // it in that same form.
  await sealed.setItem('student_auth', JSON.stringify(TOKENS.student));
  await sealed.setItem('password', STUDENT.password);
  await sealed.setItem('loginResponse', '{"ok":true}');
}

/**
 * Moves the store away from its signed-out state, so that a reset shows: the count must fall from
 * 3 to 0 and the screen go from Home to Auth, while the black theme must survive.
 */
function homeStore() {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'CHANGE_THEME', theme: 'black' });
  rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
  rec.store.dispatch({ type: 'NOTIFICATION_COUNT', count: 3 });
  return rec;
}

beforeEach(async () => {
  await sandbox.reset();
  plain = new MemoryTextStore();
  sealed = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(sealed);
  task = new FakeBackgroundTask();
  backgroundTask.set(task);
  chatStops.length = 0;
  waits.length = 0;
  // Both fakes only record. The chat stop notes the dispatch it was given, and the wait notes its
  // length, so a settings logout does not really pause for a second.
  sessionEndDeps.stopChat = async (d) => {
    chatStops.push(d);
  };
  sessionEndDeps.wait = async (ms) => {
    waits.push(ms);
  };
});

afterEach(() => {
  // A finished session end leaves the session requests closed, as the first table asserts, so they
  // are reopened here for the next test.
  reopenSessionRequests();
  vi.useRealTimers();
  resetSessionEndSteps();
  // Assigns into the shared object instead of replacing it, because clearSession reads its
  // dependencies from that same object.
  Object.assign(sessionEndDeps, realDeps);
  backgroundTask.reset();
  resetDeviceProfile();
});

describe('the session end in its three forms', () => {
  it.each<[SessionEndForm, string, string[], boolean, boolean]>([
    // form, system, keys left, void request and chat stop, server logout
    [
      'container',
      'android',
      [
        'language',
        'offline_vimeo_videos',
        'offline_vimeo_videos_ids',
        'theme',
        'video_expiry_dates',
      ],
      true,
      false,
    ],
    [
      'settings',
      'android',
      [
        'language',
        'offline_vimeo_videos',
        'offline_vimeo_videos_ids',
        'theme',
        'video_expiry_dates',
      ],
      true,
      true,
    ],
    [
      'container',
      'ios',
      ['language', 'offline_vimeo_videos', 'offline_vimeo_videos_ids', 'theme'],
      true,
      false,
    ],
    // The chat check leaves the language to the file's default.
    [
      'chatCheck',
      'android',
      ['offline_vimeo_videos', 'offline_vimeo_videos_ids', 'theme', 'video_expiry_dates'],
      false,
      false,
    ],
  ])(
    '%s on %s: only the kept keys are left, the store is reset and sign-in shows',
    async (form, os, kept, voids, serverLogout) => {
      setDeviceProfile({ os: os as 'android' | 'ios' });
      await seedSession(OFFLINE);
      const rec = homeStore();
      expect(
        await clearSession(rec.store.dispatch, form, {
          theme: 'black',
          language: 'eng',
          userType: 1,
        }),
      ).toBe(true);

      // The keys are sorted because a Map lists them in insertion order. Comparing the full list
      // also proves that the user, cart and chat keys are gone.
      expect([...plain.data.keys()].sort()).toEqual(kept);
      expect(plain.data.get('theme')).toBe('black');
      // The chatCheck row keeps no language, so there is no value to compare.
      if (kept.includes('language')) expect(plain.data.get('language')).toBe('eng');
      expect(plain.data.get('offline_vimeo_videos')).toBe(OFFLINE.offline_vimeo_videos);
      // Nothing protected is left: not the token, the password or the sign-in answer.
      expect(await sealed.getAllKeys()).toEqual([]);

      const types = rec.types();
      // The reset has to come before the switch to sign-in, and nothing may be put after them by
      // the time clearSession resolves.
      expect(types.slice(-2)).toEqual(['USER_LOGGED_OUT', 'SWITCH_SCREEN']);
      // The screens of the ended session may still be drawn: only the sign-in screens reopen.
      expect(sessionRequestsClosed()).toBe(true);
      expect(rec.store.getState().loginReducer.screen).toBe('Auth');
      expect(rec.store.getState().notificationReducer.count).toBe(0);
      expect(rec.store.getState().themeReducer.theme).toBe('black');
      // The void request, the chat stop and the background task's stop go together: container and
      // settings do all three, chatCheck none.
      expect(types.includes('CREATE_FCM_REGISTER_ID_UPDATE')).toBe(voids);
      expect(chatStops.length).toBe(voids ? 1 : 0);
      expect(task.stops).toBe(voids ? 1 : 0);
      // Only the settings form waits, once and for 1000 ms; it is also the only one that logs out
      // on the server.
      expect(waits).toEqual(serverLogout ? [1000] : []);
      // Polled because the logout request may reach the sandbox after clearSession has resolved.
      await expect
        .poll(() => sandbox.requestsTo(/alternateLogin\/logout/).length)
        .toBe(serverLogout ? 1 : 0);
    },
  );

  it('voids the registration with the ended session ids, token and an empty push token', async () => {
    await seedSession();
    const rec = homeStore();
    await clearSession(rec.store.dispatch, 'container', {
      theme: 'white',
      language: 'eng',
      userType: '1',
    });
    const update = rec.actions.find((a) => a.type === 'CREATE_FCM_REGISTER_ID_UPDATE')!;
    // The ids are expected as strings because they come from text storage. The sandbox's own
    // record further down holds the user id as STUDENT has it.
    expect(update).toMatchObject({
      INSTITUTE_ID: String(STUDENT.institute_id),
      USER_ID: String(STUDENT.user_id),
      headers: { headers: { Authorization: JSON.stringify(TOKENS.student), source: 'APP' } },
      data: {
        payload: {
          fcm_registration_id: '',
          username: STUDENT.user_name,
          password: STUDENT.password,
        },
      },
    });
    // The sandbox checked the user name and password of the body and recorded the void.
    await expect
      .poll(() => (sandbox.state.mainApi as { pushRegistrations: unknown[] }).pushRegistrations)
      .toContainEqual({ user_id: STUDENT.user_id, fcm_registration_id: '', logout: true });
  });

  it('a student whose kind the store lost (a restored session) voids with the stored kind\'s ids, never "undefined"', async () => {
    await seedSession();
    const rec = homeStore();
    // With userType undefined the kind has to come from the stored user_type, seeded as '1', so
    // the student's id and token are still the ones used.
    await clearSession(rec.store.dispatch, 'container', {
      theme: 'white',
      language: 'eng',
      userType: undefined,
    });
    expect(rec.actions.find((a) => a.type === 'CREATE_FCM_REGISTER_ID_UPDATE')).toMatchObject({
      USER_ID: String(STUDENT.user_id),
      headers: { headers: { Authorization: JSON.stringify(TOKENS.student) } },
    });
    // Checks the path that was really requested: it must end in the student's id, which a lost
    // user kind could otherwise turn into the word undefined.
    await expect
      .poll(() => sandbox.requestsTo(/createFCMRegistrationID/).map((r) => r.path))
      .toEqual([expect.stringMatching(new RegExp(`/${STUDENT.user_id}$`))]);
  });

  it('with no user stored, no void is sent', async () => {
    // No seedSession here, so both stores are empty and there is no user id to void.
    const rec = homeStore();
    await clearSession(rec.store.dispatch, 'container', {
      theme: 'white',
      language: 'eng',
      userType: 1,
    });
    // A fixed pause is needed because the expected list is empty: a poll would succeed at once,
    // before a late request could show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sandbox.requestsTo(/createFCMRegistrationID/)).toEqual([]);
    expect(rec.store.getState().loginReducer.screen).toBe('Auth');
  });

  it('a parent voids with the parent token and the parent user id', async () => {
    // The student's token and user_type '1' are seeded as well, so the parent values below show
    // that the userType 9 passed in decides. The id is stored with its JSON quotes and is expected
    // unchanged, quotes included.
    await seedSession({ parent_user_id: '"9001"' });
    await sealed.setItem('parent_auth', '"cGFyZW50"');
    const rec = homeStore();
    await clearSession(rec.store.dispatch, 'container', {
      theme: 'white',
      language: 'eng',
      userType: 9,
    });
    expect(rec.actions.find((a) => a.type === 'CREATE_FCM_REGISTER_ID_UPDATE')).toMatchObject({
      USER_ID: '"9001"',
      headers: { headers: { Authorization: '"cGFyZW50"' } },
    });
  });
});

describe("the chat's stop", () => {
  it.each<[SessionEndForm, number]>([
    ['container', 1],
    ['settings', 1],
    ['chatCheck', 0],
  ])(
    "%s runs the stop the chat registered %i time(s), with the store's dispatch",
    async (form, n) => {
      // beforeEach replaced stopChat with a recorder. The real one has to be back, since it is
      // what reaches the stop registered below.
      sessionEndDeps.stopChat = realDeps.stopChat;
      const stops: unknown[] = [];
      const unregister = registerChatStop(async (d) => {
        stops.push(d);
      });
      try {
        await seedSession();
        const rec = homeStore();
        expect(await clearSession(rec.store.dispatch, form, { theme: 'white' })).toBe(true);
        // For n = 1 this is a list holding the store's dispatch, for n = 0 an empty list.
        // Functions compare by identity, so a wrapper around dispatch would fail.
        expect(stops).toEqual(Array(n).fill(rec.store.dispatch));
      } finally {
        // Runs even when an assertion throws, so the next row does not start with this row's stop
        // still registered.
        unregister();
      }
    },
  );

  it('with no chat loaded there is nothing to stop and the session still ends', async () => {
    sessionEndDeps.stopChat = realDeps.stopChat;
    await seedSession();
    const rec = homeStore();
    expect(await clearSession(rec.store.dispatch, 'container', { theme: 'white' })).toBe(true);
    expect(rec.store.getState().loginReducer.screen).toBe('Auth');
  });
});

describe('one session end at a time', () => {
  it('two triggers at once run it once; a later one runs again', async () => {
    await seedSession(OFFLINE);
    const rec = homeStore();
    const input = { theme: 'black', language: 'eng', userType: 1 };
    // Deliberately not awaited: the second call has to arrive while this one is still running. The
    // check below also shows that the running flag is set before clearSession first gives up
    // control.
    const first = clearSession(rec.store.dispatch, 'container', input);
    expect(sessionEnding()).toBe(true);
    const second = clearSession(rec.store.dispatch, 'settings', input);
    // The losing call resolves to false instead of throwing, so a caller can tell that another
    // session end was already under way.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(sessionEnding()).toBe(false);
    expect(rec.types().filter((t) => t === 'USER_LOGGED_OUT')).toHaveLength(1);
    expect(rec.types().filter((t) => t === 'CREATE_FCM_REGISTER_ID_UPDATE')).toHaveLength(1);
    // The refused call had the settings form, which would have waited 1000 ms; an empty list shows
    // that none of its work ran.
    expect(waits).toEqual([]);
    // The written-back keys were not wiped by a second clear.
    expect(plain.data.get('offline_vimeo_videos_ids')).toBe('[1]');

    // The first end wiped the stores, so a session is seeded again for the later one to clear.
    await seedSession();
    expect(await clearSession(rec.store.dispatch, 'chatCheck', input)).toBe(true);
  });

  it('a failing step still lets the next session end run', async () => {
    await seedSession();
    const rec = homeStore();
    // Only the first clearExcept is rejected. What that session end returns is left open; the
    // point is that the running flag drops again, since a flag left set would turn down every
    // later end.
    const failing = vi.spyOn(plain, 'clearExcept').mockRejectedValueOnce(new Error('disk'));
    await clearSession(rec.store.dispatch, 'container', {
      theme: 'white',
      language: 'eng',
      userType: 1,
    });
    failing.mockRestore();
    expect(sessionEnding()).toBe(false);
    await seedSession();
    expect(
      await clearSession(rec.store.dispatch, 'container', {
        theme: 'white',
        language: 'eng',
        userType: 1,
      }),
    ).toBe(true);
    // This session was seeded without the offline records, so language and theme are all that can
    // remain.
    expect([...plain.data.keys()].sort()).toEqual(['language', 'theme']);
  });
});

describe('the steps features register', () => {
  it('run with the session still stored, and what they keep is written back under their own keys', async () => {
    await seedSession();
    const rec = homeStore();
    // Filled while the step runs, because by the time clearSession returns, the user and token it
    // should have seen are already wiped.
    const seen: Array<{
      form: string;
      user: string | null;
      token: string | null;
      voided: boolean;
    }> = [];
    registerSessionEndStep('fees', async ({ form }) => {
      seen.push({
        form,
        user: await plain.getItem('user_id'),
        token: await sealed.getItem('student_auth'),
        voided: rec.types().includes('CREATE_FCM_REGISTER_ID_UPDATE'),
      });
      return { keep: { 'pending_saves:5001': '[{"id":1}]' } };
    });
    const off = registerSessionEndStep('gone', () => {
      throw new Error('never registered');
    });
    off();
    // Its rejection must neither stop the session end nor lose what the fees step asked to keep.
    registerSessionEndStep('broken', async () => {
      throw new Error('boom');
    });
    await clearSession(rec.store.dispatch, 'settings', {
      theme: 'white',
      language: 'eng',
      userType: 1,
    });
    // Before the void request and the clear: the token and the user are still there.
    expect(seen).toEqual([
      {
        form: 'settings',
        user: String(STUDENT.user_id),
        token: JSON.stringify(TOKENS.student),
        voided: false,
      },
    ]);
    // This key is not among those a session end normally keeps, so it can only be here because the
    // step returned it under keep.
    expect(plain.data.get('pending_saves:5001')).toBe('[{"id":1}]');
    // A failing step does not stop the rest of the session end.
    expect(rec.store.getState().loginReducer.screen).toBe('Auth');
  });

  it('a step that hangs is left behind after the time limit and the session still ends', async () => {
    // Only the timeout functions are faked, as the step limit depends on them; everything else
    // keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await seedSession();
    const rec = homeStore();
    // A promise that never settles, so only the time limit can move the session end on.
    registerSessionEndStep('hangs', () => new Promise(() => undefined));
    const ended = clearSession(rec.store.dispatch, 'container', {
      theme: 'white',
      language: 'eng',
      userType: 1,
    });
    // Stops one millisecond short of the limit, where the store must not yet be reset; the single
    // millisecond after it completes the limit. The async form also lets pending promise callbacks
    // run, which the awaits inside clearSession need to make progress.
    await vi.advanceTimersByTimeAsync(SESSION_END_STEP_LIMIT_MS - 1);
    expect(rec.types()).not.toContain('USER_LOGGED_OUT');
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended).toBe(true);
    expect(rec.types().slice(-2)).toEqual(['USER_LOGGED_OUT', 'SWITCH_SCREEN']);
  });
});
