import { toPaise, type Paise } from '../../fees/money';

// The cart's amounts, all in whole paise. Products carry their prices in whole units of their
// currency; they are read into paise once, here.

export interface PricedProduct {
  price?: unknown;
  is_paid?: unknown;
}

/** What a product adds to a sum: its price, but nothing for a row shown as free, whatever price it carries. */
export const chargedPrice = (p: PricedProduct): Paise =>
  p.is_paid === 'N' ? 0 : Math.max(0, toPaise(p.price));

/** The sum of the products' prices, in paise; 0 for none. */
export function getTotalPrice(products: readonly PricedProduct[] | null | undefined): Paise {
  return (products ?? []).reduce((s, p) => s + chargedPrice(p), 0);
}

/** The amount payable: a free cart takes no discount; never below zero. */
export function payableAmount(total: Paise, discount: Paise): Paise {
  if (total <= 0) return 0;
  return Math.max(0, total - Math.max(0, discount));
}

/** The convenience fee on an amount (the gateway's percentage, plus 18 % tax on it), when charged. */
export function convenienceFee(amount: Paise, percentage: number, charged: boolean): Paise {
  if (!charged || !(percentage > 0)) return 0;
  return Math.round((amount * percentage * 118) / 10000);
}

/** The order's `total_amount`: the amount as a number, or with the fee as a text with two decimals. */
export function orderAmount(amount: Paise, fee: Paise, charged: boolean): number | string {
  return charged ? ((amount + fee) / 100).toFixed(2) : amount / 100;
}
