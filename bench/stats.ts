// Every figure here comes from one sort of a copy: a run can time more samples than a call can
// take as arguments (`Math.max(...samples)` overflows the stack).

/** The samples in ascending order, as one numeric copy. */
const ascending = (values: readonly number[]): Float64Array => Float64Array.from(values).sort();

/** Nearest rank of quantile `q` (0…1) in samples already in ascending order. */
function ranked(sorted: Float64Array, q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}

/** The value at quantile `q` (0…1) of the samples, nearest rank. */
export const quantile = (values: readonly number[], q: number): number => ranked(ascending(values), q);

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** How long someone waited over many timed requests, in ms to two decimals. */
export interface WaitFigures {
  requests: number;
  p50Ms: number;
  p90Ms: number;
  maxMs: number;
}

export function waitFigures(waits: readonly number[]): WaitFigures {
  const sorted = ascending(waits);
  return { requests: waits.length, p50Ms: rounded(ranked(sorted, 0.5), 2), p90Ms: rounded(ranked(sorted, 0.9), 2), maxMs: rounded(ranked(sorted, 1), 2) };
}

export const rounded = (value: number, digits = 0): number => Number(value.toFixed(digits));
