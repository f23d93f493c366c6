/*
 * Holds the description of one item through its request. Loading, success and failure each set
 * `data` and `errorFound` together, so neither outlasts the request it came from.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  getItemDescriptionReducerDefault,
  type GetItemDescriptionReducerState,
} from './state/getItemDescriptionReducer';
export type { GetItemDescriptionReducerState } from './state/getItemDescriptionReducer';

/** The fields each of the slice's actions carries. */
export interface ItemDescriptionActions {
  GET_ITEM_DESCRIPTION_LOADING: NoFields;
  GET_ITEM_DESCRIPTION_SUCCESS: { data: GetItemDescriptionReducerState['data'] };
  GET_ITEM_DESCRIPTION_FAILED: NoFields;
}

export const getItemDescriptionReducer = requestSlice<
  GetItemDescriptionReducerState,
  ItemDescriptionActions
>(
  getItemDescriptionReducerDefault,
  {
    // Emptied at the start, so the description of the item opened before does not show while the
    // next one loads.
    GET_ITEM_DESCRIPTION_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    GET_ITEM_DESCRIPTION_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      errorFound: false,
    }),
    GET_ITEM_DESCRIPTION_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  { clear: ['errorFound'] },
);

export { getItemDescriptionReducerDefault };
