// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { layoutShiftScore, quantile, spreadText, summarize } from './stats';

// Checks the bench's figures on small hand-worked inputs. Summaries are compared as whole objects
// and also passed on to the text formatter, so both are held to one shape. Layout shift cases go
// straight from timed shifts to one score.
describe('bench statistics', () => {
  // For 1, 2, 3, 4 the first quartile sits at index 3 × 0.25 = 0.75, giving 1.75.
  it.each([
    ['odd count', [5, 1, 3], { median: 3, min: 1, max: 5, q1: 2, q3: 4 }],
    ['even count', [4, 1, 3, 2], { median: 2.5, min: 1, max: 4, q1: 1.75, q3: 3.25 }],
    ['one value', [7], { median: 7, min: 7, max: 7, q1: 7, q3: 7 }],
    [
      'NaNs left out',
      [Number.NaN, 2, 10, Number.NaN, 6],
      { median: 6, min: 2, max: 10, q1: 4, q3: 8 },
    ],
  ])('summarize: %s', (_name, values, expected) => {
    // Only NaN is discounted here, while `summarize` also drops infinities, so an infinite input
    // would need another count.
    expect(summarize(values)).toEqual({
      n: values.filter((v) => !Number.isNaN(v)).length,
      ...expected,
    });
  });

  it('an empty set has no figures, and prints as such', () => {
    const s = summarize([]);
    expect(s.n).toBe(0);
    expect(s.median).toBeNaN();
    expect(spreadText(s)).toBe('no runs');
  });

  it('the input is not reordered, and the spread prints min–max and the quartiles', () => {
    const values = [30, 10, 20, 40, 50, 60, 70];
    const s = summarize(values);
    expect(values).toEqual([30, 10, 20, 40, 50, 60, 70]);
    expect(spreadText(s)).toBe('10.0–70.0, IQR 25.0–55.0, n=7');
    // At p = 1 both neighbours are the last index, so nothing past the end is read.
    expect(quantile([1, 2], 1)).toBe(2);
  });

  it.each([
    [
      'shifts after input are left out',
      [
        { start: 0, value: 0.3, hadRecentInput: true },
        { start: 10, value: 0.01 },
      ],
      0.01,
    ],
    [
      'shifts within a second add up',
      [
        { start: 0, value: 0.1 },
        { start: 900, value: 0.1 },
        { start: 1800, value: 0.1 },
      ],
      0.3,
    ],
    [
      'a gap over a second starts a new window; the largest counts',
      [
        { start: 0, value: 0.1 },
        { start: 1500, value: 0.05 },
        { start: 1600, value: 0.02 },
      ],
      0.1,
    ],
    [
      'a window ends after five seconds',
      [0, 800, 1600, 2400, 3200, 4000, 4800, 5600].map((start) => ({ start, value: 0.01 })),
      0.07,
    ],
    ['no shifts', [], 0],
  ])('layout shift score: %s', (_name, shifts, expected) => {
    // Summing 0.1 three times is not exactly 0.3 in floating point, hence the tolerance.
    expect(layoutShiftScore(shifts)).toBeCloseTo(expected, 10);
  });
});
