import type { EmptyList, EmptyRecord, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface FetchProfileReducerState {
  /** The profile's `subjectList`. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  /** The signed-in user's profile record. */
  userInfo: ServerRecord | EmptyRecord;
  errorOccurred: boolean;
  isPasswordChanging: boolean;
  errorinChangePassword: boolean;
  /** The password-change answer's body. */
  passwordData: ServerRecord | EmptyList;
  isUpdateProfileLoading: boolean;
  isErrorInUpdateProfile: boolean;
  /** The course-update answer's body. */
  updateProfileData: ServerRecord | EmptyList;
  /** The institute's switches as the profile carries them (null is kept as it comes). */
  fee_module_visibility: boolean | null;
  enable_student_app_offline_video_download: boolean | null;
  loadDrawer: boolean;
  online_assignment_feature: boolean | null;
}

export const fetchProfileReducerDefault: FetchProfileReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  userInfo: {},
  errorOccurred: false,
  isPasswordChanging: false,
  errorinChangePassword: false,
  passwordData: [],
  isUpdateProfileLoading: false,
  isErrorInUpdateProfile: false,
  updateProfileData: [],
  fee_module_visibility: true,
  enable_student_app_offline_video_download: false,
  loadDrawer: false,
  online_assignment_feature: true,
};
