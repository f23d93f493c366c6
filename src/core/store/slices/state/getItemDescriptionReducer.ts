/*
 * Shape and defaults of a product's description; `data` begins as an empty list, not an empty
 * record, so its fields cannot be relied on at first.
 */
import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface GetItemDescriptionReducerState {
  /** The product's description (the answer's `result`). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

export const getItemDescriptionReducerDefault: GetItemDescriptionReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};
