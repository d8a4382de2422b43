/*
 * Mounts the hook with only the request module mocked, so the real session runs beneath it, and
 * checks that unmounting ends the heartbeat and sends the closing call.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { util } from '../../core/util';
import { useLiveStream } from './useLiveStream';

vi.mock('../../core/util', () => ({
  util: {
    get: vi.fn(() => Promise.resolve({ content: { SAFE_MONITOR_ID: 9, FLV_URL: 'http://host/live/flv/9.flv' } })),
    post: vi.fn(() => Promise.resolve({ content: null })),
  },
}));

const posted = () => vi.mocked(util.post).mock.calls.map(([path]) => path);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(util.post).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the live view’s stream', () => {
  it('leaves no timer behind and beats no more once the screen unmounts', async () => {
    // Created outside the render callback, because the hook's effect depends on the record's
    // identity. A literal inside it would close and reopen the stream whenever the hook renders
    // again.
    const record = { SAFE_MONITOR_ID: 9, SOURCE: 3 };
    const { result, unmount } = renderHook(() => useLiveStream(record));
    // Covers the beats at 3000 and 6000 ms and leaves the one due at 9000 ms pending, so the
    // unmount has a timer to cancel.
    await act(() => vi.advanceTimersByTimeAsync(6500));
    expect(result.current.address).toBe('http://host/live/flv/9.flv');
    expect(posted().filter((path) => path === 'safeMonitorHeart')).toHaveLength(2);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(posted().at(-1)).toBe('closeSafeMonitor');
    await vi.advanceTimersByTimeAsync(9000);
    expect(posted().filter((path) => path === 'safeMonitorHeart')).toHaveLength(2);
  });
});
