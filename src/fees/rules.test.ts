/*
 * Checks the rules of the fees screens as pure functions: reading and writing money, the status
 * and balance of an installment, which rows may be ticked together, and the order of the payment
 * history. Amounts are whole paise once read, so 1500000 stands for Rs 15,000. The row builder
 * supplies an unpaid installment, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  allowPayment,
  allTicked,
  anyTicked,
  installmentStatus,
  listedRows,
  rowBalance,
  tickChronological,
  tickFree,
} from './dueRules';
import { moneyText, sumPaise, toPaise, toUnits, wholeUnits } from './money';
import { readFeeDetails, readPayment, type FeeInstallmentRow, type FeePaymentRow } from './model';
import { modeLabel, newestFirst } from './components/PaidTab';

/**
 * The overrides are spread last, so they win. The default due date lies before the date used in
 * the status tests, so a row that keeps it is overdue unless another rule applies first.
 */
const row = (install_no: number, over: Partial<FeeInstallmentRow> = {}): FeeInstallmentRow => ({
  install_no,
  d_date: '2024-06-01',
  p_status: 'N',
  p_amount: 0,
  t_amount: 1500000,
  d_amount: 1500000,
  balance_fine: 0,
  initial_amount: 1500000,
  tax_amount: 0,
  disc_amount: 0,
  c_n: 'JEE',
  stnd_n: '',
  f_schld_id: install_no,
  selected: false,
  ...over,
});
const marks = (rows: FeeInstallmentRow[]) => rows.map((r) => (r.selected ? 1 : 0));

describe('amounts in paise', () => {
  // 1.005 is the hard case: as a float, 1.005 * 100 is slightly below 100.5, so plain rounding
  // would give 100 and not 101. Missing or unreadable amounts count as 0.
  it.each([
    [12.75, 1275],
    ['12500.50', 1250050],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%s reads as %i paise', (amount, paise) => {
    expect(toPaise(amount)).toBe(paise);
  });

  // Added as floats, 0.1 + 0.2 + 0.3 gives 0.6000000000000001. Converted first, the sum is 10 + 20
  // + 30 = 60 exactly.
  it('sums of server amounts carry no float dust', () => {
    const total = sumPaise([0.1, 0.2, 0.3].map(toPaise));
    expect(total).toBe(60);
    expect(moneyText(total, 2)).toBe('Rs 0.60');
    expect(toUnits(total)).toBe(0.6);
  });

  it('the text has Indian grouping, and its paise only when it has any', () => {
    expect(moneyText(1250050)).toBe('Rs 12,500.50');
    expect(moneyText(12345678900)).toBe('Rs 12,34,56,789');
    // Cuts the 75 paise but stays in paise: 25075 becomes 25000, not 250.
    expect(wholeUnits(25075)).toBe(25000);
  });

  it('a fee record in "Rs" arrives as "INR", its amounts in paise', () => {
    const d = readFeeDetails({
      currency_code: 'Rs',
      total_fee_amount: 100.5,
      total_paid_amount: 0,
      total_unpaid_amount: 100.5,
      a_install_li: [{ install_no: '2', d_amount: '100.50' }],
    });
    expect(d).toMatchObject({
      currency_code: 'INR',
      total_fee_amount: 10050,
      total_unpaid_amount: 10050,
    });
    expect(d.a_install_li?.[0]).toMatchObject({ install_no: 2, d_amount: 10050 });
    // A total the server did not send stays undefined, so it can be told apart from a real 0.
    expect(readFeeDetails({ currency_code: 'USD' }).total_fee_amount).toBeUndefined();
  });
});

describe('installment status', () => {
  // Months count from 0, so this is 10 June 2024. The afternoon hour matters: an installment due
  // that day must still be due, so whole days have to be compared, not moments.
  const today = new Date(2024, 5, 10, 15, 30);
  it.each([
    ['due today', row(1, { d_date: '2024-06-10' }), 'due'],
    ['due later', row(1, { d_date: '10-07-2024' }), 'due'],
    ['overdue from the next day', row(1, { d_date: '2024-06-09' }), 'overdue'],
    ['an unreadable date is overdue', row(1, { d_date: 'soon' }), 'overdue'],
    [
      'discounted to nothing',
      row(1, { p_amount: 100, initial_amount: 5000, tax_amount: 900, disc_amount: 5900 }),
      'discounted',
    ],
    ['paid', row(1, { p_status: 'Y', p_amount: 1500000 }), 'paid'],
    ['partly paid', row(1, { p_amount: 500000, d_amount: 1000000 }), 'partially_paid'],
  ])('%s', (_name, r, status) => {
    // The last three rows keep the past default date, so their status must win over overdue. In
    // the discounted one, 5000 + 900 tax equals the 5900 discount, and that also outranks the 100
    // already paid.
    expect(installmentStatus(r, today)).toBe(status);
  });

  it('a fine of 12.75 adds 12 to the balance', () => {
    // The fine is 1275 paise and counts as 1200, its whole rupees: 1000000 + 1200 = 1001200.
    expect(rowBalance(row(1, { d_amount: 1000000, balance_fine: toPaise(12.75) }))).toBe(1001200);
  });

  it('rows with nothing due are not listed, and start unticked', () => {
    const listed = listedRows([
      row(1, { d_amount: 0 }),
      row(2, { d_amount: -5 }),
      row(3, { selected: true }),
    ]);
    expect(listed.map((r) => [r.install_no, r.selected])).toEqual([[3, false]]);
  });
});

