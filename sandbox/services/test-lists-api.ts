import type { RegisterService } from '../types';
import { testOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential } from './support/credentials';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const REFUSED = { status: 401, body: { validate: false, message: 'Invalid credentials', data: null } };

/**
 * The online-test servers' lists (labels, tests, results, courses) with the test-server token as
 * `Authorization`, and the old server's package payments with its token as `Ed-Auth-X`. The exam
 * panel's own paths live in their own service.
 */
export const register: RegisterService = (app, ctx) => {
  const { markvale: m, oldMarkvale: o } = servicePrefixes();
  const data = () => fixture<Data>('test-lists.json');
  const tokenGuard = { preHandler: requireCredential(ctx, 'authorization', REFUSED, isUser) };
  const oldGuard = { preHandler: requireCredential(ctx, 'ed-auth-x', REFUSED, isUser) };
  const fresh = () => ({ orders: [] as Array<Record<string, unknown>>, next: 1 });
  ctx.state.testLists = fresh();
  ctx.onReset(() => {
    ctx.state.testLists = fresh();
  });
  const state = () => ctx.state.testLists as ReturnType<typeof fresh>;

  app.get(`${m}/student/testLabels`, tokenGuard, async () => testOk(data().labels));
  app.get(`${m}/student/testLabels/results`, tokenGuard, async () => testOk(data().results));
  app.get(`${m}/student/testLabels/:labelId/tests`, tokenGuard, async (req) => testOk(data().labelTests[(req.params as { labelId: string }).labelId] ?? []));
  app.get(`${m}/student/testCourses/all`, tokenGuard, async () => testOk(data().courses));
  app.get(`${m}/student/testCourses/all/testlist`, tokenGuard, async (req) =>
    testOk(data().courseTests[String((req.query as { course_id?: string }).course_id)] ?? []),
  );
  app.post(`${m}/tests/list_id`, tokenGuard, async (req) => {
    const ids: unknown[] = Array.isArray((req.body as { test_ids?: unknown[] } | undefined)?.test_ids) ? (req.body as { test_ids: unknown[] }).test_ids : [];
    return testOk(ids.map((id) => data().testsById[String(id)]).filter(Boolean));
  });

  app.post(`${o}/payment/create_order/`, oldGuard, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const amount = Number(b.amount);
    if (!b.product_id || !Number.isFinite(amount)) return { validate: false, message: 'Invalid order details', data: null };
    const s = state();
    const order = { markvale_order_id: 700 + s.next, razorpay_order_id: `order_sbx_${s.next}`, amount_payable: amount, currency: b.currency ?? 'INR' };
    s.next += 1;
    s.orders.push(order);
    return testOk(order, 'Order created');
  });

  app.post(`${o}/payment/capture_payment/`, oldGuard, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const order = state().orders.find((x) => x.razorpay_order_id === b.razorpay_order_id);
    const owner = credentialOwner(ctx, req.headers['ed-auth-x']);
    if (!order || !b.razorpay_payment_id) return { validate: false, message: 'Payment could not be verified', data: null };
    return testOk({ markvale_order_id: order.markvale_order_id, user_id: isUser(owner) ? owner.user_id : null, captured: true }, 'Payment captured');
  });
};
