import type { EmptyRecord, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface GetProfileReducerState {
  /** The answer's body. */
  data: ServerRecord | EmptyRecord;
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught (absent when none came). */
  error: unknown;
  errorFound: boolean;
}

export const getProfileReducerDefault: GetProfileReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};
