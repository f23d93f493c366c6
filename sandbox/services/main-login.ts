import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { sandboxUsers } from './support/credentials';
import { loginFixture, signInResult } from './support/signInResult';

type Body = Record<string, unknown> | undefined;

/** The main web API's sign-in: institute token, sign-in, academic years. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  app.get(`${p}/api/v1/institutes/webAccessToken/:instituteId`, async (req, reply) => {
    const { institute } = sandboxUsers(ctx);
    if (String((req.params as { instituteId: string }).instituteId) !== String(institute.institute_id)) {
      return reply.code(404).send(mainError(404, 'Institute not found'));
    }
    return mainOk({ ...institute });
  });

  app.post(`${p}/api/v2/user/v3/login`, async (req) => {
    const body = req.body as Body;
    const user = sandboxUsers(ctx).users.find((u) => u.user_name === String(body?.user_name ?? '') && u.password === String(body?.password ?? ''));
    if (!user) return mainError(401, 'Invalid user name or password');
    return mainOk(signInResult(ctx, user), 'Login successful');
  });

  app.get(`${p}/api/v1/academicYear/all/:instituteId`, async () => loginFixture().academicYears);

};
