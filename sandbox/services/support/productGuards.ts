import type { FastifyReply, FastifyRequest, ServiceContext } from '../../types';
import { prodError } from '../../envelopes';
import { credentialOwner, isUser, sandboxUsers } from './credentials';

/**
 * The product service's checks before a route answers: the institute named by its header, and
 * for a user's routes, the token's owner, who must be the user the header names.
 */
export function productGuards(ctx: ServiceContext) {
  const institute = async (req: FastifyRequest, reply: FastifyReply) => {
    if (
      String(req.headers['x-prod-inst-id'] ?? '') !==
      String(sandboxUsers(ctx).institute.institute_id)
    ) {
      await reply.code(400).send(prodError(400, 'Institute not found'));
      return reply;
    }
    return undefined;
  };
  const user = async (req: FastifyRequest, reply: FastifyReply) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    if (!isUser(owner)) {
      await reply.code(403).send(prodError(403, 'Your session has expired. Please login again.'));
      return reply;
    }
    if (String(req.headers['x-prod-user-id'] ?? '') !== String(owner.user_id)) {
      await reply.code(400).send(prodError(400, 'User not found'));
      return reply;
    }
    return undefined;
  };
  return { institute, user };
}
