/*
 * Covers the requests the page sends for home before home itself runs: banners, home page and
 * notices. A test stores a session, has it read ahead, lets `askHomeAhead` send, then takes the
 * answers through the functions home uses and counts what reached the sandbox. The order matters,
 * because the requests depend on the session read before them. Answers wait in state shared by the
 * whole module, so each test has to leave none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asStored, STUDENT, TOKENS } from '../core/api/testing/session';
import { closeSessionRequests, reopenSessionRequests } from '../core/api/sessionRequests';
import { nextTask } from '../core/nextTask';
import { ANSWER_KEPT_MS } from '../home/answersAhead';
import { homePageRequest } from '../home/dashboard/dashboardData';
import { fetchAnnouncements } from '../home/dashboard/Notices';
import { homePageFromAhead } from '../home/takeAhead';
import { recordingStore } from '../testing/store';
import { arrivedBanners, fetchBanners } from '../home/dashboard/Banners';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { apiBaseFromSettings, askHomeAhead } from './homeAhead';
import { readStoredSessionAhead, takeStoredSession } from './storedSession';

// The pictures the page asks for through image elements.
let pictures: string[];
/**
 * The sandbox notes a user kind for each banner request it serves, so the list's length also
 * counts the requests.
 */
const bannerKinds = () => (sandbox.state.homeDashboard as { bannerKinds: string[] }).bannerKinds;

/**
 * Plain values and the sealed token go to separate stores, both replaced here. It has to finish
 * before `readStoredSessionAhead`, which reads them.
 */
async function storeSession(plain: Record<string, string>) {
  const kv = new MemoryTextStore();
  for (const [k, v] of Object.entries(plain)) await kv.setItem(k, v);
  keyValueStore.set(kv);
  const sealed = new MemoryTextStore();
  await sealed.setItem('student_auth', asStored(TOKENS.student));
  credentialStore.set(sealed);
}

/**
 * Values are as storage holds them: `user_type` is JSON text with its own quotes, and reaches the
 * banner request as plain 1. Both `login_complete` and the banner key are needed; the cases below
 * that change either one expect no banner request.
 */
const SIGNED_IN = {
  user_id: '17',
  login_complete: 'Y',
  user_type: '"1"',
  module_visibility_keys: JSON.stringify({ show_banner_promotion: 1 }),
};

beforeEach(async () => {
  pictures = [];
  // Records the address and loads nothing, so a test can tell what was asked for without any
  // network.
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      set src(uri: string) {
        pictures.push(uri);
      }
    },
  );
  await sandbox.reset();
});
afterEach(async () => {
  // Whatever the page's script left is taken, so that no test sees another's.
  arrivedBanners(TOKENS.student, '1');
  await takeStoredSession();
  vi.unstubAllGlobals();
});

describe("the API's base from the settings as written", () => {
  const settings = (address: unknown, env: unknown = 'dev') => ({
    release: { env },
    environments: { dev: { VEXMORA_API_URL: address } },
  });
  it.each([
    ['{origin}/StdMgmtWebAPI', 'dev', 'http://app.test/StdMgmtWebAPI'],
    ['https://api.example/StdMgmtWebAPI', 'dev', 'https://api.example/StdMgmtWebAPI'],
    // A value only the app's configuration knows.
    ['{content}/StdMgmtWebAPI', 'dev', undefined],
    ['', 'dev', undefined],
    [undefined, 'dev', undefined],
    ['{origin}/StdMgmtWebAPI', 'prod', undefined],
  ])('%s in %s gives %s', (address, env, base) => {
    expect(apiBaseFromSettings(settings(address, env), 'http://app.test')).toBe(base);
  });
  it('gives nothing for settings it cannot read', () => {
    expect(apiBaseFromSettings(undefined, 'http://app.test')).toBeUndefined();
  });
});

