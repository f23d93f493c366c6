/*
 * Renders the fees screen in the app shell and works it as a user would, with answers coming from
 * the sandbox server over HTTP. Opening it loads the year list and the gateway record side by
 * side, then the fee details of the chosen year; the tests check the cards, tick boxes and
 * requests that follow. Slow, failing or unusual answers are arranged before the step that
 * triggers them. The second group opens the payment history tab and checks its cards. Server state
 * and stored session are rebuilt before each test.
 */
import languageFixture from '../../sandbox/fixtures/language.json';
import { configure, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../core/storage';
import { TOKENS } from '../core/api/testing/session';
import { renderShell, settle } from '../shell/testing/renderShell';
import { focusingNavigation as navigation } from '../testing/navigation';
import type { FeesState } from '../../sandbox/services/fees';
import { FeesScreen } from './FeesScreen';
import { shownCards, signedIn, storeFeesSession } from './testing/feesScreen';

// The screens answer through the sandbox over HTTP; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Captions are looked up by key in the language fixture's English texts, so a reworded caption
 * does not break the queries.
 */
const T = Object.fromEntries(
  Object.entries(languageFixture.data.feescreen).map(([k, v]) => [k, v.eng]),
) as Record<string, string>;

const box = (n: number) => screen.getByRole('checkbox', { name: `${T.installment_no} ${n}` });
/**
 * Gives the ticked installment numbers in screen order, read from the last word of each label.
 * Select All is left out because its label carries no installment number, and it would otherwise
 * add a stray entry once everything is ticked.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter(
      (c) =>
        c.getAttribute('aria-checked') === 'true' && c.getAttribute('aria-label') !== T.select_all,
    )
    .map((c) => Number(c.getAttribute('aria-label')!.split(' ').pop()));
/**
 * The pattern stops before the year id that ends the path, so it counts detail requests for all
 * years: 12 is 2024-25 and 11 is 2023-24.
 */
const detailsRequests = () => sandbox.requestsTo(/studentWise\/fee\/204617\/students\/3101\//);

/**
 * Cards and tick boxes arrive with separate answers, so both are awaited. Pass tickBoxes as false
 * where the boxes are not expected or do not matter, or the wait runs into its timeout. The
 * returned nav lets a test refocus the screen and read where it navigated.
 */
async function open(flags: Record<string, unknown> = {}, { tickBoxes = true } = {}) {
  const nav = navigation();
  const utils = renderShell(<FeesScreen navigation={nav as never} />, signedIn(flags));
  await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
  // The tick boxes come with the gateway record, which answers on its own.
  if (tickBoxes)
    await waitFor(() => expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0));
  return { nav, ...utils };
}

beforeEach(async () => {
  await sandbox.reset();
  await storeFeesSession();
  // The Pay Now test expects this currency code among the parameters it hands on.
  await _storeData('student_country_details', JSON.stringify({ currency_code: 'INR' }));
});
afterEach(cleanup);

describe('the fees screen', () => {
  it('opens on the default year: totals, the ring, the dues with their badges', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Academic year 2024-25' })).toBeTruthy();
    expect(shownCards()).toEqual([2, 3, 4, 5]);
    expect(within(screen.getByTestId('due-card-2')).getByText(T.partially_paid)).toBeTruthy();
    expect(within(screen.getByTestId('due-card-3')).getByText(T.overdue)).toBeTruthy();
    expect(within(screen.getByTestId('due-card-4')).getByText(T.due)).toBeTruthy();
    // 12,500.50 due and a fine of 250.75: the whole 250 is added.
    expect(screen.getByTestId('due-balance-3').textContent).toBe('Rs 12,750.50');
    // The three sums belong together: 72,500.50 less 20,000 leaves 52,500.50.
    expect(screen.getByText('Rs 72,500.50')).toBeTruthy();
    expect(screen.getByText('Rs 20,000')).toBeTruthy();
    expect(screen.getByText('Rs 52,500.50')).toBeTruthy();
    expect(screen.getByTestId('fee-chart').querySelectorAll('circle')).toHaveLength(2);
    expect(detailsRequests()[0]).toMatchObject({
      path: expect.stringMatching(/\/12$/),
      query: { is_transport_request: 'false' },
    });
    expect(detailsRequests()[0].headers).toMatchObject({
      authorization: TOKENS.student,
      source: 'APP',
    });
  });

  it('asks for the gateway record beside the years, once, and again with each later fetch of the dues', async () => {
    const gateway = () => sandbox.requestsTo(/payment-gateway\/204617$/);
    // The years answer late: the gateway request is not waiting on it.
    sandbox.script('GET', /academicYear\/all\/204617$/, { delayMs: 600, times: 1 });
    renderShell(<FeesScreen navigation={navigation() as never} />, signedIn());
    await waitFor(() => expect(gateway()).toHaveLength(1));
    // With the years held back 600 ms there is no year to ask details for yet, although the
    // gateway request is already out.
    expect(detailsRequests()).toHaveLength(0);
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0));
    // Still one after the first dues are in: the opening fetch does not repeat the gateway
    // request, whereas the switch below brings it to two.
    expect(gateway()).toHaveLength(1);
    fireEvent.click(screen.getByRole('switch', { name: 'Transport' }));
    await waitFor(() => expect(detailsRequests()).toHaveLength(2));
    expect(gateway()).toHaveLength(2);
  });

  it("choosing another year shows that year's dues", async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Academic year 2024-25' }));
    fireEvent.click(await screen.findByText('2023-24'));
    await waitFor(() => expect(shownCards()).toEqual([3]));
    expect(screen.getByRole('button', { name: 'Academic year 2023-24' })).toBeTruthy();
    // The last request is the one to read, since the opening year's is still at the head of the
    // list.
    expect(detailsRequests().at(-1)!.path).toMatch(/\/11$/);
  });

  it('a quick turn of the transport switch shows the details of the switch as it ends, whatever answer comes last', async () => {
    await open();
    expect(shownCards()).not.toContain(7);
    // The answer with transport comes after the one without.
    sandbox.script('GET', /students\/3101\/12$/, { delayMs: 700, times: 1 });
    const toggle = screen.getByRole('switch', { name: 'Transport' });
    fireEvent.click(toggle);
    // The second turn must wait until this request has reached the server, or the delay could fall
    // on the wrong one.
    await waitFor(() => expect(detailsRequests()).toHaveLength(2));
    fireEvent.click(screen.getByRole('switch', { name: 'Transport' }));
    await waitFor(() => expect(detailsRequests()).toHaveLength(3));
    // Longer than the 700 ms delay, so the overtaken answer has come in before the checks. Without
    // this wait they would pass before it had a chance to do harm.
    await settle(1000);
    expect(detailsRequests().map((r) => r.query.is_transport_request)).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect((screen.getByRole('switch', { name: 'Transport' }) as HTMLInputElement).checked).toBe(
      false,
    );
    // Installment 7 is a transport due, so its card would appear here if the late answer had won.
    expect(shownCards()).toEqual([2, 3, 4, 5]);
  });

  it('with the switch on, the transport dues join', async () => {
    await open();
    fireEvent.click(screen.getByRole('switch', { name: 'Transport' }));
    await waitFor(() => expect(shownCards()).toEqual([2, 3, 4, 5, 7]));
  });

  it('ticks in the allowed order only and hands the earliest installments to Pay Now, in INR', async () => {
    const { nav } = await open();
    // Ticking 4 also ticks the earlier 2 and 3.
    fireEvent.click(box(4));
    expect(ticked()).toEqual([2, 3, 4]);
    // Installment 3 cannot be dropped while the later 4 is ticked; unticking has to start from the
    // last, as the next click does.
    fireEvent.click(box(3));
    expect(ticked()).toEqual([2, 3, 4]);
    fireEvent.click(box(4));
    expect(ticked()).toEqual([2, 3]);
    fireEvent.click(screen.getByRole('button', { name: T.pay_now }));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('Pay Now');
    expect(params).toMatchObject({
      back: true,
      label: 'course',
      currency_code: 'INR',
      country_id: 1,
      isTransportChecked: false,
      statusList: [{ Razorpay: 'active' }, { Atom: 'active' }],
      inst_sett_det: { is_part_pay_allowed: 'true', part_fee_pay_per: 25 },
    });
    // The dues left unticked are handed over too, marked by their flag, so the receiver has to
    // read selected and not assume that each row is to be paid.
    expect(
      params.data.map((r: { install_no: number; selected: boolean }) => [r.install_no, r.selected]),
    ).toEqual([
      [2, true],
      [3, true],
      [4, false],
      [5, false],
    ]);
    // The amount is in hundredths and without the fine: 12,500.50 becomes 1250050, while the card
    // for the same installment shows 12,750.50.
    expect(params.data[1].d_amount).toBe(1250050);
  });

  it('coming back to the screen refetches the details and drops the selection', async () => {
    const { nav } = await open();
    fireEvent.click(box(3));
    expect(ticked()).toEqual([2, 3]);
    // Stands for returning from another screen: the component stays mounted and just receives
    // focus again.
    nav.refocus();
    await waitFor(() => expect(detailsRequests()).toHaveLength(2));
    await waitFor(() => expect(shownCards()).toEqual([2, 3, 4, 5]));
    expect(ticked()).toEqual([]);
  });

  it.each([
    ['an empty gateway record', (s: FeesState) => (s.gatewayKind = 'empty')],
    [
      'a failed gateway request',
      () => sandbox.script('GET', /payment-gateway/, { status: 500, body: {} }),
    ],
  ])('%s leaves the cards without tick boxes and without Pay Now', async (_name, arrange) => {
    // Arranged before the screen opens, because the gateway record is requested as it mounts.
    arrange(sandbox.state.fees as FeesState);
    await open({}, { tickBoxes: false });
    // Leaves time for a late gateway answer; checking for absence straight away could pass before
    // it arrived.
    await settle(50);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: T.pay_now })).toBeNull();
  });

  it('an all-inactive gateway record still offers payment', async () => {
    (sandbox.state.fees as FeesState).gatewayKind = 'inactive';
    const { nav } = await open();
    // The boxes depend on there being a gateway record, not on an active gateway in it; the
    // inactive statuses are passed on unchanged to Pay Now.
    await waitFor(() => expect(screen.queryAllByRole('checkbox').length).toBeGreaterThan(0));
    fireEvent.click(box(2));
    fireEvent.click(screen.getByRole('button', { name: T.pay_now }));
    expect(nav.navigate.mock.calls[0][1].statusList).toEqual([
      { Razorpay: 'inactive' },
      { Atom: 'inactive' },
    ]);
  });

  it('a year list without a default year shows an empty year box, no tabs, and refetches nothing on focus', async () => {
    // The only year has its default flag at 0, so the screen has no year to choose by itself.
    sandbox.script('GET', /academicYear\/all\/204617$/, {
      status: 200,
      body: [{ inst_acad_year_id: 11, inst_acad_year: '2023-24', default_academic_year: 0 }],
    });
    const nav = navigation();
    renderShell(<FeesScreen navigation={nav as never} />, signedIn());
    // A string name is matched in full, so this finds the year box only while no year follows its
    // caption.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Academic year' })).toBeTruthy());
    nav.refocus();
    await settle(100);
    // Covers both the opening and the refocus: without a chosen year neither asks for details.
    // Picking the year by hand below starts the first fetch.
    expect(detailsRequests()).toHaveLength(0);
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Academic year' }));
    fireEvent.click(await screen.findByText('2023-24'));
    await waitFor(() => expect(shownCards()).toEqual([3]));
  });

  it('a failed year list shows the error panel; REFRESH tries again', async () => {
    // The failure is scripted for one request, so the REFRESH press gets the sandbox's normal year
    // list.
    sandbox.script('GET', /academicYear\/all/, { status: 500, body: {}, times: 1 });
    const nav = navigation();
    renderShell(<FeesScreen navigation={nav as never} />, signedIn());
    fireEvent.click(await screen.findByRole('button', { name: /REFRESH/ }));
    await waitFor(() => expect(shownCards()).toEqual([2, 3, 4, 5]));
  });

  it('a refused session on the fee details ends the session', async () => {
    sandbox.script('GET', /students\/3101\/12$/, {
      status: 403,
      body: { message: 'Session expired' },
    });
    const nav = navigation();
    // Renamed because the shell's waitFor waits for a dispatched action and would hide the testing
    // library's function of the same name.
    const { waitFor: waitAction } = renderShell(
      <FeesScreen navigation={nav as never} />,
      signedIn(),
    );
    const logout = await waitAction('LOGOUT');
    expect(logout.message).toMatchObject({ status: 403 });
  });
});

