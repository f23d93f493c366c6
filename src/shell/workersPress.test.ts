import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStores } from '../login/signin/testing/deviceStores';
import { loginPress, signInRequest } from '../login/signin/testing/signInRequest';
import { appStoreWithLoads } from './testing/storeWithLoads';

// A file of its own: the workers started here keep their timers (the sign-in code asked for a
// while after the later watchers), which would load another test's store's workers.
const payload = signInRequest('9876500001', 'Study@123');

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
});
