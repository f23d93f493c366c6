/*
 * Pins the arithmetic and the payload fields of fee payments, with no server involved. The row and
 * ctx helpers build installments and a payment context, which then go through the charge, balance,
 * removal and payload functions, and through the popup's check of a typed amount. The unit is what
 * matters throughout: calculations take paise, while payloads carry rupees except for a Razorpay
 * checkout amount.
 */
import { describe, expect, it } from 'vitest';
import type { FeeInstallmentRow } from './model';
import {
  allowRemoval,
  calculateExtraCharge,
  feeSavePayload,
  getPaymentPayload,
  payBalance,
  type PayContext,
} from './payments';
import { checkAmount, withoutLeadingZeros } from './kit/SelectGatewayPopup';
import { amountFieldText, moneyText, toPaise } from './money';

/**
 * Takes the due and the fine in rupees and stores paise, so row(1, 1000) has a d_amount of 100000.
 * The schedule id is 9000 plus the installment number, which lets a payload's schedule_ids be
 * traced back to its rows.
 */
const row = (install_no: number, d: number, fine = 0): FeeInstallmentRow => ({
  install_no,
  d_date: '2030-01-01',
  p_status: 'N',
  p_amount: 0,
  t_amount: toPaise(d),
  d_amount: toPaise(d),
  balance_fine: toPaise(fine),
  initial_amount: toPaise(d),
  tax_amount: 0,
  disc_amount: 0,
  c_n: 'JEE',
  stnd_n: '',
  f_schld_id: 9000 + install_no,
  selected: true,
});

/**
 * Unlike row, this takes the amount in paise. It is not summed from the rows, so a test must keep
 * the two in step itself.
 */
const ctx = (rows: FeeInstallmentRow[], amount: number): PayContext => ({
  student_id: '3101',
  institute_id: '204617',
  country_id: 1,
  currency_code: 'INR',
  rows,
  amount,
});

describe('amounts', () => {
  it('the convenience fee: 2 % of 1000 rupees plus 18 % tax is 23.60, so the checkout takes 102,360 paise', () => {
    // 100000 * 2 * 118 / 10000 = 2360: the 118 puts the 18 % tax on the fee, not on the amount.
    expect(calculateExtraCharge(100000, 2, true)).toEqual({
      extraCharge: 2360,
      totalAmount: 102360,
    });
    expect(calculateExtraCharge(100000, 2, false)).toEqual({ extraCharge: 0, totalAmount: 100000 });
    // A negative amount skips the charge and is raised to 0, so the total never goes below zero.
    expect(calculateExtraCharge(-500, 2, true)).toEqual({ extraCharge: 0, totalAmount: 0 });
  });

  it('a fine of 25.75 counts 25 in a balance', () => {
    // The fine is 2575 paise, cut to 2500 before it is added to the due of 100000.
    expect(payBalance(row(1, 1000, 25.75))).toBe(102500);
  });

  // Removing 3 passes because it comes before neither 1 nor 2; removing 1 fails because 2 is still
  // listed.
  it.each([
    ['nothing removed', [1, 2, 3], [], true],
    ['the last one removed', [1, 2], [3], true],
    ['the first one removed', [2, 3], [1], false],
  ])('order rule: %s', (_name, listed, removed, ok) => {
    expect(
      allowRemoval(
        listed.map((n) => row(n, 100)),
        removed.map((n) => row(n, 100)),
      ),
    ).toBe(ok);
  });
});

