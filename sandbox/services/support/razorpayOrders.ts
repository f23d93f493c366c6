import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ServiceContext } from '../../types';

/**
 * The gateway's orders (made by a merchant server before the checkout opens) and the merchant's
 * secret key. Only the servers hold the secret: the checkout signs "order_id|payment_id" with it and
 * the merchant server checks that signature before it counts a payment.
 */
export const MERCHANT_SECRET = 'sbx_rzp_secret_5f2c91a7e04b';

export interface GatewayOrder {
  id: string;
  /** Whole paise. */
  amount: number;
  currency: string;
  /** Payment ids taken for the order. */
  payments: string[];
}

export function gatewayOrders(ctx: ServiceContext): Map<string, GatewayOrder> {
  if (!ctx.state.razorpayOrders) {
    ctx.state.razorpayOrders = new Map<string, GatewayOrder>();
    ctx.onReset(() => {
      ctx.state.razorpayOrders = new Map<string, GatewayOrder>();
    });
  }
  return ctx.state.razorpayOrders as Map<string, GatewayOrder>;
}

export const razorpaySignature = (orderId: string, paymentId: string, secret = MERCHANT_SECRET) =>
  createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

export function signatureMatches(orderId: string, paymentId: string, signature: unknown): boolean {
  if (typeof signature !== 'string') return false;
  const expected = Buffer.from(razorpaySignature(orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
