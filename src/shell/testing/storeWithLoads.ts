import type { Middleware } from 'redux';
import { makeAppStore, type AppAction } from '../../core/store';
import type { WorkerCode } from '../../core/store/heldWorkers';
import { ROOT_WORKERS } from '../rootSaga';
import { WORKERS_START } from '../workersStart';

/** The app's store, its workers' code loading under the app's policy; each load can be made to fail. */
export function appStoreWithLoads(fails: number) {
  const loads = { count: 0, fails };
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  const store = makeAppStore(
    {
      load: async (): Promise<WorkerCode> => {
        loads.count += 1;
        if (loads.fails > 0) {
          loads.fails -= 1;
          throw new TypeError('Failed to fetch dynamically imported module');
        }
        return ROOT_WORKERS;
      },
      when: WORKERS_START,
    },
    [recorder],
  );
  return { store, loads, types: () => seen.map((a) => a.type) };
}
