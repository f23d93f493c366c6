/*
 * Exercises both routes of taskAhead: through a scheduler placed on globalThis, and through the
 * nextTask fallback when there is none. taskAhead looks the scheduler up on every call, so a case
 * installs its fake before calling, and the hook below removes it so that the fallback cases find
 * none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { taskAhead } from './taskAhead';

const aTask = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  delete (globalThis as { scheduler?: unknown }).scheduler;
});

describe('a task ahead', () => {
  it("is posted at the browser's user-blocking priority where it has a task scheduler", async () => {
    const postTask = vi.fn((fn: () => void, _options: unknown) => Promise.resolve().then(fn));
    (globalThis as { scheduler?: unknown }).scheduler = { postTask };
    const fn = vi.fn();
    taskAhead(fn);
    expect(fn).not.toHaveBeenCalled();
    expect(postTask.mock.calls[0][1]).toMatchObject({ priority: 'user-blocking' });
    await aTask();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("is cancelled through the scheduler's signal, with no failure reported", async () => {
    let signal: AbortSignal | undefined;
    const postTask = (_fn: () => void, options: { signal: AbortSignal }) => {
      signal = options.signal;
      // The promise settles only by rejecting on abort, as a browser's postTask does for a
      // cancelled task. taskAhead has to swallow that rejection, or the unhandledRejection
      // listener would be called.
      return new Promise((_resolve, reject) =>
        options.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    };
    (globalThis as { scheduler?: unknown }).scheduler = { postTask };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      taskAhead(() => undefined)();
      await aTask();
      expect(signal?.aborted).toBe(true);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['runs in a later task', false, 1],
    ['runs not at all once cancelled', true, 0],
  ])('without a task scheduler, %s', async (_name, cancel, runs) => {
    const fn = vi.fn();
    const stop = taskAhead(fn);
    expect(fn).not.toHaveBeenCalled();
    if (cancel) stop();
    // Two timer turns leave room for the fallback's task and the promise step behind it before the
    // calls are counted.
    await aTask();
    await aTask();
    expect(fn).toHaveBeenCalledTimes(runs);
  });
});
