import type { FastifyRequest, RegisterService, ServiceContext } from '../types';
import { prodError, prodOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers, type SandboxUser } from './support/credentials';
import { paymentsState } from './fee-payments';
import { atomHmac, sameSignature } from './support/atomCrypto';
import { feesState } from './fees';
import { productGuards } from './support/productGuards';
import { countPayment, orderUse, paymentFreeFor } from './support/paymentLedger';

/**
 * The product service's cart and checkout: the cart's products, orders and their payment, coupons
 * and the terms page. An order is marked paid only after the payment was found at the gateway for
 * exactly the order's amount; the app's word alone never pays an order.
 */

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- request bodies are read field by field, as the real server does

export interface CartProduct {
  id: string;
  title: string;
  price: number;
  is_paid: 'Y' | 'N';
  product_owner_institute_id?: number;
  [field: string]: unknown;
}

interface Offer {
  offer_id: number;
  discount_type: string;
  discount_percentage?: number;
  flat_discount_amount?: number;
  product_ids: string[];
  valid_to: string;
}

interface CheckoutFixture {
  products: CartProduct[];
  offers: Record<string, Offer>;
  refusals: { expired: string; notForProducts: string };
  terms: string;
}

export interface StoreOrder {
  entity_id: string;
  public_order_id: string;
  user_id: number;
  product_ids: string[];
  /** As the app asked it (rupees, a number or a text with two decimals). */
  total_amount: number | string;
  /** The products' prices, in paise. */
  base: number;
  status: number;
  product_owner_institute_id: number;
  /** The gateway payment that paid it, once verified. */
  paid_by?: string;
  offer?: Body;
}

export interface CheckoutState {
  orders: StoreOrder[];
  next: number;
  /** "user:product" pairs bought. */
  enrolled: Set<string>;
  /** Order updates that are carried out but whose answer is lost on the way back. */
  updateAnswersLost: number;
  /** Every order-create request, accepted or not. */
  createRequests: number;
}

export function checkoutState(ctx: ServiceContext): CheckoutState {
  if (!ctx.state.productCheckout) {
    const fresh = (): CheckoutState => ({
      orders: [],
      next: 1,
      enrolled: new Set(),
      updateAnswersLost: 0,
      createRequests: 0,
    });
    ctx.state.productCheckout = fresh();
    ctx.onReset(() => {
      ctx.state.productCheckout = fresh();
    });
  }
  return ctx.state.productCheckout as CheckoutState;
}

const paise = (rupees: unknown) => {
  const n = typeof rupees === 'string' ? Number(rupees.trim()) : Number(rupees);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
};
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
const today = () => new Date().toISOString().slice(0, 10);

interface ListedProduct {
  entity_id: string;
  title: string;
  price: number;
  product_owner_institute_id?: number;
}

/** The cart's products, then the catalogue's products (as the listing puts them in the cart) in the cart's form. */
function allProducts(): CartProduct[] {
  const own = fixture<CheckoutFixture>('product-checkout.json').products;
  const listed = fixture<{
    products: Array<
      ListedProduct & {
        id?: string;
        is_paid?: string;
        photo_url?: string | null;
        offer_available?: boolean;
      }
    >;
  }>('store-catalogue.json').products.map((pr): CartProduct => ({
    id: String(pr.id ?? pr.entity_id),
    title: pr.title,
    price: pr.price,
    is_paid: pr.is_paid === 'N' || !(pr.price > 0) ? 'N' : 'Y',
    photo_url: null,
    duration: 365,
    offer_available: false,
    product_owner_institute_id: pr.product_owner_institute_id,
    country_details: { currency_code: 'INR', country_id: 1 },
  }));
  return [...own, ...listed.filter((l) => !own.some((o) => o.id === l.id))];
}

/** What the catalogue's fixture says a user already holds. */
const heldInCatalogue = (userId: unknown): string[] =>
  (
    fixture<{ orders: Record<string, Array<{ id?: unknown; product_id?: unknown }>> }>(
      'store-catalogue.json',
    ).orders[String(userId)] ?? []
  ).map((o) => String(o.product_id ?? o.id));

const bought = (s: CheckoutState, userId: unknown, productId: string) =>
  s.enrolled.has(`${userId}:${productId}`) || heldInCatalogue(userId).includes(productId);

/** The products a user bought through the checkout, as the user's products list gives them. */
export function boughtProducts(
  ctx: ServiceContext,
  userId: unknown,
): Array<Record<string, unknown>> {
  const s = checkoutState(ctx);
  return s.orders
    .filter((o) => o.status === 20 && String(o.user_id) === String(userId))
    .flatMap((o) =>
      productsOf(o.product_ids).map((pr) => ({
        entity_id: o.entity_id,
        id: pr.id,
        product_id: pr.id,
        title: pr.title,
        photo_url: pr.photo_url ?? '',
        enrolled_date: new Date().toISOString().slice(0, 10),
        expire_on: '2099-12-31',
        is_paid: pr.is_paid,
        price: pr.price,
        status: 20,
      })),
    );
}

