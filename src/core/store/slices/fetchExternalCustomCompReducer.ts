import { requestSlice } from '../sliceHelpers';
import {
  fetchExternalCustomCompReducerDefault,
  type FetchExternalCustomCompReducerState,
} from './state/fetchExternalCustomCompReducer';
export type { FetchExternalCustomCompReducerState } from './state/fetchExternalCustomCompReducer';

export const fetchExternalCustomCompReducer = requestSlice<FetchExternalCustomCompReducerState>(
  fetchExternalCustomCompReducerDefault,
  {
    FETCH_EXTERNAL_CUSTOM_COMP_LOADING: (s) => ({ ...s, isLoading: true }),
    FETCH_EXTERNAL_CUSTOM_COMP_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data }),
    FETCH_EXTERNAL_CUSTOM_COMP_FAILED: (s) => ({ ...s, isLoading: false, data: {} }),
  },
  'keep',
);

export { fetchExternalCustomCompReducerDefault };
