/*
 * Serves the pretend payment gateways and the API routes that turn their payments into paid school
 * fees, all on one in-memory state. A Razorpay or Atom payment is first stored by its gateway
 * route; the fee save then finds it by id, checks owner, installments and amount, and only after
 * that writes to the fee ledger. PayPal has no such second step: its completion route writes the
 * ledger itself. A payment must be counted for its use before it is recorded, so that it is not
 * spent twice. The ledger keeps rupees, while sums and comparisons are done in whole paise.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CONTENT,
  type FastifyReply,
  type FastifyRequest,
  type RegisterService,
  type ServiceContext,
} from '../types';
import { mainError, mainOk } from '../envelopes';
import { servicePrefixes } from './support/addresses';
import { atomEncrypt, atomHmac, sameSignature } from './support/atomCrypto';
import {
  credentialOwner,
  isUser,
  requireCredential,
  type SandboxUser,
} from './support/credentials';
import { dayFromToday, feesState, type LedgerInstallment, type YearLedger } from './fees';
import { gatewayOrders, razorpaySignature } from './support/razorpayOrders';
import { settleByPaypal, unpaidOrderOf } from './product-checkout';
import { countPayment, feeUse, paymentUse } from './support/paymentLedger';

/**
 * The fee payments' server side: the main web API's Atom token, payment read and fee save (which
 * checks every payment again, as a real server must), and the gateways themselves — the Razorpay
 * checkout's server, the Atom checkout script with its pages and return page, and the PayPal page.
 */

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- request bodies are read field by field, as the real server does

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));

/**
 * Every field is optional because gatewayPaths has a fallback for each one.
 */
interface PaymentSettings {
  RAZORPAY_API_URL?: string;
  ATOM_SCRIPT_URL?: { prod?: string };
  ATOM_PAYMENT_BASE_URL?: { prod?: string };
}

/** The gateways' paths, from the same settings file as the build (the app is built with mode "prod"). */
function gatewayPaths() {
  // APP_SETTINGS is resolved against the working directory, the default against this module's
  // folder. It must be the file the app was built with, or the app calls paths that are not served
  // here.
  const file = process.env.APP_SETTINGS
    ? resolve(process.env.APP_SETTINGS)
    : join(here, '..', '..', 'config', 'settings.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as {
    payments?: PaymentSettings;
    cred?: { RAZORPAY_KEY?: string };
  };
  // The placeholder host is there only so that the address parses; just the path is kept.
  // '{origin}/razorpay/' gives '/razorpay', with the trailing slash cut so that routes built on it
  // do not contain a double slash.
  const path = (address: string | undefined, fallback: string) =>
    new URL(
      (address ?? fallback).replace(/\{(origin|content)\}/g, 'http://sandbox.invalid'),
    ).pathname.replace(/\/+$/, '');
  return {
    razorpay: path(settings.payments?.RAZORPAY_API_URL, '{origin}/razorpay'),
    atomScript: path(
      settings.payments?.ATOM_SCRIPT_URL?.prod,
      '{origin}/atom/ots/aipay/checkout.js',
    ),
    atom: path(settings.payments?.ATOM_PAYMENT_BASE_URL?.prod, '{origin}/atom'),
    razorpayKey: settings.cred?.RAZORPAY_KEY ?? '',
  };
}

/**
 * The amount is in whole paise. For a payment without a gateway order, the notes are the only
 * record of what it was made for, and the fee save depends on them.
 */
export interface RazorpayPayment {
  id: string;
  amount: number;
  currency: string;
  status: 'captured' | 'failed';
  method: string;
  notes: Body;
  /** The gateway order it was taken for (a merchant's order, such as a test package's). */
  order_id?: string;
}

/**
 * One Atom checkout from token to answer. For a store order student_id and schedule_ids stay empty
 * and entity_id is set; for fees it is the other way round, and the fee save relies on that
 * difference.
 */
export interface AtomTransaction {
  cid: number;
  token_id: string;
  merchTxnId: string;
  atomTxnId: string;
  student_id: string;
  schedule_ids: unknown[];
  /** Rupees, as the token request asked and the server allowed. */
  amount: number;
  /** A store order's payment: the order it pays. */
  entity_id?: string;
  /** The answer the gateway sent back, once the payer finished. */
  answer?: { statusCode: string; signature: string; signatureText: string };
}

/**
 * The amount is in paise and leaves out the convenience fee. Payment id and gateway together
 * identify an entry when a save is retried.
 */
export interface SavedFeePayment {
  payment_id: string;
  gateway: string;
  receipt_no: string;
  amount: number;
}

