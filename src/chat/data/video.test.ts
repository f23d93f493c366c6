/*
 * Checks the life of the single poll timer with fake timers and a `select` that stays pending
 * until the test releases it. Holding a poll open shows that the next timer is armed only after
 * the previous poll has ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startVimeoPoll, stopVimeoPoll, VIMEO_POLL_MS, vimeoPollRunning } from './video';
import * as localDb from './localDb';

// The timer lives in module state, so it is cleared while the fake clock that made it is still
// installed.
afterEach(() => {
  stopVimeoPoll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the video poll timer', () => {
  it('is one timer however often it is started; the next poll waits for the previous one to end', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release: (() => void) | undefined;
    const polls = vi.spyOn(localDb, 'select').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve([]);
        }),
    );
    const dispatch = vi.fn();
    startVimeoPoll(dispatch);
    startVimeoPoll(dispatch);
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(VIMEO_POLL_MS);
    expect(polls).toHaveBeenCalledTimes(1);
    // Still polling: no second timer runs beside it, however long it takes.
    await vi.advanceTimersByTimeAsync(VIMEO_POLL_MS * 3);
    expect(polls).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    release?.();
    // Moves no time, but lets the released poll finish and arm its next timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(VIMEO_POLL_MS);
    expect(polls).toHaveBeenCalledTimes(2);

    stopVimeoPoll();
    // The second poll ends after the stop, so it must not arm a third.
    release?.();
    await vi.advanceTimersByTimeAsync(VIMEO_POLL_MS * 2);
    expect(vimeoPollRunning()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(polls).toHaveBeenCalledTimes(2);
  });
});
