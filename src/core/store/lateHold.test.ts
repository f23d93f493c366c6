/*
 * Checks that actions for the later slices wait until those reducers are in, first through a whole
 * store from `makeAppStore`, then on `lateHold` alone with fake timers. The store tests replay the
 * recorded actions through `eager`, a root reducer with every slice from the start, and expect the
 * same state. Before each of them the module registry is reset and `./lateSlices` is mocked, so
 * `freshStore` must import the store after that; `code` counts the load and lets it through at
 * `code.open()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import { isEarlyAction } from './earlyActions';
import { lateHold } from './lateHold';
import { START } from './testing/startActions';
import { combineInOrder, withLogoutReset, type AnyReducer } from './combine';
import { EARLY_SLICES } from './earlySlices';
import type { RootState } from './rootReducer';
import { SLICE_ORDER } from './sliceOrder';
import type { AppAction } from './types';

// The later slices' module as the store asks for it: counted, then held until a test lets it come.
const code = { asked: 0, open: () => {} };
/**
 * `vi.doMock` is not hoisted and affects imports made after it runs, which is why the store is
 * imported inside `freshStore` and not at the top.
 */
function gateLateSlices() {
  code.asked = 0;
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  code.open = open;
  vi.doMock('./lateSlices', async (original) => {
    code.asked += 1;
    await opened;
    return original();
  });
}

// The tree of a store with every reducer from its start (the real later slices, past the mock).
const { LATE_SLICES } = await vi.importActual<typeof import('./lateSlices')>('./lateSlices');
const every: Record<string, AnyReducer> = { ...EARLY_SLICES, ...LATE_SLICES };
const eagerRoot = withLogoutReset(
  combineInOrder<RootState>(Object.fromEntries(SLICE_ORDER.map((n) => [n, every[n]]))),
);
const eager = (actions: AppAction[]) =>
  actions.reduce<RootState | undefined>((s, a) => eagerRoot(s, a), undefined);

/** A fresh global store with a recorder after the hold, and workers given at once. */
async function freshStore() {
  const { makeAppStore } = await import('./createStore');
  const reduced: AppAction[] = [];
  const worked: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before `next`, so a subscriber called during this action already finds it in
    // `reduced`. An action still held has not come this far and is missing here.
    reduced.push(action as AppAction);
    return next(action);
  };
  const store = makeAppStore({ start: () => (a: AppAction) => void worked.push(a.type) }, [
    recorder,
  ]);
  const userActions = () => reduced.filter((a) => !a.type.startsWith('@@'));
  return { store, reduced, userActions, worked: () => worked.filter((t) => !t.startsWith('@@')) };
}

