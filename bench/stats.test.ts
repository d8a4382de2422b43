import { describe, expect, it } from 'vitest';
import { median, quantile, waitFigures } from './stats';

// More samples than a call takes as arguments: a minute of reads on a fast machine.
const MANY = 1_000_000;
// 1…MANY in a shuffled order, so the figures cannot lean on the order they were taken in.
const many = Array.from({ length: MANY }, (_unused, index) => ((index * 7919) % MANY) + 1);

describe('figures over many samples', () => {
  it('gives the wait figures of a million reads', () => {
    expect(waitFigures(many)).toEqual({ requests: MANY, p50Ms: MANY / 2, p90Ms: MANY * 0.9, maxMs: MANY });
  });

  it.each([
    [0, 1],
    [0.5, MANY / 2],
    [0.99, MANY * 0.99],
    [1, MANY],
  ])('takes quantile %s by nearest rank', (q, expected) => {
    expect(quantile(many, q)).toBe(expected);
  });

  it('sorts numbers as numbers and leaves the samples as they were', () => {
    const samples = [10, 9, 100, 2];
    expect(median(samples)).toBe(9);
    expect(samples).toEqual([10, 9, 100, 2]);
  });

  it('gives no figure for no samples', () => {
    expect(waitFigures([])).toEqual({ requests: 0, p50Ms: NaN, p90Ms: NaN, maxMs: NaN });
  });
});
