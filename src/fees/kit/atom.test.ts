/*
 * Tests the Atom payment code with real WebCrypto encryption and hashing. `instrument` builds an
 * answer that fits `EXPECTED`, `posted` signs and encrypts it as the return page would post it,
 * and `checkAtomAnswer` must accept or refuse the result. Further groups cover the checkout page's
 * HTML, the filter on the return page, and agreement with the sandbox gateway's own cipher and
 * hash.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoAtomLibrary } from '../../platform/atomCrypto';
import { checkAtomAnswer, encryptedPart, OUTCOMES, PaymentHelper } from './atom';
import { returnText } from './AtomPaymentScreen';

/**
 * Builds the answers as well as reading them, so most tests prove a round trip; the last group
 * compares it with a second implementation.
 */
const lib = new WebCryptoAtomLibrary();
const KEYS = { aes_res_key: '75AEF0FA1B94B3C10D4F5B268F757F11', res_hash_key: 'KEYRESP123657234' };
/**
 * Paise here, whole units in the answer: the default `totalAmount` of 1500 times 100 gives 150000.
 */
const EXPECTED = { merchantId: '317157', amountPaise: 150000, merchTxnId: 'MT9' };

/**
 * The defaults pass every check, so a test that overrides one field fails for that field alone.
 */
function instrument(
  over: {
    statusCode?: string;
    merchId?: string;
    totalAmount?: number;
    merchTxnId?: string;
    sub?: string;
  } = {},
) {
  return {
    merchDetails: { merchId: over.merchId ?? '317157', merchTxnId: over.merchTxnId ?? 'MT9' },
    payDetails: { atomTxnId: 'ATX1', totalAmount: over.totalAmount ?? 1500 } as Record<
      string,
      unknown
    >,
    responseDetails: { statusCode: over.statusCode ?? 'OTS0000' },
    payModeSpecificData: { subChannel: [over.sub ?? 'NB'], bankDetails: { bankTxnId: 'BK1' } },
  };
}

/** The posted text of a return page, signed with `hashKey`. */
async function posted(
  over: Parameters<typeof instrument>[0] = {},
  { upi = false, hashKey = KEYS.res_hash_key } = {},
) {
  // The signature is computed before it is attached and covers the overridden values. A wrong
  // amount or merchant is therefore correctly signed and must be caught by the later comparisons.
  const p = instrument(over);
  p.payDetails.signature = await lib.calculateHMAC(PaymentHelper.createSigStr(p), hashKey);
  // A UPI answer differs in two ways: the instrument sits in an array, and a leading marker field
  // moves `encData` from the second place to the third.
  const enc = await lib.encrypt(JSON.stringify({ payInstrument: upi ? [p] : p }), KEYS.aes_res_key);
  return upi
    ? `upiIntentResponse|merchId=317157|encData=${enc}|`
    : `merchId=317157|encData=${enc}|`;
}

describe('the Atom answer check', () => {
  it('a signed web answer is a success with its mode name', async () => {
    expect(await checkAtomAnswer(await posted(), KEYS, EXPECTED, lib)).toEqual({
      outcome: OUTCOMES.success,
      atomTxnId: 'ATX1',
      subChannel: 'NB',
      modeName: 'Net Banking',
    });
  });

  // OTS0551 is accepted from the web checkout only, hence its two rows. In the amount row, 1499
  // becomes 149900 paise and misses the expected 150000.
  it.each([
    ['OTS0551 from the web checkout', { statusCode: 'OTS0551' }, false, OUTCOMES.success],
    ['OTS0551 from a UPI app', { statusCode: 'OTS0551' }, true, OUTCOMES.failed],
    ['OTS0000 from a UPI app', {}, true, OUTCOMES.success],
    ['another status code', { statusCode: 'OTS0101' }, false, OUTCOMES.failed],
    ['another merchant', { merchId: '999' }, false, OUTCOMES.failed],
    ['another amount', { totalAmount: 1499 }, false, OUTCOMES.failed],
    ['another merchant transaction', { merchTxnId: 'MT10' }, false, OUTCOMES.failed],
  ])('%s', async (_name, over, upi, outcome) => {
    expect((await checkAtomAnswer(await posted(over, { upi }), KEYS, EXPECTED, lib)).outcome).toBe(
      outcome,
    );
  });

  it.each([false, true])(
    'a signature made with another key fails (UPI answer: %s)',
    async (upi) => {
      expect(
        (await checkAtomAnswer(await posted({}, { upi, hashKey: 'OTHERKEY' }), KEYS, EXPECTED, lib))
          .outcome,
      ).toBe(OUTCOMES.failed);
    },
  );

  // "zz" is not hex; 64 hex digits are well formed but were not encrypted with this key; the last
  // text has no second field, so it fails before decryption is tried.
  it.each([
    ['text that is not hex', 'merchId=317157|encData=zz|'],
    ['hex under another key', `merchId=1|encData=${'AB'.repeat(32)}|`],
    ['no encrypted field', 'merchId=317157'],
  ])('an answer that cannot be decrypted ends as a failed transaction: %s', async (_name, text) => {
    expect((await checkAtomAnswer(text, KEYS, EXPECTED, lib)).outcome).toBe(OUTCOMES.failed);
  });

  it('an answer lacking a field of the signature fails; missing keys fail', async () => {
    const p = instrument() as Record<string, unknown>;
    // Removes both the sub-channel and the bank transaction id, so `createSigStr` throws and the
    // check turns the error into a failed outcome.
    delete p.payModeSpecificData;
    const enc = await lib.encrypt(JSON.stringify({ payInstrument: p }), KEYS.aes_res_key);
    expect((await checkAtomAnswer(`m=1|encData=${enc}|`, KEYS, EXPECTED, lib)).outcome).toBe(
      OUTCOMES.failed,
    );
    expect((await checkAtomAnswer(await posted(), {}, EXPECTED, lib)).outcome).toBe(
      OUTCOMES.failed,
    );
  });

  it('a cancelled transaction and an unknown mode code', async () => {
    // The surrounding spaces are trimmed, and a cancellation is recognised before any key or
    // encrypted field is needed.
    expect((await checkAtomAnswer(' cancelTransaction ', KEYS, EXPECTED, lib)).outcome).toBe(
      OUTCOMES.cancelled,
    );
    // A code without a name does not undo a payment; only the mode name stays undefined.
    expect(await checkAtomAnswer(await posted({ sub: 'ZZ' }), KEYS, EXPECTED, lib)).toMatchObject({
      outcome: OUTCOMES.success,
      modeName: undefined,
    });
  });

  it('the signature text takes the amount with two decimals, in the gateway order', () => {
    // Joined without separators: 317157, ATX1, MT9, 1500.00, OTS0000, NB, BK1.
    expect(PaymentHelper.createSigStr(instrument())).toBe('317157ATX1MT91500.00OTS0000NBBK1');
    // The value runs from the first "=" to the next one, so "=tail" is dropped.
    expect(encryptedPart('a|encData=XYZ=tail|b')).toBe('XYZ');
  });
});

