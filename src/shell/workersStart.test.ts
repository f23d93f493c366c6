/*
 * Checks when the store's worker code is asked for and what waits for it. The first test counts
 * loads while a stored session starts, and the second holds the load open to see that sign-in
 * readiness depends on it. Both dispatch real actions to a real store and look at state, load
 * count or the recorded action types.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAppStore, type AppAction } from '../core/store';
import type { WorkerCode } from '../core/store/heldWorkers';
import { freshStores } from '../login/signin/testing/deviceStores';
import { readySignInScreens } from '../login/signInCode';
import { ROOT_WORKERS } from './rootSaga';
import { appStoreWithLoads } from './testing/storeWithLoads';
import { WORKERS_START } from './workersStart';

describe("the app store's workers", () => {
  beforeEach(async () => {
    freshStores();
    await sandbox.reset();
  });

  it("leave the theme and language choices to the store: a stored session's start asks for no code before home is drawn", async () => {
    const { store, loads } = appStoreWithLoads(0);
    // The state is read straight after these dispatches, so the reducers themselves must take both
    // choices, with no worker running.
    store.dispatch({ type: 'CHANGE_LANGUAGE_SAGA', language: 'hin' });
    store.dispatch({ type: 'CHANGE_THEME_SAGE', theme: 'black' });
    store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    expect(store.getState().languageReducer.dlanguage).toBe('hin');
    expect(store.getState().themeReducer.theme).toBe('black');
    // Fifty milliseconds is well inside the policy's 3000 ms limit, so a load counted here would
    // come from one of the actions.
    await new Promise((r) => setTimeout(r, 50));
    expect(loads.count).toBe(0);
  });

  it("leave the sign-in page unready until they have started: its first render's token request is then taken in that render", async () => {
    let release = (_code: WorkerCode) => {};
    const seen: string[] = [];
    const store = makeAppStore(
      {
        // The promise stays open until the test calls release, which this load replaces with its
        // own resolve function.
        load: () => new Promise<WorkerCode>((resolve) => (release = resolve)),
        when: WORKERS_START,
      },
      [
        () => (next) => (action) => {
          seen.push((action as AppAction).type);
          return next(action);
        },
      ],
    );
    // The sign-in page's own modules already in: only the workers are waited for.
    await import('../login/signin/LoginPage');
    await import('../login/signin/instituteWorkers');
    let ready = false;
    const readying = readySignInScreens().then(() => {
      ready = true;
    });
    // Time enough for readiness to settle too early if it did not wait for the workers.
    await new Promise((r) => setTimeout(r, 300));
    expect(ready).toBe(false);
    release(ROOT_WORKERS);
    await readying;
    const before = seen.length;
    store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message: vi.fn() });
    // Nothing is awaited after the dispatch, so the loading action must have been put
    // synchronously, within the dispatch itself.
    expect(seen.slice(before)).toEqual(['WEBACCESSTOKEN', 'WEBACCESSTOKEN_LOADING']);
  });
});
