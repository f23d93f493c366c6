import { seg as segment } from '../../core/api/paths';
import { RequestFailure } from '../server/failure';
import { legacyEntry } from './config';
import { send } from '../server/http';

type Body = Record<string, unknown>;

/**
 * One operation of the user and profile service. The headers are the entry's shared record; an
 * operation's token is set on it as `X-Auth-Token` and stays there for later calls. The answer is read
 * as JSON whatever its status; only a request that got no readable answer gives the failure.
 */
async function request(
  path: string,
  method: string,
  body?: Body,
  token?: string,
): Promise<unknown> {
  const entry = legacyEntry();
  const base = entry?.apiURL;
  if (typeof base !== 'string' || base === '') return RequestFailure.noAnswer();
  const headers = entry?.elearn_header;
  if (token !== undefined) {
    if (!headers) return RequestFailure.noAnswer();
    headers['X-Auth-Token'] = token;
  }
  const answer = await send(base + path, method, { ...(headers ?? {}) }, body, {
    accept: () => true,
  });
  if (answer instanceof RequestFailure) return answer;
  if (answer.data === undefined || typeof answer.data !== 'object')
    return RequestFailure.status(answer.status, answer.data);
  return answer.data;
}

/** The user and profile client of the older layer; no operation fails toward its caller. */
export const userApis = {
  fetchUserInfo: (userId: unknown) => request(`users/${segment(userId)}`, 'GET'),
  updateUserInfo: (userId: unknown, body: Body) =>
    request(`users/${parseInt(String(userId), 10)}`, 'PUT', body),
  fetchStates: () => request('state_list', 'GET'),
  fetchDistricts: (stateId: unknown) => request(`district_list/${segment(stateId)}`, 'GET'),
  fetchSubDistricts: (districtId: unknown) =>
    request(`sub_district_list/${segment(districtId)}`, 'GET'),
  userLogin: (body: Body) => request('users/login', 'POST', body),
  userExistenceCheck: (emailOrPhone: string) =>
    request(`users?email_phone=${encodeURIComponent(emailOrPhone)}`, 'GET'),
  registerUser: (body: Body) => request('users/register', 'POST', body),
  otpGenerate: (body: Body) => request('users/otp', 'POST', body),
  verifyOtp: (body: Body) => request('users/otp_verify', 'POST', body),
  logout: (body: Body) => request('users/logout', 'PUT', body),
  forgotPassword: (body: Body) => request('users/forget_password', 'POST', body),
  changePassword: (userId: unknown, body: Body) =>
    request(`users/change_password/${segment(userId)}`, 'PUT', body),
  fetchCourses: (token: string) => request('users/courses', 'GET', undefined, token),
  fetchExamcCourses: () => request('exams', 'GET'),
  updateCourses: (token: string, body: Body) => request('users/courses', 'PUT', body, token),
  setDefaultCourse: (body: Body) => request('users/change_default_course', 'PUT', body),
};

/** The profile photo in a `fetchUserInfo` answer: a non-empty address other than "null", else undefined (keep the default avatar). */
export function profilePhotoOf(answer: unknown): string | undefined {
  if (answer instanceof RequestFailure || !answer || typeof answer !== 'object') return undefined;
  const { validate, data } = answer as { validate?: unknown; data?: { photo?: unknown } };
  const photo = data?.photo;
  return validate === true && typeof photo === 'string' && photo !== '' && photo !== 'null'
    ? photo
    : undefined;
}
