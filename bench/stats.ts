/** Median and spread of a bench's runs. */
export interface Summary {
  n: number;
  median: number;
  min: number;
  max: number;
  /** First and third quartiles (linear interpolation between order statistics). */
  q1: number;
  q3: number;
}

/** The value at fraction `p` (0 to 1) of the sorted values, interpolated between neighbours. */
export function quantile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * p;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

/** Summary of the finite values; an empty set (or one of NaNs only) gives NaN figures and n 0. */
export function summarize(values: readonly number[]): Summary {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return {
    n: s.length,
    median: quantile(s, 0.5),
    min: s[0] ?? Number.NaN,
    max: s[s.length - 1] ?? Number.NaN,
    q1: quantile(s, 0.25),
    q3: quantile(s, 0.75),
  };
}

export function median(values: readonly number[]): number {
  return summarize(values).median;
}

const fmt = (v: number) =>
  Number.isNaN(v)
    ? '—'
    : Math.abs(v) >= 100
      ? v.toFixed(0)
      : Math.abs(v) >= 1
        ? v.toFixed(1)
        : v.toPrecision(2);

/** "min–max, IQR q1–q3, n=7": the spread as the bench prints it. */
export function spreadText(s: Summary): string {
  if (s.n === 0) return 'no runs';
  return `${fmt(s.min)}–${fmt(s.max)}, IQR ${fmt(s.q1)}–${fmt(s.q3)}, n=${s.n}`;
}

/**
 * Cumulative layout shift as browsers report it: shifts not caused by recent input, grouped in
 * session windows (a gap of 1 s ends one, none lasts over 5 s); the largest window's sum.
 */
export function layoutShiftScore(
  shifts: ReadonlyArray<{ start: number; value: number; hadRecentInput?: boolean }>,
): number {
  let best = 0;
  let sum = 0;
  let first = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const s of [...shifts].filter((x) => !x.hadRecentInput).sort((a, b) => a.start - b.start)) {
    if (s.start - last > 1000 || s.start - first > 5000) {
      sum = 0;
      first = s.start;
    }
    sum += s.value;
    last = s.start;
    best = Math.max(best, sum);
  }
  return best;
}
