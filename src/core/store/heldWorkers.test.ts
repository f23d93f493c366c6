/*
 * Drives the store while its workers' code is still to come, and checks when that code is asked
 * for and what the workers then receive. A fake worker records the actions it gets, and each load
 * is a promise the test settles by hand, so success, failure and delay can be placed between any
 * two dispatches. The last block repeats the hand-over with real sagas, where the order of
 * replayed actions decides what takeEvery and takeLatest do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { delay, fork, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { startLateSagas } from '../sagas/late';
import { makeAppStore } from './createStore';
import type { StartPolicy, WorkerCode } from './heldWorkers';
import { sagaWorkers } from './sagaWorkers';
import type { AppAction } from './types';
import { LATE_SLICES } from './lateSlices';

// The later slices in from the start: their own hold on actions is not what these tests are of.
const WITH_LATE_SLICES = { lateSlices: LATE_SLICES };

// Runs even when a test fails halfway, so fake timers do not leak into the next one, which waits
// in real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Drops types with the '@@' prefix, which Redux uses for its own actions, so the lists compare
 * only what was put by name.
 */
const userTypes = (types: string[]) => types.filter((t) => !t.startsWith('@@'));

/** Workers that note each action they get and answer PING with PONG; loaded when `load` settles. */
function setUp(policy: Partial<StartPolicy> = {}) {
  const got: string[] = [];
  const reduced: string[] = [];
  let starts = 0;
  const code: WorkerCode = {
    start(store) {
      starts += 1;
      return (action) => {
        got.push(action.type);
        if (action.type === 'PING') store.dispatch({ type: 'PONG' });
      };
    },
  };
  // One entry per call of `load`: its length counts the requests, and its entries settle them.
  const loads: Array<{ resolve(): void; reject(e: unknown): void }> = [];
  // Stands ahead of the workers' middleware and notes an action before passing it on, so it shows
  // what was put even while the workers have not started.
  const recorder: Middleware = () => (next) => (action) => {
    reduced.push((action as AppAction).type);
    return next(action);
  };
  const store = makeAppStore(
    {
      load: () =>
        new Promise<WorkerCode>((resolve, reject) =>
          loads.push({ resolve: () => resolve(code), reject }),
        ),
      when: {
        // By default only GO asks for the code; the 60-second limit stays out of the way unless a
        // test overrides it.
        now: (a) => a.type === 'GO',
        afterFrame: () => false,
        latestMs: 60_000,
        ...policy,
      },
    },
    [recorder],
    WITH_LATE_SLICES,
  );
  return {
    store,
    got: () => userTypes(got),
    reduced: () => userTypes(reduced),
    // A function, because a plain number would be copied here and stay at 0.
    starts: () => starts,
    loads,
  };
}

describe("the store's workers, whose code comes later", () => {
  it('get every action put before, in order and once each, then each new one as it is put', async () => {
    const s = setUp();
    s.store.dispatch({ type: 'A' });
    s.store.dispatch({ type: 'PING' });
    s.store.dispatch({ type: 'B' });
    expect(s.loads).toHaveLength(0);
    s.store.dispatch({ type: 'GO' });
    s.store.dispatch({ type: 'C' });
    // Asked for once, however many actions need it meanwhile.
    s.store.dispatch({ type: 'GO' });
    expect(s.loads).toHaveLength(1);
    expect(s.got()).toEqual([]);
    // The reducers saw each at once.
    expect(s.reduced()).toEqual(['A', 'PING', 'B', 'GO', 'C', 'GO']);

    s.loads[0].resolve();
    await vi.waitFor(() => expect(s.starts()).toBe(1));
    // A worker's answer to a kept action comes straight after it, as if it had run from the start.
    expect(s.got()).toEqual(['A', 'PING', 'PONG', 'B', 'GO', 'C', 'GO']);
    // PONG is last here but third for the workers: it was put only during the replay, after the
    // reducers had seen all six actions.
    expect(s.reduced()).toEqual(['A', 'PING', 'B', 'GO', 'C', 'GO', 'PONG']);

    s.store.dispatch({ type: 'PING' });
    expect(s.got().slice(-2)).toEqual(['PING', 'PONG']);
    s.store.dispatch({ type: 'GO' });
    expect(s.loads).toHaveLength(1);
    expect(s.starts()).toBe(1);
  });

  it('keep everything through a failed load, which is tried again a while later or at the next action that needs it', async () => {
    // Set before the store is made, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const s = setUp();
    s.store.dispatch({ type: 'GO' });
    s.loads[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    // Advancing by 0 ms lets the rejection be handled without bringing the retry on.
    await vi.advanceTimersByTimeAsync(0);
    s.store.dispatch({ type: 'A' });
    expect(s.loads).toHaveLength(1);
    // Tried again after a while...
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.loads).toHaveLength(2);
    s.loads[1].reject(new TypeError('Failed to fetch dynamically imported module'));
    await vi.advanceTimersByTimeAsync(0);
    // ...and at once at an action that needs it, before that while is over.
    s.store.dispatch({ type: 'GO' });
    expect(s.loads).toHaveLength(3);
    s.loads[2].resolve();
    await vi.advanceTimersByTimeAsync(0);
    // The first GO outlived two failed loads, and A, put between them, kept its place.
    expect(s.got()).toEqual(['GO', 'A', 'GO']);
    expect(s.starts()).toBe(1);
    // No retry left waiting.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.loads).toHaveLength(3);
  });

  it('load after the next frame, once a drawing has settled and a task after, or at the latest after the delay', async () => {
    const framed = setUp({ afterFrame: (a) => a.type === 'SHOWN' });
    framed.store.dispatch({ type: 'SHOWN' });
    expect(framed.loads).toHaveLength(0);
    await vi.waitFor(() => expect(framed.loads).toHaveLength(1));

    let drawn!: () => void;
    const settled = new Promise<void>((r) => (drawn = r));
    const waiting = setUp({
      afterDrawn: { action: (a) => a.type === 'HOME', drawn: () => settled },
    });
    waiting.store.dispatch({ type: 'HOME' });
    // Twenty real milliseconds show that the HOME action alone does not start the load; the
    // drawing has to settle.
    await new Promise((r) => setTimeout(r, 20));
    expect(waiting.loads).toHaveLength(0);
    drawn();
    // Two microtask turns pass after the drawing has settled and there is still no load, since it
    // waits for a later task.
    await Promise.resolve();
    await Promise.resolve();
    expect(waiting.loads).toHaveLength(0);
    await vi.waitFor(() => expect(waiting.loads).toHaveLength(1));

    // No action here asks for the code, so the 30 ms limit alone brings the load, and A is still
    // delivered.
    const idle = setUp({ latestMs: 30 });
    idle.store.dispatch({ type: 'A' });
    await vi.waitFor(() => expect(idle.loads).toHaveLength(1));
    idle.loads[0].resolve();
    await vi.waitFor(() => expect(idle.got()).toEqual(['A']));
  });

  it('start with the store when their code is given (unit tests): nothing is kept', () => {
    const got: string[] = [];
    const store = makeAppStore(
      { start: () => (action: AppAction) => void got.push(action.type) },
      [],
      WITH_LATE_SLICES,
    );
    // The list is read straight after this dispatch, so the worker must get the action within the
    // call.
    store.dispatch({ type: 'A' });
    expect(userTypes(got)).toEqual(['A']);
  });
});

