import { ApiCall, seg, type Outcome } from '../core/api';
import { getHeaders } from '../core/api';
import { envelope, run } from './api';
import { dateLib } from '../ui';
import { toUnits, wholeUnits, type Paise } from './money';
import type { FeeInstallmentRow } from './model';

// The fee payment's amounts and records. Amounts are paise inside; payloads carry the units the
// main web API expects (rupees, or paise for a Razorpay checkout amount).

export type AccountType = 'Vexmora' | 'Client';

/** The convenience fee of an amount: the gateway's percentage plus 18 % tax on it, in whole paise. */
export function calculateExtraCharge(
  amount: Paise,
  percentage: number,
  flag: boolean,
): { extraCharge: Paise; totalAmount: Paise } {
  if (!flag || !Number.isFinite(percentage) || amount <= 0)
    return { extraCharge: 0, totalAmount: Math.max(0, amount) };
  const extraCharge = Math.round((amount * percentage * 118) / 10000);
  return { extraCharge, totalAmount: amount + extraCharge };
}

/** A Pay Now row's balance: the due and the whole part of the fine. */
export const payBalance = (r: Pick<FeeInstallmentRow, 'd_amount' | 'balance_fine'>): Paise =>
  r.d_amount + wholeUnits(r.balance_fine);

export const scheduleIds = (rows: readonly FeeInstallmentRow[]) => rows.map((r) => r.f_schld_id);

/** Only the latest installments may be left out: no removed one may come before a listed one. */
export function allowRemoval(
  listed: readonly FeeInstallmentRow[],
  removed: readonly FeeInstallmentRow[],
): boolean {
  if (removed.length === 0) return true;
  return !listed.some((l) => removed.some((r) => r.install_no < l.install_no));
}

export interface PayContext {
  student_id: string;
  institute_id: string;
  country_id: unknown;
  currency_code: string;
  rows: readonly FeeInstallmentRow[];
  /** The amount to pay in paise (A). */
  amount: Paise;
}

const today = () => dateLib().format('YYYY-MM-DD');

/** The record of an Atom token request or a PayPal page. */
export function getPaymentPayload(
  c: PayContext,
  accountType: AccountType,
  gateway: 'Atom' | 'PayPal',
) {
  const units = toUnits(c.amount);
  return {
    chequeDetailsJson: {},
    paid_date: today(),
    paymentMode: 'card',
    reference_no: '',
    remarks: '',
    razor_payment_id: '',
    paytab_token: '',
    student_id: c.student_id,
    institute_id: c.institute_id,
    online_payment_amount: units,
    amount: units,
    payment_for: 'Fee',
    payment_gateway_account_type: accountType,
    payment_gateway_name: gateway,
    country_id: c.country_id,
    currency_code: c.currency_code,
    response_code: 200,
    payment_source: 'APP',
    actual_amount_paid: units,
    version: 'v2',
    schedule_ids: scheduleIds(c.rows),
    ...(gateway === 'PayPal' ? { discription: '', intent: 'sale' } : { c_id: 0 as unknown }),
  };
}

export type FeePaymentPayload = ReturnType<typeof getPaymentPayload>;

/** The Razorpay checkout's notes. */
export function razorpayNotes(c: PayContext, checkoutAmount: Paise, transport: boolean) {
  return {
    paid_date: today(),
    institute_id: c.institute_id,
    reference_no: '',
    remarks: '',
    student_id: c.student_id,
    online_payment_amount: checkoutAmount,
    payment_for: 'Fee',
    is_transport_request: transport,
    actual_amount_paid: toUnits(c.amount),
    version: 'v2',
    schedule_ids: scheduleIds(c.rows),
  };
}

/** The fee save of a completed payment (`UPDATE_FEES_DETAILS`). */
export function feeSavePayload(
  c: PayContext,
  p: {
    paymentMode: string | undefined;
    paymentId: string;
    gateway: 'Razorpay' | 'Atom';
    responseCode: number;
    cid: unknown;
    checkoutAmount: Paise;
  },
) {
  return {
    chequeDetailsJson: {},
    paid_date: today(),
    ...(p.paymentMode === undefined ? {} : { paymentMode: p.paymentMode }),
    reference_no: '',
    remarks: '',
    cid: p.cid ?? 0,
    student_id: c.student_id,
    razor_payment_id: p.paymentId,
    // Razorpay reports the checkout amount in paise; Atom the amount in rupees.
    online_payment_amount: p.gateway === 'Atom' ? toUnits(c.amount) : p.checkoutAmount,
    payment_for: 'Fee',
    payment_gateway_account_type: p.gateway === 'Razorpay' ? 'Vexmora' : 'Client',
    payment_gateway_name: p.gateway,
    country_id: c.country_id,
    currency_code: c.currency_code,
    response_code: p.gateway === 'Razorpay' ? 100 : 200,
    paytab_token: '',
    actual_amount_paid: toUnits(c.amount),
    version: 'v2',
    schedule_ids: scheduleIds(c.rows),
  };
}

export type FeeSavePayload = ReturnType<typeof feeSavePayload>;

export interface AtomToken {
  token_id: string;
  cid: unknown;
  merchTxnId?: string;
}

/** The Atom transaction token, with the student's token: the server checks the dues and sets the amount. */
export function getAtomToken(
  payload: FeePaymentPayload | Record<string, unknown>,
): Promise<Outcome<AtomToken>> {
  const headers = getHeaders('Vexmora Student Auth')?.headers ?? {};
  return run(
    () => ApiCall('/api/v1/payment-gateway/payment/token', payload, 'POST', 'Custom', { headers }),
    envelope((result) => {
      const r = (result ?? {}) as { token_id?: unknown; cid?: unknown; merchTxnId?: unknown };
      return {
        token_id: typeof r.token_id === 'string' ? r.token_id : '',
        cid: r.cid,
        merchTxnId: typeof r.merchTxnId === 'string' ? r.merchTxnId : undefined,
      };
    }),
  );
}

export interface RazorpayPaymentRecord {
  id: string;
  amount: number;
  currency: string;
  status: string;
  method?: string;
}

/**
 * A Razorpay payment as the main web API reads it (it holds the gateway's secret; the app never
 * does). It counts as paid only when captured or authorised for exactly the amount and currency asked.
 */
export async function readRazorpayPayment(
  paymentId: string,
  asked: { amount: Paise; currency: string },
): Promise<Outcome<RazorpayPaymentRecord> | { kind: 'mismatch' }> {
  const headers = getHeaders('Vexmora Student Auth')?.headers ?? {};
  const answer = await run(
    () =>
      ApiCall(
        `/api/v1/payment-gateway/razorpay/payments/${seg(paymentId)}`,
        undefined,
        'GET',
        'Custom',
        { headers },
      ),
    envelope((r) => (r ?? {}) as RazorpayPaymentRecord),
  );
  if (answer.kind !== 'ok') return answer;
  const p = answer.data;
  const paid =
    (p.status === 'captured' || p.status === 'authorized') &&
    Number(p.amount) === asked.amount &&
    p.currency === asked.currency;
  return paid ? answer : { kind: 'mismatch' };
}
