/*
 * Turns a fee-details answer of unknown shape into typed records, so later code meets paise and
 * plain strings whatever form the server used. readFeeDetails checks the outer object, filters the
 * two lists down to plain objects and hands them row by row to readInstallment and readPayment. A
 * missing amount becomes 0 and a missing text an empty string. Fields typed unknown are passed on
 * as they came.
 */
import { toPaise, type Paise } from './money';

// The fee records as the screens use them: every amount read once into paise.

export interface InstituteAcadYear {
  inst_acad_year_id: number | string;
  inst_acad_year: string;
  default_academic_year?: unknown;
  [field: string]: unknown;
}

/** One installment with something due or paid (`a_install_li`). */
export interface FeeInstallmentRow {
  install_no: number;
  d_date: string;
  p_status: string;
  p_amount: Paise;
  t_amount: Paise;
  d_amount: Paise;
  /**
   * Kept to the paisa here; payBalance in payments.ts counts only its whole units, so 2575 adds
   * 2500 to a balance.
   */
  balance_fine: Paise;
  initial_amount: Paise;
  tax_amount: Paise;
  disc_amount: Paise;
  c_n: string;
  stnd_n: string;
  /**
   * Left as the server sent it, number or string, because the payment payloads return it unchanged
   * in schedule_ids.
   */
  f_schld_id: unknown;
  /** Added by the due tab: the row is ticked. */
  selected?: boolean;
}

/** One payment made (`p_install_li`). */
export interface FeePaymentRow {
  p_date: string;
  p_amount: Paise;
  d_amount: Paise;
  is_bad_debt: boolean;
  install_nos: string;
  p_method: string;
  f_rec_no: string;
  financial_yr: string;
  c_n: string;
  stnd_n: string;
}

export interface FeeDetailsRecord {
  currency_code: string;
  country_id: unknown;
  enable_online_payment_feature: unknown;
  fees_payment_chronological_restrict: unknown;
  is_transport_applicable: boolean;
  /** Absent when the record has no totals (then neither the chart nor the tabs show). */
  total_fee_amount?: Paise;
  total_paid_amount: Paise;
  total_unpaid_amount: Paise;
  a_install_li?: FeeInstallmentRow[];
  p_install_li?: FeePaymentRow[];
}

type Raw = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * typeof alone would let null and arrays through as records.
 */
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);

export function readInstallment(r: Raw): FeeInstallmentRow {
  return {
    install_no: Number(r.install_no),
    d_date: text(r.d_date),
    p_status: text(r.p_status),
    p_amount: toPaise(r.p_amount),
    t_amount: toPaise(r.t_amount),
    d_amount: toPaise(r.d_amount),
    balance_fine: toPaise(r.balance_fine),
    initial_amount: toPaise(r.initial_amount),
    tax_amount: toPaise(r.tax_amount),
    disc_amount: toPaise(r.disc_amount),
    c_n: text(r.c_n),
    stnd_n: text(r.stnd_n),
    f_schld_id: r.f_schld_id,
  };
}

/**
 * Four forms count as a bad debt: true, 1, 'true' and 'Y'. Anything else, such as '1' or 'y',
 * reads as false.
 */
export function readPayment(r: Raw): FeePaymentRow {
  return {
    p_date: text(r.p_date),
    p_amount: toPaise(r.p_amount),
    d_amount: toPaise(r.d_amount),
    is_bad_debt:
      r.is_bad_debt === true ||
      r.is_bad_debt === 1 ||
      r.is_bad_debt === 'true' ||
      r.is_bad_debt === 'Y',
    install_nos: text(r.install_nos),
    p_method: text(r.p_method),
    f_rec_no: text(r.f_rec_no),
    financial_yr: text(r.financial_yr),
    c_n: text(r.c_n),
    stnd_n: text(r.stnd_n),
  };
}

/** The fee-details `result` as the screen keeps it; a currency of "Rs" becomes "INR" here. */
export function readFeeDetails(result: unknown): FeeDetailsRecord {
  // A null, array or plain value reads as an empty record: no lists, no total_fee_amount, and 0
  // for paid and unpaid.
  const r = isRecord(result) ? result : {};
  // An absent list stays undefined while an empty one stays [], so the two can still be told
  // apart. Entries that are not plain objects are dropped before the row readers index into them.
  const rows = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : undefined);
  const currency = text(r.currency_code);
  const a = rows(r.a_install_li);
  const p = rows(r.p_install_li);
  return {
    currency_code: currency === 'Rs' ? 'INR' : currency,
    country_id: r.country_id,
    enable_online_payment_feature: r.enable_online_payment_feature,
    fees_payment_chronological_restrict: r.fees_payment_chronological_restrict,
    is_transport_applicable: r.is_transport_applicable === true,
    total_fee_amount:
      r.total_fee_amount === undefined || r.total_fee_amount === null
        ? undefined
        : toPaise(r.total_fee_amount),
    total_paid_amount: toPaise(r.total_paid_amount),
    total_unpaid_amount: toPaise(r.total_unpaid_amount),
    a_install_li: a?.map(readInstallment),
    p_install_li: p?.map(readPayment),
  };
}