describe('ticking', () => {
  const four = () => [row(1), row(2), row(3), row(4)];

  // The second argument is a list index from 0, so 2 is the third row. Unticking index 1 while
  // index 2 is ticked changes nothing, since it would leave a gap; only the end of the ticked run
  // can be removed.
  it('chronological: ticking the third ticks the first three; the second cannot be unticked; the run shrinks from its lowest row', () => {
    let rows = tickChronological(four(), 2, true);
    expect(marks(rows)).toEqual([1, 1, 1, 0]);
    rows = tickChronological(rows, 1, false);
    expect(marks(rows)).toEqual([1, 1, 1, 0]);
    rows = tickChronological(rows, 2, false);
    expect(marks(rows)).toEqual([1, 1, 0, 0]);
    rows = tickChronological(rows, 1, false);
    expect(marks(rows)).toEqual([1, 0, 0, 0]);
    rows = tickChronological(tickChronological(rows, 3, true), 3, false);
    expect(marks(rows)).toEqual([1, 1, 1, 0]);
  });

  it('free rule: only the tapped row changes', () => {
    expect(marks(tickFree(four(), 1, true))).toEqual([0, 1, 0, 0]);
  });

  it.each([
    ['nothing ticked', [], true],
    ['the earliest ones', [0, 1], true],
    ['all of them', [0, 1, 2, 3], true],
    ['a later one alone', [1], false],
    ['a gap', [0, 2], false],
  ])('order check: %s', (_name, ticked, allowed) => {
    const rows = four().map((r, i) => ({ ...r, selected: ticked.includes(i) }));
    expect(allowPayment(rows)).toBe(allowed);
  });

  // In the second list the ticked rows sit at the end, yet they are installments 1 and 2, so
  // payment is allowed. Judged by position it would be refused.
  it('the order goes by installment number, not by list position', () => {
    const rows = [row(3, { selected: true }), row(1), row(2)];
    expect(allowPayment(rows)).toBe(false);
    expect(allowPayment([row(3), row(1, { selected: true }), row(2, { selected: true })])).toBe(
      true,
    );
  });

  // Since all ticked is true for an empty list, it does not by itself mean that there is something
  // to pay.
  it('an empty list counts as all ticked and none ticked', () => {
    expect(allTicked([])).toBe(true);
    expect(anyTicked([])).toBe(false);
  });
});

describe('the payment history', () => {
  const paid = (f_rec_no: string, p_date: string, p_method = 'Net Banking'): FeePaymentRow => ({
    ...readPayment({}),
    f_rec_no,
    p_date,
    p_method,
  });

  // R-2 and R-3 share a date. A stable sort by date alone would keep R-2 ahead, so the later
  // position in the server's list has to break the tie.
  it('lists newest first; of one day, the one the server recorded last comes first', () => {
    const rows = [
      paid('R-1', '2024-04-02'),
      paid('R-2', '2024-06-10'),
      paid('R-3', '2024-06-10'),
      paid('R-4', '2024-05-01'),
    ];
    expect(newestFirst(rows).map((r) => r.f_rec_no)).toEqual(['R-3', 'R-2', 'R-4', 'R-1']);
  });

  // Both the gateway's spelling and a finished label are accepted, and a mode without a label of
  // its own, such as Cheque, is shown as it came.
  it.each([
    ['netbanking', 'Net Banking'],
    ['Net Banking', 'Net Banking'],
    ['upi', 'UPI'],
    ['card', 'Card'],
    ['Cheque', 'Cheque'],
  ])('the mode %s reads %s', (method, label) => expect(modeLabel(method)).toBe(label));
});
