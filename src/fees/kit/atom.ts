import { atomLibrary, sameText, type AtomAnswerLibrary } from '../../platform/atomCrypto';
import { atomReturnUrl, PAYMENT_SETTINGS, type GatewayMode } from './settings';

/** The payment mode saved for a fee, by the answer's first sub-channel code. */
export const AtomModeNames: Readonly<Record<string, string>> = {
  NB: 'Net Banking',
  CC: 'Credit Card',
  DC: 'Debit Card',
  MW: 'Wallet',
  PP: 'PhonePe',
  PW: 'Paytm Wallet',
  EM: 'EMI',
  NR: 'Challan',
  BQ: 'BharatQR',
  UP: 'UPI',
};

export const OUTCOMES = {
  cancelled: 'Transaction has been cancelled',
  failed: 'Transaction failed',
  success: 'Transaction success',
} as const;

export interface AtomPayer {
  merchantId: string;
  custEmailId: string;
  custMobileNumber: string;
  mode: GatewayMode | string;
}

/** A value for a page's script: JSON, with "<" escaped so that no value can end the script. */
export const scriptValue = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function nonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// The instrument fields that the signature and the completion read.
interface Instrument {
  merchDetails?: { merchId?: unknown; merchTxnId?: unknown };
  payDetails?: { atomTxnId?: unknown; totalAmount?: unknown; signature?: unknown };
  responseDetails?: { statusCode?: unknown };
  payModeSpecificData?: { subChannel?: unknown; bankDetails?: { bankTxnId?: unknown } };
}

/** The e-mail of the stored login record (a JSON text), or '' when it has none or cannot be read. */
export function loginEmail(login: string | null | undefined): string {
  try {
    const parsed = JSON.parse(login ?? '{}') as { email_id?: unknown };
    return typeof parsed.email_id === 'string' ? parsed.email_id : '';
  } catch {
    return '';
  }
}

export const PaymentHelper = {
  /** The checkout page: loads the gateway's script (never a cached copy) and starts its checkout. */
  openAipayPopUp(token: string, payer: AtomPayer, now: number = Date.now()): string {
    const mode: GatewayMode = payer.mode === 'uat' ? 'uat' : 'prod';
    const script = `${PAYMENT_SETTINGS.ATOM_SCRIPT_URL(mode)}?v=${now}`;
    const scriptOrigin = new URL(script).origin;
    const n = nonce();
    const options = {
      atomTokenId: token,
      merchId: payer.merchantId,
      custEmail: payer.custEmailId,
      custMobile: payer.custMobileNumber,
      returnUrl: atomReturnUrl(mode),
      userAgent: 'mobile_webView',
    };
    const attr = (t: string) =>
      t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${n}' ${scriptOrigin}; style-src 'unsafe-inline'">
<title>AtomInstaPay</title>
</head>
<body>
<p style="text-align:center;margin-top:20%">Please wait</p>
<script nonce="${n}" src="${attr(script)}"></script>
<script nonce="${n}">new AtomPaynetz(${scriptValue(options)}, "uat");</script>
</body>
</html>`;
  },

  /** The signature text: the answer's fields in the gateway's order, the amount with two decimals. */
  createSigStr(p: Instrument): string {
    const sub = Array.isArray(p.payModeSpecificData?.subChannel)
      ? (p.payModeSpecificData!.subChannel as unknown[])[0]
      : undefined;
    const fields = [
      p.merchDetails?.merchId,
      p.payDetails?.atomTxnId,
      p.merchDetails?.merchTxnId,
      p.payDetails?.totalAmount,
      p.responseDetails?.statusCode,
      sub,
      p.payModeSpecificData?.bankDetails?.bankTxnId,
    ];
    if (fields.some((f) => f === undefined || f === null))
      throw new Error('The answer lacks a field of the signature');
    const amount = Number(fields[3]);
    if (!Number.isFinite(amount)) throw new Error('The answer amount is not a number');
    fields[3] = amount.toFixed(2);
    return fields.map((f) => String(f)).join('');
  },
};

export interface AtomExpectation {
  merchantId: string;
  /** What was asked, in paise. */
  amountPaise: number;
  /** The transaction id the token answer named, when it named one. */
  merchTxnId?: string;
}

export type AtomCheck =
  | { outcome: typeof OUTCOMES.cancelled }
  | { outcome: typeof OUTCOMES.failed }
  | {
      outcome: typeof OUTCOMES.success;
      atomTxnId: string;
      subChannel: string;
      modeName: string | undefined;
    };

/** The encrypted answer of a posted text: the third field for a UPI-app answer, else the second; after its first "=". */
export function encryptedPart(text: string): string | undefined {
  const fields = text.split('|');
  const field = text.includes('upiIntentResponse') ? fields[2] : fields[1];
  if (field === undefined || !field.includes('=')) return undefined;
  return field.slice(field.indexOf('=') + 1).split('=')[0];
}

/**
 * Reads and checks the gateway's final answer. Anything that cannot be decrypted, read or checked
 * is a failed transaction, never a payment: the signature (compared in constant time), the status
 * code, the merchant id, the amount and the merchant transaction id must all hold.
 */
export async function checkAtomAnswer(
  posted: string,
  keys: { aes_res_key?: string; res_hash_key?: string },
  expected: AtomExpectation,
  lib: AtomAnswerLibrary = atomLibrary.get(),
): Promise<AtomCheck> {
  const text = posted.trim();
  if (text.includes('cancelTransaction')) return { outcome: OUTCOMES.cancelled };
  const failed = { outcome: OUTCOMES.failed } as const;
  try {
    const upi = text.includes('upiIntentResponse');
    const enc = encryptedPart(text);
    if (!enc || !keys.aes_res_key || !keys.res_hash_key) return failed;
    const answer = JSON.parse(await lib.ndpsDecrypt(enc, keys.aes_res_key)) as {
      payInstrument?: Instrument | Instrument[];
    };
    const instrument =
      upi && Array.isArray(answer.payInstrument)
        ? answer.payInstrument[0]
        : (answer.payInstrument as Instrument | undefined);
    if (!instrument || typeof instrument !== 'object') return failed;
    const hash = await lib.calculateHMAC(PaymentHelper.createSigStr(instrument), keys.res_hash_key);
    if (!sameText(hash, String(instrument.payDetails?.signature ?? ''))) return failed;
    const code = String(instrument.responseDetails?.statusCode);
    const accepted = upi ? code === 'OTS0000' : code === 'OTS0000' || code === 'OTS0551';
    if (!accepted) return failed;
    if (String(instrument.merchDetails?.merchId) !== String(expected.merchantId)) return failed;
    if (Math.round(Number(instrument.payDetails?.totalAmount) * 100) !== expected.amountPaise)
      return failed;
    if (
      expected.merchTxnId !== undefined &&
      String(instrument.merchDetails?.merchTxnId) !== expected.merchTxnId
    )
      return failed;
    const sub = String((instrument.payModeSpecificData?.subChannel as unknown[])[0]);
    return {
      outcome: OUTCOMES.success,
      atomTxnId: String(instrument.payDetails?.atomTxnId),
      subChannel: sub,
      modeName: AtomModeNames[sub],
    };
  } catch {
    return failed;
  }
}
