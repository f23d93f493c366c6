import { requestSlice } from '../sliceHelpers';
import { itemTypeReducerDefault, type ItemTypeReducerState } from './state/itemTypeReducer';
export type { ItemTypeReducerState } from './state/itemTypeReducer';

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
