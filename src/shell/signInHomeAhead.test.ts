/*
 * Signs in through a recording store against the sandbox and counts the requests that reach home's
 * two addresses. One case lets the sign-in open home, then has home's own readers take the answers
 * and compares the result with a plain HOME_PAGE run in another store. The table's cases stop
 * short of home and expect no request. Both rest on the set-up before each test, which resets the
 * sandbox and creates a new store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homePageRequest } from '../home/dashboard/dashboardData';
import { fetchAnnouncements } from '../home/dashboard/Notices';
import { homePageFromAhead } from '../home/takeAhead';
import { recordingStore, type RecordingStore } from '../testing/store';
import { _retrieveData } from '../core/storage';
import type { LoginRequest } from '../login/signin/records';
import { freshStores } from '../login/signin/testing/deviceStores';
import { signInRequest } from '../login/signin/testing/signInRequest';

/**
 * Neither pattern has the g flag, so sharing one between calls carries no lastIndex over from an
 * earlier match.
 */
const HOME_PAGE = /student-app-home-dashboard/;
const NOTICES = /fetchAnnouncementForStudent/;
const sent = (to: RegExp) => sandbox.requestsTo(to).length;

/**
 * The institute id defaults to 204617; the multi-branch case passes 0 instead.
 */
const request = (user_name: string, password: string, institute_id = 204617): LoginRequest =>
  signInRequest(user_name, password, { institute_id });

let rec: RecordingStore;
beforeEach(async () => {
  freshStores();
  await sandbox.reset();
  rec = recordingStore();
});

function signIn(payload: LoginRequest, mode = 'personalise') {
  const cb = { message: vi.fn(), checkUser: vi.fn(), checkAcadYear: vi.fn() };
  rec.store.dispatch({ type: 'LOGIN', data: { payload }, mode, ...cb });
  return cb;
}

describe("home's first requests at a sign-in that opens home", () => {
  it('go once, as the session is stored; home takes each answer as its own request would give it', async () => {
    signIn(request('9876500001', 'Study@123'));
    await rec.waitFor('SWITCH_SCREEN');
    // Polled, because the requests leave only after several asynchronous storage reads that start
    // once the switch has been put.
    await vi.waitFor(() => expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([1, 1]));
    // With the token home's own requests carry: the student's for home's page, the stored one
    // (in its JSON quotes) for the notices.
    const token = rec.store.getState().appModeReducer.vexmoraStudentAuth;
    expect(sandbox.requestsTo(HOME_PAGE)[0].headers.authorization).toBe(token);
    expect(sandbox.requestsTo(NOTICES)[0].headers.authorization).toBe(
      await _retrieveData('student_auth'),
    );

    // A separate store, so that its list of types holds what taking the answer puts and none of
    // the sign-in's actions.
    const home = recordingStore();
    const asked = await homePageRequest();
    expect(await homePageFromAhead(asked, token, home.store.dispatch)).toBe(true);
    expect(home.types()).toEqual(['HOME_PAGE_LOADING', 'HOME_PAGE_SUCCESS']);
    const notices = await fetchAnnouncements();
    expect(notices.length).toBeGreaterThan(0);
    // Still one each: home was served from the answers already asked for, without sending a second
    // request.
    expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([1, 1]);

    // What home's own request puts, for the same session.
    const own = recordingStore();
    own.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: token });
    own.store.dispatch({ type: 'HOME_PAGE', ...asked });
    await own.waitFor('HOME_PAGE_SUCCESS');
    expect(home.store.getState().homePageReducer.data).toEqual(
      own.store.getState().homePageReducer.data,
    );
    expect(await fetchAnnouncements()).toEqual(notices);
  });

  // Each start is a function because the table is built before beforeEach has assigned rec;
  // dispatching here directly would find no store.
  it.each([
    ['several accounts to choose from', () => signIn(request('9876500009', 'Multi@123'))],
    [
      'a multi-branch build, which hands over to the screen',
      () => signIn(request('9876500001', 'Study@123', 0), 'default'),
    ],
    ['a refused sign-in', () => signIn(request('9876500001', 'wrong'))],
  ])('go nowhere for %s', async (_case, start) => {
    start();
    await vi.waitFor(() =>
      expect(rec.types().filter((t) => t === 'SET_LOADER' || t === 'LOGIN_FAILED')).not.toEqual([]),
    );
    // An absence cannot be waited for, so 50 ms are left for a late request to show up before the
    // zeros are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
    expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([0, 0]);
  });
});
