// Test helpers: the institute records and request options the registration screens send.
import { fixture } from '../../../../sandbox/services/support/addresses';
import type { RequestOptions } from '../../../core/api/clients';

interface UsersFixture {
  institute: {
    institute_id: number;
    institute_name: string;
    auth_token: string;
    third_party_auth_token: string;
    school_model: boolean;
    sub_branch_present: boolean;
  };
}

export const INSTITUTE = fixture<UsersFixture>('users.json').institute;

/** The course requests: the institute's access token as stored (plain text). */
export const instituteHeaders = (token = INSTITUTE.auth_token): RequestOptions => ({
  headers: { 'Content-Type': 'application/json', Authorization: token },
});

/** Code, registration and forgot-password requests: the institute's registration token. */
export const registrationHeaders = (token = INSTITUTE.third_party_auth_token): RequestOptions => ({
  headers: { 'Content-Type': 'application/json', Authorization: token },
});

/** A registration payload for a new open user; the password goes as Base64. */
export function registrationPayload(fields: Record<string, unknown> = {}) {
  return {
    name: 'Nisha Rao',
    email_id: 'nisha.rao@example.com',
    password: btoa('Open@123'),
    mobile_no: '9123400001',
    eCourseIdArray: [[2]],
    login_source: 'APP',
    device_id: 'a1b2c3d4e5f60718',
    ...fields,
  };
}
