/*
 * Tests the hook with focus fixed to true and the request replaced by promises the test settles by
 * hand, so answers can arrive out of order. Each request adds its resolver to one shared array,
 * whose length therefore also counts the requests.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../../core/events';
import type { ResponseEnvelope } from '../../core/types';
import type { ReserveSceneRecord } from './reserveRecord';

const pending: ((scene: ReserveSceneRecord) => void)[] = [];

vi.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
vi.mock('../../core/util', () => ({
  util: {
    get: vi.fn(
      () =>
        new Promise<ResponseEnvelope<ReserveSceneRecord>>((resolve) => {
          pending.push((scene) => resolve({ errorCode: 0, errorMessage: '', content: scene } as ResponseEnvelope<ReserveSceneRecord>));
        }),
    ),
  },
}));

/**
 * Imported here so that the hook loads with the mocks in place and after the pending array exists.
 */
const { useSceneRecord } = await import('./useSceneRecord');

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  pending.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useSceneRecord', () => {
  it('reads again when the alarms were closed and keeps the newer answer when an older one comes late', async () => {
    const { result } = renderHook(() => useSceneRecord(7));
    expect(pending).toHaveLength(1);
    act(() => emitAppEvent('offReserveSceneAlarm'));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]!({ RESERVE_SCENE_ID: 7, STATUS: 0 }));
    // The first request has ticket 1, below the shown ticket 2, so its STATUS 1 is dropped and 0
    // stays.
    await act(async () => pending[0]!({ RESERVE_SCENE_ID: 7, STATUS: 1 }));
    expect(result.current?.STATUS).toBe(0);
  });

  it('stops its timer and its listener when the screen closes', () => {
    const { unmount } = renderHook(() => useSceneRecord(7));
    act(() => vi.advanceTimersByTime(10000));
    expect(pending).toHaveLength(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Neither the event nor three more intervals may add a third request.
    emitAppEvent('offReserveSceneAlarm');
    vi.advanceTimersByTime(30000);
    expect(pending).toHaveLength(2);
  });
});
