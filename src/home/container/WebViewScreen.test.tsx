/*
 * Runs the home container against in-memory stores, a fake push service and a recording store, and
 * judges it by the actions dispatched, the keys left in storage, the alert on show and the push
 * counters. The setup stores a signed-in student, and `mountHome` brings the screen to the point
 * where its first answers are drawn. Tests about what happens before the first fill or the first
 * paint render the screen themselves, because `mountHome` would already have run past that moment.
 * The push service, the background task and `stopChat` are shared between tests, so they are put
 * back after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { credentialStore } from '../../platform/credentials';
import { backgroundTask, FakeBackgroundTask } from '../../platform/backgroundTask';
import { FakePush, pushService } from '../../platform/push';
import { appAlert } from '../../ui';
import { renderShell, settle } from '../../shell/testing/renderShell';
import { sessionEndDeps } from '../../core/sessionEnd';
import { recordingStore } from '../../testing/store';
import { STUDENT, TOKENS } from '../../core/api/testing/session';
import { markSentWithoutToken } from '../../core/api/sessionRequests';
import { COUNT_KEY } from '../../core/backgroundPush';
import { homeFillBegins, homeFilled } from '../firstFill';
import { holdFrames } from '../../testing/frames';
import { WebViewScreen } from './WebViewScreen';

// The dashboard draws and asks for its own; here only the container's answer to the signal counts.
vi.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

let plain: MemoryTextStore;
let sealed: MemoryTextStore;
/**
 * Kept from before the first test, since the setup overwrites `stopChat` on the shared object.
 */
const realStop = sessionEndDeps.stopChat;

beforeEach(async () => {
  // The device work's code is in from the start: what a screen asked for at its paint then runs
  // in its own test, not in the next one's.
  await import('./deviceWork');
  await sandbox.reset();
  plain = new MemoryTextStore();
  sealed = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(sealed);
  // A session the sandbox accepts: the notification list is fetched at mount.
  await plain.setItem('user_id', String(STUDENT.user_id));
  await plain.setItem('institute_id', String(STUDENT.institute_id));
  await plain.setItem('user_type', '1');
  await plain.setItem('theme', 'white');
  await sealed.setItem('student_auth', JSON.stringify(TOKENS.student));
  backgroundTask.set(new FakeBackgroundTask());
  const push = new FakePush();
  // Without a token the permission check ends before a registration, so no registration request
  // mixes into the recorded actions.
  push.token = undefined;
  pushService.set(push);
  sessionEndDeps.stopChat = async () => undefined;
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  appAlert.clear();
  pushService.reset();
  backgroundTask.reset();
  sessionEndDeps.stopChat = realStop;
});

/**
 * The container calls what `addListener` returns when it unmounts, so the stub has to return a
 * function. No focus event ever fires through this handle.
 */
const navigation = { addListener: () => () => undefined, navigate: () => undefined };

/**
 * `before` runs after the tokens are set and before the render, so what it dispatches is the state
 * the screen finds at its mount. With `tokens` false the redux store holds no session although the
 * device storage still does.
 */
async function mountHome(before?: (rec: ReturnType<typeof recordingStore>) => void, tokens = true) {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
  if (tokens)
    rec.store.dispatch({
      type: 'SET_TOKEN',
      vexmoraStudentAuth: TOKENS.student,
      markvaleAuth: TOKENS.markvale,
      markvaleOldAuth: TOKENS.markvaleOld,
    });
  before?.(rec);
  renderShell(<WebViewScreen navigation={navigation} />, rec);
  // The dashboard (not drawn here) has drawn its first answers: what waited for them runs.
  homeFilled();
  await settle(20);
  return rec;
}

/**
 * Counts the ends of the session, so a test can tell one from two as well as from none.
 */
const ends = (rec: ReturnType<typeof recordingStore>) =>
  rec.types().filter((t) => t === 'USER_LOGGED_OUT').length;

describe("the downloaded videos' check", () => {
  it("runs once the dashboard has drawn its first answers, not with the container's mount", async () => {
    // Holds the first fill open, so the check queued at the mount has to wait for `homeFilled`
    // below.
    homeFillBegins();
    const rec = recordingStore();
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    renderShell(<WebViewScreen navigation={navigation} />, rec);
    await settle(50);
    // The check writes `[]` even when there are no videos, so a missing key shows that it has not
    // run yet.
    expect(plain.data.has('offline_vimeo_videos')).toBe(false);
    homeFilled();
    await waitFor(() => expect(plain.data.get('offline_vimeo_videos')).toBe('[]'));
    expect(plain.data.get('offline_vimeo_videos_ids')).toBe('[]');
  });
});

