import { DEFAULT_MESSAGE } from '../types';
import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';

export interface GetItemDescriptionReducerState {
  /** The product's description (the answer's `result`). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

export const getItemDescriptionReducerDefault: GetItemDescriptionReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const getItemDescriptionReducer = requestSlice<GetItemDescriptionReducerState>(
  getItemDescriptionReducerDefault,
  {
    GET_ITEM_DESCRIPTION_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    GET_ITEM_DESCRIPTION_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    GET_ITEM_DESCRIPTION_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  { clear: ['errorFound'] },
);
