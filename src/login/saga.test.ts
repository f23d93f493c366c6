import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeBeforeCode } from '../testing/storeBeforeCode';
import { appAlert } from '../ui/alert';
import { freshStores } from './signin/testing/deviceStores';
import { loginPress, signInRequest } from './signin/testing/signInRequest';

// The workers of the sign-in press and the switches come in a chunk of their own; here its load can
// fail. Once it has loaded it stays loaded for the file, so one test walks through the failures first.
const load = vi.hoisted(() => ({ fails: 0 }));
vi.mock('./actionWorkers', async (original) => {
  if (load.fails > 0) {
    load.fails -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

const payload = signInRequest('9876500001', 'Study@123');

describe('a press before its worker’s code is in', () => {
  beforeEach(async () => {
    freshStores();
    await sandbox.reset();
  });

  it('fails as the worker does when no reply comes, each time the code cannot be had; the next press loads it and runs', async () => {
    const { store: s, seen, types } = storeBeforeCode();
    load.fails = 4;

    // A switch tells its caller, or shows an alert when the caller gave no way; it puts nothing.
    const switchMessage = vi.fn();
    s.dispatch({
      type: 'SWITCH_ACAD_YEAR',
      acadYearObj: { acad_yr_id: 7 },
      message: switchMessage,
    });
    await vi.waitFor(() => expect(switchMessage).toHaveBeenCalledWith('Network Error'));
    s.dispatch({ type: 'SWITCH_STUDENT', student_details: [], selectedStudentIndex: 0 });
    await vi.waitFor(() => expect(appAlert.current()?.message).toBe('Network Error'));
    appAlert.clear();
    expect(types()).toEqual(['SWITCH_ACAD_YEAR', 'SWITCH_STUDENT']);

    // A registration screen's code request hears of it through both of its callbacks.
    const onResponse = vi.fn();
    const otpMessage = vi.fn();
    s.dispatch({ type: 'GENERATE_OTP', onResponse, message: otpMessage });
    await vi.waitFor(() => expect(types()).toContain('OTP_FAILED'));
    expect(onResponse).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(otpMessage).toHaveBeenCalledWith('Network Error');

    // The sign-in says so through the screen's message and clears its busy state.
    const message = vi.fn();
    s.dispatch({ type: 'LOGIN', data: { payload }, mode: 'personalise', message });
    await vi.waitFor(() => expect(types()).toContain('LOGIN_FAILED'));
    expect(message).toHaveBeenCalledWith('Network Error');
    expect(seen.find((a) => a.type === 'LOGIN_FAILED')).toMatchObject({ isLoading: false });
    expect(types()).not.toContain('LOGIN_LOADING');

    s.dispatch(loginPress(payload, message));
    await vi.waitFor(() => expect(types()).toContain('SWITCH_SCREEN'), { timeout: 5000 });
    expect(types().filter((t) => t === 'LOGIN_LOADING')).toHaveLength(1);
    expect(s.getState().loginReducer.screen).toBe('Home');
    expect(message).toHaveBeenCalledTimes(1);
  });
});
