import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import { makeAppStore, type AppAction } from '../core/store';
import type { WorkerCode } from '../core/store/heldWorkers';
import { freshStores } from '../login/signin/testing/deviceStores';
import { loginPress, signInRequest } from '../login/signin/testing/signInRequest';
import { readySignInScreens } from '../login/signInCode';
import { ROOT_WORKERS } from './rootSaga';
import { WORKERS_START } from './workersStart';

const payload = signInRequest('9876500001', 'Study@123');

/** The app's store, its workers' code loading under the app's policy; each load can be made to fail. */
function appStoreWithLoads(fails: number) {
  const loads = { count: 0, fails };
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  const store = makeAppStore(
    {
      load: async (): Promise<WorkerCode> => {
        loads.count += 1;
        if (loads.fails > 0) {
          loads.fails -= 1;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        return ROOT_WORKERS;
      },
      when: WORKERS_START,
    },
    [recorder],
  );
  return { store, loads, types: () => seen.map((a) => a.type) };
}

describe("the app store's workers", () => {
  beforeEach(async () => {
    freshStores();
    await sandbox.reset();
  });

  it('answer a Login press put before their code is in, once, when it is in; a failed load is tried again', async () => {
    const { store, loads, types } = appStoreWithLoads(1);
    const message = vi.fn();
    store.dispatch(loginPress(payload, message));
    // The press asks for the code at once; its load fails, and nothing answers the press yet.
    expect(loads.count).toBe(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(types().filter((t) => !t.startsWith('@@'))).toEqual(['LOGIN']);

    await vi.waitFor(() => expect(types()).toContain('SWITCH_SCREEN'), { timeout: 5000 });
    expect(loads.count).toBe(2);
    expect(types().filter((t) => t === 'LOGIN_LOADING')).toHaveLength(1);
    expect(types().filter((t) => t === 'LOGIN_SUCCESS')).toHaveLength(1);
    expect(store.getState().loginReducer.screen).toBe('Home');
    expect(message).not.toHaveBeenCalled();
  });

  it("leave the theme and language choices to the store: a stored session's start asks for no code before home is drawn", async () => {
    const { store, loads } = appStoreWithLoads(0);
    store.dispatch({ type: 'CHANGE_LANGUAGE_SAGA', language: 'hin' });
    store.dispatch({ type: 'CHANGE_THEME_SAGE', theme: 'black' });
    store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    expect(store.getState().languageReducer.dlanguage).toBe('hin');
    expect(store.getState().themeReducer.theme).toBe('black');
    await new Promise((r) => setTimeout(r, 50));
    expect(loads.count).toBe(0);
  });

  it("leave the sign-in page unready until they have started: its first render's token request is then taken in that render", async () => {
    let release = (_code: WorkerCode) => {};
    const seen: string[] = [];
    const store = makeAppStore(
      {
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
    await new Promise((r) => setTimeout(r, 300));
    expect(ready).toBe(false);
    release(ROOT_WORKERS);
    await readying;
    const before = seen.length;
    store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message: vi.fn() });
    expect(seen.slice(before)).toEqual(['WEBACCESSTOKEN', 'WEBACCESSTOKEN_LOADING']);
  });
});
