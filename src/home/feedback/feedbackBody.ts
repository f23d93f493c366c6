/*
 * Puts together the feedback request's body from the ids in storage, the caller's user kind and
 * the device profile.
 */
import { deviceProfile } from '../../platform/device/profile';
import { _retrieveData } from '../../core/storage';
import { actsForSelf } from '../texts';

/**
 * The ids and the kind may be undefined and are passed on like that, with no default put in.
 */
export interface FeedbackBody {
  userId: string | undefined;
  instId: string | undefined;
  userType: number | undefined;
  feedback: string;
}

/** The feedback request's body: the device's model and versions on three lines, then the text as typed. */
export async function feedbackBody(kind: number | undefined, text: string): Promise<FeedbackBody> {
  const userId = await _retrieveData('user_id');
  const instituteId = await _retrieveData('institute_id');
  const parentInstituteId = await _retrieveData('parent_institute_id');
  const parentUserId = await _retrieveData('parent_user_id');
  // One choice settles both ids, so they belong to the same person: kinds 1 and 99 give the user's
  // pair, 9 the parent's.
  const self = actsForSelf(kind);
  const device = deviceProfile();
  return {
    userId: self ? userId : parentUserId,
    instId: self ? instituteId : parentInstituteId,
    userType: kind,
    feedback: `Device Name : ${device.model}\n App Version : ${device.appVersion}\n OS Version : ${device.systemVersion}\n${text}`,
  };
}
