/*
 * Renders the due tab in the app shell with made-up installments and checks ticking, the Pay Now
 * rules, what is hidden in each setup, and caption widths. Each test calls draw with only the
 * props it changes, then finds elements by the fixture's English texts, so a changed wording in
 * the fixture does not break it. The navigate mock that draw returns shows whether a press led on
 * to the payment.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { configure, act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../shell/testing/renderShell';
import type { FeeInstallmentRow } from '../model';
import { DueTab, PAY_LOCK_MS, type DueTabProps } from './DueTab';

// The screens answer through the sandbox over HTTP; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Flattens the fixture's entries to their English text, so T.pay_now is the eng value of pay_now.
 */
const T = Object.fromEntries(
  Object.entries(languageFixture.data.feescreen).map(([k, v]) => [k, v.eng]),
) as Record<string, string>;

/**
 * An unpaid installment, due in full by default; a d_amount of 0 makes one with nothing due. The
 * schedule id equals the installment number, so ids stay unique within a test.
 */
const row = (install_no: number, d_amount = 100000): FeeInstallmentRow => ({
  install_no,
  d_date: '2030-01-01',
  p_status: 'N',
  p_amount: 0,
  t_amount: 100000,
  d_amount,
  balance_fine: 0,
  initial_amount: 100000,
  tax_amount: 0,
  disc_amount: 0,
  c_n: '',
  stnd_n: 'Class 9',
  f_schld_id: install_no,
});

/**
 * The overrides are spread last and win over the defaults, which describe a setup where rows can
 * be ticked and paid.
 */
function draw(over: Partial<DueTabProps> = {}) {
  const navigation = { navigate: vi.fn() };
  const props: DueTabProps = {
    langdata: languageFixture.data.feescreen,
    dlang: 'eng',
    theme: 'white',
    data: [row(1), row(2), row(3)],
    currency_code: 'INR',
    country_id: 1,
    enable_online_payment_feature: 1,
    fees_payment_chronological_restrict: false,
    isPaymentGatwayAvailable: true,
    statusList: [{ Razorpay: 'active' }, { Atom: 'active' }],
    inst_sett_det: {},
    isCourseModule: false,
    is_fee_struct_linked: true,
    isSchool: false,
    isTransportChecked: false,
    getFeesDueDetails: vi.fn(),
    navigation,
    ...over,
  };
  renderShell(<DueTab {...props} />);
  return navigation;
}

const box = (n: number) => screen.getByRole('checkbox', { name: `${T.installment_no} ${n}` });
const payNow = () => screen.getByRole('button', { name: T.pay_now });
afterEach(() => {
  cleanup();
  // Puts real timers back after the lock test; findByText in other tests polls with them.
  vi.useRealTimers();
});

describe('the due tab', () => {
  // The tick itself is accepted; the refusal comes only on Pay Now.
  it('free rule: a later installment alone is refused with select_due_payment', async () => {
    const nav = draw();
    fireEvent.click(box(2));
    expect(box(2).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(payNow());
    expect(await screen.findByText(T.select_due_payment)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('nothing ticked: select_template; a second press within the lock does nothing', async () => {
    // With these timers faked nothing may be awaited through findBy, so this test uses getBy
    // throughout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = draw();
    fireEvent.click(payNow());
    expect(screen.getByText(T.select_template)).toBeTruthy();
    fireEvent.click(box(1));
    // Row 1 is ticked by now, so only the lock left by the first press can hold this one back.
    fireEvent.click(payNow());
    expect(nav.navigate).not.toHaveBeenCalled();
    // Wrapped in act so that the unlocked state is rendered before the next press.
    act(() => vi.advanceTimersByTime(PAY_LOCK_MS));
    fireEvent.click(payNow());
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ label: 'batch' });
  });

  it('select all ticks every row whatever the rule, and again clears them', () => {
    draw({ fees_payment_chronological_restrict: true });
    fireEvent.click(screen.getByText(T.select_all));
    expect([1, 2, 3].map((n) => box(n).getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    // The first click was on the caption and this one is on the box, so both are shown to work.
    fireEvent.click(screen.getByRole('checkbox', { name: T.select_all }));
    expect([1, 2, 3].map((n) => box(n).getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  it('a currency outside the allowed list keeps the tick boxes but has no Pay Now', () => {
    draw({ currency_code: 'AED' });
    expect(box(1)).toBeTruthy();
    expect(screen.queryByRole('button', { name: T.pay_now })).toBeNull();
  });

  it.each([
    ['online payment off', { enable_online_payment_feature: 0 }],
    ['no gateway record', { isPaymentGatwayAvailable: false }],
  ])('%s: the cards only', (_name, over) => {
    draw(over);
    expect(screen.getAllByTestId(/^due-card-/)).toHaveLength(3);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: T.pay_now })).toBeNull();
  });

  it('rows with nothing due are not listed; none left shows no_due and no bars', () => {
    // The single row has a due amount of 0, which leaves the list empty.
    draw({ data: [row(1, 0)] });
    expect(screen.getByText(T.no_due)).toBeTruthy();
    expect(screen.queryByText(T.select_all)).toBeNull();
    expect(screen.queryByRole('button', { name: T.pay_now })).toBeNull();
  });

  it('the fee-structure line shows the batch caption, or " -" for an empty name', () => {
    draw({ data: [row(1)] });
    expect(screen.getByText(T.batch)).toBeTruthy();
    // The default normalizer trims the text and would lose the leading space being checked, so it
    // is replaced by one that changes nothing.
    expect(screen.getByText(' -', { normalizer: (s) => s })).toBeTruthy();
  });

  it("the captions take the installment caption's width in the frame the cards are first drawn in", () => {
    // jsdom lays nothing out: the installment caption is 87 px wide, every other element nothing.
    const width = vi
      .spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
      .mockImplementation(function (this: HTMLElement) {
        // Matches elements whose whole text is the installment caption; an ancestor with more text
        // in it gets 0.
        return this.textContent === T.installment_no ? 87 : 0;
      });
    try {
      draw({ data: [row(1), row(2)] });
      // Nothing awaited: no layout callback has run yet.
      for (const caption of [T.total, T.fine, T.balance])
        for (const el of screen.getAllByText(caption)) expect(el.style.width).toBe('87px');
      // The measured caption keeps its own width.
      for (const el of screen.getAllByText(T.installment_no, { selector: 'div' }))
        expect(el.style.width).toBe('');
    } finally {
      // The getter sits on the shared prototype, so it is restored even when an expectation fails;
      // otherwise later tests would measure 87 too.
      width.mockRestore();
    }
  });
});
