import type { LoginRequest } from '../records';

/** A sign-in request as the sign-in page sends it for a first sign-in on the test device. */
export const signInRequest = (
  user_name: string,
  password: string,
  over: Partial<LoginRequest> = {},
): LoginRequest => ({
  user_name,
  password,
  institute_id: 204617,
  user_id: -1,
  source: 'APP',
  device_id: 'dev42',
  logout_from_all_devices: false,
  user_type: -1,
  ...over,
});
