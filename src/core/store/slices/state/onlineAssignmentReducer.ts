import type { EmptyRecord, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface OnlineAssignmentReducerState {
  /** The answer's `result`: the upcoming and past assignment lists. */
  data: ServerRecord | EmptyRecord;
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught. */
  error: unknown;
  errorFound: boolean;
}

export const onlineAssignmentReducerDefault: OnlineAssignmentReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};
