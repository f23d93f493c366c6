import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { sandboxUsers } from './support/credentials';
import { loginFixture, signInResult } from './support/signInResult';

type Body = Record<string, unknown> | undefined;

/** The main web API's registration group: course mappings, one-time codes, registration, forgot password. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  app.get(`${p}/api/v1/institute/courseMapping/:instituteId`, async () => mainOk(loginFixture().courses));
  app.get(`${p}/api/v1/institute/courseMapping/get/:instituteId`, async () => mainOk(loginFixture().courses));

  app.post(`${p}/api/v2/user/login/generate_otp`, async () => mainOk(null, 'OTP sent successfully'));
  app.post(`${p}/api/v2/user/login/validate_otp`, async (req) => {
    const body = req.body as Body;
    return String(body?.otp ?? '') === loginFixture().otp ? mainOk(null, 'OTP verified') : mainError(400, 'Invalid OTP');
  });

  app.post(`${p}/api/v2/user/register`, async (req) => {
    const body = req.body as Body;
    const student = sandboxUsers(ctx).users[0];
    return mainOk({ ...signInResult(ctx, student), user_id: 5901, user_type: 99, user_Type: 99, name: String(body?.name ?? 'New student'), student_id: null }, 'Registered');
  });

  app.post(`${p}/api/v2/user/forgotPassword`, async (req) => {
    const body = req.body as Body;
    const user = sandboxUsers(ctx).users.find((u) => u.user_name === String(body?.user_name ?? ''));
    if (!user) return mainError(404, 'User not found');
    return mainOk(null, 'New password sent to your registered mobile number');
  });
};
