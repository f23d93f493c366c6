import type { ServiceContext } from '../../types';

/**
 * The one ledger of gateway payments the servers have counted, whatever they paid: a fee save, a
 * store order or a test package. A payment id pays one thing only; the same thing asked again
 * (a retry after a lost answer) finds it counted for that thing and changes nothing.
 */
export type PaymentUse = `fee:${string}` | `order:${string}` | `package:${string}`;

function ledger(ctx: ServiceContext): Map<string, PaymentUse> {
  if (!ctx.state.paymentLedger) {
    ctx.state.paymentLedger = new Map<string, PaymentUse>();
    ctx.onReset(() => {
      ctx.state.paymentLedger = new Map<string, PaymentUse>();
    });
  }
  return ctx.state.paymentLedger as Map<string, PaymentUse>;
}

/** What a payment id was counted for, if anything. */
export const paymentUse = (ctx: ServiceContext, paymentId: string): PaymentUse | undefined =>
  ledger(ctx).get(paymentId);

/** Whether the payment is free for this use: never counted, or counted for this very use. */
export function paymentFreeFor(ctx: ServiceContext, paymentId: string, use: PaymentUse): boolean {
  const held = ledger(ctx).get(paymentId);
  return held === undefined || held === use;
}

/** Counts the payment for this use; false (and nothing changed) when it already paid something else. */
export function countPayment(ctx: ServiceContext, paymentId: string, use: PaymentUse): boolean {
  if (paymentId === '' || !paymentFreeFor(ctx, paymentId, use)) return false;
  ledger(ctx).set(paymentId, use);
  return true;
}

export const feeUse = (studentId: unknown): PaymentUse => `fee:${String(studentId)}`;
export const orderUse = (entityId: unknown): PaymentUse => `order:${String(entityId)}`;
export const packageUse = (orderId: unknown): PaymentUse => `package:${String(orderId)}`;