describe('the checkout page', () => {
  it('puts its values into the script as JSON with "<" escaped, under a content policy', () => {
    // The token tries to end the script element, and the fixed time of 42 makes the `?v=` suffix
    // predictable.
    const page = PaymentHelper.openAipayPopUp(
      'tok"</script><script>alert(1)</script>',
      { merchantId: '317157', custEmailId: 'a@b.example', custMobileNumber: '98765', mode: 'prod' },
      42,
    );
    expect(page).toContain('<title>AtomInstaPay</title>');
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).toContain('\\u003c/script>');
    // The nonce is 16 random bytes written as 32 hex digits, so only its shape can be matched.
    expect(page).toMatch(
      /Content-Security-Policy" content="default-src 'none'; script-src 'nonce-[0-9a-f]{32}' http:\/\/[^ ]+; style-src 'unsafe-inline'"/,
    );
    expect(page).toMatch(/src="http:\/\/[^"]+\/atom\/ots\/aipay\/checkout\.js\?v=42"/);
    expect(page).toContain('"returnUrl":"http://');
    expect(page).toContain('/atom/mobilesdk/param"');
    expect(page).toContain('"userAgent":"mobile_webView"');
  });
});

describe('the return page', () => {
  // An answer counts only from the gateway's return address: the query may differ, but another
  // origin or path is refused even with a well-formed text.
  const base = 'https://pay.atom.example/gw';
  it.each([
    ['the return page', { text: 'a|encData=1|', href: `${base}/mobilesdk/param?x=1` }, true],
    ['a cancellation', { text: 'cancelTransaction', href: `${base}/mobilesdk/param` }, true],
    ['another path of the gateway', { text: 'a|encData=1|', href: `${base}/ots/aipay/pay` }, false],
    [
      'another origin',
      { text: 'a|encData=1|', href: 'https://evil.example/gw/mobilesdk/param' },
      false,
    ],
    ['a text without an answer', { text: 'hello', href: `${base}/mobilesdk/param` }, false],
    ['not a record', 'a|encData=1|', false],
  ])('%s', (_name, data, believed) => {
    // Tests whether a text is returned at all, not what it contains.
    expect(returnText(data, `${base}/mobilesdk/param`) !== undefined).toBe(believed);
  });
});

describe('the scheme on both sides', () => {
  it("the stand-in gateway's encryption and hash read back through WebCrypto", async () => {
    const { atomEncrypt, atomHmac } = await import('../../../sandbox/services/support/atomCrypto');
    // Encrypts with the sandbox code and decrypts with the app's, so a mismatch that a round trip
    // within one library would hide shows up here.
    expect(await lib.ndpsDecrypt(atomEncrypt('{"a":1}', KEYS.aes_res_key), KEYS.aes_res_key)).toBe(
      '{"a":1}',
    );
    expect(await lib.calculateHMAC('text', KEYS.res_hash_key)).toBe(
      atomHmac('text', KEYS.res_hash_key),
    );
  });
});
