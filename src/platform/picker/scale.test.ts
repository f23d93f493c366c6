/*
 * Runs scaledSize against a 1200 by 1200 box: large pictures lying and standing, two that already
 * fit, and thin strips whose short side rounds to 2 or 1.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scale';

describe('picture scaling', () => {
  it.each([
    [
      [4000, 3000],
      [1200, 900],
    ],
    [
      [3000, 4000],
      [900, 1200],
    ],
    [
      [1200, 1200],
      [1200, 1200],
    ],
    [
      [800, 600],
      [800, 600],
    ],
    [
      [5000, 10],
      [1200, 2],
    ],
    [
      [10, 9000],
      [1, 1200],
    ],
  ])('%j fits 1200 by 1200 as %j', ([w, h], expected) => {
    const { width, height } = scaledSize(w, h, 1200, 1200);
    expect([width, height]).toEqual(expected);
  });
});
