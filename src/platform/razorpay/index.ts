import { backKey } from '../backKey';
import { swappable } from '../swappable';

/** What the fee and store screens open the Razorpay checkout with. */
export interface RazorpayOptions {
  name: string;
  description: string;
  image: string;
  currency: string;
  key: string;
  /** Whole paise. */
  amount: number;
  theme: { color: string };
  notes?: Record<string, unknown>;
  /** The gateway's order made by the merchant's server; its checkout answers signed. */
  order_id?: string;
}

export interface RazorpaySuccess {
  razorpay_payment_id: string;
  /** With `order_id` only: the order and the gateway's signature of "order_id|payment_id". */
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

/** A checkout that ended without a payment: 0 cancelled by the payer, 2 no network, others the gateway's. */
export interface RazorpayFailure {
  code: number;
  description: string;
}

export const CHECKOUT_CODES = {
  PAYMENT_CANCELLED: 0,
  PAYMENT_FAILED: 1,
  NETWORK_ERROR: 2,
} as const;

export interface RazorpayCheckout {
  /** Resolves with the payment id, or rejects with a `RazorpayFailure`. */
  open(options: RazorpayOptions): Promise<RazorpaySuccess>;
}

export const isCheckoutFailure = (e: unknown): e is RazorpayFailure =>
  !!e &&
  typeof e === 'object' &&
  typeof (e as RazorpayFailure).code === 'number' &&
  typeof (e as RazorpayFailure).description === 'string';

/**
 * The checkout as a web page can offer it: a dialog over the app with the amount, Pay and Cancel.
 * Pay asks the gateway's server (at `apiUrl`) to take the payment.
 */
export class WebRazorpayCheckout implements RazorpayCheckout {
  constructor(private readonly apiUrl: () => string) {}

  open(options: RazorpayOptions): Promise<RazorpaySuccess> {
    return new Promise((resolve, reject) => {
      const doc = document;
      const backdrop = doc.createElement('div');
      backdrop.setAttribute(
        'style',
        'position:fixed;inset:0;background:rgba(0,0,0,0.55);z-index:100000;display:flex;align-items:center;justify-content:center;font-family:sans-serif',
      );
      const dialog = doc.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-label', 'Razorpay Checkout');
      dialog.setAttribute(
        'style',
        'background:#fff;color:#111;border-radius:8px;padding:20px;width:300px;max-width:90vw',
      );
      const line = (text: string, bold = false) => {
        const p = doc.createElement('p');
        p.textContent = text;
        p.setAttribute(
          'style',
          `margin:6px 0;${bold ? 'font-weight:700;font-size:18px' : 'font-size:14px'}`,
        );
        dialog.appendChild(p);
        return p;
      };
      line(options.name, true);
      line(options.description);
      line(`${options.currency} ${(options.amount / 100).toFixed(2)}`, true);
      const status = line('');
      status.setAttribute('role', 'status');
      const button = (label: string, color: string) => {
        const b = doc.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.setAttribute(
          'style',
          `display:block;width:100%;margin-top:10px;padding:10px;border:0;border-radius:4px;font-size:15px;color:#fff;background:${color}`,
        );
        dialog.appendChild(b);
        return b;
      };
      const pay = button('Pay', options.theme.color || '#0675b5');
      const cancel = button('Cancel', '#777');
      backdrop.appendChild(dialog);
      doc.body.appendChild(backdrop);
      let paying = false;
      // Back closes the checkout as Cancel does, and goes no further: the payer stays where they paid from.
      // While the payment is being taken it waits for the answer instead.
      const back = backKey.addEventListener(() => {
        if (!paying) cancel.click();
        return true;
      });
      const close = () => {
        back.remove();
        backdrop.remove();
      };
      cancel.onclick = () => {
        close();
        reject({
          code: CHECKOUT_CODES.PAYMENT_CANCELLED,
          description: 'Payment cancelled by user',
        } satisfies RazorpayFailure);
      };
      pay.onclick = async () => {
        paying = true;
        pay.disabled = true;
        cancel.disabled = true;
        status.textContent = 'Processing…';
        try {
          const res = await fetch(`${this.apiUrl()}/v1/checkout/pay`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              key: options.key,
              amount: options.amount,
              currency: options.currency,
              notes: options.notes,
              order_id: options.order_id,
            }),
          });
          const body = (await res.json().catch(() => ({}))) as {
            razorpay_payment_id?: unknown;
            razorpay_order_id?: unknown;
            razorpay_signature?: unknown;
            error?: { description?: unknown };
          };
          close();
          if (res.ok && typeof body.razorpay_payment_id === 'string') {
            const signed =
              typeof body.razorpay_order_id === 'string' &&
              typeof body.razorpay_signature === 'string';
            resolve(
              signed
                ? {
                    razorpay_payment_id: body.razorpay_payment_id,
                    razorpay_order_id: body.razorpay_order_id as string,
                    razorpay_signature: body.razorpay_signature as string,
                  }
                : { razorpay_payment_id: body.razorpay_payment_id },
            );
          } else
            reject({
              code: CHECKOUT_CODES.PAYMENT_FAILED,
              description: String(body.error?.description ?? 'Payment failed'),
            } satisfies RazorpayFailure);
        } catch {
          close();
          reject({
            code: CHECKOUT_CODES.NETWORK_ERROR,
            description: 'Network error',
          } satisfies RazorpayFailure);
        }
      };
    });
  }
}

/** For tests: answers each opening with the next scripted outcome, keeping what it was opened with. */
export class FakeRazorpayCheckout implements RazorpayCheckout {
  readonly opened: RazorpayOptions[] = [];
  constructor(private readonly outcomes: Array<RazorpaySuccess | RazorpayFailure> = []) {}
  async open(options: RazorpayOptions): Promise<RazorpaySuccess> {
    this.opened.push(options);
    const next = this.outcomes.shift() ?? {
      code: CHECKOUT_CODES.PAYMENT_CANCELLED,
      description: 'Payment cancelled by user',
    };
    if ('razorpay_payment_id' in next) return next;
    throw next;
  }
}

let apiUrl = () => '';
/** The gateway server's base address (a build setting), given by the app at start. */
export function setRazorpayApiUrl(url: () => string): void {
  apiUrl = url;
}

export const razorpayCheckout = swappable<RazorpayCheckout>(
  () => new WebRazorpayCheckout(() => apiUrl()),
);
