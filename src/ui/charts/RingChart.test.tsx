/*
 * Renders rings and reads the dash attributes of their SVG circles, which hold the arc lengths and
 * starts the chart worked out.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RingChart } from './RingChart';

afterEach(cleanup);

/**
 * One entry for each circle: the dash array, then the offset, both as numbers rounded to two
 * places. So [0][0] is an arc's length and [1][0] its offset.
 */
const dashes = (container: HTMLElement) =>
  [...container.querySelectorAll('circle')].map((c) =>
    [c.getAttribute('stroke-dasharray'), c.getAttribute('stroke-dashoffset')].map((v) =>
      (v ?? '').split(/[ ,]+/).map((n) => Math.round(Number(n) * 100) / 100),
    ),
  );

describe('ring chart gaps', () => {
  // r = 45, circumference 282.74; a gap of 36 degrees is a tenth of it.
  it('leaves the gap after each of two segments', () => {
    const { container } = render(
      <RingChart
        size={100}
        thickness={10}
        gapDegrees={36}
        segments={[
          { value: 1, color: 'green' },
          { value: 3, color: 'red' },
        ]}
      />,
    );
    const [first, second] = dashes(container);
    // Two gaps leave 282.74 - 2 * 28.27 = 226.19 to share: one quarter is 56.55, three quarters
    // 169.65.
    expect(first[0][0]).toBeCloseTo(56.55, 1);
    expect(second[0][0]).toBeCloseTo(169.65, 1);
    expect(second[1][0]).toBeCloseTo(-(56.55 + 28.27), 1);
  });

  it('one segment with a value is a whole ring, without a gap', () => {
    const { container } = render(
      <RingChart
        size={100}
        thickness={10}
        gapDegrees={36}
        segments={[
          { value: 0, color: 'green' },
          { value: 3, color: 'red' },
        ]}
      />,
    );
    const rings = dashes(container);
    // The segment with value 0 draws no circle and does not count towards the gaps.
    expect(rings).toHaveLength(1);
    expect(rings[0][0][0]).toBeCloseTo(282.74, 1);
  });
});
