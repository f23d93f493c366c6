/*
 * Holds the student's profile together with two further requests, changing the password and
 * updating courses, each with its own loading flag, data and error flag. A loaded profile also
 * sets three feature switches at the top level of the state, worked out by `switchOf` from the
 * same `userInfo` the action carries. Two plain actions, without a request cycle, set the drawer
 * flag and the photo.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  fetchProfileReducerDefault,
  type FetchProfileReducerState,
} from './state/fetchProfileReducer';
export type { FetchProfileReducerState } from './state/fetchProfileReducer';

// A profile without a switch gets the institute's usual setting; a switch held as null stays null.
const switchOf = (profile: unknown, name: string, missing: boolean) => {
  // The profile's switches come as booleans, or null where the institute set none.
  const value = (profile as Partial<Record<string, boolean | null>> | null | undefined)?.[name];
  // Only undefined takes the fallback, which is why `??` would not do: it would replace null too.
  // With `missing` true, `{}` gives true, a switch held as null gives null and one held as false
  // gives false. A null or undefined profile also ends in the fallback, through the `?.` above.
  return value === undefined ? missing : value;
};

/** The fields each of the slice's actions carries. */
export interface ProfileActions {
  FETCH_PROFILE_LOADING: NoFields;
  FETCH_PROFILE_SUCCESS: {
    data: FetchProfileReducerState['data'];
    userInfo: FetchProfileReducerState['userInfo'];
  };
  FETCH_PROFILE_FAILED: NoFields;
  CHANGE_PASSWORD_LOADING: NoFields;
  CHANGE_PASSWORD_SUCCESS: { data: FetchProfileReducerState['passwordData'] };
  CHANGE_PASSWORD_FAILED: NoFields;
  UPDATE_COURSES_LOADING: NoFields;
  UPDATE_COURSES_SUCCESS: { data: FetchProfileReducerState['updateProfileData'] };
  UPDATE_COURSES_FAILED: NoFields;
  LOAD_DRAWER: { flag: FetchProfileReducerState['loadDrawer'] };
  UPDATE_PHOTO: { photo: unknown };
}

export const fetchProfileReducer = requestSlice<FetchProfileReducerState, ProfileActions>(
  fetchProfileReducerDefault,
  {
    // `userInfo` and the switches are left alone, so they keep their last values while `data` is
    // empty.
    FETCH_PROFILE_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorOccurred: false }),
    // The switches are recomputed on each success, so one missing from the new profile returns to
    // its fallback instead of keeping the previous profile's value.
    FETCH_PROFILE_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      userInfo: a.userInfo,
      fee_module_visibility: switchOf(a.userInfo, 'fee_module_visibility', true),
      online_assignment_feature: switchOf(a.userInfo, 'online_assignment_feature', true),
      enable_student_app_offline_video_download: switchOf(
        a.userInfo,
        'enable_student_app_offline_video_download',
        false,
      ),
      errorOccurred: false,
    }),
    FETCH_PROFILE_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorOccurred: true }),
    CHANGE_PASSWORD_LOADING: (s) => ({
      ...s,
      isPasswordChanging: true,
      passwordData: [],
      errorinChangePassword: false,
    }),
    CHANGE_PASSWORD_SUCCESS: (s, a) => ({
      ...s,
      isPasswordChanging: false,
      passwordData: a.data,
      errorinChangePassword: false,
    }),
    CHANGE_PASSWORD_FAILED: (s) => ({
      ...s,
      isPasswordChanging: false,
      passwordData: [],
      errorinChangePassword: true,
    }),
    UPDATE_COURSES_LOADING: (s) => ({
      ...s,
      isUpdateProfileLoading: true,
      updateProfileData: [],
      isErrorInUpdateProfile: false,
    }),
    UPDATE_COURSES_SUCCESS: (s, a) => ({
      ...s,
      isUpdateProfileLoading: false,
      updateProfileData: a.data,
      isErrorInUpdateProfile: false,
    }),
    UPDATE_COURSES_FAILED: (s) => ({
      ...s,
      isUpdateProfileLoading: false,
      updateProfileData: [],
      isErrorInUpdateProfile: true,
    }),
    LOAD_DRAWER: (s, a) => ({ ...s, loadDrawer: a.flag }),
    // Builds a new `userInfo` with the other fields copied, so a comparison by reference notices
    // the new photo. `data` is not changed.
    UPDATE_PHOTO: (s, a) => ({ ...s, userInfo: { ...s.userInfo, photo: a.photo } }),
  },
  { clear: ['errorOccurred', 'errorinChangePassword', 'isErrorInUpdateProfile'] },
);

export { fetchProfileReducerDefault };
