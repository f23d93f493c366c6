/*
 * Records each accepted sign-out on the shared sandbox state, in a list that is emptied at every
 * reset.
 */
import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { credentialOwner, isUser } from './support/credentials';

export interface SignOutNotice {
  user_id: number;
  deviceId: string;
}

/** The main web API's notice that a device signs out: kept per user, for the tests to read. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const notices = (): SignOutNotice[] => {
    // The reset hook is added only when the list is first made, so later calls don't stack up more
    // hooks.
    if (!ctx.state.signOutNotices) {
      ctx.state.signOutNotices = [];
      ctx.onReset(() => {
        ctx.state.signOutNotices = [];
      });
    }
    return ctx.state.signOutNotices as SignOutNotice[];
  };
  // Creates the list at registration, so it can be read before any sign-out.
  notices();

  app.get(`${p}/api/v1/alternateLogin/logout`, async (req, reply) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    if (!isUser(owner))
      return reply.code(403).send(mainError(403, 'Your session has expired. Please login again.'));
    // A missing query value falls into the 400 below.
    const deviceId = String((req.query as Record<string, string>).deviceId ?? '');
    if (deviceId === '') return reply.code(400).send(mainError(400, 'Device id is required'));
    notices().push({ user_id: owner.user_id, deviceId });
    return mainOk(null, 'Logged out');
  });
};
