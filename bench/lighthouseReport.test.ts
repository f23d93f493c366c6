/*
 * Checks paintCut on small handmade reports: which requests count as scripts ended by the paint,
 * how their sizes add up to kB, and what comes out when no paint was observed.
 */
import { describe, expect, it } from 'vitest';
import { paintCut } from './lighthouseReport';

/** A report with the observed largest paint at `lcp` and these requests. */
const report = (
  lcp: number | undefined,
  requests: Array<{ resourceType?: string; networkEndTime?: number; transferSize?: number }>,
) => ({
  audits: {
    metrics: {
      details: { items: [lcp === undefined ? {} : { observedLargestContentfulPaint: lcp }] },
    },
    'network-requests': { details: { items: requests } },
  },
});

describe("a Lighthouse report's cut at its observed largest paint", () => {
  // With the paint at 200, the scripts ended at 100 and 200 count: (1024 + 2048) / 1024 = 3 kB. At
  // 1000 the third joins them, giving 7168 / 1024 = 7.
  it.each([
    ['counts the scripts ended by the paint, the one ending with it too', 200, 2, 3],
    ['counts none before an early paint', 50, 0, 0],
    ['counts every script after a late one', 1000, 3, 7],
  ])('%s', (_case, lcp, scripts, kB) => {
    const cut = paintCut(
      report(lcp, [
        { resourceType: 'Script', networkEndTime: 100, transferSize: 1024 },
        { resourceType: 'Script', networkEndTime: 200, transferSize: 2048 },
        { resourceType: 'Script', networkEndTime: 300, transferSize: 4096 },
        // Not scripts, or never ended: not counted.
        { resourceType: 'Image', networkEndTime: 10, transferSize: 9999 },
        { resourceType: 'Fetch', networkEndTime: 10, transferSize: 9999 },
        { resourceType: 'Script', transferSize: 9999 },
      ]),
    );
    expect(cut).toEqual({ observedLcp: lcp, scripts, kB });
  });

  it('has no paint and counts nothing when the report lacks one', () => {
    // The missing paint becomes NaN, and no comparison with NaN holds, so even a script that ended
    // at 1 is left out.
    const cut = paintCut(report(undefined, [{ resourceType: 'Script', networkEndTime: 1 }]));
    expect(cut.observedLcp).toBeNaN();
    expect(cut.scripts).toBe(0);
  });
});
