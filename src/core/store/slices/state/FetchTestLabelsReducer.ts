import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface FetchTestLabelsReducerState {
  /** The labels answer of the online-test server ({validate, message, data}). */
  data: ServerRecord | ServerRecord[];
  message: string;
  /** Shared by the labels and the test-details requests. */
  isLoading: boolean;
  /** "Error Message" until a labels failure; then the failure the worker caught. */
  error: unknown;
  /** The test-details answer; absent until the first details request. */
  testDetailsData?: ServerRecord | ServerRecord[];
}

export const FetchTestLabelsReducerDefault: FetchTestLabelsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};
