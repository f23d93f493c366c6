import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface TestFetchOnlineReducerState {
  /** The whole answer of the test-list request (status and body). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** The body's `status_code`; no value until the first answer. */
  status_code?: number | string;
  errorOccurred: boolean;
}

export const testFetchOnlineReducerDefault: TestFetchOnlineReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
};