describe("the page's head start on home's banners", () => {
  it('asks once for a signed-in session; home takes the answer as drawn, once, and the picture in view was asked for', async () => {
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    // `askHomeAhead` isn't awaited. A picture's address is known only from the banners' answer, so
    // the first recorded picture shows that the answer has arrived.
    await vi.waitFor(() => expect(pictures.length).toBeGreaterThan(0));
    // As home reads the session: the token and the user kind as restored.
    const taken = arrivedBanners(TOKENS.student, '1');
    // Taking removes the answer: a second take with the same token and kind finds nothing.
    expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined();
    expect(bannerKinds()).toEqual(['1']);

    // The same as home's own request gives; that one is sent (nothing is left to take).
    const own = await fetchBanners(TOKENS.student);
    expect(bannerKinds()).toEqual(['1', '1']);
    expect(taken).toEqual(own);
    // The banner in view only: the others are off the carousel's edge.
    expect(own.banners.length).toBeGreaterThan(1);
    expect(pictures).toEqual([own.banners[0].app_url]);
  });

  it("hands over the page's request to home's own call while it is on its way", async () => {
    // The delay keeps the request under way for the checks below; `times: 1` limits it to the
    // page's request.
    sandbox.script('GET', /banner-prom/, { delayMs: 300, times: 1 });
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    // Waits for the request to be sent, not for a picture, which would come only after the delayed
    // answer.
    await vi.waitFor(() => expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(1));
    // Not in yet: nothing to draw at once, the call waits for the same answer.
    expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined();
    // Joins the request already under way: five banners arrive while the sandbox still counts a
    // single request.
    const answer = await fetchBanners(TOKENS.student);
    expect(answer.banners).toHaveLength(5);
    expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(1);
  });

  it("is dropped once home has sent its first request, whatever that request's token", async () => {
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(pictures.length).toBeGreaterThan(0));
    // Refused (another session's token): home's own request went out all the same.
    await fetchBanners('b3RoZXI=').catch(() => undefined);
    // Asked with the token and kind that would have matched, so it is the earlier call that
    // dropped the answer, not a mismatch.
    expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined();
  });

  // Each case changes one half of the pair an answer is kept under, so both the token and the user
  // kind have to match.
  it.each([
    ['another token', 'b3RoZXI=', '1'],
    ['another user kind', TOKENS.student, '9'],
  ])('is not taken for %s', async (_case, token, userType) => {
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(pictures.length).toBeGreaterThan(0));
    expect(arrivedBanners(token, userType)).toBeUndefined();
  });

  it('a failed answer is not taken: home asks again and meets its own answer', async () => {
    sandbox.script('GET', /banner-prom/, { status: 500, body: {}, times: 1 });
    await storeSession(SIGNED_IN);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(1));
    await vi.waitFor(() => expect(arrivedBanners(TOKENS.student, '1')).toBeUndefined());
    // The scripted 500 served one request only, so this second one gets the sandbox's usual five
    // banners.
    expect((await fetchBanners(TOKENS.student)).banners).toHaveLength(5);
    expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(2);
    expect(pictures).toEqual([]);
  });

  it.each([
    ['signed out', { ...SIGNED_IN, login_complete: 'N' }],
    ['a plan without banners', { ...SIGNED_IN, module_visibility_keys: '{}' }],
  ])('asks nothing when %s', async (_case, plain) => {
    await storeSession(plain);
    readStoredSessionAhead();
    askHomeAhead();
    await takeStoredSession();
    // A request that must not happen can't be waited for, so one sent by mistake gets 50 ms to
    // show up before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(sandbox.requestsTo(/banner-prom/)).toHaveLength(0);
  });
});

