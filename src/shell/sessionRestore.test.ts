/*
 * Checks how a stored session is brought back at start: which actions are put and in what order,
 * where the switch leaves the start-up screen for, and what a failure, a delay or a cancel does to
 * it. The tests write raw values into a plain and a protected in-memory store, run restoreSession
 * on a recording store and wait for its `done`. The language file comes from the sandbox, and the
 * switch waits for it. The last group begins the reads early and counts them, to show which
 * restoration uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { recordingStore } from '../testing/store';
import { STORED_SWITCH_VALUES } from '../testing/storedSessions';
import { beginRestoration, restoreSession } from './sessionRestore';
import { readStoredSessionAhead } from './storedSession';

/**
 * The first eight carry stored values and do not depend on the language file; the last three need
 * it, so a failed request cuts the list after the eighth. The switch is last, so that the group it
 * opens finds the store already filled.
 */
const RESTORE_ORDER = [
  'UPDATE_MODULE_DATA',
  'SET_TYPE',
  'SET_ACAD_YEAR',
  'SET_TOKEN',
  'UPDATE_STUDENT_DETAILS',
  'CHANGE_THEME',
  'SET_USER_TYPE',
  'UPDATE_STUDENT_COUNTRY_DETAILS',
  'CHANGE_LANGUAGE_SAGA',
  'CHANGE_LANGUAGE_DATA',
  'SWITCH_SCREEN',
];

let plain: MemoryTextStore;
let sealed: MemoryTextStore;

beforeEach(async () => {
  plain = new MemoryTextStore();
  sealed = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(sealed);
  // Several tests count the requests for the language file, so each one starts from a reset
  // sandbox.
  await sandbox.reset();
});
afterEach(() => sandbox.reset());

/**
 * Runs one whole restoration over the given values. They are stored exactly as passed, so a value
 * the app keeps as JSON must come with its own quotes; `secrets` go to the protected store.
 */
async function restoreWith(entries: Record<string, string>, secrets: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
  for (const [k, v] of Object.entries(secrets)) await sealed.setItem(k, v);
  const rec = recordingStore();
  await restoreSession(rec.store.dispatch).done;
  // One more timer turn lets work still queued when `done` settles reach the recording.
  await new Promise((r) => setTimeout(r, 0));
  return rec;
}

/**
 * Drops the other actions the store sees on the way but keeps repeats, so an action put twice
 * still fails the comparison.
 */
const restoreTypes = (types: string[]) =>
  types.filter((t) => RESTORE_ORDER.includes(t) && t !== 'CHANGE_LANGUAGE');

