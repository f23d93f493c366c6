import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { myOrderReducerDefault } from './lateDefaults';

export interface MyOrderReducerState {
  /** The orders answer's body; its `result` is the order list, newest enrolment first. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
  productsNotFound: boolean;
}

export const myOrderReducer = requestSlice<MyOrderReducerState>(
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