describe("the page's head start on home's page and notices", () => {
  // Ids are stored as text. Both a user id and a student id are present, so the query shows which
  // one the user kind selects.
  const WITH_IDS = {
    ...SIGNED_IN,
    institute_id: String(STUDENT.institute_id),
    student_id: String(STUDENT.student_id),
  };
  const HOME_PAGE = /student-app-home-dashboard/;
  const NOTICES = /fetchAnnouncementForStudent/;
  const sent = (to: RegExp) => sandbox.requestsTo(to).length;

  // Resolves once each request has been sent exactly once. Their answers may still be on the way,
  // and the functions that take them have to cope with that.
  async function askedAhead(plain: Record<string, string> = WITH_IDS) {
    await storeSession(plain);
    readStoredSessionAhead();
    askHomeAhead();
    await vi.waitFor(() => expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([1, 1]));
  }

  // What home's own request puts, through the request's worker.
  async function ownHomePage() {
    const own = recordingStore();
    own.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
    own.store.dispatch({ type: 'HOME_PAGE', ...(await homePageRequest()) });
    await own.waitFor('HOME_PAGE_SUCCESS');
    return own.store.getState().homePageReducer.data;
  }

  it.each([
    ['a student', '"1"', 'student_id'],
    ['an open user', '99', 'user_id'],
  ])(
    'asks once for %s; home takes each answer once, as its own request would put it',
    async (_who, userType, idField) => {
      await askedAhead({ ...WITH_IDS, user_type: userType });
      // The whole list of query names is compared, so sending the other id as well would fail: 1
      // gives `student_id` alone, 99 gives `user_id` alone.
      expect(Object.keys(sandbox.requestsTo(HOME_PAGE)[0].query)).toEqual([idField]);
      const rec = recordingStore();
      const request = await homePageRequest();
      // True means the answer was put into the store and home has nothing to send; false leaves
      // the request to the caller.
      expect(await homePageFromAhead(request, TOKENS.student, rec.store.dispatch)).toBe(true);
      expect(rec.types()).toEqual(['HOME_PAGE_LOADING', 'HOME_PAGE_SUCCESS']);
      const taken = rec.store.getState().homePageReducer.data;
      const notices = await fetchAnnouncements();
      // Nothing was sent again for them.
      expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([1, 1]);
      // Once: the next asks go out themselves, and give the same.
      expect(await homePageFromAhead(request, TOKENS.student, rec.store.dispatch)).toBe(false);
      // Sends the second home page request, as the next line does for the notices, which brings
      // both counts from 1 to 2.
      expect(taken).toEqual(await ownHomePage());
      expect(await fetchAnnouncements()).toEqual(notices);
      expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([2, 2]);
      if (userType === '"1"') expect(notices.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['a failure', { status: 500, body: {} }],
    ['a refused session', { status: 401, body: { message: 'Session expired' } }],
    ['a refusal in the body', { status: 200, body: { statusCode: 403, message: 'No' } }],
  ])('leaves %s to home, which asks itself and meets its own answer', async (_case, answer) => {
    sandbox.script('GET', HOME_PAGE, { ...answer, times: 1 });
    // A 200 is the notices' answer whatever its body says, as their own request's would be.
    const noticesRefused = answer.status !== 200;
    if (noticesRefused) sandbox.script('GET', NOTICES, { ...answer, times: 1 });
    await askedAhead();
    const rec = recordingStore();
    expect(
      await homePageFromAhead(await homePageRequest(), TOKENS.student, rec.store.dispatch),
    ).toBe(false);
    // Nothing of that answer was put: the page's own request puts the answer.
    expect(rec.types()).not.toContain('HOME_PAGE_SUCCESS');
    if (!noticesRefused) return;
    const notices = await fetchAnnouncements();
    expect(notices.length).toBeGreaterThan(0);
    expect(sent(NOTICES)).toBe(2);
  });

  it('hands over an answer still on its way', async () => {
    sandbox.script('GET', HOME_PAGE, { delayMs: 300, times: 1 });
    await askedAhead();
    const rec = recordingStore();
    // Left unawaited so the store can be looked at while the answer is outstanding. The loading
    // action must be there alone first, and success follows only when the promise settles.
    const taking = homePageFromAhead(await homePageRequest(), TOKENS.student, rec.store.dispatch);
    // The page shows its loading before the answer, as the request's worker does.
    await vi.waitFor(() => expect(rec.types()).toEqual(['HOME_PAGE_LOADING']));
    expect(await taking).toBe(true);
    expect(rec.types()).toEqual(['HOME_PAGE_LOADING', 'HOME_PAGE_SUCCESS']);
    expect(sent(HOME_PAGE)).toBe(1);
  });

  it('puts its loading state after the tasks queued before the take', async () => {
    await askedAhead();
    const rec = recordingStore();
    const request = await homePageRequest();
    // Queued just before, as the render of home's first layouts is: it sees nothing put yet.
    const seen = nextTask().then(() => [...rec.types()]);
    const taking = homePageFromAhead(request, TOKENS.student, rec.store.dispatch);
    expect(await seen).toEqual([]);
    expect(await taking).toBe(true);
    expect(rec.types()).toEqual(['HOME_PAGE_LOADING', 'HOME_PAGE_SUCCESS']);
  });

  // Each case spoils one condition: the token, the open session, or the age, which is set one
  // millisecond past the limit. The clock change is a function because it may run only after the
  // answers were asked for and the clock was faked.
  it.each([
    ['for another token', 'b3RoZXI=', () => undefined],
    ['once the session has ended', TOKENS.student, closeSessionRequests],
    ['once it is too old', TOKENS.student, () => vi.setSystemTime(Date.now() + ANSWER_KEPT_MS + 1)],
  ])('is not taken %s', async (_case, token, meanwhile) => {
    await askedAhead();
    // Only `Date` is faked. Real timers keep running, so awaited work can still finish while the
    // clock jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      meanwhile();
      const rec = recordingStore();
      expect(await homePageFromAhead(await homePageRequest(), token, rec.store.dispatch)).toBe(
        false,
      );
      // Not even the loading action may be put: a declined take leaves the store untouched for
      // home's own request.
      expect(rec.types()).toEqual([]);
    } finally {
      vi.useRealTimers();
      // Closing the session's requests is shared state that outlasts a test, so it is undone here
      // even when an expectation fails.
      reopenSessionRequests();
    }
  });

  it('asks nothing when signed out', async () => {
    await storeSession({ ...WITH_IDS, login_complete: 'N' });
    readStoredSessionAhead();
    askHomeAhead();
    // Waits for the stored session to be dealt with before the pause, so the zero counts are read
    // after the point where requests could have been sent.
    await takeStoredSession();
    await new Promise((r) => setTimeout(r, 50));
    expect([sent(HOME_PAGE), sent(NOTICES)]).toEqual([0, 0]);
  });
});
