import type { FastifyReply, FastifyRequest, RegisterService } from '../types';
import { prodError, prodOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers } from './support/credentials';

interface Product {
  entity_id: string;
  title: string;
  price: number;
  itemTypeSlug: string;
  eCourseName: string;
  product_owner_institute_id?: number;
}

interface ProductFixture {
  products: Product[];
  descriptions: Record<string, unknown>;
  orders: Array<Record<string, unknown>>;
  coupons: Record<string, number>;
}

type Body = Record<string, any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The product and order service. Every request names the institute (`x-prod-inst-id`); orders,
 * coupons and the user's products also want the user (`x-prod-user-id`) and the student token.
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().product;
  const data = () => fixture<ProductFixture>('product-api.json');

  const institute = async (req: FastifyRequest, reply: FastifyReply) => {
    const { institute: inst } = sandboxUsers(ctx);
    if (String(req.headers['x-prod-inst-id'] ?? '') !== String(inst.institute_id)) {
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
  const open = { preHandler: [institute] };
  const signedIn = { preHandler: [institute, user] };
  const body = (req: FastifyRequest) => req.body as Body;

  // The listing, descriptions and the user's products are the catalogue's (store-catalogue.ts).

  // The cart, orders, coupons and the terms page are the checkout's (product-checkout.ts).
};
