import { createAppStore } from '../core/store/createStore';
import { rootSaga } from './rootSaga';

/** The one global store of the process, created when this module first loads. */
export const appStore = createAppStore(rootSaga);
