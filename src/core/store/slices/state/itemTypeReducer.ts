import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface ItemTypeReducerState {
  /** The store's item types, behind the "All" row the worker adds. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

export const itemTypeReducerDefault: ItemTypeReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};