export interface PaymentsState {
  razorpay: RazorpayPayment[];
  atom: AtomTransaction[];
  /**
   * Amounts here are in paise, unlike those of the Atom transactions. The done flag goes from
   * false to true once and stops a second recording.
   */
  paypal: Array<{
    id: string;
    student_id: string;
    schedule_ids: unknown[];
    amount: number;
    currency: string;
    done: boolean;
    entity_id?: string;
  }>;
  saved: SavedFeePayment[];
  /**
   * Counts each save request that reaches the handler, including those that are refused
   * afterwards.
   */
  saveRequests: number;
  /**
   * One counter for payments, transactions, PayPal orders and receipts. Numbers are therefore
   * unique across all of them, but those of one kind can have gaps.
   */
  next: number;
  /** The institute's convenience fee on Razorpay fee payments, as its sign-in result gives it. */
  convenienceFee: { enabled: boolean; percentage: number };
}

export function paymentsState(ctx: ServiceContext): PaymentsState {
  // The reset hook is added only when the state is first made, so repeated calls do not pile up
  // hooks. A reset replaces the whole object, so callers should fetch the state again and not keep
  // it between requests.
  if (!ctx.state.feePayments) {
    const fresh = (): PaymentsState => ({
      razorpay: [],
      atom: [],
      paypal: [],
      saved: [],
      saveRequests: 0,
      next: 1,
      convenienceFee: { enabled: false, percentage: 0 },
    });
    ctx.state.feePayments = fresh();
    ctx.onReset(() => {
      ctx.state.feePayments = fresh();
    });
  }
  return ctx.state.feePayments as PaymentsState;
}

/**
 * Rounding is needed because of binary fractions: 19.99 * 100 comes out just below 1999. It also
 * rounds away a real fraction of a paisa, so amounts that must be refused for that go through
 * paiseOf instead.
 */
const cents = (rupees: number) => Math.round(rupees * 100);
/** An amount in rupees as a request carries it (number or text), in whole paise; NaN when it is not one. */
const paiseOf = (v: unknown): number => {
  // Blank text would become 0 through Number, so it is turned into NaN, as are null, booleans and
  // objects.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN;
  if (!Number.isFinite(n)) return NaN;
  const p = n * 100;
  // The small tolerance separates floating-point noise from a true fraction: 19.99 gives 1999, but
  // 1.001 is 100.1 paise and gives NaN.
  return Math.abs(p - Math.round(p)) < 1e-6 ? Math.round(p) : NaN;
};
/** The convenience fee the checkout adds to a fee payment: the percentage plus 18 % tax on it. */
export function convenienceFee(s: PaymentsState, amount: number): number {
  // Amount and result are in paise. The percentage and the 18 % tax are applied in one step with a
  // single rounding: 100000 at 2 % gives 100000 * 2 * 118 / 10000 = 2360. Zero, negative and NaN
  // amounts give no fee.
  const { enabled, percentage } = s.convenienceFee;
  return enabled && amount > 0 ? Math.round((amount * percentage * 118) / 10000) : 0;
}
/** The same installments, in the same order. */
const sameSchedules = (a: unknown, b: unknown) =>
  Array.isArray(a) &&
  Array.isArray(b) &&
  a.length === b.length &&
  a.every((v, i) => String(v) === String(b[i]));
/**
 * Shared by the session guard and the fee save, so both refuse with the same body.
 */
const SESSION_REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};
/**
 * Replaces each special character by its numeric reference, for example "<" by "&#60;". This suits
 * both text and quoted attributes, but not script code, which needs scriptValue.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** A value for a page's script: JSON with "<" escaped, so no text can close the script. */
const scriptValue = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

/** The student's installments by schedule id, with the ledger year each belongs to. */
function dues(ctx: ServiceContext, studentId: string) {
  // An unknown student has no years and ends up with an empty map, so each lookup then fails as
  // for a foreign installment.
  const years = feesState(ctx).students[studentId] ?? {};
  // The map holds the ledger's own rows, not copies. recordPayment depends on this: writing to a
  // row changes the stored ledger. Keys are text because requests may send ids as numbers or
  // strings.
  const rows = new Map<string, { row: LedgerInstallment; year: YearLedger; transport: boolean }>();
  for (const year of Object.values(years)) {
    for (const row of year.installments)
      rows.set(String(row.f_schld_id), { row, year, transport: false });
    for (const row of year.transport)
      rows.set(String(row.f_schld_id), { row, year, transport: true });
  }
  return rows;
}

/**
 * The unpaid part cannot go below zero, so an overpaid installment does not eat into its fine. The
 * fine counts in whole rupees only: a total of 10000 with 4000 paid and a fine of 50.75 leaves
 * 600000 + 5000 = 605000 paise.
 */
