import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppAction } from '../core/store';
import { rootSaga } from '../shell/rootSaga';
import { lateRootSaga } from '../shell/lateWatchers';
import { freshStores } from './signin/testing';

// The workers of the sign-in presses come in a chunk of their own; here its load can fail.
const load = vi.hoisted(() => ({ fails: 0 }));
vi.mock('./actionWorkers', async (original) => {
  if (load.fails > 0) {
    load.fails -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

function store() {
  const types: string[] = [];
  const seen: AppAction[] = [];
  const s = createAppStore(rootSaga, [() => (next) => (action) => {
    seen.push(action as AppAction);
    types.push((action as AppAction).type);
    return next(action);
  }], { lateSagas: lateRootSaga });
  return { s, types, seen };
}

const payload = { user_name: '9876500001', password: 'Study@123', institute_id: 204617, user_id: -1, source: 'APP', device_id: 'dev42', logout_from_all_devices: false, user_type: -1 };

describe('the sign-in press before its workers are in', () => {
  beforeEach(async () => {
    freshStores();
    await sandbox.reset();
  });

  it('fails as no reply would when their code cannot be had, and the next press loads it and signs in', async () => {
    load.fails = 1;
    const { s, types, seen } = store();
    const message = vi.fn();
    s.dispatch({ type: 'LOGIN', data: { payload }, mode: 'personalise', message });
    await vi.waitFor(() => expect(types).toContain('LOGIN_FAILED'));
    expect(message).toHaveBeenCalledWith('Network Error');
    expect(seen.find((a) => a.type === 'LOGIN_FAILED')).toMatchObject({ isLoading: false });
    expect(types).not.toContain('LOGIN_LOADING');

    s.dispatch({ type: 'LOGIN', data: { payload }, mode: 'personalise', message, checkUser: vi.fn(), checkAcadYear: vi.fn() });
    await vi.waitFor(() => expect(types).toContain('SWITCH_SCREEN'), { timeout: 5000 });
    expect(types.filter((t) => t === 'LOGIN_LOADING')).toHaveLength(1);
    expect(s.getState().loginReducer.screen).toBe('Home');
    expect(message).toHaveBeenCalledTimes(1);
  });
});
