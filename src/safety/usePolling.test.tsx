/*
 * Drives `usePolling` with fake timers to fix its tick count and its cleanup.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePolling } from './usePolling';

describe('usePolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every interval and stops for good on unmount', () => {
    const tick = vi.fn();
    const { unmount } = renderHook(() => usePolling(tick, 5000));
    act(() => vi.advanceTimersByTime(4999));
    expect(tick).not.toHaveBeenCalled();
    // 4999 + 10001 makes 15000 ms, so ticks fall at 5000, 10000 and 15000.
    act(() => vi.advanceTimersByTime(10001));
    expect(tick).toHaveBeenCalledTimes(3);
    unmount();
    act(() => vi.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(3);
    // Shows the interval itself was cleared, not merely silenced.
    expect(vi.getTimerCount()).toBe(0);
  });
});
