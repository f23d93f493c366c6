/*
 * Drives the one shared backKey object with direct presses, Escape key events and popstate events,
 * in the mode where the page keeps its own history entry. Handlers and the fallback live in module
 * state, so each test takes off what it added, or the next would see it. The key and history
 * listeners stay installed once added.
 */
import { describe, expect, it, vi } from 'vitest';
import { backKey } from './index';

describe('back key', () => {
  it('asks the newest handler first, then older ones, then the fallback', () => {
    const calls: string[] = [];
    const removeFallback = backKey.setFallback(() => (calls.push('fallback'), true));
    const older = backKey.addEventListener(() => (calls.push('older'), false));
    const newer = backKey.addEventListener(() => (calls.push('newer'), false));
    // A handler that returns false passes the press down, so one press visits all three and the
    // fallback's true becomes the result.
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['newer', 'older', 'fallback']);

    calls.length = 0;
    const taker = backKey.addEventListener(() => (calls.push('taker'), true));
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['taker']);

    taker.remove();
    newer.remove();
    older.remove();
    removeFallback();
    expect(backKey.press()).toBe(false);
  });

  it('takes Escape as a press, once per key down, and not its repeats', () => {
    let presses = 0;
    const sub = backKey.addEventListener(() => (presses++, true));
    // Must be cancelable, or preventDefault would leave defaultPrevented false.
    const down = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(down);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(presses).toBe(1);
    expect(down.defaultPrevented).toBe(true);
    sub.remove();
  });

  it("takes the browser's Back as a press, keeping the page's own history entry while a handler takes it", () => {
    const removeFallback = backKey.setFallback(() => false);
    const pushed: unknown[] = [];
    // Bound after setFallback has patched the history and before the spy goes on: the push still
    // happens, and the spy sees the bare guard state, without the position mark.
    const push = window.history.pushState.bind(window.history);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const spy = vi.spyOn(window.history, 'pushState').mockImplementation((state, unused, url) => {
      pushed.push(state);
      push(state, unused, url);
    });
    const address = window.location.href;
    let presses = 0;
    const sub = backKey.addEventListener(() => (presses++, true));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(1);
    expect(pushed).toEqual([{ appBackGuard: true }]);
    expect(window.location.href).toBe(address);
    expect(back).not.toHaveBeenCalled();

    // Nothing takes it: the browser goes on back, out of the app.
    sub.remove();
    // With the handler gone the fallback answers false, so no second guard is pushed and back runs
    // once, here a mock that moves nothing.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushed).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    back.mockRestore();
    removeFallback();
  });
});
