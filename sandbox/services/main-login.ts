/*
 * Answers three requests from the sandbox's own users and institute: the institute's record, the
 * password sign-in and the list of academic years. The sign-in narrows the users by name and
 * password, then by institute, then by user id, and ends in a refusal, a list of accounts to
 * choose from or one full result. Users are read again on each request, so it works with the list
 * as it stands at that moment.
 */
import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { sandboxUsers } from './support/credentials';
import { accountRow, loginFixture, signInResult, type SignInUser } from './support/signInResult';

type Body = Record<string, unknown> | undefined;

const REFUSED = 'Invalid username or password';

/**
 * The main web API's sign-in: institute token, sign-in, academic years. The sign-in checks the
 * password; a login that several accounts share answers with the list of them until the request
 * names one (its `user_id`).
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  app.get(`${p}/api/v1/institutes/webAccessToken/:instituteId`, async (req, reply) => {
    const { institute } = sandboxUsers(ctx);
    if (
      String((req.params as { instituteId: string }).instituteId) !== String(institute.institute_id)
    ) {
      return reply.code(404).send(mainError(404, 'Institute not found'));
    }
    return mainOk({ ...institute });
  });

  app.post(`${p}/api/v2/user/v3/login`, async (req, reply) => {
    const body = req.body as Body;
    const matches = (sandboxUsers(ctx).users as SignInUser[]).filter(
      (u) =>
        u.user_name === String(body?.user_name ?? '') &&
        u.password === String(body?.password ?? ''),
    );
    // An institute id of 0 means any institute, and is also what a missing one becomes. Both sides
    // are compared as text, so 12 and "12" are the same.
    const instituteId = String(body?.institute_id ?? '0');
    const inInstitute = matches.filter(
      (u) => instituteId === '0' || String(u.institute_id) === instituteId,
    );
    if (inInstitute.length === 0) return reply.code(401).send(mainError(401, REFUSED));

    const wanted = body?.user_id;
    // Undefined, null and -1 (number or text) mean that no account was chosen. Any other id is
    // looked up only among accounts whose password already matched.
    const named = wanted !== undefined && wanted !== null && String(wanted) !== '-1';
    let user: SignInUser | undefined;
    if (named) {
      user = inInstitute.find((u) => String(u.user_id) === String(wanted));
      if (!user) return reply.code(401).send(mainError(401, REFUSED));
    } else if (inInstitute.length > 1) {
      return mainOk(
        inInstitute.map((u) => accountRow(ctx, u)),
        'Multiple accounts found',
      );
    } else {
      user = inInstitute[0];
    }
    // No reply code is set, so the HTTP status stays 200 and the 403 is carried by the body.
    if (user.admin) return mainError(403, 'Admin accounts sign in through the admin app');
    return mainOk(
      signInResult(ctx, user, {
        device_id: body?.device_id,
        logout_from_all_devices: body?.logout_from_all_devices,
      }),
      'Login successful',
    );
  });

  // A bare list of years, for the institute's own token only.
  app.get(`${p}/api/v1/academicYear/all/:instituteId`, async (req, reply) => {
    const { institute } = sandboxUsers(ctx);
    if (req.headers.authorization !== institute.auth_token)
      return reply.code(401).send(mainError(401, 'Unauthorized'));
    if (
      String((req.params as { instituteId: string }).instituteId) !== String(institute.institute_id)
    ) {
      return reply.code(404).send(mainError(404, 'Institute not found'));
    }
    return loginFixture().academicYears;
  });
};
