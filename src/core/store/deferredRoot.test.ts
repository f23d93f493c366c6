/*
 * Checks the root reducer whose later slices arrive afterwards against an eager one: both are fed
 * the same actions and their trees must be equal. One test hands the slices in after the actions,
 * one before them, and the last goes through the global store, its hold on actions and
 * `loadLateSlices`. The order of the shared list matters, since its logout separates what the
 * later slices must lose from what they must keep.
 */
import { describe, expect, it } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { deferredRoot } from './deferredRoot';
import { loadLateSlices } from './createStore';
import { createAppStore } from './sagaStore';
import { EARLY_SLICES } from './earlySlices';
import { LATE_SLICES } from './lateSlices';
import { rootReducer, SLICE_NAMES, type RootState } from './rootReducer';
import { LATE_DEFAULTS } from './slices/lateDefaults';
import type { AppAction } from './types';

// Early and later slices both, and a logout between: what the later ones must see again.
const ACTIONS: AppAction[] = [
  { type: '@@INIT' },
  { type: 'CHANGE_THEME', theme: 'black' },
  { type: 'TOTAL_CART_ITEM', totalCartItems: 2, cartItems: [4, 5] },
  { type: 'GET_FEES_DUE_DETAILS_FAILED' },
  { type: 'USER_LOGGED_OUT' },
  {
    type: 'SET_TOKEN',
    markvaleAuth: 'm',
    markvaleOldAuth: 'o',
    vexmoraStudentAuth: 's',
    instituteAuth: 'i',
  },
  { type: 'GET_FEES_DUE_DETAILS_SUCCESS', data: { due: 1200 } },
  { type: 'SET_STORE_OPTION', afterLoginOpenStore: true },
];

/**
 * Folds from an undefined state, so the first action builds the defaults. The list must not be
 * empty, or the result is undefined in spite of the `!`.
 */
const eager = (actions: AppAction[]) =>
  actions.reduce<RootState | undefined>((s, a) => rootReducer(s, a), undefined)!;

describe('the store with its later slices loaded after the first screen', () => {
  it('names every slice once, early or later, in the fixed order', () => {
    const early = Object.keys(EARLY_SLICES);
    const late = Object.keys(LATE_SLICES);
    expect([...early, ...late].sort()).toEqual([...SLICE_NAMES].sort());
    expect(early.filter((n) => late.includes(n))).toEqual([]);
    expect(Object.keys(LATE_DEFAULTS).sort()).toEqual([...late].sort());
  });

  it('holds the later slices at their defaults until they come, and then as if they had seen every action', () => {
    const root = deferredRoot();
    let state: RootState | undefined;
    for (const a of ACTIONS) state = root.reducer(state, a);
    // Early slices are live; the later ones wait at their defaults, the tree in the fixed order.
    expect(Object.keys(state!)).toEqual(SLICE_NAMES);
    // The theme was set before the logout, which carries that field over; the token below was put
    // after it.
    expect(state!.themeReducer.theme).toBe('black');
    expect(state!.appModeReducer.vexmoraStudentAuth).toBe('s');
    expect(state!.StoreReducer).toBe(LATE_DEFAULTS.StoreReducer);
    expect(state!.feesReducer).toBe(LATE_DEFAULTS.feesReducer);

    // True because the kept actions gave a replayed state. It is not in the tree yet: the next
    // reducer call lays it in.
    expect(root.inject(LATE_SLICES)).toBe(true);
    // The store's replacement call, then one more action: both as the eager tree would be.
    state = root.reducer(state, { type: '@@redux/REPLACE' });
    // The replayed slices are spread over keys the tree already has, so the order does not move.
    expect(Object.keys(state)).toEqual(SLICE_NAMES);
    expect(state).toEqual(eager([...ACTIONS, { type: '@@redux/REPLACE' }]));
    expect(state.StoreReducer.afterLoginOpenStore).toBe(true);
    // The cart count was put before the logout: gone with it.
    expect(state.StoreReducer.totalCartItems).toBe(0);
    expect(state.feesReducer.feesDueDetails).toEqual({ due: 1200 });

    const more: AppAction = { type: 'TOTAL_CART_ITEM', totalCartItems: 1, cartItems: [9] };
    expect(root.reducer(state, more)).toEqual(
      eager([...ACTIONS, { type: '@@redux/REPLACE' }, more]),
    );
    // A second hand-in changes nothing.
    expect(root.inject(LATE_SLICES)).toBe(false);
  });

  it('given its later slices from the start, is the eager tree at every step', () => {
    const root = deferredRoot();
    // Nothing had been put, so there is nothing to replay and the answer is false, although the
    // reducers are now in.
    expect(root.inject(LATE_SLICES)).toBe(false);
    let state: RootState | undefined;
    for (let i = 0; i < ACTIONS.length; i++) {
      state = root.reducer(state, ACTIONS[i]);
      expect(state, ACTIONS[i].type).toEqual(eager(ACTIONS.slice(0, i + 1)));
    }
  });

  it('puts the loaded slices into the global store and tells its subscribers', async () => {
    function* idle(): SagaIterator {}
    const store = createAppStore(idle);
    // Not an early action, so it is held ahead of the reducers and the slice still shows false on
    // the next line.
    store.dispatch({ type: 'SET_STORE_OPTION', afterLoginOpenStore: true });
    expect(store.getState().StoreReducer.afterLoginOpenStore).toBe(false);
    let told = 0;
    const unsubscribe = store.subscribe(() => (told += 1));
    await loadLateSlices();
    unsubscribe();
    expect(store.getState().StoreReducer.afterLoginOpenStore).toBe(true);
    // Subscribers must hear of the change without a further dispatch by the test; how many times
    // they are told is left open.
    expect(told).toBeGreaterThan(0);
    // From now on the later slices take each action as it comes.
    store.dispatch({ type: 'TOTAL_CART_ITEM', totalCartItems: 3, cartItems: [1, 2, 3] });
    expect(store.getState().StoreReducer.totalCartItems).toBe(3);
  });
});
