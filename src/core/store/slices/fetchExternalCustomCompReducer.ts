/*
 * Tracks one request whose result is held as a single `data` value, with a loading flag and no
 * error flag set by any handler. While loading, the earlier data stays available.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  fetchExternalCustomCompReducerDefault,
  type FetchExternalCustomCompReducerState,
} from './state/fetchExternalCustomCompReducer';
export type { FetchExternalCustomCompReducerState } from './state/fetchExternalCustomCompReducer';

/** The fields each of the slice's actions carries. */
export interface ExternalCustomCompActions {
  FETCH_EXTERNAL_CUSTOM_COMP_LOADING: NoFields;
  FETCH_EXTERNAL_CUSTOM_COMP_SUCCESS: { data: FetchExternalCustomCompReducerState['data'] };
  FETCH_EXTERNAL_CUSTOM_COMP_FAILED: NoFields;
}

export const fetchExternalCustomCompReducer = requestSlice<
  FetchExternalCustomCompReducerState,
  ExternalCustomCompActions
>(
  fetchExternalCustomCompReducerDefault,
  {
    FETCH_EXTERNAL_CUSTOM_COMP_LOADING: (s) => ({ ...s, isLoading: true }),
    FETCH_EXTERNAL_CUSTOM_COMP_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data }),
    // The fallback is an empty object, not an empty list. The handler records no error, so a
    // reader sees only `{}` with loading over.
    FETCH_EXTERNAL_CUSTOM_COMP_FAILED: (s) => ({ ...s, isLoading: false, data: {} }),
  },
  'keep',
);

export { fetchExternalCustomCompReducerDefault };
