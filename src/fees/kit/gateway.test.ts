/*
 * Runs the gateway choice against the sandbox server and compares the exact list of callbacks it
 * makes. A test sets the kind of gateway record with `useGateways`, takes recording options from
 * `choice`, and runs the store, fee or payment type function. Store orders may go straight to a
 * single gateway, while INR fee payments pass through the popup. The last group covers failed
 * requests, where a message, a logout or a fallback name takes the place of a payment.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../core/storage';
import { asStored, TOKENS } from '../../core/api/testing/session';
import type { FeesState } from '../../../sandbox/services/fees';
import {
  getPaymentGateway,
  getPaymentGatewayFees,
  getPaymentType,
  type GatewayChoiceOptions,
} from './gateway';

/**
 * Read from the same fixture that `choice` passes as `langData`, so a change of wording there does
 * not break the tests.
 */
const NOT_ALLOWED = languageFixture.data.homescreen.not_allowed_payment.eng;

/** Every callback records its call; the choice ends at its first answer. */
function choice(currency_code: string, over: Partial<GatewayChoiceOptions> = {}) {
  // One shared list keeps the order across callbacks. Comparing it whole also proves that no other
  // callback ran.
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const options: GatewayChoiceOptions = {
    languages: { langData: languageFixture.data as never, dlanguage: 'eng' },
    currency_code,
    amount: 1500000,
    useRazorpay: rec('useRazorpay'),
    // Keeps only the merchant id of the Atom record; a call without a record is logged with
    // undefined.
    useAtom: (type, atom) => calls.push(['useAtom', type, atom?.merchant_id]),
    usePaypal: rec('usePaypal'),
    // Acts as a payer who confirms at once: `pay` runs inside the callback, so whatever it starts
    // is logged right after the popup.
    openPopup: (pay) => {
      calls.push(['openPopup']);
      pay();
    },
    // Key names are sorted so that the record's order does not matter; capitals sort first, giving
    // "Razorpay,inst_sett_det". An empty record logs an empty text.
    gateWayData: (record) => calls.push(['gateWayData', Object.keys(record).sort().join(',')]),
    message: rec('message'),
    dispatch: ((a: { type: string }) => calls.push(['dispatch', a.type])) as never,
    setPaymentType: rec('setPaymentType'),
    ...over,
  };
  return { options, calls };
}

const useGateways = (kind: string) => {
  // Changes the sandbox state directly, so it has to run inside a test, after the reset in
  // `beforeEach`.
  (sandbox.state.fees as FeesState).gatewayKind = kind;
};

beforeEach(async () => {
  // The reset comes first, then the stored session: the institute id ends the request path, the
  // token becomes the authorization header, and the INR country keeps INR payments out of the
  // PayPal branch.
  await sandbox.reset();
  await _storeData('institute_id', '204617');
  await _storeData('student_auth', asStored(TOKENS.student));
  await _storeData(
    'student_country_details',
    JSON.stringify({ country_id: 1, country_calling_code: '+91', currency_code: 'INR' }),
  );
});

describe('store orders', () => {
  // The amount of 1500000 must reach Razorpay unchanged. For USD, the value after `usePaypal`
  // tells whose account takes the payment.
  it.each([
    [
      'both in-app gateways: the popup, whose Atom choice pays through Atom',
      'all',
      'INR',
      [['openPopup'], ['useAtom', 'Client', '317157']],
    ],
    ['Atom only: straight to Atom', 'atom', 'INR', [['useAtom', 'Client', '317157']]],
    [
      'Razorpay only: straight to Razorpay with the amount',
      'razorpay',
      'INR',
      [['useRazorpay', 1500000]],
    ],
    [
      'an inactive Atom entry is still chosen',
      'inactive',
      'INR',
      [['openPopup'], ['useAtom', 'Client', '317157']],
    ],
    ['no gateway', 'empty', 'INR', [['message', NOT_ALLOWED, 'fail']]],
    ['USD through the institute PayPal account', 'all', 'USD', [['usePaypal', 'Client']]],
    ['USD through the maker PayPal account', 'paypal', 'USD', [['usePaypal', 'Vexmora']]],
    ['USD without a PayPal entry', 'razorpay', 'USD', [['message', NOT_ALLOWED, 'fail']]],
    ['a currency of neither list', 'all', 'AED', [['message', NOT_ALLOWED, 'fail']]],
  ])('%s', async (_name, kind, currency, expected) => {
    useGateways(kind);
    const { options, calls } = choice(currency);
    await getPaymentGateway(options);
    expect(calls).toEqual(expected);
  });

  it('INR for a student whose own currency is not INR takes the PayPal branch, where INR is not allowed', async () => {
    // Overwrites the INR country from `beforeEach`. The student's currency picks the branch and
    // the order's currency is then tested within it, so INR ends in the refusal.
    await _storeData('student_country_details', JSON.stringify({ currency_code: 'USD' }));
    const { options, calls } = choice('INR');
    await getPaymentGateway(options);
    expect(calls).toEqual([['message', NOT_ALLOWED, 'fail']]);
  });
});

