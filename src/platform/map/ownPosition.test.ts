/*
 * Drives watchOwnPosition with fake timers and a hand-set position feed, checking when reports
 * arrive and that stopping ends them. The feed is released around each test, so no position
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { positionFeed } from '../positionFeed';
import { FIRST_FIX_RETRY_MS, watchOwnPosition } from './ownPosition';

const HOUR = 3600000;

beforeEach(() => {
  vi.useFakeTimers();
  positionFeed.release();
});
afterEach(() => {
  positionFeed.release();
  vi.useRealTimers();
});

describe('own-position reports of the map', () => {
  it('reports the first position as soon as one exists, then no more than the interval allows', async () => {
    const fixes: number[] = [];
    const stop = watchOwnPosition((fix) => fixes.push(fix.latitude), HOUR);
    await vi.advanceTimersByTimeAsync(3 * FIRST_FIX_RETRY_MS);
    expect(fixes).toEqual([]);

    positionFeed.set(26.9008, 112.5003);
    await vi.advanceTimersByTimeAsync(FIRST_FIX_RETRY_MS);
    expect(fixes).toEqual([26.9008]);

    positionFeed.set(26.9551, 112.5846);
    // Two seconds short of the hour the moved position is still held back; the next two seconds
    // complete the interval.
    await vi.advanceTimersByTimeAsync(HOUR - 2 * FIRST_FIX_RETRY_MS);
    expect(fixes).toEqual([26.9008]);
    await vi.advanceTimersByTimeAsync(2 * FIRST_FIX_RETRY_MS);
    expect(fixes).toEqual([26.9008, 26.9551]);
    stop();
  });

  it('reports nothing after it is stopped, whether or not a position had come', async () => {
    const before = vi.fn();
    const stopBefore = watchOwnPosition(before, HOUR);
    // Stopped while the first lookup is still pending, so its outcome must be dropped.
    stopBefore();
    positionFeed.set(26.9008, 112.5003);
    const after = vi.fn();
    const stopAfter = watchOwnPosition(after, 1000);
    // Advancing by zero lets the lookup's promise settle without moving the clock, so one report
    // precedes the stop.
    await vi.advanceTimersByTimeAsync(0);
    stopAfter();
    await vi.advanceTimersByTimeAsync(5000);
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
