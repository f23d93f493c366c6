import { DEFAULT_MESSAGE } from '../types';
import { requestSlice, type ServerRecord } from '../sliceHelpers';

export interface FetchExternalCustomCompReducerState {
  /** An empty record after a failure. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
}

export const fetchExternalCustomCompReducerDefault: FetchExternalCustomCompReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
};

export const fetchExternalCustomCompReducer = requestSlice<FetchExternalCustomCompReducerState>(
  fetchExternalCustomCompReducerDefault,
  {
    FETCH_EXTERNAL_CUSTOM_COMP_LOADING: (s) => ({ ...s, isLoading: true }),
    FETCH_EXTERNAL_CUSTOM_COMP_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data }),
    FETCH_EXTERNAL_CUSTOM_COMP_FAILED: (s) => ({ ...s, isLoading: false, data: {} }),
  },
  'keep',
);