describe('fee payments', () => {
  // The record is handed to `gateWayData` before the popup opens. Atom is then called without a
  // merchant record, hence undefined where store orders log 317157.
  it.each([
    [
      'Razorpay only still goes through the popup, never straight to Razorpay',
      'razorpay',
      'INR',
      [['gateWayData', 'Razorpay,inst_sett_det'], ['openPopup'], ['useAtom', 'Client', undefined]],
    ],
    [
      'an empty record still opens the popup',
      'empty',
      'INR',
      [['gateWayData', ''], ['openPopup'], ['useAtom', 'Client', undefined]],
    ],
    ['USD with PayPal', 'paypal', 'USD', [['usePaypal', 'Vexmora']]],
    ['AED', 'all', 'AED', [['message', NOT_ALLOWED, 'fail']]],
  ])('%s', async (_name, kind, currency, expected) => {
    useGateways(kind);
    const { options, calls } = choice(currency);
    await getPaymentGatewayFees(options);
    expect(calls).toEqual(expected);
  });

  it('the record is fetched afresh for every payment with the stored student token', async () => {
    const { options } = choice('INR');
    await getPaymentGatewayFees(options);
    await getPaymentGatewayFees(options);
    // The pattern ends at the institute id, and two payments must leave two requests: a record
    // kept from the first would leave one.
    const sent = sandbox.requestsTo(/payment-gateway\/204617$/);
    expect(sent).toHaveLength(2);
    expect(sent[0].headers).toMatchObject({
      authorization: asStored(TOKENS.student),
      source: 'APP',
    });
  });
});

describe('failures', () => {
  it.each([
    [
      'HTTP 403 ends the session and calls nothing else',
      { status: 403, body: { message: 'Session expired' } },
      [['dispatch', 'LOGOUT']],
    ],
    [
      'another statusCode shows its message',
      { status: 200, body: { statusCode: 500, message: 'Gateway settings missing', result: null } },
      [['message', 'Gateway settings missing', 'fail']],
    ],
    [
      'a server error shows its text',
      { status: 500, body: {} },
      [['message', 'Internal server error', 'fail']],
    ],
  ])('%s', async (_name, fault, expected) => {
    // Scripted once per case, yet it has to answer both runs of the loop below.
    sandbox.script('GET', /payment-gateway/, fault);
    // Store and fee payments must react alike to a failure; each run takes a new `choice` so that
    // their calls do not mix.
    for (const run of [getPaymentGateway, getPaymentGatewayFees]) {
      const { options, calls } = choice('INR');
      await run(options);
      expect(calls).toEqual(expected);
    }
  });

  it('the gateway name: a failed request in INR names Razorpay; in USD it names none', async () => {
    // In INR the failure is silent and "razorpay" is the fallback. In USD the type is first set to
    // an empty text, then the error is shown, and the comparison fixes that order.
    sandbox.script('GET', /payment-gateway/, { status: 500, body: {} });
    const inr = choice('INR');
    await getPaymentType(inr.options);
    expect(inr.calls).toEqual([['setPaymentType', 'razorpay']]);
    const usd = choice('USD');
    await getPaymentType(usd.options);
    expect(usd.calls).toEqual([
      ['setPaymentType', ''],
      ['message', 'Internal server error', 'fail'],
    ]);
  });
});
