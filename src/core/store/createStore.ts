import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import type { RootState } from './rootReducer';
import type { AppAction } from './types';
import { deferredRoot, type DeferredRoot, type LateSlices } from './deferredRoot';
import { choices } from './choices';
import { heldWorkers, type WorkerCode, type WorkerLoad } from './heldWorkers';
import { isEarlyAction } from './earlyActions';
import { lateHold } from './lateHold';
import { loadOnce } from '../loadOnce';

export type AppStore = Store<RootState, AppAction>;
export type { WorkerCode, WorkerLoad, WorkerStore } from './heldWorkers';

export interface StoreOptions {
  /** The later slices' reducers, in the store from its start instead of loaded (unit tests). */
  lateSlices?: LateSlices;
}

interface MadeStore {
  store: AppStore;
  root: DeferredRoot;
  loadWorkers(): Promise<void> | undefined;
  /** Puts the actions held for the later slices, once they are in. */
  release(): void;
}

// The global store (the last made), with its root reducer and what asks for its workers.
let current: MadeStore | undefined;

const lateSliceCode = loadOnce(() => import('./lateSlices').then((m) => m.LATE_SLICES));

function takeLateSlices(made: MadeStore, slices: LateSlices): void {
  // The same reducer again: the store's replacement call puts the replayed slices into its tree.
  if (made.root.inject(slices)) made.store.replaceReducer(made.root.reducer);
  made.release();
}

/**
 * Creates the global store over the root reducer. Its workers start with it when their code is
 * given, or once it has loaded: every action put until then reaches them all the same, in order.
 * Its later slices' reducers come when `loadLateSlices` is called, or at once at an action that
 * one of them may take (`earlyActions.ts`), which waits for them.
 */
export function makeAppStore(
  workers: WorkerCode | WorkerLoad,
  extraMiddleware: Middleware[] = [],
  options: StoreOptions = {},
): AppStore {
  const held = heldWorkers(workers);
  const root = deferredRoot();
  if (options.lateSlices) root.inject(options.lateSlices);
  const hold = lateHold({
    isIn: root.isIn,
    early: isEarlyAction,
    load: async () => {
      takeLateSlices(made, await lateSliceCode());
    },
  });
  // The hold first: what comes after it sees a held action once, when it is put.
  const store = legacy_createStore(
    root.reducer,
    undefined,
    applyMiddleware(hold.middleware, ...extraMiddleware, choices, held.middleware),
  ) as AppStore;
  const made: MadeStore = { store, root, loadWorkers: held.load, release: hold.release };
  current = made;
  held.bind(store);
  return store;
}

/**
 * Asks for the global store's workers now, whatever their policy says (a signed-out start: its
 * first screen's actions need them); settles once they have started, or this load has failed
 * (nothing to wait for once they are in).
 */
export function loadStoreWorkers(): Promise<void> | undefined {
  return current?.loadWorkers();
}

/**
 * Loads the later slices' reducers (once) and hands them to the global store; settles when they
 * are in and the actions held for them are put. A failed load is tried again at the next call.
 */
export async function loadLateSlices(): Promise<void> {
  const slices = await lateSliceCode();
  if (current) takeLateSlices(current, slices);
}

/** The global store, for the few places that read it outside the provider (request headers, the exam panel). */
export function getAppStore(): AppStore {
  if (!current) throw new Error('The global store has not been created yet');
  return current.store;
}

export function getAppState(): RootState {
  return getAppStore().getState();
}
