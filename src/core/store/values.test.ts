/*
 * Checks the comparison of numbers with texts, including blanks, `NaN` and missing values. Two
 * texts compare literally: '12' and '12.0' differ although both read as 12.
 */
import { describe, expect, it } from 'vitest';
import { sameNumberOrText } from './values';

describe('sameNumberOrText', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [' 12 ', 12, true],
    [12, '13', false],
    ['', 0, false],
    [0, '  ', false],
    ['a', 'a', true],
    ['12', '12.0', false],
    [Number.NaN, 'NaN', false],
    [true, 1, false],
    [null, null, false],
    [undefined, 'x', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameNumberOrText(a, b)).toBe(same);
  });
});
