/*
 * There is no error flag here, so a failure can show only in `data` and `message`, which start as
 * an empty list and the shared default text.
 */
import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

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
