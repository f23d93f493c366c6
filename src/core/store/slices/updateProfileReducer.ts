import { profileRequestSlice } from './getProfileReducer';
import { updateProfileReducerDefault } from './state/updateProfileReducer';
export type { UpdateProfileReducerState } from './state/updateProfileReducer';

// The open user's profile update is put as UPDATE_OPEN_USER but reports as UPDATE_PROFILE_*.
export const updateProfileReducer = profileRequestSlice(
  'UPDATE_PROFILE',
  updateProfileReducerDefault,
);

export { updateProfileReducerDefault };
