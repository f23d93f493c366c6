import type { EmptyRecord, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface HomePageReducerState {
  /** The dashboard answer's `result`. */
  data: ServerRecord | EmptyRecord;
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught. */
  error: unknown;
  errorFound: boolean;
}

export const homePageReducerDefault: HomePageReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};
