/*
 * Pins the cart's arithmetic and its choice of currency with fixed inputs and worked results,
 * without rendering or network. Amounts go in as whole currency units on products and come out as
 * whole paise; only the final order amount returns to whole units.
 */
import { describe, expect, it } from 'vitest';
import { convenienceFee, getTotalPrice, orderAmount, payableAmount } from './money';
import { currencyRule } from './AddToCart';

describe('cart money, in paise', () => {
  it('totals prices exactly and never below zero', () => {
    // 10 + 20 + 149999 = 150029 paise. Each price is turned into paise before adding, so the
    // binary error of 0.1 + 0.2 never enters the sum.
    expect(getTotalPrice([{ price: 0.1 }, { price: 0.2 }, { price: 1499.99 }])).toBe(150029);
    // A negative, an unreadable and a missing price each count as 0, and do not lower the rest.
    expect(getTotalPrice([{ price: -50 }, { price: 'x' }, {}])).toBe(0);
    expect(getTotalPrice(null)).toBe(0);
  });

  it('a row shown as free counts nothing, whatever price it carries', () => {
    // 499900 + 29900 = 529800. The 150 is dropped for its 'N', while a row with no is_paid at all
    // is still charged.
    expect(
      getTotalPrice([{ price: 4999, is_paid: 'Y' }, { price: 150, is_paid: 'N' }, { price: 299 }]),
    ).toBe(529800);
  });

  // Columns are the case name, total, discount and payable amount, in paise. In the second row
  // 15000 - 20000 would be -5000.
  it.each([
    ['a discount off the total', 200000, 20000, 180000],
    ['a discount above the total clamps at zero', 15000, 20000, 0],
    ['a free cart takes no discount', 0, 20000, 0],
    ['a negative discount counts as none', 50000, -100, 50000],
  ])('%s', (_n, total, discount, payable) => expect(payableAmount(total, discount)).toBe(payable));

  it('the convenience fee and the order amount with it', () => {
    // 10000 × 2 % is 200, and 18 % tax on that is 36, which gives 236 paise.
    expect(convenienceFee(10000, 2, true)).toBe(236);
    expect(orderAmount(10000, 236, true)).toBe('102.36');
    // The fee is 1180 paise, so 51180 becomes '511.80'; the text keeps the final zero that a
    // number would lose.
    expect(orderAmount(50000, convenienceFee(50000, 2, true), true)).toBe('511.80');
    expect(convenienceFee(10000, 2, false)).toBe(0);
    expect(orderAmount(10000, 0, false)).toBe(100);
  });
});

describe('the currency rule', () => {
  // Without a currency code the product gets no country_details at all, not an empty object.
  const p = (currency_code?: string, country_id?: unknown) => ({
    id: 1,
    country_details: currency_code === undefined ? undefined : { currency_code, country_id },
  });
  // The rows show that a product lacking a currency, or having country 0, is passed over both when
  // choosing and when looking for a mixture.
  it.each([
    [
      'mixed currencies',
      [p('INR', 1), p('INR', 1), p('USD', 2)],
      { currency_code: 'INR', country_id: 1, mixed: true },
    ],
    [
      'a first product without currency takes the next',
      [p(), p('EUR', 3)],
      { currency_code: 'EUR', country_id: 3, mixed: false },
    ],
    [
      'a country 0 leaves the country open',
      [p('INR', 0), p('USD', 2)],
      { currency_code: 'USD', country_id: 2, mixed: false },
    ],
    ['an empty cart', [], { currency_code: '', country_id: undefined, mixed: false }],
  ])('%s', (_n, products, expected) => expect(currencyRule(products)).toEqual(expected));
});
