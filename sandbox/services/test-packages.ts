/*
 * Serves a package summary and a create-then-capture payment flow, all over one in-memory state
 * object kept on the context. Creating an order stores it here and in the shared gateway map under
 * the same razorpay_order_id, there with an empty payment list. A capture passes only once its
 * payment id stands in that list, and then adds a "user:package" pair to the held set. From then
 * on the summary shows the package as open and new orders for it are refused.
 */
import type { RegisterService, ServiceContext } from '../types';
import { mainError, testOk, testRefused } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential } from './support/credentials';
import { gatewayOrders, signatureMatches } from './support/razorpayOrders';
import { countPayment, packageUse } from './support/paymentLedger';

/**
 * Test packages: the main web API's package summary, and the old online-test server's package
 * orders and payment captures. The server prices an order by its package; a capture counts only
 * with the gateway's signature, checked with the merchant secret that only the servers hold.
 */

interface TestPackage {
  package_id: number;
  package_name: string;
  price: number;
  is_paid: number | boolean;
  [field: string]: unknown;
}

export interface PackageOrder {
  markvale_order_id: number;
  razorpay_order_id: string;
  package_id: number;
  user_id: number;
  /** Rupees. */
  amount_payable: number;
  captured_payment?: string;
}

export interface PackagesState {
  orders: PackageOrder[];
  next: number;
  /** "user:package" pairs held. */
  held: Set<string>;
  /** Captures that are carried out but whose answer is lost on the way back. */
  captureAnswersLost: number;
  /** Every capture request, as it came. */
  captures: Array<Record<string, unknown>>;
}

/**
 * Creates the state on first use and returns the current object afterwards. A reset swaps in a new
 * object, so callers fetch it on each request instead of keeping a reference. The reset hook is
 * registered in the same branch as the first creation, so repeated calls do not add it again.
 */
export function packagesState(ctx: ServiceContext): PackagesState {
  if (!ctx.state.testPackages) {
    // A function, so that each reset gets its own array and Set. One pair is held from the start:
    // user 5001 has package 503.
    const fresh = (): PackagesState => ({
      orders: [],
      next: 1,
      held: new Set(['5001:503']),
      captureAnswersLost: 0,
      captures: [],
    });
    ctx.state.testPackages = fresh();
    ctx.onReset(() => {
      ctx.state.testPackages = fresh();
    });
  }
  return ctx.state.testPackages as PackagesState;
}

const REFUSED = { status: 401, body: testRefused('Invalid credentials') };

export const register: RegisterService = (app, ctx) => {
  const { main, oldMarkvale: o } = servicePrefixes();
  const packages = () => fixture<{ packages: TestPackage[] }>('test-packages.json').packages;
  // Puts the state and its reset hook in place before the first request arrives.
  packagesState(ctx);
  const guard = {
    preHandler: requireCredential(ctx, 'authorization', {
      status: 403,
      body: mainError(403, 'Your session has expired. Please login again.'),
    }),
  };
  const oldGuard = { preHandler: requireCredential(ctx, 'ed-auth-x', REFUSED, isUser) };

  // The summary takes its own credential: Base64 of user name, password and institute id.
  app.get(`${main}/api/v1/package/packageSummary/:accountId/:userId`, guard, async (req) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    // This refusal is an ordinary body without an error status; only users with user_type 1 get
    // the list.
    if (!isUser(owner) || owner.user_type !== 1)
      return { validate: false, message: 'Incomplete User Details' };
    const s = packagesState(ctx);
    // An id of 0 means not held. For user 5001 and package 503 the starting state gives 9000 + 503
    // = 9503.
    return packages().map((p) => ({
      ...p,
      package_open_id: s.held.has(`${owner.user_id}:${p.package_id}`) ? 9000 + p.package_id : 0,
    }));
  });

  app.post(`${o}/payment/create_order/`, oldGuard, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const owner = credentialOwner(ctx, req.headers['ed-auth-x']);
    if (!isUser(owner)) return testRefused('Invalid credentials');
    // Compared as text, so 503 and "503" both match. A missing product_id becomes an empty string,
    // which equals no numeric id.
    const pkg = packages().find((p) => String(p.package_id) === String(b.product_id ?? ''));
    if (!pkg) return testRefused('Invalid order details');
    const s = packagesState(ctx);
    if (s.held.has(`${owner.user_id}:${pkg.package_id}`))
      return testRefused('Package already purchased');
    // The price is the package's, whatever amount the app sent.
    if (!pkg.is_paid || !(pkg.price > 0)) return testRefused('This package is free');
    // Both order ids come from this one counter: the first order gets 701 and "order_sbx_1". The
    // counter is part of the state, so a reset starts it at 1 again.
    const n = s.next++;
    const order: PackageOrder = {
      markvale_order_id: 700 + n,
      razorpay_order_id: `order_sbx_${n}`,
      package_id: pkg.package_id,
      user_id: owner.user_id,
      amount_payable: pkg.price,
    };
    s.orders.push(order);
    // The gateway entry counts in hundredths of a rupee, unlike amount_payable. Rounding removes
    // floating-point residue: 19.99 * 100 gives 1998.9999999999998, which is stored as 1999.
    gatewayOrders(ctx).set(order.razorpay_order_id, {
      id: order.razorpay_order_id,
      amount: Math.round(pkg.price * 100),
      currency: 'INR',
      payments: [],
    });
    const { markvale_order_id, razorpay_order_id, amount_payable } = order;
    return testOk({ markvale_order_id, razorpay_order_id, amount_payable }, 'Order created');
  });

  app.post(`${o}/payment/capture_payment/`, oldGuard, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const s = packagesState(ctx);
    // Recorded before any check, so refused requests appear in the list too.
    s.captures.push(b);
    const owner = credentialOwner(ctx, req.headers['ed-auth-x']);
    // Both ids must name the same stored order; a missing id becomes an empty string and finds
    // none.
    const order = s.orders.find(
      (x) =>
        x.razorpay_order_id === String(b.razorpay_order_id ?? '') &&
        String(x.markvale_order_id) === String(b.markvale_order_id ?? ''),
    );
    if (!isUser(owner) || !order || order.user_id !== owner.user_id)
      return testRefused('Payment could not be verified');
    const paymentId = String(b.razorpay_payment_id ?? '');
    // The payment has to be listed under this very order at the gateway. An order without a
    // gateway entry counts as not paid.
    const taken =
      gatewayOrders(ctx).get(order.razorpay_order_id)?.payments.includes(paymentId) ?? false;
    if (!taken || !signatureMatches(order.razorpay_order_id, paymentId, b.razorpay_signature))
      return testRefused('Payment could not be verified');
    // A second capture of the same payment (a retry) holds the package once.
    if (order.captured_payment && order.captured_payment !== paymentId)
      return testRefused('Order already paid');
    // Runs before the order and the held set change, so a payment the ledger turns down leaves
    // both as they were.
    if (!countPayment(ctx, paymentId, packageUse(order.markvale_order_id)))
      return testRefused('Payment could not be verified');
    order.captured_payment = paymentId;
    s.held.add(`${owner.user_id}:${order.package_id}`);
    // The package is already held at this point, so the 502 hides a capture that took effect. Each
    // lost answer uses up one count: with 2 set, the next two captures that get this far answer
    // 502.
    if (s.captureAnswersLost > 0) {
      s.captureAnswersLost -= 1;
      return reply.code(502).send({ validate: false, message: 'Bad gateway', data: null });
    }
    return testOk(
      { markvale_order_id: order.markvale_order_id, user_id: owner.user_id, captured: true },
      'Payment captured',
    );
  });
};
