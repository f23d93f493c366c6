/*
 * Holds the student product request, with one flag for a failed load and another for a product
 * that was not found.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  getStudentProductReducerDefault,
  type GetStudentProductReducerState,
} from './state/getStudentProductReducer';
export type { GetStudentProductReducerState } from './state/getStudentProductReducer';

/** The fields each of the slice's actions carries. */
export interface StudentProductActions {
  GET_STUDENT_PRODUCT_LOADING: NoFields;
  GET_STUDENT_PRODUCT_SUCCESS: {
    data: GetStudentProductReducerState['data'];
    productNotFound: GetStudentProductReducerState['productNotFound'];
  };
  GET_STUDENT_PRODUCT_FAILED: NoFields;
}

export const getStudentProductReducer = requestSlice<
  GetStudentProductReducerState,
  StudentProductActions
>(
  getStudentProductReducerDefault,
  {
    // Clears the old product and both flags, so nothing from the previous request is visible while
    // the new one runs.
    GET_STUDENT_PRODUCT_LOADING: (s) => ({
      ...s,
      isLoading: true,
      data: [],
      errorFound: false,
      productNotFound: false,
    }),
    GET_STUDENT_PRODUCT_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      productNotFound: a.productNotFound,
      errorFound: false,
    }),
    // A failed request says nothing about whether the product exists, so `productNotFound` is
    // lowered and only `errorFound` is raised.
    GET_STUDENT_PRODUCT_FAILED: (s) => ({
      ...s,
      isLoading: false,
      data: [],
      errorFound: true,
      productNotFound: false,
    }),
  },
  'keep',
);

export { getStudentProductReducerDefault };