describe('session restoration', () => {
  it.each([
    ['a stored session', { user_id: '17', login_complete: 'Y' }, 'Home'],
    ['no session', {}, 'Auth'],
  ])(
    'with %s names the next group (%s) before the switch moves, so its code can come in meanwhile',
    async (_label, entries, group) => {
      for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
      const rec = recordingStore();
      const told: Array<{ group: string; switched: boolean }> = [];
      await restoreSession(rec.store.dispatch, {
        // The switch is looked for at the moment of the call; looked for after `done`, it would be
        // there in either order. The list with a single entry also shows that `prepare` is called
        // once.
        prepare: (g) =>
          void told.push({ group: g, switched: rec.types().includes('SWITCH_SCREEN') }),
      }).done;
      expect(told).toEqual([{ group, switched: false }]);
      expect(rec.store.getState().loginReducer.screen).toBe(group);
    },
  );

  it.each([
    ['comes in', () => Promise.resolve()],
    ['fails to come', () => Promise.reject(new Error('chunk not loaded'))],
  ])(
    "waits for the next group's code before the switch moves, and moves when it %s",
    async (_label, settle) => {
      await plain.setItem('user_id', '17');
      await plain.setItem('login_complete', 'Y');
      const rec = recordingStore();
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The outcome is made only after the release, so the success and the failure both arrive
      // while the restoration is waiting. A failure has to let the switch move as well, or code
      // that did not load would leave the user on the start-up screen.
      const restoration = restoreSession(rec.store.dispatch, { prepare: () => held.then(settle) });
      await new Promise((r) => setTimeout(r, 150));
      // Shows that the language file is in, so that the missing switch below can only be due to
      // the held `prepare`.
      expect(rec.types()).toContain('CHANGE_LANGUAGE_DATA');
      expect(rec.types()).not.toContain('SWITCH_SCREEN');
      release();
      await restoration.done;
      expect(rec.store.getState().loginReducer.screen).toBe('Home');
    },
  );

  it("puts no switch when cancelled while the next group's code is coming", async () => {
    await plain.setItem('user_id', '17');
    await plain.setItem('login_complete', 'Y');
    const rec = recordingStore();
    let release!: () => void;
    const restoration = restoreSession(rec.store.dispatch, {
      // `release` has no value until `prepare` is called, so the test must wait for that before it
      // calls it.
      prepare: () => new Promise<void>((r) => (release = r)),
    });
    await new Promise((r) => setTimeout(r, 150));
    expect(rec.types()).toContain('CHANGE_LANGUAGE_DATA');
    // Cancelled before the release: the restoration wakes up with its group's code ready and has
    // to notice the cancel by itself, and `done` must still settle.
    restoration.cancel();
    release();
    await restoration.done;
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
  });

  it("on a first launch fills nothing, takes the white theme and the file's default language, and shows sign-in", async () => {
    const { store, actions, types } = await restoreWith({});
    // With nothing stored no step is left out: the same actions are put in the same order, with
    // undefined or empty values in them.
    expect(restoreTypes(types())).toEqual(RESTORE_ORDER);
    const token = actions.find((a) => a.type === 'SET_TOKEN')!;
    expect([
      token.markvaleAuth,
      token.markvaleOldAuth,
      token.vexmoraStudentAuth,
      token.instituteAuth,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(actions.find((a) => a.type === 'SET_ACAD_YEAR')).toMatchObject({
      acad_year_list: [],
      selectedAcadYear: {},
      studentAYIds: [],
    });
    const state = store.getState();
    expect(state.themeReducer.theme).toBe('white');
    expect(state.loginReducer.isSchool).toBeUndefined();
    expect(state.appModeReducer.user_type).toBeUndefined();
    expect(state.loginReducer.student_details).toBeUndefined();
    expect(state.appModeReducer.student_country_details).toBeUndefined();
    expect(state.languageReducer.dlanguage).toBe('eng');
    expect(state.languageReducer.langData.drawer.home.eng).toBe('Home');
    expect(state.languageReducer.languages.map((l) => l.lang_key)).toEqual(['eng', 'hin']);
    expect(state.loginReducer.screen).toBe('Auth');
    expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
  });

  it('refills the store from the stored session, the tokens from the protected store', async () => {
    // The stored forms differ. The user type is JSON text, so "1" in quotes comes back as a plain
    // 1; the school flag 'true' becomes a boolean; auth_token is stored without quotes, unlike the
    // other tokens, and still comes back whole as instituteAuth.
    const { store } = await restoreWith(
      {
        theme: 'black',
        is_institute_type_school: 'true',
        user_type: '"1"',
        student_country_details: JSON.stringify({ country_id: 101, currency_code: 'INR' }),
        module_visibility_keys: JSON.stringify({ chat: true, store: true }),
        acad_year_list: JSON.stringify([{ inst_acad_year_id: 5 }, { inst_acad_year_id: 6 }]),
        selected_acad_year: JSON.stringify({ inst_acad_year_id: 6 }),
        studentAYIds: '[6]',
        user_id: '17',
        login_complete: 'Y',
      },
      {
        student_auth: JSON.stringify('c3R1ZGVudA=='),
        markvale_auth_token: JSON.stringify('bWFyaw=='),
        markvale_old_auth_token: JSON.stringify('b2xk'),
        auth_token: 'aW5zdA==',
        student_details: JSON.stringify([{ student_name: 'Asha', active: true }]),
      },
    );
    const s = store.getState();
    expect(s.appModeReducer).toMatchObject({
      vexmoraStudentAuth: 'c3R1ZGVudA==',
      markvaleAuth: 'bWFyaw==',
      markvaleOldAuth: 'b2xk',
      instituteAuth: 'aW5zdA==',
      user_type: '1',
    });
    expect(s.themeReducer.theme).toBe('black');
    expect(s.loginReducer.isSchool).toBe(true);
    // Years 5 and 6 are stored, and both the student's ids and the selected year name 6, so 6
    // alone is left.
    expect(s.loginReducer.filteredAYList).toEqual([{ inst_acad_year_id: 6 }]);
    expect(s.loginReducer.student_details).toEqual([{ student_name: 'Asha', active: true }]);
    // The stored keys do not mention fees, and such a module ends as false.
    expect(s.moduleReducer).toMatchObject({ chat: true, store: true, fees: false });
    expect(s.appModeReducer.student_country_details).toEqual({
      country_id: 101,
      currency_code: 'INR',
    });
    expect(s.loginReducer.screen).toBe('Home');
  });

  // Home needs both values: a user id other than 0 and a bare Y. The id is read as JSON, so 17 and
  // "42" in quotes both count and text that does not parse counts as no user. The Y is compared as
  // it is stored, so a quoted one leads to Auth.
  it.each([
    [{ user_id: '17', login_complete: 'N' }, 'Auth'],
    [{ user_id: '0', login_complete: 'Y' }, 'Auth'],
    [{ login_complete: 'Y' }, 'Auth'],
    [{ user_id: '17', login_complete: '"Y"' }, 'Auth'],
    [{ user_id: 'not json', login_complete: 'Y' }, 'Auth'],
    [{ user_id: '17', login_complete: 'Y' }, 'Home'],
    [{ user_id: '"42"', login_complete: 'Y' }, 'Home'],
  ])('stored %o moves the switch to %s', async (entries, screen) => {
    const { store } = await restoreWith(entries);
    expect(store.getState().loginReducer.screen).toBe(screen);
  });

  it('a failed read of the stored years at start-up keeps them stored as they were', async () => {
    const years = JSON.stringify([{ inst_acad_year_id: 5 }, { inst_acad_year_id: 6 }]);
    await plain.setItem('acad_year_list', years);
    await plain.setItem('selected_acad_year', JSON.stringify({ inst_acad_year_id: 6 }));
    await plain.setItem('studentAYIds', '[6]');
    const flaky = ['acad_year_list', 'selected_acad_year', 'studentAYIds'];
    const read = plain.getItem.bind(plain);
    plain.getItem = async (key: string) => {
      // Only the three keys of the years fail, so the rest of the restoration goes on as usual.
      if (flaky.includes(key)) throw new Error('read failed');
      return read(key);
    };
    const { store } = await restoreWith({});
    // Time for a late write: without it the checks of the storage could pass before the damage was
    // done.
    await new Promise((r) => setTimeout(r, 10));
    expect(store.getState().loginReducer.acad_year_list).toEqual([]);
    // The state holds an empty list while the storage still has 5 and 6. Were the empty list
    // written back, one failed read would lose the years for good.
    expect(plain.data.get('acad_year_list')).toBe(years);
    expect(plain.data.get('selected_acad_year')).toBe(JSON.stringify({ inst_acad_year_id: 6 }));
    expect(plain.data.get('studentAYIds')).toBe('[6]');
  });

  it("keeps a stored language over the file's default", async () => {
    const { store, actions } = await restoreWith({ language: 'hin' });
    expect(actions.find((a) => a.type === 'CHANGE_LANGUAGE_SAGA')?.language).toBe('hin');
    expect(store.getState().languageReducer.dlanguage).toBe('hin');
  });

  it.each([
    ['an HTTP error', { status: 500, body: { message: 'down' } }],
    [
      'a body that is not a language file',
      { status: 200, body: 'not a language file', headers: { 'content-type': 'text/plain' } },
    ],
  ])(
    'with %s for the language file puts nothing after the stored values and leaves the switch',
    async (_what, fault) => {
      sandbox.script('GET', '/language.php', fault);
      // The helper awaits `done` and does not throw here, so a failed language request settles
      // `done` and does not reject it.
      const { store, types } = await restoreWith({ user_id: '17', login_complete: 'Y' });
      expect(restoreTypes(types())).toEqual(RESTORE_ORDER.slice(0, 8));
      expect(store.getState().loginReducer.screen).toBe('Splash');
      expect(store.getState().languageReducer.langData).toEqual({});
    },
  );

  it('puts nothing once cancelled, even when the language file arrives later', async () => {
    sandbox.script('GET', '/language.php', { delayMs: 150, times: 1 });
    await plain.setItem('user_id', '17');
    await plain.setItem('login_complete', 'Y');
    const rec = recordingStore();
    const restoration = restoreSession(rec.store.dispatch);
    // The answer is held for 150 ms, so at 50 ms the cancel falls between the request and its
    // arrival.
    await new Promise((r) => setTimeout(r, 50));
    restoration.cancel();
    await restoration.done;
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
    expect(rec.types()).not.toContain('CHANGE_LANGUAGE_DATA');
  });

  describe('begun before the start-up screen is drawn', () => {
    // Puts a counting `getItem` on this one store and returns a function, so that each call gives
    // the total so far. The original is bound because it is called apart from its store.
    function countReads(store: MemoryTextStore): () => number {
      let n = 0;
      const getItem = store.getItem.bind(store);
      store.getItem = (key) => {
        n++;
        return getItem(key);
      };
      return () => n;
    }

    it('the first restoration takes over its reads and its language request; the next reads and asks anew', async () => {
      await plain.setItem('user_id', '17');
      await plain.setItem('login_complete', 'Y');
      const plainReads = countReads(plain);
      const sealedReads = countReads(sealed);
      beginRestoration();
      await new Promise((r) => setTimeout(r, 0));
      // The mark for what follows: if the counts are still the same after the restoration, it read
      // nothing itself.
      const begun = [plainReads(), sealedReads()];
      expect(begun[0]).toBeGreaterThan(0);
      expect(begun[1]).toBeGreaterThan(0);
      // Written after the reads began: the first restoration goes by what was read then.
      await plain.setItem('login_complete', 'N');

      const first = recordingStore();
      await restoreSession(first.store.dispatch).done;
      expect([plainReads(), sealedReads()]).toEqual(begun);
      expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
      expect(restoreTypes(first.types())).toEqual(RESTORE_ORDER);
      expect(first.store.getState().loginReducer.screen).toBe('Home');

      const next = recordingStore();
      await restoreSession(next.store.dispatch).done;
      // The early reads serve one restoration. With nothing begun, the second makes a full set of
      // its own, which doubles the count, and so it sees the N written in between and goes to
      // Auth.
      expect(plainReads()).toBe(2 * begun[0]);
      expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
      expect(next.store.getState().loginReducer.screen).toBe('Auth');
    });

    it('takes the reads the page began, secure ones too, reading nothing again; what was written since waits for the next restoration', async () => {
      await plain.setItem('user_id', '17');
      await plain.setItem('login_complete', 'Y');
      await sealed.setItem('student_auth', JSON.stringify('c3R1ZGVudA=='));
      const plainReads = countReads(plain);
      const sealedReads = countReads(sealed);
      readStoredSessionAhead();
      await new Promise((r) => setTimeout(r, 0));
      const ahead = [plainReads(), sealedReads()];
      await plain.setItem('login_complete', 'N');
      await sealed.setItem('student_auth', JSON.stringify('bmV3'));

      // Takes over the reads already under way, so the counts stay at `ahead` though two steps
      // follow that could each read.
      beginRestoration();
      const first = recordingStore();
      await restoreSession(first.store.dispatch).done;
      expect([plainReads(), sealedReads()]).toEqual(ahead);
      expect(first.store.getState().loginReducer.screen).toBe('Home');
      // The token is the one read ahead, not the one written since, so the switch and the tokens
      // both come from the values read then.
      expect(first.store.getState().appModeReducer.vexmoraStudentAuth).toBe('c3R1ZGVudA==');

      beginRestoration();
      const next = recordingStore();
      await restoreSession(next.store.dispatch).done;
      // The second beginRestoration finds no reads left to take over and makes its own set: twice
      // the first count.
      expect(plainReads()).toBe(2 * ahead[0]);
      expect(next.store.getState().loginReducer.screen).toBe('Auth');
      expect(next.store.getState().appModeReducer.vexmoraStudentAuth).toBe('bmV3');
    });

    it('started again once the storage was written (a seeded start), the later reads are the ones taken', async () => {
      // These reads find an empty storage and would lead to Auth, so the Home at the end shows
      // that the second call replaced them.
      readStoredSessionAhead();
      await plain.setItem('user_id', '17');
      await plain.setItem('login_complete', 'Y');
      readStoredSessionAhead();
      beginRestoration();
      const rec = recordingStore();
      await restoreSession(rec.store.dispatch).done;
      expect(rec.store.getState().loginReducer.screen).toBe('Home');
    });

    it.each(STORED_SWITCH_VALUES)(
      'with %o tells where the switch goes before the secure store has answered, and the switch goes there',
      async (entries) => {
        for (const [k, v] of Object.entries(entries)) await plain.setItem(k, v);
        let release: () => void = () => undefined;
        const held = new Promise<void>((r) => (release = r));
        const getItem = sealed.getItem.bind(sealed);
        // With the protected store held, the answer can rest on the plain values alone.
        sealed.getItem = async (key) => {
          await held;
          return getItem(key);
        };
        const told: string[] = [];
        beginRestoration((next) => told.push(next));
        await vi.waitFor(() => expect(told).toHaveLength(1));
        release();
        const rec = recordingStore();
        await restoreSession(rec.store.dispatch).done;
        // The early answer and the switch are worked out at different moments; if they disagreed,
        // the code of the wrong group would be fetched ahead.
        expect(told).toEqual([rec.store.getState().loginReducer.screen]);
      },
    );

    it('a language request begun early that fails leaves the switch; the retry asks again and moves it', async () => {
      // Only the first request fails, so the retry on the same store meets a working server.
      await sandbox.script('GET', '/language.php', {
        status: 500,
        body: { message: 'down' },
        times: 1,
      });
      beginRestoration();
      const rec = recordingStore();
      await restoreSession(rec.store.dispatch).done;
      expect(rec.store.getState().loginReducer.screen).toBe('Splash');
      await restoreSession(rec.store.dispatch).done;
      // A failed early request must not be kept: taken up again, it would send no second request
      // and leave the switch on Splash.
      expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
      expect(rec.store.getState().loginReducer.screen).toBe('Auth');
    });

    it('a restoration cancelled before its answers come leaves them to nobody: the next one reads anew', async () => {
      beginRestoration();
      const rec = recordingStore();
      const first = restoreSession(rec.store.dispatch);
      // The restoration has already taken over the early reads and request, so cancelling uses
      // them up. The next one asks for itself, which makes two requests.
      first.cancel();
      await first.done;
      expect(rec.types()).not.toContain('SWITCH_SCREEN');
      await restoreSession(rec.store.dispatch).done;
      expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
      expect(rec.store.getState().loginReducer.screen).toBe('Auth');
    });
  });
});