function productsOf(list: string[]): CartProduct[] {
  const all = allProducts();
  return list.map((id) => all.find((p) => p.id === id)).filter((p): p is CartProduct => !!p);
}

const priceOf = (products: CartProduct[]) =>
  products.reduce((s, p) => s + (p.is_paid === 'Y' ? paise(p.price) : 0), 0);

/** A coupon for these products: the discount in paise, or the service's refusal text. */
export function couponFor(
  code: unknown,
  productIds: string[],
): { discount: number; dto: Body } | { refused: string } {
  const f = fixture<CheckoutFixture>('product-checkout.json');
  const offer = f.offers[String(code ?? '')];
  // An unknown code is refused with the service's bare "Error".
  if (!offer) return { refused: 'Error' };
  if (offer.valid_to < today()) return { refused: f.refusals.expired };
  const covered = productsOf(productIds).filter((p) => offer.product_ids.includes(p.id));
  if (covered.length === 0) return { refused: f.refusals.notForProducts };
  const base = priceOf(covered);
  const off =
    offer.discount_type === 'Percentage'
      ? Math.round((base * Number(offer.discount_percentage ?? 0)) / 100)
      : Math.min(base, paise(offer.flat_discount_amount ?? 0));
  const discount = Math.max(0, Math.min(base, off));
  return {
    discount,
    dto: {
      coupon_code: String(code),
      product_id: productIds,
      discount_amount: discount / 100,
      offer_id: offer.offer_id,
    },
  };
}

/** The verified discount of an order's coupon record (0 without one, or when it does not hold). */
function verifiedDiscount(order: StoreOrder, dto: unknown): number {
  if (!dto || typeof dto !== 'object') return 0;
  const check = couponFor((dto as Body).coupon_code, order.product_ids);
  return 'refused' in check ? 0 : check.discount;
}

function enrol(s: CheckoutState, order: StoreOrder) {
  for (const id of order.product_ids) s.enrolled.add(`${order.user_id}:${id}`);
}

/** The amount the app may charge for an order: the prices less its verified coupon, never below zero. */
const leastPayable = (order: StoreOrder, dto: unknown) =>
  Math.max(0, order.base - verifiedDiscount(order, dto));

