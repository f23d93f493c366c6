import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { getItemDescriptionReducerDefault } from './lateDefaults';

export interface GetItemDescriptionReducerState {
  /** The product's description (the answer's `result`). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

export const getItemDescriptionReducer = requestSlice<GetItemDescriptionReducerState>(
  getItemDescriptionReducerDefault,
  {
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
