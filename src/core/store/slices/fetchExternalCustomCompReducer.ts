import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { fetchExternalCustomCompReducerDefault } from './lateDefaults';

export interface FetchExternalCustomCompReducerState {
  /** An empty record after a failure. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
}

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
