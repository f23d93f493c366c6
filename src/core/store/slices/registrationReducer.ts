/*
 * Holds the registration response and a loading flag. No case raises an error flag, so a failure
 * shows only as loading ended with `data` an empty record, where the untouched default is an empty
 * list.
 */
import { DEFAULT_MESSAGE, type NoFields } from '../types';
import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';

export interface RegistrationReducerState {
  /** The whole registration response; an empty record after a failure. */
  data: ServerRecord | EmptyList;
  /**
   * Starts as the default message, and no case in this slice changes it.
   */
  message: string;
  isLoading: boolean;
}

export const registrationReducerDefault: RegistrationReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
};

/** The fields each of the slice's actions carries. */
export interface RegistrationActions {
  REGISTRATION_LOADING: NoFields;
  REGISTRATION_SUCCESS: { data: RegistrationReducerState['data'] };
  REGISTRATION_FAILED: NoFields;
}

export const registrationReducer = requestSlice<RegistrationReducerState, RegistrationActions>(
  registrationReducerDefault,
  {
    // The previous response stays in `data` until the request ends.
    REGISTRATION_LOADING: (s) => ({ ...s, isLoading: true }),
    REGISTRATION_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data }),
    REGISTRATION_FAILED: (s) => ({ ...s, isLoading: false, data: {} }),
  },
  'keep',
);
