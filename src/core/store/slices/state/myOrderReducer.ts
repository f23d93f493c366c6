import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface MyOrderReducerState {
  /** The orders answer's body; its `result` is the order list, newest enrolment first. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
  productsNotFound: boolean;
}

export const myOrderReducerDefault: MyOrderReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
  productsNotFound: false,
};
