import { DEFAULT_MESSAGE } from '../types';
import { profileRequestSlice, type GetProfileReducerState } from './getProfileReducer';

export type UpdateProfileReducerState = GetProfileReducerState;

export const updateProfileReducerDefault: UpdateProfileReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};

// The open user's profile update is put as UPDATE_OPEN_USER but reports as UPDATE_PROFILE_*.
export const updateProfileReducer = profileRequestSlice('UPDATE_PROFILE', updateProfileReducerDefault);
