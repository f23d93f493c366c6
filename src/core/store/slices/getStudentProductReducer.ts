import { requestSlice } from '../sliceHelpers';
import {
  getStudentProductReducerDefault,
  type GetStudentProductReducerState,
} from './state/getStudentProductReducer';
export type { GetStudentProductReducerState } from './state/getStudentProductReducer';

export const getStudentProductReducer = requestSlice<GetStudentProductReducerState>(
  getStudentProductReducerDefault,
  {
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
