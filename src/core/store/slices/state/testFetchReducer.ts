/*
 * Declares the state of the test-list request; `data` starts as an empty list and may hold one
 * record or a list of records.
 */
import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface TestFetchReducerState {
  /** The test-list answer as the worker put it. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
}

export const testFetchReducerDefault: TestFetchReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
};
