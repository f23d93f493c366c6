/*
 * Runs tables of inputs through both helpers and compares the whole returned text or value, so a
 * slip in grouping, rounding or sign fails the row that shows it.
 */
import { describe, expect, it } from 'vitest';
import { numToCurrency, showFieldValue } from './currency';

describe('numToCurrency', () => {
  it.each([
    [1500, undefined, 'Rs 1,500'],
    [100000, undefined, 'Rs 1,00,000'],
    [1500, 2, 'Rs 1,500.00'],
    [undefined, undefined, 'Rs 0'],
    [null, 2, 'Rs 0.00'],
    [999, 0, 'Rs 999'],
    [1234567.891, 2, 'Rs 12,34,567.89'],
    [123456789, 0, 'Rs 12,34,56,789'],
    [2.5, 0, 'Rs 3'],
    [-2.5, 0, 'Rs -3'],
    [1499.995, 2, 'Rs 1,500.00'],
    [1.005, 2, 'Rs 1.01'],
    [1000 * 1.18, 2, 'Rs 1,180.00'],
    [-1500, 0, 'Rs -1,500'],
    [-0.4, 0, 'Rs 0'],
    ['1500', 2, 'Rs 1500'],
  ])('%s with %s digits gives %s', (amount, digits, text) => {
    // The cast lets the text row through: '1500' skips rounding and grouping, so asking for 2
    // digits still gives "Rs 1500".
    expect(numToCurrency(amount as number, digits)).toBe(text);
  });
});

describe('showFieldValue', () => {
  it.each([undefined, null, '', 0, false, -1, '-1'])('%s shows as -', (v) => {
    expect(showFieldValue(v)).toBe('-');
  });
  it.each(['Pune', 12, '0', 'A-1', '-10', -2])('%s shows as it is', (v) => {
    expect(showFieldValue(v)).toBe(v);
  });
});
