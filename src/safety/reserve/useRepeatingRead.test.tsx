/*
 * Runs the hook under fake timers, so that ten-second intervals pass at once, and counts the reads
 * as the focus changes and the screen closes.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRepeatingRead } from './useRepeatingRead';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the hook clears its interval with the
  // same clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('useRepeatingRead', () => {
  it('reads at once and every interval, without waiting for answers', () => {
    const read = vi.fn();
    renderHook(() => useRepeatingRead(read, 10000, true));
    expect(read).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30000);
    // One read at the start, then one each at 10, 20 and 30 seconds.
    expect(read).toHaveBeenCalledTimes(4);
  });

  it('stops when the screen loses focus and starts again with a read when it comes back', () => {
    const read = vi.fn();
    const { rerender } = renderHook(({ active }) => useRepeatingRead(read, 10000, active), { initialProps: { active: true } });
    rerender({ active: false });
    // Five intervals pass unfocused and add no read.
    vi.advanceTimersByTime(50000);
    expect(read).toHaveBeenCalledTimes(1);
    rerender({ active: true });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when the screen closes', () => {
    const read = vi.fn();
    const { unmount } = renderHook(() => useRepeatingRead(read, 10000, true));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(50000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
