// What a Lighthouse report says beyond its scores.

export interface ReportParts {
  audits: Record<string, { details?: unknown } | undefined>;
}

/**
 * The largest paint the unthrottled load showed and the scripts that ended before it: the
 * simulated paint counts each of them, whether the paint needed it or not.
 */
export function paintCut(lhr: ReportParts): { observedLcp: number; scripts: number; kB: number } {
  const metrics = (lhr.audits.metrics?.details as { items?: Array<Record<string, number>> })
    ?.items?.[0];
  const observedLcp = Number(metrics?.observedLargestContentfulPaint ?? Number.NaN);
  const requests =
    (
      lhr.audits['network-requests']?.details as
        | {
            items?: Array<{
              resourceType?: string;
              networkEndTime?: number;
              transferSize?: number;
            }>;
          }
        | undefined
    )?.items ?? [];
  const before = requests.filter(
    (r) => r.resourceType === 'Script' && (r.networkEndTime ?? Infinity) <= observedLcp,
  );
  return {
    observedLcp,
    scripts: before.length,
    kB: before.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024,
  };
}
