import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../core/store';
import { recordingStore } from '../../testing/store';
import { useSignInBusy } from './kit';
import { freshStores } from './testing/deviceStores';
import { signInRequest } from './testing/signInRequest';

beforeEach(async () => {
  freshStores();
  await sandbox.reset();
});
afterEach(() => cleanup());

// What the form's button and loader read, and how often they are drawn for it.
function renderBusy() {
  const rec = recordingStore();
  const drawn: boolean[] = [];
  function Probe() {
    drawn.push(useSignInBusy());
    return null;
  }
  render(
    <Provider store={rec.store}>
      <Probe />
    </Provider>,
  );
  const put = (action: AppAction) => act(() => void rec.store.dispatch(action));
  return { drawn, put, rec };
}

const tokenAsked: AppAction = { type: 'WEBACCESSTOKEN_LOADING' };
const tokenAnswered: AppAction = {
  type: 'WEBACCESSTOKEN_SUCCESS',
  data: { auth_token: 't', institute_id: 1 },
};

describe('the sign-in form held while busy', () => {
  it('follows the requests on the sign-in screens', () => {
    const { drawn, put } = renderBusy();
    put({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    expect(drawn.at(-1)).toBe(false);
    put({ type: 'LOGIN_LOADING' });
    expect(drawn.at(-1)).toBe(true);
    put({ type: 'LOGIN_FAILED' });
    expect(drawn.at(-1)).toBe(false);
    put(tokenAsked);
    expect(drawn.at(-1)).toBe(true);
    put(tokenAnswered);
    expect(drawn.at(-1)).toBe(false);
  });

  it('stays held from the switch to home until the form is gone, drawn no more by later answers', () => {
    const { drawn, put } = renderBusy();
    put({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    put({ type: 'LOGIN_LOADING' });
    put({ type: 'SET_LOADER', isLoading: false });
    put({ type: 'SWITCH_SCREEN', screen: 'Home' });
    expect(drawn.at(-1)).toBe(true);
    // The institute token asked for by the sign-in, answered while home is being drawn.
    const before = drawn.length;
    put(tokenAsked);
    put(tokenAnswered);
    expect(drawn).toHaveLength(before);
    // A session ended later brings the sign-in screens back free.
    put({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    expect(drawn.at(-1)).toBe(false);
  });

  it('is never drawn free between the press and home on a real sign-in over a slow line', async () => {
    const { drawn, put, rec } = renderBusy();
    put({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    // The institute token the sign-in asks for is answered after the switch, as on a phone's line.
    sandbox.script('GET', /webAccessToken\//, { delayMs: 300 });
    const callbacks = { message: vi.fn(), checkUser: vi.fn(), checkAcadYear: vi.fn() };
    rec.store.dispatch({
      type: 'LOGIN',
      data: { payload: signInRequest('9876500001', 'Study@123') },
      mode: 'personalise',
      ...callbacks,
    });
    await rec.waitFor('SWITCH_SCREEN');
    expect(rec.types()).not.toContain('WEBACCESSTOKEN_SUCCESS');
    await vi.waitFor(() => expect(rec.types()).toContain('WEBACCESSTOKEN_SUCCESS'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(drawn.indexOf(true)).toBeGreaterThan(-1);
    expect(drawn.slice(drawn.indexOf(true))).not.toContain(false);
  });
});