const dueCents = (r: LedgerInstallment) =>
  Math.max(0, cents(r.t_amount) - cents(r.p_amount)) + Math.trunc(r.balance_fine) * 100;

/**
 * What the student may pay for these schedules: every one must be the student's and still due.
 * Gives the total due in paise, or the reason for refusing.
 */
function payable(
  ctx: ServiceContext,
  owner: SandboxUser,
  studentId: unknown,
  scheduleIds: unknown,
): { total: number } | { refused: string } {
  // Compared as text, since one id comes from the session and the other from the request.
  if (String(owner.student_id) !== String(studentId))
    return { refused: 'These dues are not yours' };
  // Without this an empty list would pass the loop below and give a total of zero instead of a
  // refusal.
  if (!Array.isArray(scheduleIds) || scheduleIds.length === 0)
    return { refused: 'No installment to pay' };
  const rows = dues(ctx, String(studentId));
  let total = 0;
  for (const id of scheduleIds) {
    const found = rows.get(String(id));
    // An id that does not exist gets the same answer as one that belongs to another student.
    if (!found) return { refused: 'These dues are not yours' };
    const due = dueCents(found.row);
    // One settled installment refuses the whole list, so callers never receive a total that covers
    // only some of the ids.
    if (due <= 0) return { refused: 'This installment is already paid' };
    total += due;
  }
  return { total };
}

/** Spreads a paid amount over the schedules in order and records the payment with a receipt. */
function recordPayment(
  ctx: ServiceContext,
  studentId: string,
  scheduleIds: unknown[],
  paidCents: number,
  method: string,
): string {
  // Nothing is checked here. Callers must first have made sure that the schedules are the
  // student's and that the amount does not exceed the dues.
  const rows = dues(ctx, studentId);
  const s = paymentsState(ctx);
  // The first receipt after a reset is R-901 if no payment has used the counter before it.
  const receipt = `R-${900 + s.next++}`;
  let left = paidCents;
  const covered: number[] = [];
  let year: YearLedger | undefined;
  let transport = false;
  for (const id of scheduleIds) {
    const found = rows.get(String(id));
    // Installments that the money no longer reaches are skipped and so are not listed on the
    // receipt.
    if (!found || left <= 0) continue;
    const owed = Math.max(0, cents(found.row.t_amount) - cents(found.row.p_amount));
    const fine = Math.trunc(found.row.balance_fine) * 100;
    // The fine is taken before the fee itself. With 400000 paise paid and a fine of Rs 50, 5000 go
    // to the fine and 395000 to the installment.
    const takenFine = Math.min(left, fine);
    left -= takenFine;
    found.row.balance_fine -= takenFine / 100;
    const taken = Math.min(left, owed);
    left -= taken;
    // Added in paise and divided once, so repeated part payments do not build up fractions in the
    // rupee figure.
    found.row.p_amount = (cents(found.row.p_amount) + taken) / 100;
    covered.push(found.row.install_no);
    year = found.year;
    transport = found.transport;
  }
  // What the covered installments still owe after this payment (a part payment leaves some).
  const left_due = scheduleIds.reduce<number>((sum, id) => {
    // The rows were updated by the loop above, so this has to run after it. Paying 400000 of
    // 1000000 paise leaves 600000, shown on the receipt as d_amount 6000.
    const found = rows.get(String(id));
    return found ? sum + dueCents(found.row) : sum;
  }, 0);
  // No year is set when no installment took any money, and then no ledger row is written.
  if (year) {
    const row = {
      f_rec_no: receipt,
      financial_yr: '2024-25',
      days_ago: 0,
      p_amount: paidCents / 100,
      d_amount: left_due / 100,
      install_nos: covered.join(', '),
      p_method: method,
      c_n: rows.get(String(scheduleIds[0]))?.row.c_n ?? '',
      stnd_n: rows.get(String(scheduleIds[0]))?.row.stnd_n ?? '',
    };
    // Transport fees and ordinary fees keep separate payment lists within the same year.
    (transport ? year.transport_payments : year.payments).push(row);
  }
  return receipt;
}

/** The signature text of an Atom answer, in the gateway's field order. */
export function atomSignatureText(p: Body): string {
  // Two fixed decimals make the text independent of how the amount was written: 500 and "500.0"
  // both give "500.00". Without that, signer and checker could disagree on equal amounts.
  const amount = Number(p.payDetails?.totalAmount).toFixed(2);
  // The parts are joined without a separator, so their order and form matter: any change here
  // makes signatures over the old text fail. A missing field enters as the text "undefined".
  return [
    p.merchDetails?.merchId,
    p.payDetails?.atomTxnId,
    p.merchDetails?.merchTxnId,
    amount,
    p.responseDetails?.statusCode,
    p.payModeSpecificData?.subChannel?.[0],
    p.payModeSpecificData?.bankDetails?.bankTxnId,
  ]
    .map((v) => String(v))
    .join('');
}

