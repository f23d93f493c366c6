import { requestSlice } from '../sliceHelpers';
import { homePageReducerDefault, type HomePageReducerState } from './state/homePageReducer';
export type { HomePageReducerState } from './state/homePageReducer';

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
