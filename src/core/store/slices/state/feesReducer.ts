/*
 * State of three fees requests: due details, history and update. Each has its own loading flag,
 * error flag and answer, so their progress can be told apart. `message` is shared by all three and
 * does not show which request it belongs to.
 */
import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface FeesReducerState {
  message: string;
  isFeesDueDetailsLoading: boolean;
  isFeesHistoryLoading: boolean;
  isFeesDetailsUpdating: boolean;
  errorInFeesDueDetails: boolean;
  errorInFeesHistory: boolean;
  errorInUpdatingFeesDetails: boolean;
  /** Each of the three is its answer's body. */
  feesDueDetails: ServerRecord | EmptyList;
  feesHistory: ServerRecord | EmptyList;
  updatedFeesDetails: ServerRecord | EmptyList;
}

export const feesReducerDefault: FeesReducerState = {
  message: DEFAULT_MESSAGE,
  isFeesDueDetailsLoading: false,
  isFeesHistoryLoading: false,
  isFeesDetailsUpdating: false,
  errorInFeesDueDetails: false,
  errorInFeesHistory: false,
  errorInUpdatingFeesDetails: false,
  feesDueDetails: [],
  feesHistory: [],
  updatedFeesDetails: [],
};
