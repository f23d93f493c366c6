/*
 * Serves cart products, orders and coupons under the product prefix. Products, prices and coupon
 * percentages come from the fixture, while orders live in ctx.state.productApi and last until a
 * reset. A request first passes the pre-handlers, which answer refusals themselves; the route then
 * works from the request body and wraps a success with prodOk. An order must be created before it
 * can be updated, since update searches only the kept orders.
 */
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
  const fresh = () => ({ orders: [] as Array<Record<string, unknown>>, next: 1 });
  ctx.state.productApi = fresh();
  ctx.onReset(() => {
    ctx.state.productApi = fresh();
  });
  // Looked up at each call because a reset puts a new object in place; a reference kept from
  // before would go on filling the old one.
  const state = () => ctx.state.productApi as ReturnType<typeof fresh>;

  // Sending and returning the reply ends the request here; undefined lets Fastify go on to the
  // next pre-handler or the route.
  const institute = async (req: FastifyRequest, reply: FastifyReply) => {
    const { institute: inst } = sandboxUsers(ctx);
    if (String(req.headers['x-prod-inst-id'] ?? '') !== String(inst.institute_id)) {
      await reply.code(400).send(prodError(400, 'Institute not found'));
      return reply;
    }
    return undefined;
  };
  // A token that belongs to no user gets 403; a user's token with another id in the header gets
  // 400.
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
  // The institute check runs first, so a wrong institute is answered before the token is looked
  // at.
  const signedIn = { preHandler: [institute, user] };
  const body = (req: FastifyRequest) => req.body as Body;

  // The listing, descriptions and the user's products are the catalogue's (store-catalogue.ts).

  app.post(`${p}/prod/product/get-cart-products`, open, async (req) => {
    // Anything but an array counts as no ids. The comparison is strict, so a number never matches
    // a text entity_id. The result follows the fixture's order, and a repeated id adds nothing.
    const ids: unknown[] = Array.isArray(body(req)?.product_ids) ? body(req)!.product_ids : [];
    return prodOk(data().products.filter((pr) => ids.includes(pr.entity_id)));
  });

  app.post(`${p}/prod/order/create`, signedIn, async (req, reply) => {
    const ids: unknown[] = Array.isArray(body(req)?.product_ids) ? body(req)!.product_ids : [];
    const items = data().products.filter((pr) => ids.includes(pr.entity_id));
    if (items.length === 0) return reply.code(400).send(prodError(400, 'Cart is empty'));
    const total = typeof body(req)?.total_amount === 'number' ? body(req)!.total_amount : items.reduce((s, pr) => s + pr.price, 0);
    const s = state();
    const order = {
      entity_id: `ord-${s.next}`,
      public_order_id: `PO-${1000 + s.next}`,
      product_ids: ids,
      total_amount: total,
      // A free order is complete at once.
      status: total === 0 ? 20 : 10,
      product_owner_institute_id: items[0].product_owner_institute_id ?? 0,
    };
    // Moves on only after both numbers are built from it: the first order is ord-1 and PO-1001.
    s.next += 1;
    s.orders.push(order);
    return prodOk(order, 'Order created');
  });

  app.post(`${p}/prod/order/update`, signedIn, async (req, reply) => {
    const b = body(req) ?? {};
    const order = state().orders.find((o) => o.entity_id === b.entity_id || o.entity_id === b.order_id);
    if (!order) return reply.code(404).send(prodError(404, 'Order not found'));
    if (b.status !== undefined) order.status = Number(b.status);
    return prodOk({ ...order }, 'Order updated');
  });

  // An unknown coupon is refused in the body, with the service's bare "Error".
  app.post(`${p}/prod/use-offer/apply`, signedIn, async (req) => {
    const code = String(body(req)?.coupon_code ?? '');
    const percent = data().coupons[code];
    // Compared with undefined, so a coupon of 0 percent still counts as known.
    if (percent === undefined) return { status_code: 400, message: 'Error', result: null };
    const ids: unknown[] = Array.isArray(body(req)?.product_id) ? body(req)!.product_id : [];
    const total = data().products.filter((pr) => ids.includes(pr.entity_id)).reduce((s, pr) => s + pr.price, 0);
    // Prices of 100 and 250 with a 15 percent coupon give 350 * 15 / 100 = 52.5, rounded to 53.
    return prodOk({ coupon_code: code, discount_amount: Math.round((total * percent) / 100) }, 'Coupon applied');
  });
};