describe('payment records', () => {
  it('two installments of 1000 and 500: the Atom token asks 1500 rupees for their schedules', () => {
    const rows = [row(1, 1000), row(2, 500)];
    const p = getPaymentPayload(ctx(rows, 150000), 'Client', 'Atom');
    // toMatchObject compares just the named fields, so paid_date, which changes with the day,
    // cannot break the test.
    expect(p).toMatchObject({
      amount: 1500,
      online_payment_amount: 1500,
      actual_amount_paid: 1500,
      payment_gateway_name: 'Atom',
      payment_gateway_account_type: 'Client',
      schedule_ids: [9001, 9002],
      version: 'v2',
      payment_for: 'Fee',
    });
    // PayPal gets these two keys in place of c_id; "discription" is the spelling the payload
    // really uses.
    expect(getPaymentPayload(ctx(rows, 150000), 'Vexmora', 'PayPal')).toMatchObject({
      intent: 'sale',
      discription: '',
    });
  });

  it('a Razorpay save reports paise, 100 and the maker account; an Atom save rupees, 200 and the institute account', () => {
    const c = ctx([row(1, 1000)], 100000);
    // The checkout amount includes a convenience fee of 2360 paise. It shows in
    // online_payment_amount alone, while actual_amount_paid comes from the context's 100000 paise
    // and stays at 1000 rupees.
    expect(
      feeSavePayload(c, {
        paymentMode: 'netbanking',
        paymentId: 'pay_1',
        gateway: 'Razorpay',
        responseCode: 100,
        cid: 0,
        checkoutAmount: 102360,
      }),
    ).toMatchObject({
      online_payment_amount: 102360,
      actual_amount_paid: 1000,
      response_code: 100,
      payment_gateway_account_type: 'Vexmora',
      razor_payment_id: 'pay_1',
      cid: 0,
    });
    const atom = feeSavePayload(c, {
      paymentMode: undefined,
      paymentId: 'ATX1',
      gateway: 'Atom',
      responseCode: 200,
      cid: 7001,
      checkoutAmount: 100000,
    });
    expect(atom).toMatchObject({
      online_payment_amount: 1000,
      response_code: 200,
      payment_gateway_account_type: 'Client',
      cid: 7001,
    });
    // A mode code outside the table saves no payment mode.
    expect(atom).not.toHaveProperty('paymentMode');
  });
});

describe('the part amount', () => {
  const two = [row(1, 1000), row(2, 500, 50)];
  // The upper limit is the second argument, 150000 paise, even though the rows with their fine
  // come to 1550 rupees. Number would read '1e3' as 1000, which is within the limits, so that case
  // shows the written form itself being refused.
  it.each([
    ['51', 'Amount cannot be less than Rs 52.00'],
    ['1501', 'Amount cannot be greater than Rs 1500.00'],
    ['-5', 'Only Numeric Values are allowed!'],
    ['12.505', 'Only Numeric Values are allowed!'],
    ['1e3', 'Only Numeric Values are allowed!'],
    ['12.', 'Only Numeric Values are allowed!'],
    ['0', 'Amount cannot be less than Rs 52.00'],
  ])('%s: %s', (text, error) => {
    expect(checkAmount(text, 150000, two)).toEqual({ error });
  });

  it('500 is taken as 50,000 paise; leading zeros are dropped, zeros keep one', () => {
    expect(checkAmount('500', 150000, two)).toEqual({ amount: 50000 });
    expect(withoutLeadingZeros('0500')).toBe('500');
    expect(withoutLeadingZeros('000')).toBe('0');
  });

  it('a due with paise, as the field is prefilled with it, passes and is paid to the paisa', () => {
    expect(amountFieldText(1275050)).toBe('12750.50');
    expect(amountFieldText(150000)).toBe('1500');
    // The prefilled text must survive the trip back: 150050 becomes '1500.50' and is read as
    // 150050 again, exactly at the limit and still accepted.
    expect(checkAmount(amountFieldText(150050), 150050, two)).toEqual({ amount: 150050 });
    expect(checkAmount('1500.5', 150050, two)).toEqual({ amount: 150050 });
    expect(checkAmount('12.5', 150000, two)).toEqual({
      error: 'Amount cannot be less than Rs 52.00',
    });
    // One paisa over the limit is enough to be refused.
    expect(checkAmount('1500.51', 150050, two)).toEqual({
      error: 'Amount cannot be greater than Rs 1500.50',
    });
  });

  it('amounts show their paise when they have any, and whole units otherwise', () => {
    // 1250050 leaves 50 paise over a whole rupee, so two decimals appear; 1000000 leaves none, and
    // decimals show only when digits asks for them.
    expect(moneyText(1250050)).toBe('Rs 12,500.50');
    expect(moneyText(1275050)).toBe('Rs 12,750.50');
    expect(moneyText(1000000)).toBe('Rs 10,000');
    expect(moneyText(1000000, 2)).toBe('Rs 10,000.00');
  });
});
