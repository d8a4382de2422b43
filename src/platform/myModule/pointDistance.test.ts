/*
 * Checks that distance answers in a later microtask, with either metres or an error and null for
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { distance } from './pointDistance';

const measure = (lat1: number, lng1: number, lat2: number, lng2: number) =>
  new Promise<[Error | null, number | null]>((resolve) => distance(lat1, lng1, lat2, lng2, (error, metres) => resolve([error, metres])));

describe('distance between two points', () => {
  it('answers the metres between them, after the call has returned', async () => {
    let answered = false;
    distance(26.9274, 112.5416, 26.9274, 112.5416, () => (answered = true));
    // Still in the same synchronous stretch as the call: a callback run directly would already
    // have set the flag.
    expect(answered).toBe(false);
    // Only the latitude differs, by 0.009 degrees; at about 111,195 m per degree that is 1000.8 m.
    const [error, metres] = await measure(26.9274, 112.5416, 26.9364, 112.5416);
    expect(error).toBeNull();
    expect(metres).toBeCloseTo(1000.8, 0);
  });

  it('answers an error for a coordinate that is not a number', async () => {
    const [error, metres] = await measure(Number.NaN, 112.5, 26.9, 112.5);
    expect(error).toBeInstanceOf(Error);
    expect(metres).toBeNull();
  });
});
