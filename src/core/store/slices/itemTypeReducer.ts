/*
 * Holds the item type request's result; each of its three handlers sets the loading flag, the data
 * and the error flag together.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { itemTypeReducerDefault, type ItemTypeReducerState } from './state/itemTypeReducer';
export type { ItemTypeReducerState } from './state/itemTypeReducer';

/** The fields each of the slice's actions carries. */
export interface ItemTypeActions {
  ITEM_TYPE_LOADING: NoFields;
  ITEM_TYPE_SUCCESS: { data: ItemTypeReducerState['data'] };
  ITEM_TYPE_FAILED: NoFields;
}

export const itemTypeReducer = requestSlice<ItemTypeReducerState, ItemTypeActions>(
  itemTypeReducerDefault,
  {
    // The old list goes at once, so readers must expect an empty `data` while `isLoading` is true.
    ITEM_TYPE_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    ITEM_TYPE_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    ITEM_TYPE_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  'keep',
);

export { itemTypeReducerDefault };
