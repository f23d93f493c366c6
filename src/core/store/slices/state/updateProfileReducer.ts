/*
 * Gives the profile update the profile state's type; `error` holds a text from the start, while
 * `errorFound` starts false.
 */
import type { GetProfileReducerState } from '../getProfileReducer';
import { DEFAULT_MESSAGE } from '../../types';

export type UpdateProfileReducerState = GetProfileReducerState;

export const updateProfileReducerDefault: UpdateProfileReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};
