import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { itemTypeReducerDefault } from './lateDefaults';

export interface ItemTypeReducerState {
  /** The store's item types, behind the "All" row the worker adds. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

export const itemTypeReducer = requestSlice<ItemTypeReducerState>(
  itemTypeReducerDefault,
  {
    ITEM_TYPE_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    ITEM_TYPE_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    ITEM_TYPE_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  'keep',
);

export { itemTypeReducerDefault };