/**
 * Only the title is escaped here. Body and script are inserted as given, so callers have to pass
 * their values through esc or scriptValue first.
 */
function page(title: string, body: string, script = '') {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const g = gatewayPaths();
  paymentsState(ctx);
  // Runs before the handler on the API routes. The gateway pages do not use it, because they are
  // opened in a frame without the app's token and find their transaction by its token or order id.
  const guard = { preHandler: requireCredential(ctx, 'authorization', SESSION_REFUSED) };
  // The guard accepts a credential, but its owner need not be a user. Handlers that need a student
  // therefore still have to deal with undefined.
  const ownerOf = (req: FastifyRequest) => {
    const o = credentialOwner(ctx, req.headers.authorization);
    return isUser(o) ? o : undefined;
  };
  const body = (req: FastifyRequest) => (req.body ?? {}) as Body;
  // Prefers the Atom entry of the current gateway kind and falls back to the common one. It is
  // read on each call, so a change in the fees state takes effect at once, for signing as well as
  // for checking.
  const atomEntry = () => {
    const s = feesState(ctx);
    return (s.gateways[s.gatewayKind]?.Atom ?? s.gateways.all.Atom) as {
      merchant_id: string;
      aes_res_key: string;
      res_hash_key: string;
    };
  };

  // Razorpay's checkout server: a payment for the amount and currency the checkout was opened with.
  app.post(`${g.razorpay}/v1/checkout/pay`, async (req, reply) => {
    const b = body(req);
    if (b.key !== g.razorpayKey)
      return reply.code(401).send({
        error: { code: 'BAD_REQUEST_ERROR', description: 'The api key provided is invalid' },
      });
    // Fractions, text that is not a number and anything under 100 paise are refused, so a stored
    // payment holds a whole number of paise.
    const amount = Number(b.amount);
    if (!Number.isInteger(amount) || amount < 100)
      return reply.code(400).send({
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'The amount must be at least INR 1.00 in whole paise',
        },
      });
    // A checkout for a merchant's order takes exactly that order's amount and answers signed.
    const order = b.order_id === undefined ? undefined : gatewayOrders(ctx).get(String(b.order_id));
    // An unknown order id is refused too, and not treated as a checkout without an order.
    if (
      b.order_id !== undefined &&
      (!order || order.amount !== amount || order.currency !== String(b.currency))
    ) {
      return reply.code(400).send({
        error: { code: 'BAD_REQUEST_ERROR', description: 'The order does not match the payment' },
      });
    }
    const s = paymentsState(ctx);
    const payment: RazorpayPayment = {
      id: `pay_sbx${String(s.next++).padStart(6, '0')}`,
      amount,
      currency: String(b.currency),
      status: 'captured',
      method: 'netbanking',
      notes: (b.notes ?? {}) as Body,
      ...(order ? { order_id: order.id } : {}),
    };
    s.razorpay.push(payment);
    // Without a gateway order there is nothing to sign, and the caller gets the bare payment id.
    if (!order) return { razorpay_payment_id: payment.id };
    // The link is kept on both sides: the payment holds the order's id and the order lists the
    // payment.
    order.payments.push(payment.id);
    return {
      razorpay_payment_id: payment.id,
      razorpay_order_id: order.id,
      razorpay_signature: razorpaySignature(order.id, payment.id),
    };
  });

  // The main web API reads a Razorpay payment with the gateway's secret key, which only it holds.
  app.get(`${p}/api/v1/payment-gateway/razorpay/payments/:paymentId`, guard, async (req, reply) => {
    const found = paymentsState(ctx).razorpay.find(
      (x) => x.id === (req.params as { paymentId: string }).paymentId,
    );
    if (!found) return reply.code(404).send(mainError(404, 'Payment not found'));
    // Fields are picked one by one, so the notes and the order id are left out of the answer.
    const { id, amount, currency, status, method } = found;
    return mainOk({ id, amount, currency, status, method });
  });

  // Atom: the token for the student's own dues; the server sets what may be paid.
  app.post(`${p}/api/v1/payment-gateway/payment/token`, guard, async (req) => {
    // Refusals on this route are returned as an error envelope without setting an HTTP status
    // here, unlike those of the fee save.
    const b = body(req);
    const owner = ownerOf(req);
    if (!owner) return mainError(403, 'Your session has expired. Please login again.');
    // productAtomToken is defined further down. That works because this handler runs only after
    // registration has finished.
    if (b.payment_for === 'Product') return productAtomToken(owner, b);
    const check = payable(ctx, owner, b.student_id, b.schedule_ids);
    if ('refused' in check) return mainError(400, check.refused);
    // The amount is the server's: at most what the dues hold, never a fraction of a paisa.
    const asked = Number(b.actual_amount_paid) * 100;
    // A part payment is allowed, so anything from one paisa up to the total due passes. 1.001
    // rupees is 100.1 paise and is refused, and so is a missing amount, which becomes NaN.
    if (
      !Number.isFinite(asked) ||
      Math.abs(asked - Math.round(asked)) > 1e-6 ||
      asked <= 0 ||
      Math.round(asked) > check.total
    )
      return mainError(400, 'The amount does not match the dues');
    const amountCents = Math.round(asked);
    const s = paymentsState(ctx);
    // One number feeds all the ids of the transaction: 5 gives cid 7005, MT5 and ATX100005. The
    // token also gets random text, because the gateway pages look a transaction up by nothing
    // else.
    const n = s.next++;
    const txn: AtomTransaction = {
      cid: 7000 + n,
      token_id: `atk${n}x${Math.random().toString(36).slice(2, 10)}`,
      merchTxnId: `MT${n}`,
      atomTxnId: `ATX${100000 + n}`,
      student_id: String(b.student_id),
      schedule_ids: b.schedule_ids as unknown[],
      amount: amountCents / 100,
    };
    s.atom.push(txn);
    return mainOk(
      { token_id: txn.token_id, cid: txn.cid, merchTxnId: txn.merchTxnId },
      'Token generated',
    );
  });

  // A store order's Atom token: for the user's own unpaid order; the order update checks the amount.
  const productAtomToken = (owner: SandboxUser, b: Body) => {
    const order = unpaidOrderOf(ctx, owner, b.entity_id);
    if ('refused' in order) return mainError(400, order.refused);
    // Rounds to whole paise; text that is not a number stays NaN and is caught by the next check.
    const amountCents = cents(Number(b.amount));
    if (!Number.isFinite(amountCents) || amountCents <= 0)
      return mainError(400, 'The amount does not match the order');
    const s = paymentsState(ctx);
    const n = s.next++;
    // The empty student and schedules, together with entity_id, keep this transaction from being
    // accepted by the fee save.
    const txn: AtomTransaction = {
      cid: 7000 + n,
      token_id: `atk${n}x${Math.random().toString(36).slice(2, 10)}`,
      merchTxnId: `MT${n}`,
      atomTxnId: `ATX${100000 + n}`,
      student_id: '',
      schedule_ids: [],
      amount: amountCents / 100,
      entity_id: order.entity_id,
    };
    s.atom.push(txn);
    return mainOk(
      { token_id: txn.token_id, cid: txn.cid, merchTxnId: txn.merchTxnId },
      'Token generated',
    );
  };

  // The Atom checkout script: starts the gateway's page in the frame it runs in.
  app.get(g.atomScript, CONTENT, async (_req, reply) => {
    // The page's address is filled in by the server, while token, merchant and return address are
    // added in the browser, where the caller's options are known. The pay page itself reads only
    // the token.
    const script = `window.AtomPaynetz = function (options, env) {
  var q = 'token=' + encodeURIComponent(options.atomTokenId) + '&merchId=' + encodeURIComponent(options.merchId) + '&returnUrl=' + encodeURIComponent(options.returnUrl);
  window.location.href = ${scriptValue(`${ctx.contentOrigin()}${g.atom}/ots/aipay/pay?`)} + q;
};`;
    return reply.type('text/javascript; charset=utf-8').send(script);
  });

  // A missing token becomes the text 'undefined', which matches no transaction, as stored tokens
  // start with "atk".
  const txnByToken = (token: unknown) =>
    paymentsState(ctx).atom.find((t) => t.token_id === String(token));

  app.get(`${g.atom}/ots/aipay/pay`, CONTENT, async (req, reply) => {
    const q = req.query as Record<string, string>;
    const txn = txnByToken(q.token);
    if (!txn) return reply.type('text/html').send(page('Atom', '<h3>Invalid token</h3>'));
    // Each button is a form of its own, so the posted choice is the one that belongs to the button
    // pressed.
    const form = (choice: string, label: string) =>
      `<form method="post" action="${esc(`${g.atom}/ots/aipay/complete`)}"><input type="hidden" name="token" value="${esc(txn.token_id)}"><input type="hidden" name="choice" value="${choice}"><button type="submit">${label}</button></form>`;
    const html = page(
      'NTT DATA Payment',
      `<h2>NTT DATA Payment</h2><p>Merchant ${esc(atomEntry().merchant_id)}</p><p>Amount: INR ${txn.amount.toFixed(2)}</p>${form('NB', 'Pay by Net Banking')}${form('FAIL', 'Decline payment')}${form('CANCEL', 'Cancel payment')}`,
    );
    return reply.type('text/html').send(html);
  });

  app.post(`${g.atom}/ots/aipay/complete`, CONTENT, async (req, reply) => {
    const b = body(req);
    const txn = txnByToken(b.token);
    if (!txn) return reply.code(404).type('text/html').send(page('Atom', '<h3>Invalid token</h3>'));
    const ref = encodeURIComponent(txn.token_id);
    // Leaves before an answer is stored. A save for a cancelled payment is then refused, because
    // it requires one.
    if (b.choice === 'CANCEL')
      return reply.redirect(`${g.atom}/mobilesdk/param?ref=${ref}&cancel=1`, 303);
    // Any choice other than FAIL or CANCEL counts as a success.
    const statusCode = b.choice === 'FAIL' ? 'OTS0101' : 'OTS0000';
    const entry = atomEntry();
    const instrument: Body = {
      merchDetails: { merchId: entry.merchant_id, merchTxnId: txn.merchTxnId },
      payDetails: { atomTxnId: txn.atomTxnId, totalAmount: txn.amount, product: 'Fee' },
      responseDetails: { statusCode, message: statusCode === 'OTS0000' ? 'SUCCESS' : 'FAILED' },
      payModeSpecificData: { subChannel: ['NB'], bankDetails: { bankTxnId: `BK${txn.cid}` } },
    };
    // The text is stored next to its signature, so the fee save can compute the signature again
    // without rebuilding the answer.
    const signatureText = atomSignatureText(instrument);
    instrument.payDetails.signature = atomHmac(signatureText, entry.res_hash_key);
    txn.answer = { statusCode, signature: instrument.payDetails.signature, signatureText };
    // Status 303 makes the browser follow with a GET, which is the method the return page is
    // registered for.
    return reply.redirect(`${g.atom}/mobilesdk/param?ref=${ref}`, 303);
  });

  // The return page: its first h5 holds the answer; it hands that text to the app that framed it.
  app.get(`${g.atom}/mobilesdk/param`, CONTENT, async (req, reply) => {
    const q = req.query as Record<string, string>;
    const txn = txnByToken(q.ref);
    // Also the result for an unknown token and for a transaction that has no answer yet.
    let text = 'cancelTransaction';
    if (txn && !q.cancel && txn.answer) {
      const entry = atomEntry();
      // Rebuilt with the same values that were signed, so whoever decrypts it can form the same
      // signature text. A field added to that text has to be added here as well.
      const instrument = {
        merchDetails: { merchId: entry.merchant_id, merchTxnId: txn.merchTxnId },
        payDetails: {
          atomTxnId: txn.atomTxnId,
          totalAmount: txn.amount,
          product: 'Fee',
          signature: txn.answer.signature,
        },
        responseDetails: { statusCode: txn.answer.statusCode },
        payModeSpecificData: { subChannel: ['NB'], bankDetails: { bankTxnId: `BK${txn.cid}` } },
      };
      text = `merchId=${entry.merchant_id}|encData=${atomEncrypt(JSON.stringify({ payInstrument: instrument }), entry.aes_res_key)}|`;
    }
    // page puts the script after the body's content, so the h5 is already there when it is looked
    // up.
    const script = `var h = document.querySelector('h5'); window.parent.postMessage({ kind: 'atom-return', text: h ? h.innerHTML : '', href: location.href }, '*');`;
    return reply
      .type('text/html')
      .send(page('Atom', `<p>Please wait…</p><h5>${esc(text)}</h5>`, script));
  });

  // PayPal: the server makes the checkout page for the student's own dues, and records the payment itself.
  app.post(`${p}/api/v1/payment-gateway/paypal/payment`, guard, async (req) => {
    const b = body(req);
    const owner = ownerOf(req);
    if (!owner) return mainError(403, 'Your session has expired. Please login again.');
    if (b.payment_for === 'Product') {
      const bought = unpaidOrderOf(ctx, owner, b.entity_id);
      if ('refused' in bought) return mainError(400, bought.refused);
      const s = paymentsState(ctx);
      // The entity_id is what makes the completion route settle a store order instead of fee dues.
      // The amount is converted from rupees to paise.
      const order = {
        id: `PP${s.next++}`,
        student_id: '',
        schedule_ids: [],
        amount: cents(Number(b.amount)),
        currency: String(b.currency_code),
        done: false,
        entity_id: bought.entity_id,
      };
      s.paypal.push(order);
      return mainOk(
        `redirect:${ctx.contentOrigin()}/paypal/checkout?order=${order.id}`,
        'Checkout created',
      );
    }
    const check = payable(ctx, owner, b.student_id, b.schedule_ids);
    if ('refused' in check) return mainError(400, check.refused);
    const s = paymentsState(ctx);
    // The amount is the full total of the dues in paise, not a figure from the request, so there
    // are no part payments through PayPal.
    const order = {
      id: `PP${s.next++}`,
      student_id: String(b.student_id),
      schedule_ids: b.schedule_ids as unknown[],
      amount: check.total,
      currency: String(b.currency_code),
      done: false,
    };
    s.paypal.push(order);
    return mainOk(
      `redirect:${ctx.contentOrigin()}/paypal/checkout?order=${order.id}`,
      'Checkout created',
    );
  });

  const paypalOrder = (id: unknown) => paymentsState(ctx).paypal.find((o) => o.id === String(id));
  app.get('/paypal/checkout', CONTENT, async (req, reply) => {
    const order = paypalOrder((req.query as Record<string, string>).order);
    if (!order)
      return reply.code(404).type('text/html').send(page('PayPal', '<h3>Unknown order</h3>'));
    const form = (choice: string, label: string) =>
      `<form method="post" action="/paypal/checkout/complete"><input type="hidden" name="order" value="${esc(order.id)}"><input type="hidden" name="choice" value="${choice}"><button type="submit">${label}</button></form>`;
    return reply
      .type('text/html')
      .send(
        page(
          'PayPal',
          `<h2>PayPal</h2><p>Amount: ${esc(order.currency)} ${(order.amount / 100).toFixed(2)}</p>${form('PAY', 'Pay with PayPal')}${form('CANCEL', 'Cancel and return')}`,
        ),
      );
  });

  // Anything but a PAY for a known order ends as cancelled and changes nothing, so the same order
  // can still be paid afterwards.
  app.post('/paypal/checkout/complete', CONTENT, async (req, reply) => {
    const b = body(req);
    const order = paypalOrder(b.order);
    let outcome = 'cancelled';
    if (order && b.choice === 'PAY') {
      // Posting PAY again for a finished order skips the recording but still reports success, as
      // the money was taken the first time.
      if (!order.done) {
        order.done = true;
        if (order.entity_id) {
          // Store orders are settled by the checkout module and return here, so they touch neither
          // the fee ledger nor the saved list.
          settleByPaypal(ctx, order.entity_id, order.id);
          return reply
            .type('text/html')
            .send(
              page(
                'PayPal',
                '<p>Payment complete</p>',
                `window.parent.postMessage(${scriptValue('success')}, '*');`,
              ),
            );
        }
        // Ties the PayPal id to this student's fees in the shared payment ledger, the same one
        // that the fee save consults.
        countPayment(ctx, order.id, feeUse(order.student_id));
        const receipt = recordPayment(
          ctx,
          order.student_id,
          order.schedule_ids,
          order.amount,
          'PayPal',
        );
        paymentsState(ctx).saved.push({
          payment_id: order.id,
          gateway: 'PayPal',
          receipt_no: receipt,
          amount: order.amount,
        });
      }
      outcome = 'success';
    }
    return reply
      .type('text/html')
      .send(
        page(
          'PayPal',
          `<p>${outcome === 'success' ? 'Payment complete' : 'Payment cancelled'}</p>`,
          `window.parent.postMessage(${scriptValue(outcome)}, '*');`,
        ),
      );
  });

  // The fee save: every payment is checked again before any due is marked paid, and saved once. The
  // amount recorded is what the gateway took for these fees, never the amount the request names.
  app.post(
    `${p}/api/v1/studentWise/fee/students/:instituteId/save`,
    guard,
    async (req, reply: FastifyReply) => {
      const b = body(req);
      const s = paymentsState(ctx);
      // Stands before the checks so that refused requests are counted too.
      s.saveRequests += 1;
      const owner = ownerOf(req);
      if (!owner) return reply.code(403).send(SESSION_REFUSED.body);
      const refuse = (message: string) => reply.code(400).send(mainError(400, message));
      if (String(owner.student_id) !== String(b.student_id))
        return refuse('These dues are not yours');
      const id = String(b.razor_payment_id ?? '');
      // The use names the student's fees, not one save. A payment already counted under it is let
      // through here, so that a retry can reach the lookup below.
      const use = feeUse(owner.student_id);
      const held = paymentUse(ctx, id);
      if (held !== undefined && held !== use) return refuse('This payment has already been used');
      // Must come before the dues are checked: after a full payment the installment is settled,
      // and payable would answer a harmless retry with "already paid".
      const already = s.saved.find(
        (x) => x.payment_id === id && x.gateway === b.payment_gateway_name,
      );
      if (already) return mainOk({ receipt_no: already.receipt_no }, 'Fee details already saved');

      // NaN for anything that is not a whole number of paise. NaN equals nothing, so both gateway
      // branches refuse it in their amount checks.
      const claimed = paiseOf(b.actual_amount_paid);
      let paidCents: number;
      // Atom payments keep this text from the request. For Razorpay the method stored with the
      // payment replaces it.
      let method = String(b.paymentMode ?? 'Online');
      if (b.payment_gateway_name === 'Razorpay') {
        const payment = s.razorpay.find((x) => x.id === id);
        if (!payment || payment.status !== 'captured') return refuse('Payment not found');
        const notes = payment.notes ?? {};
        // Taken for this student's fees, for these installments, and for nothing else.
        const forTheseFees =
          payment.order_id === undefined &&
          notes.payment_for === 'Fee' &&
          notes.entity_id === undefined &&
          String(notes.student_id) === String(owner.student_id) &&
          sameSchedules(notes.schedule_ids, b.schedule_ids);
        // Refused also when the schedules are the same but in a different order, since the amount
        // is spread over them in the order given.
        if (!forTheseFees) return refuse('This payment was not made for these fees');
        if (payment.currency !== String(b.currency_code))
          return refuse('The payment does not match the fee');
        // The capture holds the paid amount and the convenience fee on it, to the paisa.
        if (
          !Number.isInteger(claimed) ||
          claimed + convenienceFee(s, claimed) !== payment.amount ||
          Number(b.online_payment_amount) !== payment.amount
        ) {
          return refuse('The paid amount does not match the payment');
        }
        // The convenience fee stays out of the ledger. With a 2 % fee, a capture of 102360 paise
        // pays 100000 of dues. The online amount is compared in paise for this gateway, but in
        // rupees for Atom.
        paidCents = claimed;
        method = payment.method;
      } else if (b.payment_gateway_name === 'Atom') {
        // Both ids have to belong to the same transaction, so the cid of one payment cannot be
        // combined with the id of another.
        const txn = s.atom.find((t) => t.cid === Number(b.cid) && t.atomTxnId === id);
        // There is no answer while the payer has not finished or after a cancel, and a declined
        // payment holds a different code.
        if (!txn?.answer || txn.answer.statusCode !== 'OTS0000') return refuse('Payment not found');
        // The signature is verified again here, with the institute's key.
        const expected = atomHmac(txn.answer.signatureText, atomEntry().res_hash_key);
        if (!sameSignature(expected, txn.answer.signature))
          return refuse('The payment signature does not match');
        // Store tokens fail here in two ways: they carry an entity_id and an empty student_id.
        if (
          txn.entity_id !== undefined ||
          txn.student_id !== String(owner.student_id) ||
          !sameSchedules(txn.schedule_ids, b.schedule_ids)
        )
          return refuse('This payment was not made for these fees');
        // The claimed and the online amount both arrive in rupees here, and each must equal the
        // transaction. A claim of Rs 10,000 on a payment of Rs 1 compares 1000000 with 100.
        if (claimed !== cents(txn.amount) || paiseOf(b.online_payment_amount) !== cents(txn.amount))
          return refuse('The paid amount does not match the payment');
        paidCents = cents(txn.amount);
      } else return refuse('Unknown payment gateway');

      // The dues may have changed since the payment was made, for example through another save, so
      // they are looked up again.
      const check = payable(ctx, owner, b.student_id, b.schedule_ids);
      if ('refused' in check) return refuse(check.refused);
      // Less than the total is fine and leaves a balance. More is refused, because recordPayment
      // would have nowhere to put the rest.
      if (paidCents <= 0 || paidCents > check.total)
        return refuse('The amount does not match the dues');
      // The last check before anything is written. Placed earlier, it would use up a payment whose
      // save is then refused; placed later, the ledger could change for a payment that is already
      // taken.
      if (!countPayment(ctx, id, use)) return refuse('This payment has already been used');
      const receipt = recordPayment(
        ctx,
        String(b.student_id),
        b.schedule_ids as unknown[],
        paidCents,
        method,
      );
      // This entry is what lets a retry find its receipt. Nothing is awaited between that lookup
      // and this push, so two saves of one payment cannot run in between each other.
      s.saved.push({
        payment_id: id,
        gateway: String(b.payment_gateway_name),
        receipt_no: receipt,
        amount: paidCents,
      });
      return mainOk({ receipt_no: receipt, paid_date: dayFromToday(0) }, 'Fee details saved');
    },
  );
};