describe('the paid tab', () => {
  const openPaid = async () => {
    const utils = await open({ student_fee_receipt_option: true });
    fireEvent.click(screen.getByRole('tab', { name: T.payment_history }));
    // The tab's content is awaited here, so callers may query the payment cards directly.
    await screen.findByTestId('paid-tab');
    return utils;
  };

  it('lists payments newest first, with a partly-paid badge while a balance is left', async () => {
    await openPaid();
    const cards = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    expect(cards).toEqual([`${T.receipt_no} R-31`, `${T.receipt_no} R-12`]);
    const partly = screen.getByRole('group', { name: `${T.receipt_no} R-31` });
    expect(within(partly).getByText(T.partially_paid)).toBeTruthy();
    expect(within(partly).getByText(T.balance_amt)).toBeTruthy();
  });

  it('a written-off balance shows the paid badge with its balance line', async () => {
    await openPaid();
    fireEvent.click(screen.getByRole('button', { name: 'Academic year 2024-25' }));
    fireEvent.click(await screen.findByText('2023-24'));
    // Changing the year is followed by choosing the tab again, and findByRole waits for it to be
    // there once the new year's details are in.
    fireEvent.click(await screen.findByRole('tab', { name: T.payment_history }));
    const bad = await screen.findByRole('group', { name: `${T.receipt_no} R-5` });
    expect(within(bad).getByText(T.paid)).toBeTruthy();
    // The balance line remains although the badge says paid, unlike receipt R-31 above, whose open
    // balance makes it partly paid.
    expect(within(bad).getByText('Rs 2,000')).toBeTruthy();
  });

  it("the captions take the installment caption's width as the cards are drawn, no layout callback awaited", async () => {
    // jsdom lays nothing out and calls no layout callback: the installment caption is 91 px wide.
    const width = vi
      .spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
      .mockImplementation(function (this: HTMLElement) {
        // Needs a plain function, as the getter reads the measured element from this. Just the
        // elements whose whole text is the installment caption report 91, so a 91px width on
        // another caption must have been copied from it.
        return this.textContent === T.installment_no ? 91 : 0;
      });
    try {
      // The spy has to be in place before the cards are drawn, since they measure at that point.
      await openPaid();
      const card = screen.getByRole('group', { name: `${T.receipt_no} R-31` });
      for (const caption of [T.amount, T.balance_amt])
        expect(within(card).getByText(caption).style.width).toBe('91px');
    } finally {
      // The getter sits on the prototype shared by every HTML element, so it is restored even when
      // an expectation fails.
      width.mockRestore();
    }
  });

  it('without the receipt option no card has an attachment', async () => {
    await open({ student_fee_receipt_option: false }, { tickBoxes: false });
    fireEvent.click(screen.getByRole('tab', { name: T.payment_history }));
    await screen.findByTestId('paid-tab');
    // The tab itself opens without the receipt option; what goes missing is the attachment caption
    // on its cards.
    expect(screen.queryByText(T.Attachment)).toBeNull();
  });
});
