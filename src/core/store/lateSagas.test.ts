/*
 * Runs stores with an early root saga and a late one that is loaded through `startLateSagas`, and
 * checks when the load is asked for and which actions the late saga then sees. `setUp` builds the
 * store: `seenAll` lists what is put through the store, `seenLate` what the late saga gets, and
 * `loads()` counts the tries. Timers are real, so the tests sleep briefly to show that nothing
 * loads and use `waitFor` for what should come.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { Middleware } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { fork, put, takeEvery } from 'redux-saga/effects';
import { createAppStore, type AppAction } from './index';
import { LATE_SLICES } from './lateSlices';
import { startLateSagas, type LateStart } from '../sagas/late';

// A store whose early watcher answers PING with PONG and whose late one records what it sees and
// answers LATE_PING with LATE_PONG; the late code "loads" when asked.
function setUp(policy: Partial<LateStart> = {}, options = {}, fails = 0) {
  const seenLate: string[] = [];
  const seenAll: string[] = [];
  let loads = 0;
  // Counts down the loads that are to fail: with `fails` at 1 the first try throws and the second
  // gives the saga, and `loads` counts both.
  let failing = fails;
  const recorder: Middleware = () => (next) => (action) => {
    seenAll.push((action as AppAction).type);
    return next(action);
  };
  function* late(): SagaIterator {
    yield takeEvery('*', function* see(a: AppAction) {
      seenLate.push(a.type);
      if (a.type === 'LATE_PING') yield put({ type: 'LATE_PONG' });
    });
  }
  function* root(): SagaIterator {
    yield takeEvery('PING', function* pong() {
      yield put({ type: 'PONG' });
    });
    yield fork(
      startLateSagas,
      async (): Promise<Saga> => {
        loads += 1;
        if (failing > 0) {
          failing -= 1;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        return late;
      },
      {
        // `GO` loads at once and `DRAWN` after a frame. The latest delay of a minute plays no part
        // in a test unless its `policy`, spread last, shortens it.
        now: (a: AppAction) => a.type === 'GO',
        afterFrame: (a: AppAction) => a.type === 'DRAWN',
        latestMs: 60_000,
        ...policy,
      },
    );
  }
  // The later slices in from the start: their own hold on actions is not what these tests are of.
  const store = createAppStore(root, [recorder], { lateSlices: LATE_SLICES, ...options });
  return { store, seenLate, seenAll, loads: () => loads };
}

describe('late sagas', () => {
  it('load at the first action that needs them and see every action put before, in order, then the new ones', async () => {
    const { store, seenLate, seenAll, loads } = setUp();
    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'LATE_PING' });
    await new Promise((r) => setTimeout(r, 20));
    expect(loads()).toBe(0);
    // Nobody answered the late one yet; the early watcher did its part.
    expect(seenAll).not.toContain('LATE_PONG');
    expect(seenAll).toContain('PONG');

    store.dispatch({ type: 'GO' });
    // The kept list is A, PING, PONG, LATE_PING, GO. The late saga's answer goes back through the
    // store while LATE_PING is handed over, so it lands between LATE_PING and GO.
    await waitFor(() => expect(seenLate).toContain('LATE_PONG'));
    expect(loads()).toBe(1);
    // Its own answer to a kept action comes before the kept actions after it, as if it had run from the start.
    expect(seenLate.filter((t) => !t.startsWith('@@'))).toEqual([
      'A',
      'PING',
      'PONG',
      'LATE_PING',
      'LATE_PONG',
      'GO',
    ]);
    // The late saga's answer went through the store once.
    expect(seenAll.filter((t) => t === 'LATE_PONG')).toHaveLength(1);

    store.dispatch({ type: 'PING' });
    // No wait here: once started, the late saga gets each action during its dispatch.
    expect(seenLate.slice(-2)).toEqual(['PING', 'PONG']);
  });

  it('after a failed load keep every action for the next, at the next action that needs them or a while later; the other watchers go on meanwhile', async () => {
    const atOnce = setUp({}, {}, 1);
    atOnce.store.dispatch({ type: 'A' });
    atOnce.store.dispatch({ type: 'GO' });
    await waitFor(() => expect(atOnce.loads()).toBe(1));
    atOnce.store.dispatch({ type: 'PING' });
    expect(atOnce.seenAll).toContain('PONG');
    expect(atOnce.seenLate).toEqual([]);
    atOnce.store.dispatch({ type: 'GO' });
    // The first GO is a kept action, and the feed hands over all kept actions in one synchronous
    // loop, so once it is seen the second GO has been too.
    await waitFor(() => expect(atOnce.seenLate).toContain('GO'));
    expect(atOnce.loads()).toBe(2);
    expect(atOnce.seenLate.filter((t) => !t.startsWith('@@'))).toEqual([
      'A',
      'GO',
      'PING',
      'PONG',
      'GO',
    ]);

    // Without another such action, it is tried again by itself.
    const later = setUp({}, {}, 1);
    later.store.dispatch({ type: 'GO' });
    await waitFor(() => expect(later.loads()).toBe(1));
    later.store.dispatch({ type: 'LATE_PING' });
    // The retry comes by itself after a delay, and `waitFor` gives up after 1000 ms by default, so
    // it is given longer.
    await waitFor(() => expect(later.seenAll).toContain('LATE_PONG'), { timeout: 3000 });
    expect(later.loads()).toBe(2);
  });

  it('after a drawn action, wait for the next frame; otherwise load at the latest after the delay', async () => {
    const drawn = setUp();
    drawn.store.dispatch({ type: 'DRAWN' });
    expect(drawn.loads()).toBe(0);
    await waitFor(() => expect(drawn.loads()).toBe(1));
    await waitFor(() => expect(drawn.seenLate).toContain('DRAWN'));

    // LATE_PING is no reason to load under this policy, so just the 30 ms delay can bring the saga
    // in.
    const idle = setUp({ latestMs: 30 });
    idle.store.dispatch({ type: 'LATE_PING' });
    await waitFor(() => expect(idle.seenAll).toContain('LATE_PONG'));
    expect(idle.loads()).toBe(1);
  });

  it('after an action that waits for a drawing, load once it is drawn, in a task of its own; an action of now, or the delay, does not wait', async () => {
    const waitFor_ = (policy: Partial<LateStart>) => {
      let drawn!: () => void;
      // The executor runs at once, so `drawn` is set before it is returned; the caller decides
      // when, or whether, the drawing ends.
      const whenDrawn = new Promise<void>((r) => (drawn = r));
      const set = setUp({
        afterDrawn: { action: (a) => a.type === 'SHOW', drawn: () => whenDrawn },
        ...policy,
      });
      set.store.dispatch({ type: 'SHOW' });
      set.store.dispatch({ type: 'LATE_PING' });
      return { ...set, drawn };
    };
    const shown = waitFor_({});
    await new Promise((r) => setTimeout(r, 20));
    expect(shown.loads()).toBe(0);
    shown.drawn();
    // Two microtask turns after the drawing settles there is still no load, as it waits for a task
    // of its own.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.loads()).toBe(0);
    await waitFor(() => expect(shown.seenAll).toContain('LATE_PONG'));
    expect(shown.loads()).toBe(1);
    expect(shown.seenLate.filter((t) => !t.startsWith('@@'))).toEqual([
      'SHOW',
      'LATE_PING',
      'LATE_PONG',
    ]);

    const pressed = waitFor_({});
    // `drawn` is not called here, so GO alone must bring the load.
    pressed.store.dispatch({ type: 'GO' });
    await waitFor(() => expect(pressed.seenAll).toContain('LATE_PONG'));

    const never = waitFor_({ latestMs: 30 });
    await waitFor(() => expect(never.seenAll).toContain('LATE_PONG'));
    expect(never.loads()).toBe(1);
  });

  it('start with the store when handed in (unit tests): answers come in order, nothing is loaded', async () => {
    function* given(): SagaIterator {
      yield takeEvery('LATE_PING', function* pong() {
        yield put({ type: 'LATE_PONG' });
      });
    }
    const { store, seenAll, loads } = setUp({}, { lateSagas: given });
    store.dispatch({ type: 'LATE_PING' });
    store.dispatch({ type: 'A' });
    // The answer comes before A without any wait, as the given saga is started along with the
    // store.
    expect(seenAll.filter((t) => !t.startsWith('@@'))).toEqual(['LATE_PING', 'LATE_PONG', 'A']);
    await new Promise((r) => setTimeout(r, 20));
    expect(loads()).toBe(0);
  });
});