/** Did the gateway take this payment for this order, in full? */
function paymentVerified(
  ctx: ServiceContext,
  s: CheckoutState,
  order: StoreOrder,
  b: Body,
): boolean {
  const id = String(b.payment_gateway_transaction_id ?? '');
  // One payment pays one thing: never another order, a fee or a package.
  if (
    id === '' ||
    s.orders.some((o) => o !== order && o.paid_by === id) ||
    !paymentFreeFor(ctx, id, orderUse(order.entity_id))
  )
    return false;
  const charged = paise(order.total_amount);
  if (!(charged >= leastPayable(order, b.offer_apply_dto))) return false;
  const payments = paymentsState(ctx);
  if (b.payment_gateway_name === 'Razorpay') {
    const payment = payments.razorpay.find((x) => x.id === id);
    return (
      !!payment &&
      payment.status === 'captured' &&
      payment.order_id === undefined &&
      payment.currency === 'INR' &&
      payment.amount === charged &&
      String(payment.notes?.entity_id ?? '') === order.entity_id &&
      String(payment.notes?.user_id ?? '').replace(/"/g, '') === String(order.user_id)
    );
  }
  if (b.payment_gateway_name === 'Atom') {
    const txn = payments.atom.find((t) => t.atomTxnId === id && t.cid === Number(b.cid));
    if (
      !txn?.answer ||
      txn.answer.statusCode !== 'OTS0000' ||
      (txn as { entity_id?: string }).entity_id !== order.entity_id
    )
      return false;
    const s2 = feesState(ctx);
    const key = (
      (s2.gateways[s2.gatewayKind]?.Atom ?? s2.gateways.all.Atom) as { res_hash_key: string }
    ).res_hash_key;
    if (!sameSignature(atomHmac(txn.answer.signatureText, key), txn.answer.signature)) return false;
    // Atom is paid without the convenience fee: the order's prices less its coupon.
    return paise(txn.amount) >= leastPayable(order, b.offer_apply_dto);
  }
  return false;
}

/** The product order behind a payment request of the app (Atom token, PayPal page), when it is the user's and unpaid. */
export function unpaidOrderOf(
  ctx: ServiceContext,
  owner: SandboxUser,
  entityId: unknown,
): StoreOrder | { refused: string } {
  const order = checkoutState(ctx).orders.find((o) => o.entity_id === String(entityId ?? ''));
  if (!order || order.user_id !== owner.user_id) return { refused: 'Order not found' };
  if (order.status === 20) return { refused: 'This order is already paid' };
  return order;
}

/** PayPal settled the order on its own page: mark it paid. */
export function settleByPaypal(ctx: ServiceContext, entityId: string, paymentId: string): void {
  const s = checkoutState(ctx);
  const order = s.orders.find((o) => o.entity_id === entityId);
  if (!order || order.status === 20) return;
  order.status = 20;
  order.paid_by = paymentId;
  countPayment(ctx, paymentId, orderUse(entityId));
  enrol(s, order);
}

export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().product;
  checkoutState(ctx);
  const body = (req: FastifyRequest) => (req.body ?? {}) as Body;

  const { institute, user } = productGuards(ctx);
  const open = { preHandler: [institute] };
  const signedIn = { preHandler: [institute, user] };
  const ownerOf = (req: FastifyRequest) =>
    credentialOwner(ctx, req.headers.authorization) as SandboxUser;

  // The cart's products in the cart's order; a product the asking user bought reads as enrolled.
  app.post(`${p}/prod/product/get-cart-products`, open, async (req) => {
    const asker = credentialOwner(ctx, req.headers.authorization);
    const s = checkoutState(ctx);
    return prodOk(
      productsOf(ids(body(req).product_ids)).map((pr) => ({
        ...pr,
        is_enrolled: isUser(asker) && bought(s, asker.user_id, pr.id),
      })),
    );
  });

  app.post(`${p}/prod/order/create`, signedIn, async (req, reply) => {
    const b = body(req);
    const s = checkoutState(ctx);
    s.createRequests += 1;
    const owner = ownerOf(req);
    const list = ids(b.product_ids);
    const products = productsOf(list);
    if (products.length === 0 || products.length !== list.length)
      return reply.code(400).send(prodError(400, 'Cart is empty'));
    if (list.some((id) => bought(s, owner.user_id, id)))
      return reply.code(400).send(prodError(400, 'Product already purchased'));
    // Without an amount the order is for the products' prices.
    const asked = b.total_amount === undefined ? priceOf(products) : paise(b.total_amount);
    if (!Number.isFinite(asked) || asked < 0)
      return reply.code(400).send(prodError(400, 'Invalid order amount'));
    const order: StoreOrder = {
      entity_id: `ord-${s.next}`,
      public_order_id: `PO-${1000 + s.next}`,
      user_id: owner.user_id,
      product_ids: list,
      total_amount: b.total_amount ?? asked / 100,
      base: priceOf(products),
      status: 10,
      product_owner_institute_id: products[0].product_owner_institute_id ?? 0,
    };
    if (asked === 0) {
      // Nothing to pay only when the prices, less a coupon that holds for them, come to nothing.
      if (leastPayable(order, b.offer_apply_dto) !== 0)
        return reply.code(400).send(prodError(400, 'Order amount does not match the products'));
      order.status = 20;
      order.offer = b.offer_apply_dto;
    }
    s.next += 1;
    s.orders.push(order);
    if (order.status === 20) enrol(s, order);
    const { entity_id, public_order_id, total_amount, status, product_owner_institute_id } = order;
    return prodOk(
      {
        entity_id,
        public_order_id,
        total_amount: asked === 0 ? 0 : total_amount,
        status,
        product_owner_institute_id,
      },
      'Order created',
    );
  });

  app.post(`${p}/prod/order/update`, signedIn, async (req, reply) => {
    const b = body(req);
    const s = checkoutState(ctx);
    const owner = ownerOf(req);
    const order = s.orders.find((o) => o.entity_id === String(b.entity_id ?? ''));
    if (!order || order.user_id !== owner.user_id)
      return reply.code(404).send(prodError(404, 'Order not found'));
    const asked = Number(b.status);
    // A paid order stays paid: a repeated report (a retry after a lost answer) changes nothing.
    if (order.status !== 20) {
      if (asked === 20) {
        if (
          paymentVerified(ctx, s, order, b) &&
          countPayment(ctx, String(b.payment_gateway_transaction_id), orderUse(order.entity_id))
        ) {
          order.status = 20;
          order.paid_by = String(b.payment_gateway_transaction_id);
          order.offer = b.offer_apply_dto;
          enrol(s, order);
        } else order.status = 30;
      } else if (asked === 30 || asked === 40) order.status = asked;
    }
    if (s.updateAnswersLost > 0) {
      s.updateAnswersLost -= 1;
      return reply.code(502).send(prodError(502, 'Bad gateway'));
    }
    const { entity_id, public_order_id, total_amount, status } = order;
    return prodOk({ entity_id, public_order_id, total_amount, status }, 'Order updated');
  });

  app.post(`${p}/prod/use-offer/apply`, signedIn, async (req) => {
    const b = body(req);
    const check = couponFor(b.coupon_code, ids(b.product_id));
    // The service refuses in the body, with status 400 and its own text.
    if ('refused' in check) return { status_code: 400, message: check.refused, result: null };
    return prodOk(check.dto, 'Coupon applied');
  });

  app.get(`${p}/prod/api/v2/website/page/institute/:instituteId`, async (req, reply) => {
    const { instituteId } = req.params as { instituteId: string };
    if (instituteId !== String(sandboxUsers(ctx).institute.institute_id))
      return reply.code(404).send(prodError(404, 'Page not found'));
    if ((req.query as { slug?: string }).slug !== '/terms-and-condition')
      return reply.code(404).send(prodError(404, 'Page not found'));
    return prodOk({
      slug: '/terms-and-condition',
      page_data: fixture<CheckoutFixture>('product-checkout.json').terms,
    });
  });
};
