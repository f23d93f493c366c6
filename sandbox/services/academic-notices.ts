import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser } from './support/credentials';

interface NoticesFixture {
  notifications: Record<string, Array<Record<string, unknown>>>;
}

// A small PNG (one white pixel) for notification pictures.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The main web API's notification list, for the user the token names. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const origin = () => ctx.origin();

  app.get(
    `${p}/api/v1/pushNotification/fetch-notification/:instituteId/:userId/`,
    async (req, reply) => {
      const owner = credentialOwner(ctx, req.headers.authorization);
      if (!isUser(owner))
        return reply
          .code(403)
          .send(mainError(403, 'Your session has expired. Please login again.'));
      const { userId } = req.params as { userId: string };
      // A user reads their own list; a parent token also reads its children's.
      const allowed =
        String(owner.user_id) === userId || (owner.children ?? []).map(String).includes(userId);
      if (!allowed) return reply.code(403).send(mainError(403, 'Not allowed for this user'));
      const list = fixture<NoticesFixture>('academic-notices.json').notifications[userId] ?? [];
      return mainOk(JSON.parse(JSON.stringify(list).split('{content}').join(origin())));
    },
  );

  app.get('/notices/unit-test.png', async (_req, reply) => reply.type('image/png').send(PIXEL));
};