describe("the store's hold for its later slices", () => {
  beforeEach(() => {
    vi.resetModules();
    gateLateSlices();
  });

  it('puts the start at once without asking for their code', async () => {
    const { store, reduced, userActions, worked } = await freshStore();
    for (const a of START) store.dispatch(a);
    // With the store's answers to the theme and language choices between.
    expect(userActions().filter((a) => START.includes(a))).toEqual(START);
    expect(worked()).toEqual(userActions().map((a) => a.type));
    expect(store.getState()).toEqual(eager(reduced));
    await new Promise((r) => setTimeout(r, 20));
    expect(code.asked).toBe(0);
  });

  it('holds an action a later slice takes, and all after it, until they are in; each is put once, in order, every read as the eager store', async () => {
    const { store, reduced, userActions, worked } = await freshStore();
    const reads: Array<{ seen: number; state: RootState }> = [];
    // Notes how many actions had been reduced at each read, so the state can later be compared
    // with `eager` over just that many.
    store.subscribe(() => reads.push({ seen: reduced.length, state: store.getState() }));
    const actions: AppAction[] = [
      {
        type: 'SET_TOKEN',
        markvaleAuth: 'm',
        markvaleOldAuth: 'o',
        vexmoraStudentAuth: 's',
        instituteAuth: 'i',
      },
      { type: 'SWITCH_SCREEN', screen: 'Home' },
      { type: 'HOME_PAGE_LOADING' },
      { type: 'CHANGE_THEME', theme: 'black' },
      { type: 'HOME_PAGE_SUCCESS', data: { sections: [1] } },
      { type: 'TOTAL_CART_ITEM', totalCartItems: 2, cartItems: [1, 2] },
    ] as AppAction[];
    // The first two pass, `HOME_PAGE_LOADING` is the first one held, and the other three queue
    // behind it. One load is asked for, as just the first held action calls `ask`.
    for (const a of actions) store.dispatch(a);
    // The theme change waits behind the page's loading state: never seen before it.
    expect(userActions()).toEqual(actions.slice(0, 2));
    expect(store.getState().themeReducer.theme).not.toBe('black');
    await vi.waitFor(() => expect(code.asked).toBe(1));

    code.open();
    // Release dispatches the four held actions afresh, so an action put twice or out of order
    // would break this equality.
    await vi.waitFor(() => expect(userActions()).toEqual(actions));
    expect(worked()).toEqual(actions.map((a) => a.type));
    const state = store.getState();
    expect(state).toEqual(eager(reduced));
    expect(state.homePageReducer.data).toEqual({ sections: [1] });
    expect(state.StoreReducer.totalCartItems).toBe(2);
    // Every state a subscriber read is the eager store's after the actions put until then.
    for (const read of reads) expect(read.state).toEqual(eager(reduced.slice(0, read.seen)));

    // From now on nothing waits.
    store.dispatch({ type: 'NOTIFICATION_COUNT', count: 4 });
    // Read straight after the dispatch, with no wait: a held action would leave the old count.
    expect(store.getState().notificationReducer.count).toBe(4);
  });

  it('is no hold once they are in, loaded ahead of any action for them', async () => {
    const { store, userActions } = await freshStore();
    const { loadLateSlices } = await import('./createStore');
    const loading = loadLateSlices();
    await vi.waitFor(() => expect(code.asked).toBe(1));
    // The mock factory waits on this, so awaiting `loading` first would never end.
    code.open();
    await loading;
    expect(code.asked).toBe(1);
    store.dispatch({ type: 'TOTAL_CART_ITEM', totalCartItems: 1, cartItems: [3] } as AppAction);
    expect(userActions().map((a) => a.type)).toEqual(['TOTAL_CART_ITEM']);
    expect(store.getState().StoreReducer.totalCartItems).toBe(1);
  });
});

describe('a failed load of the later slices', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is tried again a while later while actions wait, and they are put once it comes', async () => {
    vi.useFakeTimers();
    let inside = false;
    let calls = 0;
    const put: string[] = [];
    const hold = lateHold({
      isIn: () => inside,
      early: isEarlyAction,
      load: async () => {
        calls += 1;
        if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
        // `inside` has to be true before `release`, which returns without doing anything while
        // `isIn` is false.
        inside = true;
        hold.release();
      },
    });
    const chain = hold.middleware({
      // Released actions go through the hold again, as in a store; they pass because `held` is
      // emptied first and `isIn` is true by then.
      dispatch: (a: unknown) => chain(a),
      getState: () => ({}),
    } as never)((a: unknown) => {
      put.push((a as AppAction).type);
      return a;
    });
    chain({ type: 'TOTAL_CART_ITEM' });
    chain({ type: 'SWITCH_SCREEN' });
    expect(put).toEqual([]);
    // Lets the rejection be handled, which sets the retry for 1000 ms: nothing at 999, the second
    // load one millisecond later.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    expect(put).toEqual(['TOTAL_CART_ITEM', 'SWITCH_SCREEN']);
    chain({ type: 'HOME_PAGE_LOADING' });
    expect(put).toEqual(['TOTAL_CART_ITEM', 'SWITCH_SCREEN', 'HOME_PAGE_LOADING']);
    // The next delay would have been 2000 ms, so ten seconds without a third load shows that no
    // retry is left.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toBe(2);
  });
});