describe('the home container and LOGOUT', () => {
  it('a flag raised before the home screen showed does not end the session', async () => {
    // Two steps of the container matter here: its mount dispatches `closeExit`, which lowers the
    // flag, and the first run of its logout effect returns without acting on the flag it saw.
    const rec = await mountHome((r) => r.store.dispatch({ type: 'LOGOUT' }));
    expect(rec.store.getState().webViewReducer.logoutUser).toBe(false);
    await settle(20);
    expect(ends(rec)).toBe(0);
    expect(plain.data.get('user_id')).toBe(String(STUDENT.user_id));
  });

  it('without a message the session ends at once, with no alert', async () => {
    const rec = await mountHome();
    await act(async () => void rec.store.dispatch({ type: 'LOGOUT' }));
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Auth'));
    expect(appAlert.current()).toBeUndefined();
    // The pruning at mount stored the two offline lists (empty): they are kept.
    expect([...plain.data.keys()].sort()).toEqual([
      'language',
      'offline_vimeo_videos',
      'offline_vimeo_videos_ids',
      'theme',
    ]);
    // The setup put `student_auth` here, so an empty store shows that the end of the session
    // removed the credentials too.
    expect(await sealed.getAllKeys()).toEqual([]);
  });

  it('with a message the alert shows once; the session ends at its OK, once', async () => {
    const rec = await mountHome();
    const answer = { status: 403, data: { message: 'Signed in elsewhere' } };
    await act(async () => void rec.store.dispatch({ type: 'LOGOUT', message: answer }));
    await waitFor(() => expect(appAlert.current()?.message).toBe('Signed in elsewhere'));
    // The second message changes `logoutError` and so runs the effect again. `alertShowing` is
    // what makes that run return early; without it the second text would ask for another alert.
    await act(
      async () =>
        void rec.store.dispatch({ type: 'LOGOUT', message: { data: { message: 'Again' } } }),
    );
    await settle(10);
    expect(appAlert.current()?.message).toBe('Signed in elsewhere');
    expect(ends(rec)).toBe(0);
    await act(async () => fireEvent.click(screen.getByText('OK')));
    await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Auth'));
    await settle(20);
    expect(ends(rec)).toBe(1);
    expect(appAlert.current()).toBeUndefined();
  });

  // Each row reaches a different half of the container's condition. In the first the store holds
  // tokens and only the mark on the answer makes it ignored; in the second the answer is unmarked
  // and only the lack of all three tokens does.
  it.each([
    ['a refusal of a request sent without a token', true, true],
    ['a refusal that comes when the store holds no session', false, false],
  ])('%s shows no "session expired" alert and ends nothing', async (_what, tokens, flagged) => {
    const rec = await mountHome(undefined, tokens);
    const answer = {
      status: 403,
      data: { message: 'Your session has expired. Please login again.' },
    };
    // Marked before the dispatch, because the container asks `sentWithoutToken` as it handles the
    // flag.
    if (flagged) markSentWithoutToken(answer);
    await act(async () => void rec.store.dispatch({ type: 'LOGOUT', message: answer }));
    await settle(20);
    expect(appAlert.current()).toBeUndefined();
    expect(ends(rec)).toBe(0);
    // An ignored refusal is not left pending: `closeExit` lowers the flag again.
    expect(rec.store.getState().webViewReducer.logoutUser).toBe(false);
    expect(plain.data.get('user_id')).toBe(String(STUDENT.user_id));
  });
});

describe('the logout question', () => {
  it.each([
    ['Cancel closes it and the session goes on', 'Cancel', 0],
    ['Logout ends the session once', 'Logout', 1],
  ])('is drawn once asked for (its code comes then); %s', async (_what, press, ended) => {
    const rec = await mountHome();
    // The dialog is not mounted until the first `SHOW_EXIT`, and its code is loaded then, hence
    // the waiting `findByRole` below.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => void rec.store.dispatch({ type: 'SHOW_EXIT' }));
    const dialog = await screen.findByRole('alertdialog', {
      name: 'Are you sure you want to Logout?',
    });
    await act(async () => fireEvent.click(within(dialog).getByText(press)));
    // The two answers finish differently: Logout is over when the screen is `Auth`, while Cancel
    // leaves the screen as it is and only takes the dialog away.
    if (ended) await waitFor(() => expect(rec.store.getState().loginReducer.screen).toBe('Auth'));
    else await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await settle(20);
    expect(ends(rec)).toBe(ended);
    expect(rec.store.getState().webViewReducer.showExitDialog).toBe(false);
  });
});

describe("the home container's first effects", () => {
  it("leave the stored count and the permission ask to tasks after the mount's own", async () => {
    await plain.setItem(COUNT_KEY, '4');
    const push = new FakePush();
    push.token = undefined;
    pushService.set(push);
    // Collects the focus listeners so the test can fire the mount's focus by hand, at a moment it
    // chooses.
    const focus: Array<() => void> = [];
    const rec = recordingStore();
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
    const focusing = {
      ...navigation,
      addListener: (name: string, fn: () => void) => {
        if (name === 'focus') focus.push(fn);
        return () => undefined;
      },
    };
    renderShell(<WebViewScreen navigation={focusing as never} />, rec);
    // The mount's focus, with its microtasks: neither the count nor the ask yet.
    focus.forEach((fn) => fn());
    // Awaiting resolved promises drains microtasks without giving a new task its turn. Work put
    // behind `nextTask` therefore cannot have run when the next two lines look; a `settle` here
    // would let it through.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(rec.types()).not.toContain('NOTIFICATION_COUNT');
    expect(push.asked.request).toBe(0);
    await waitFor(() =>
      expect(rec.actions.find((a) => a.type === 'NOTIFICATION_COUNT')).toMatchObject({ count: 4 }),
    );
    await waitFor(() => expect(push.asked.request).toBe(1));
  });

  it.each([
    ['asks once the first frame is painted, not before', false, 1],
    ['asks nothing when the screen is gone before that paint (a logout)', true, 0],
  ])('the permission: %s', async (_what, goneBefore, asked) => {
    const push = new FakePush();
    push.token = undefined;
    pushService.set(push);
    // Keeps frames back until `paintAndSettle`, which separates "mounted" from "painted".
    const frames = holdFrames();
    const rec = recordingStore();
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
    const shown = renderShell(<WebViewScreen navigation={navigation} />, rec);
    // The mount's tasks and timers have run: no frame yet, no ask.
    await settle(20);
    expect(push.asked.request).toBe(0);
    // The unmount runs the container's cleanup, where `cancelLater` drops the work waiting for the
    // paint. The frame painted next then finds nothing to run, and the count stays 0.
    if (goneBefore) shown.unmount();
    await frames.paintAndSettle();
    await settle(20);
    expect(push.asked.request).toBe(asked);
  });
});
