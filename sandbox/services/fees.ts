/*
 * Answers a sandbox student's fee requests from a JSON ledger: a year's installments and payments,
 * the gateway record and receipt downloads. Ledger rows hold day offsets, which become calendar
 * dates while an answer is built, so the data does not age. Sums are made in whole cents and
 * turned back into rupees at the end. Handlers read through `feesState` at each request, because a
 * reset swaps in a new object and a kept reference would go on showing the old one.
 */
import type { FastifyRequest, RegisterService, ServiceContext } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential, sandboxUsers } from './support/credentials';

/** One installment of a fixture ledger; `p_amount` grows as payments are recorded. */
export interface LedgerInstallment {
  install_no: number;
  f_schld_id: number;
  c_n: string;
  stnd_n: string;
  initial_amount: number;
  tax_amount: number;
  disc_amount: number;
  t_amount: number;
  p_amount: number;
  balance_fine: number;
  /**
   * Counted from the day of the request; a negative number gives a due date in the past.
   */
  due_in_days: number;
}

export interface LedgerPayment {
  f_rec_no: string;
  financial_yr: string;
  days_ago: number;
  p_amount: number;
  d_amount: number;
  is_bad_debt?: boolean;
  install_nos: string;
  p_method: string;
  c_n: string;
  stnd_n: string;
}

export interface YearLedger {
  currency_code: string;
  country_id: number;
  enable_online_payment_feature: number;
  fees_payment_chronological_restrict: boolean;
  is_transport_applicable: boolean;
  installments: LedgerInstallment[];
  transport: LedgerInstallment[];
  payments: LedgerPayment[];
  transport_payments: LedgerPayment[];
}

interface FeesFixture {
  students: Record<string, Record<string, YearLedger>>;
  gateways: Record<string, Record<string, unknown>>;
}

export interface FeesState {
  students: FeesFixture['students'];
  gateways: FeesFixture['gateways'];
  /** Which gateway record the institute has (a key of `gateways`). */
  gatewayKind: string;
}

const SESSION_REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};

