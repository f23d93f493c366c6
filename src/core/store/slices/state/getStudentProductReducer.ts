/*
 * Shape and defaults of the student's product list; `productNotFound` and `errorFound` are
 * separate flags, both false while `data` is still the initial empty list.
 */
import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface GetStudentProductReducerState {
  /** The student's products. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  errorFound: boolean;
  productNotFound: boolean;
}

export const getStudentProductReducerDefault: GetStudentProductReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  productNotFound: false,
};
