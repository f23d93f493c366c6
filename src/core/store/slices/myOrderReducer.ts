import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { myOrderReducerDefault, type MyOrderReducerState } from './state/myOrderReducer';
export type { MyOrderReducerState } from './state/myOrderReducer';

/** The fields each of the slice's actions carries. */
export interface MyOrdersActions {
  MYORDERS_LOADING: NoFields;
  MYORDERS_SUCCESS: {
    /** The whole response: status and body. */
    data: { data: MyOrderReducerState['data'] };
    productsNotFound: MyOrderReducerState['productsNotFound'];
  };
  MYORDERS_FAILED: NoFields;
}

export const myOrderReducer = requestSlice<MyOrderReducerState, MyOrdersActions>(
  myOrderReducerDefault,
  {
    MYORDERS_LOADING: (s) => ({
      ...s,
      isLoading: true,
      errorOccurred: false,
      productsNotFound: false,
    }),
    MYORDERS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      // The action carries the whole response; only its body is kept.
      data: a.data?.data,
      errorOccurred: false,
      productsNotFound: a.productsNotFound,
    }),
    MYORDERS_FAILED: (s) => ({
      ...s,
      isLoading: false,
      data: [],
      errorOccurred: true,
      productsNotFound: false,
    }),
  },
  'copy',
);

export { myOrderReducerDefault };
