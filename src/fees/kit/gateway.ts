import type { Dispatch } from 'redux';
import { forceLogout, type Outcome } from '../../core/api';
import { _retrieveData, storedTexts } from '../../core/storage';
import { GATEWAY_KEYS, gatewayRequest } from '../firstRequests';
import { envelope, run } from '../api';

/** The institute's Atom merchant entry. The two response keys stay in memory only. */
export interface AtomGatewayEntry {
  is_active?: string;
  is_default?: string;
  merchant_id?: string;
  email_id?: string;
  aes_res_key?: string;
  res_hash_key?: string;
  [field: string]: unknown;
}

export interface FeeSettings {
  is_part_pay_allowed?: string;
  part_fee_pay_per?: unknown;
  [field: string]: unknown;
}

/** The institute's payment-gateway record; an empty record means no online payment. */
export interface InstituteGatewayRecord {
  Razorpay?: { is_active?: string; [field: string]: unknown };
  Atom?: AtomGatewayEntry;
  PayPal?: { is_vexmora_payment_gateway?: string; [field: string]: unknown };
  inst_sett_det?: FeeSettings;
  [field: string]: unknown;
}

export type AccountType = 'Vexmora' | 'Client';

/** The 25 currencies taken through PayPal. */
export const paypal_allowed_countries: readonly string[] = [
  'AUD',
  'BRL',
  'CAD',
  'CNY',
  'CZK',
  'DKK',
  'EUR',
  'HKD',
  'HUF',
  'ILS',
  'JPY',
  'MYR',
  'MXN',
  'TWD',
  'NZD',
  'NOK',
  'PHP',
  'PLN',
  'GBP',
  'RUB',
  'SGD',
  'SEK',
  'CHF',
  'THB',
  'USD',
];

/** The currencies for which any online payment is offered. */
export const allowed_countries_payment: readonly string[] = ['INR', ...paypal_allowed_countries];

type LangSlice = {
  langData?: Record<string, Record<string, Record<string, string>> | undefined>;
  dlanguage?: string;
};

/** What a gateway choice answers through; callers lay these over a copy of their own state. */
export interface GatewayChoiceOptions {
  languages: LangSlice;
  currency_code: string;
  amount?: unknown;
  useRazorpay?: (amount: unknown) => void;
  useAtom?: (accountType: AccountType, atom: AtomGatewayEntry | undefined) => void;
  usePaypal?: (accountType: AccountType) => void;
  openPopup?: (payThroughAtom: () => void) => void;
  gateWayData?: (record: InstituteGatewayRecord) => void;
  message: (text: string, kind: 'fail') => void;
  dispatch: Dispatch;
  setPaymentType?: (name: '' | 'razorpay' | 'atom' | 'paypal') => void;
  [field: string]: unknown;
}

const has = (record: InstituteGatewayRecord | undefined, key: 'Atom' | 'Razorpay' | 'PayPal') =>
  !!record && record[key] !== undefined && record[key] !== null;

/** PayPal takes the maker's account when the record says so, else the institute's. */
export const paypalAccount = (record: InstituteGatewayRecord | undefined): AccountType =>
  record?.PayPal?.is_vexmora_payment_gateway === 'Y' ? 'Vexmora' : 'Client';

export const hasAnyField = (record: unknown): record is InstituteGatewayRecord =>
  typeof record === 'object' &&
  record !== null &&
  !Array.isArray(record) &&
  Object.keys(record).length > 0;

/** The institute's gateway record, fetched afresh (nothing is cached between payments). */
export async function fetchGatewayRecord(): Promise<Outcome<InstituteGatewayRecord | undefined>> {
  return run(
    gatewayRequest(await storedTexts(GATEWAY_KEYS)),
    envelope((result) =>
      typeof result === 'object' && result !== null && !Array.isArray(result)
        ? (result as InstituteGatewayRecord)
        : undefined,
    ),
  );
}

