import { requestSlice, type EmptyRecord, type ServerRecord } from '../sliceHelpers';
import { homePageReducerDefault } from './lateDefaults';

export interface HomePageReducerState {
  /** The dashboard answer's `result`. */
  data: ServerRecord | EmptyRecord;
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught. */
  error: unknown;
  errorFound: boolean;
}

export const homePageReducer = requestSlice<HomePageReducerState>(
  homePageReducerDefault,
  {
    HOME_PAGE_LOADING: (s) => ({ ...s, isLoading: true, data: {}, errorFound: false }),
    HOME_PAGE_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    HOME_PAGE_FAILED: (s, a) => ({
      ...s,
      isLoading: false,
      data: {},
      error: a.error,
      errorFound: true,
    }),
  },
  { clear: ['errorFound'] },
);

export { homePageReducerDefault };
