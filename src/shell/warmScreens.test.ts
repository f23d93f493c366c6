/*
 * Drives the warming queue by hand: a small store whose loading flag the test flips, lazy screens
 * that log their loads, and idle periods released one by one. The log shows which screens were
 * loaded and in what order, while the waiting list shows whether a further load has been asked
 * for. One test follows the start through the home page's answer, the other through the fallback
 * timer and the stop function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenComponent } from './screens';
import { WARM_FALLBACK_MS, warmScreensAfterHome } from './warmScreens';

function homeStore() {
  let state = { homePageReducer: { isLoading: false } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(isLoading: boolean) {
      // The state is replaced before the listeners run, because the warming code reads the flag
      // from getState inside its listener.
      state = { homePageReducer: { isLoading } };
      listeners.forEach((l) => l());
    },
    listeners,
  };
}

/** A lazy screen whose code load is recorded and settles when told. */
function lazy(name: string, loads: string[], fail = false) {
  const screen = (() => null) as unknown as ScreenComponent & { preload: () => Promise<void> };
  screen.preload = vi.fn(() => {
    loads.push(name);
    return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
  });
  return screen;
}

// Idle periods handed out by the test, one at a time.
function idlePeriods() {
  const waiting: Array<() => void> = [];
  return {
    idle: (fn: () => void) => {
      waiting.push(fn);
      return () => waiting.splice(waiting.indexOf(fn), 1);
    },
    async runOne() {
      waiting.shift()?.();
      // After a load settles, its catch and then the call for the next screen take a microtask
      // turn each; these awaits let both pass.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    },
    waiting,
  };
}

afterEach(() => vi.useRealTimers());

describe('warming the next screens', () => {
  it("waits for the home page's first answer, then loads one screen per idle period, each once, a failure not stopping the rest", async () => {
    const loads: string[] = [];
    const store = homeStore();
    const periods = idlePeriods();
    const study = lazy('study', loads);
    const plain = (() => null) as unknown as ScreenComponent;
    // Five entries make a queue of three: the second study goes as a duplicate and plain goes for
    // having no preload.
    warmScreensAfterHome(
      store,
      [study, plain, lazy('live', loads, true), study, lazy('test', loads)],
      periods.idle,
    );
    expect(periods.waiting).toHaveLength(0);
    store.set(true);
    expect(periods.waiting).toHaveLength(0);
    store.set(false);
    // Beginning also unsubscribes, so a later reload of home cannot start a second run.
    expect(store.listeners.size).toBe(0);
    await periods.runOne();
    expect(loads).toEqual(['study']);
    await periods.runOne();
    await periods.runOne();
    expect(loads).toEqual(['study', 'live', 'test']);
    expect(periods.waiting).toHaveLength(0);
  });

  it('begins after a while without an answer, and stops when told', async () => {
    vi.useFakeTimers();
    const loads: string[] = [];
    const periods = idlePeriods();
    const stop = warmScreensAfterHome(
      homeStore(),
      [lazy('a', loads), lazy('b', loads)],
      periods.idle,
    );
    vi.advanceTimersByTime(WARM_FALLBACK_MS - 1);
    expect(periods.waiting).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await periods.runOne();
    expect(loads).toEqual(['a']);
    // By now the queue has asked for an idle period for b; stopping withdraws that request, so the
    // waiting list is empty.
    stop();
    expect(periods.waiting).toHaveLength(0);
    expect(loads).toEqual(['a']);
  });
});
