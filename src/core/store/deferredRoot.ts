import type { AppAction } from './types';
import { combineInOrder, withLogoutReset, type AnyReducer } from './combine';
import { EARLY_SLICES } from './earlySlices';
import type { RootState } from './rootReducer';
import { LATE_DEFAULTS } from './slices/lateDefaults';
import { SLICE_ORDER } from './sliceOrder';

export type LateSlices = Readonly<Record<keyof typeof LATE_DEFAULTS, AnyReducer>>;

export interface DeferredRoot {
  /** The store's reducer: every slice in order, the later ones at their defaults until they are in. */
  reducer(state: RootState | undefined, action: AppAction): RootState;
  /**
   * Hands in the later slices' reducers (once). They are given every action the store has seen,
   * in order, as if they had been there from the start. True when the tree must take what that
   * gave: the store's next reducer call (`replaceReducer`) puts it in.
   */
  inject(late: LateSlices): boolean;
  /** True once the later slices' reducers are in. */
  isIn(): boolean;
}

/** The root reducer of a store whose later slices' code comes after the first screen. */
export function deferredRoot(): DeferredRoot {
  const defaults = LATE_DEFAULTS as Readonly<Record<string, unknown>>;
  const early = EARLY_SLICES as Readonly<Record<string, AnyReducer>>;
  let late: Readonly<Record<string, AnyReducer>> | undefined;
  // Every action until the later slices are in: they see them all when they come.
  let kept: AppAction[] | undefined = [];
  let replayed: Record<string, unknown> | undefined;

  const reducers: Record<string, AnyReducer> = {};
  for (const name of SLICE_ORDER) {
    reducers[name] =
      early[name] ??
      ((state: unknown, action: AppAction) =>
        late ? late[name](state, action) : (state ?? defaults[name]));
  }
  const combined = withLogoutReset(combineInOrder<RootState>(reducers));

  return {
    reducer(state, action) {
      if (kept) kept.push(action);
      let tree = state;
      if (replayed && tree) {
        // The later slices' keys are in the tree already: their places in it stay.
        tree = { ...tree, ...replayed } as RootState;
        replayed = undefined;
      }
      return combined(tree, action);
    },
    inject(given) {
      if (late) return false;
      late = given;
      const actions = kept ?? [];
      kept = undefined;
      const lateOnly = withLogoutReset(combineInOrder<Record<string, unknown>>(given));
      let state: Record<string, unknown> | undefined;
      for (const action of actions) state = lateOnly(state, action);
      replayed = state;
      return state !== undefined;
    },
    isIn: () => late !== undefined,
  };
}