const two = (n: number) => String(n).padStart(2, '0');
/** A date `days` from today as "YYYY-MM-DD", in local time (the app reads it in local time too). */
export function dayFromToday(days: number, now = new Date()): string {
  // The Date constructor carries extra days into the next month: January 30 plus 3 gives February
  // 2. Noon keeps the result on the intended day where clocks change around midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The fees service's data of one sandbox run, created from the fixture on first use. */
export function feesState(ctx: ServiceContext): FeesState {
  if (!ctx.state.fees) {
    const fresh = (): FeesState => {
      const f = fixture<FeesFixture>('fees.json');
      return { students: f.students, gateways: f.gateways, gatewayKind: 'all' };
    };
    // The reset hook is registered together with the first creation; a reset sets the state again,
    // so later calls skip this branch and hooks do not pile up.
    ctx.state.fees = fresh();
    ctx.onReset(() => {
      ctx.state.fees = fresh();
    });
  }
  return ctx.state.fees as FeesState;
}

/**
 * Rounding keeps the sums exact: 19.99 * 100 is 1998.9999999999998 in floating point and becomes
 * 1999 here.
 */
const cents = (rupees: number) => Math.round(rupees * 100);
const rupees = (c: number) => c / 100;

/**
 * Status and debt are derived from the amounts: a `t_amount` of 5000 with 2000 paid gives
 * `d_amount` 3000 and 'N'; with 5000 paid it gives 0 and 'Y', and the fine drops to 0 too. An
 * overpaid row stays at 0 instead of going negative.
 */
function installmentRow(i: LedgerInstallment) {
  const due = Math.max(0, cents(i.t_amount) - cents(i.p_amount));
  return {
    install_no: i.install_no,
    f_schld_id: i.f_schld_id,
    c_n: i.c_n,
    stnd_n: i.stnd_n,
    d_date: dayFromToday(i.due_in_days),
    p_status: due === 0 ? 'Y' : 'N',
    p_amount: i.p_amount,
    t_amount: i.t_amount,
    d_amount: rupees(due),
    balance_fine: due === 0 ? 0 : i.balance_fine,
    initial_amount: i.initial_amount,
    tax_amount: i.tax_amount,
    disc_amount: i.disc_amount,
  };
}

/**
 * Pass this to `map` through an arrow function: given directly, `now` would receive the array
 * index as the time.
 */
function paymentRow(p: LedgerPayment, now = Date.now()) {
  const { days_ago, ...rest } = p;
  return {
    ...rest,
    p_date: dayFromToday(-days_ago, new Date(now)),
    is_bad_debt: p.is_bad_debt ?? false,
  };
}

/** The fee-details record the main web API answers for a student's year. */
export function feeDetails(ledger: YearLedger, transport: boolean) {
  const installments = transport
    ? [...ledger.installments, ...ledger.transport]
    : ledger.installments;
  const payments = transport ? [...ledger.payments, ...ledger.transport_payments] : ledger.payments;
  const total = installments.reduce((s, i) => s + cents(i.t_amount), 0);
  // Capped per installment so that extra money on one row cannot hide a debt on another. Two rows
  // of 1000, paid 1200 and 0, give 1000 paid and 1000 unpaid, which equals the sum of the rows'
  // `d_amount`.
  const paid = installments.reduce((s, i) => s + Math.min(cents(i.p_amount), cents(i.t_amount)), 0);
  return {
    currency_code: ledger.currency_code,
    country_id: ledger.country_id,
    enable_online_payment_feature: ledger.enable_online_payment_feature,
    fees_payment_chronological_restrict: ledger.fees_payment_chronological_restrict,
    is_transport_applicable: ledger.is_transport_applicable,
    total_fee_amount: rupees(total),
    total_paid_amount: rupees(paid),
    total_unpaid_amount: rupees(total - paid),
    a_install_li: installments.map(installmentRow),
    p_install_li: payments.map((p) => paymentRow(p)),
  };
}

/** A one-page PDF that names the receipt (enough for a viewer to open). */
export function receiptPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so any of them in the
  // title could break the text operator below.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 760 Td (Ashgrove Study Hall - Fee receipt ${text}) Tj ET`;
  // Position sets the object number: the first entry is object 1, and references such as `4 0 R`
  // rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // String length can serve as byte offset because latin1 writes one byte per character; another
  // encoding could shift the xref table.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const RECEIPT_FILES_PATH = '/files/fee-receipts';

/**
 * The main web API's fee routes: the fee details of a student's year (only for the student the
 * token speaks for), the institute's payment-gateway record, and the receipts (the address answer,
 * then the PDF).
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  feesState(ctx);
  const guard = { preHandler: requireCredential(ctx, 'authorization', SESSION_REFUSED) };
  const params = (req: FastifyRequest) => req.params as Record<string, string>;
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

  app.get(
    `${p}/api/v1/studentWise/fee/:instituteId/students/:studentId/:yearId`,
    guard,
    async (req, reply) => {
      const { instituteId, studentId, yearId } = params(req);
      const owner = credentialOwner(ctx, req.headers.authorization);
      // A token opens only its own student's fees.
      if (
        !isUser(owner) ||
        String(owner.student_id) !== studentId ||
        String(owner.institute_id) !== instituteId
      ) {
        return reply.code(404).send(mainError(404, 'Fee details not found'));
      }
      const ledger = feesState(ctx).students[studentId]?.[yearId];
      // No `reply.code` is set, so the HTTP status stays 200 and 204 goes just into the envelope.
      // A student without ledgers and an unknown year both end here.
      if (!ledger) return mainError(204, 'No fee structure is assigned for this academic year');
      return mainOk(feeDetails(ledger, query(req).is_transport_request === 'true'));
    },
  );

  app.get(`${p}/api/v1/payment-gateway/:instituteId`, guard, async (req, reply) => {
    if (params(req).instituteId !== String(sandboxUsers(ctx).institute.institute_id)) {
      return reply.code(404).send(mainError(404, 'Institute not found'));
    }
    const s = feesState(ctx);
    return mainOk(s.gateways[s.gatewayKind] ?? {});
  });

  // The receipt address goes with the institute's token; the receipt must be one of the student's.
  app.get(
    `${p}/api/v1/studentWise/fee/:studentId/feeReceipt/:recNo/download`,
    guard,
    async (req, reply) => {
      const { studentId, recNo } = params(req);
      const years = feesState(ctx).students[studentId] ?? {};
      // Receipt number and financial year must match on the same payment. An unknown student has
      // no years, so this is false and the 404 follows.
      const found = Object.values(years).some((y) =>
        [...y.payments, ...y.transport_payments].some(
          (r) => r.f_rec_no === recNo && r.financial_yr === query(req).fin_yr,
        ),
      );
      if (!found || !query(req).acad_year)
        return reply.code(404).send(mainError(404, 'Receipt not found'));
      // Encoding keeps a receipt number in one path segment: `A/12` becomes `A%2F12`, which still
      // matches `:file` below.
      return {
        awsDownloadLink: `${ctx.origin()}${RECEIPT_FILES_PATH}/${studentId}/${encodeURIComponent(recNo)}.pdf`,
        message: 'Success',
      };
    },
  );

  app.get(`${RECEIPT_FILES_PATH}/:studentId/:file`, async (req, reply) => {
    // The PDF is made from the file name alone, without a ledger lookup: `R-7.pdf` gives the title
    // `R-7`.
    const name = params(req).file.replace(/\.pdf$/, '');
    return reply.header('Content-Type', 'application/pdf').send(receiptPdf(name));
  });
};
