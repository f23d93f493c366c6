import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeBeforeCode } from '../testing/storeBeforeCode';
import { freshStores } from './signin/testing/deviceStores';
import { LOGIN_ACTION_TYPES, NO_REPLY } from './saga';
import { SIGN_IN_PAGE_NO_REPLY } from './noReply';

// The sign-in screens' part, with the workers of what its screens put as they open: here its load
// fails while `offline`. Once it has loaded it stays loaded for the file.
const load = vi.hoisted(() => ({ offline: false }));
vi.mock('./signInScreens', async (original) => {
  if (load.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe("an action of the sign-in screens' workers before their part is in", () => {
  beforeEach(async () => {
    freshStores();
    await sandbox.reset();
  });

  it('fails as the worker does when no reply comes, each time the code cannot be had; the next one loads it and runs', async () => {
    const { store: s, seen, types } = storeBeforeCode();
    load.offline = true;

    // The institute token: its failure ends the token's loading, and the screen is told why.
    const message = vi.fn();
    s.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message });
    await vi.waitFor(() => expect(types()).toContain('WEBACCESSTOKEN_FAILED'));
    expect(message).toHaveBeenCalledWith('Network Error');
    expect(types()).not.toContain('WEBACCESSTOKEN_LOADING');

    // The years: the screen is told, and nothing is put.
    const yearsMessage = vi.fn();
    const before = seen.length;
    s.dispatch({ type: 'GET_ACAD_YEAR', institute_id: 204617, message: yearsMessage });
    await vi.waitFor(() => expect(yearsMessage).toHaveBeenCalledWith('Network Error'));
    expect(types().slice(before)).toEqual(['GET_ACAD_YEAR']);

    load.offline = false;
    s.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message });
    await vi.waitFor(() => expect(types()).toContain('WEBACCESSTOKEN_SUCCESS'), { timeout: 5000 });
    expect(types().filter((t) => t === 'WEBACCESSTOKEN_LOADING')).toHaveLength(1);
    expect(s.getState().webAccessTokenReducer.isLoading).toBe(false);
    expect(message).toHaveBeenCalledTimes(1);
  });

  it('every type the sign-in watcher takes has its worker in one of the two parts, and a way to fail without it', async () => {
    const { START_WORKERS } = await import('./signInScreens');
    const { ACTION_WORKERS } = await import('./actionWorkers');
    const part = Object.keys(START_WORKERS).sort();
    expect(Object.keys(SIGN_IN_PAGE_NO_REPLY).sort()).toEqual(part);
    expect(Object.keys(NO_REPLY).sort()).toEqual([...LOGIN_ACTION_TYPES].sort());
    expect(part.filter((t) => t in ACTION_WORKERS)).toEqual([]);
    expect([...part, ...Object.keys(ACTION_WORKERS)].sort()).toEqual(
      [...LOGIN_ACTION_TYPES].sort(),
    );
  });
});
