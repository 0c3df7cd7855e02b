/**
 * Sorts a copy of the samples, so the caller's array keeps its order, and reads each figure off
 * that copy; an empty set throws.
 */
export interface Spread {
  runs: number;
  median: number;
  min: number;
  max: number;
  p95: number;
}

/** The value below which `fraction` of the sorted samples lie, by nearest rank. */
function rank(sorted: readonly number[], fraction: number): number {
  // Ranks count from one, indexes from zero: five samples at 0.95 give ceil(4.75) - 1 = 4, the
  // largest.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

export function spread(samples: readonly number[]): Spread {
  if (samples.length === 0) throw new Error('No samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = Number.isInteger(middle)
    ? ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2
    : (sorted[Math.floor(middle)] ?? NaN);
  return {
    runs: sorted.length,
    median,
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    p95: rank(sorted, 0.95),
  };
}