describe('saga workers given kept actions', () => {
  it('take each as if they had watched from the start: every run of takeEvery, the latest of takeLatest, the late sagas too', async () => {
    const late: string[] = [];
    let release!: (code: WorkerCode) => void;
    // Watches every action, so its list shows the order in which the sagas see kept actions and
    // the answers to them.
    function* lateSaga(): SagaIterator {
      yield takeEvery('*', (a: AppAction) => {
        late.push(a.type);
      });
    }
    function* root(): SagaIterator {
      yield takeEvery('PING', function* pong(a: AppAction) {
        yield put({ type: 'PONG', n: a.n });
      });
      // The 5 ms delay keeps the first run unfinished when the second SLOW is replayed, which
      // cancels it.
      yield takeLatest('SLOW', function* slow(a: AppAction) {
        yield delay(5);
        yield put({ type: 'SLOW_DONE', n: a.n });
      });
      // The late sagas are handed in: nothing is loaded.
      yield fork(startLateSagas, () => Promise.reject(new Error('not loaded here')), {
        // With neither condition ever true and a limit of a minute, the rejecting loader above is
        // not called during the test.
        now: () => false,
        afterFrame: () => false,
        latestMs: 60_000,
      });
    }
    const reduced: AppAction[] = [];
    const store = makeAppStore(
      {
        // `release` is set only when the store calls `load`, which GO does within its dispatch;
        // calling it earlier would fail.
        load: () => new Promise<WorkerCode>((r) => (release = r)),
        when: { now: (a) => a.type === 'GO', afterFrame: () => false, latestMs: 60_000 },
      },
      [
        () => (next) => (action) => {
          reduced.push(action as AppAction);
          return next(action);
        },
      ],
      WITH_LATE_SLICES,
    );
    for (const n of [1, 2]) {
      store.dispatch({ type: 'PING', n });
      store.dispatch({ type: 'SLOW', n });
    }
    store.dispatch({ type: 'GO' });
    release(sagaWorkers(root, lateSaga));
    await vi.waitFor(() => expect(reduced.map((a) => a.type)).toContain('SLOW_DONE'));
    // Leaves time for a second SLOW_DONE to appear if the first run had not been cancelled.
    await new Promise((r) => setTimeout(r, 20));
    // The first five entries are the test's own dispatches, two PING and SLOW pairs and GO; what
    // follows was put by the sagas.
    const after = reduced.slice(5).map((a) => ({ type: a.type, n: a.n }));
    expect(after).toEqual([
      { type: 'PONG', n: 1 },
      { type: 'PONG', n: 2 },
      // The first slow run was replaced by the second, as a second action would replace it.
      { type: 'SLOW_DONE', n: 2 },
    ]);
    // Each PONG follows its own PING, ahead of the next kept action, while SLOW_DONE comes after
    // GO because its delay outlasts the replay.
    expect(userTypes(late)).toEqual([
      'PING',
      'PONG',
      'SLOW',
      'PING',
      'PONG',
      'SLOW',
      'GO',
      'SLOW_DONE',
    ]);
  });
});