/** The stored currency of the student's country; none stored counts as the institute's INR. */
async function studentCurrency(): Promise<string> {
  const raw = await _retrieveData('student_country_details');
  if (raw === undefined) return 'INR';
  try {
    const details = JSON.parse(raw) as { currency_code?: unknown } | null;
    return details && typeof details.currency_code === 'string' ? details.currency_code : 'INR';
  } catch {
    return 'INR';
  }
}

const notAllowed = (o: GatewayChoiceOptions) => {
  const texts = o.languages?.langData?.homescreen?.not_allowed_payment;
  return texts?.[o.languages?.dlanguage ?? 'eng'] ?? '';
};

async function decide(
  o: GatewayChoiceOptions,
  onRecord: (record: InstituteGatewayRecord | undefined, bothInr: boolean) => void,
  onFailure?: (a: Outcome<unknown>, bothInr: boolean) => boolean,
): Promise<void> {
  const [answer, country] = await Promise.all([fetchGatewayRecord(), studentCurrency()]);
  const bothInr = o.currency_code === 'INR' && country === 'INR';
  if (answer.kind === 'ok') return onRecord(answer.data, bothInr);
  if (onFailure?.(answer, bothInr)) return;
  if (answer.kind === 'expired') forceLogout(o.dispatch, answer.response);
  else o.message(answer.message, 'fail');
}

const atomPayer = (o: GatewayChoiceOptions, record: InstituteGatewayRecord | undefined) => () =>
  o.useAtom?.('Client', record?.Atom);

/** Store orders: a single gateway is used at once; the popup only when the institute has both. */
export function getPaymentGateway(o: GatewayChoiceOptions): Promise<void> {
  return decide(o, (record, bothInr) => {
    if (bothInr) {
      if (has(record, 'Atom') && has(record, 'Razorpay')) o.openPopup?.(atomPayer(o, record));
      else if (has(record, 'Atom')) o.useAtom?.('Client', record?.Atom);
      else if (has(record, 'Razorpay')) o.useRazorpay?.(o.amount);
      else o.message(notAllowed(o), 'fail');
    } else if (paypal_allowed_countries.includes(o.currency_code) && has(record, 'PayPal'))
      o.usePaypal?.(paypalAccount(record));
    else o.message(notAllowed(o), 'fail');
  });
}

/** Fee payments: INR always goes through the caller's popup, which offers what the record holds. */
export function getPaymentGatewayFees(o: GatewayChoiceOptions): Promise<void> {
  return decide(o, (record, bothInr) => {
    if (!bothInr) {
      if (paypal_allowed_countries.includes(o.currency_code) && has(record, 'PayPal'))
        o.usePaypal?.(paypalAccount(record));
      else o.message(notAllowed(o), 'fail');
    } else if (record) {
      o.gateWayData?.(record);
      o.openPopup?.(atomPayer(o, record));
    } else o.message(notAllowed(o), 'fail');
  });
}

/** Names the gateway a payment would take (called from nowhere in the app). */
export function getPaymentType(o: GatewayChoiceOptions): Promise<void> {
  const set = (name: '' | 'razorpay' | 'atom' | 'paypal') => o.setPaymentType?.(name);
  return decide(
    o,
    (record, bothInr) => {
      if (bothInr) {
        if (has(record, 'Atom') && has(record, 'Razorpay')) o.openPopup?.(atomPayer(o, record));
        else if (has(record, 'Atom')) {
          o.useAtom?.('Client', record?.Atom);
          set('atom');
        } else if (has(record, 'Razorpay')) set('razorpay');
      } else if (paypal_allowed_countries.includes(o.currency_code) && has(record, 'PayPal'))
        set('paypal');
      else {
        o.message(notAllowed(o), 'fail');
        set('');
      }
    },
    (answer, bothInr) => {
      if (bothInr) {
        set('razorpay');
        return true;
      }
      if (answer.kind === 'refused') {
        o.message(answer.message, 'fail');
        set('');
        return true;
      }
      set('');
      return false;
    },
  );
}
