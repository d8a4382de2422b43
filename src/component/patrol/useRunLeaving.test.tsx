/*
 * Tests how useRunEnd sends a run's end and lets it be repeated, using promises that the test
 * settles by hand. One hook instance goes through a failed send, a send that reports the run not
 * over, and one that ends it, so each step starts from the state the last one left.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '../../core/overlays/Loading';
import { ToastIos } from '../../core/overlays/ToastIos';
import { storage } from '../../core/storage';
import type { RunTrack } from './runEnd';
import { TrackBacklog } from './trackBacklog';
import { useRunEnd } from './useRunLeaving';

const track: RunTrack = { recorder: { accept: () => null, settled: () => Promise.resolve() }, backlog: new TrackBacklog(storage, 13), runKey: 'run-13' };

/**
 * The Promise executor runs at once, so settle and fail are already the real functions when they
 * are returned.
 */
function deferred() {
  let settle: (over: boolean) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('ending a run from its screen', () => {
  it('sends one end at a time under the spinner, and after one that did not end the run it can be ended again', async () => {
    const sends = [deferred(), deferred(), deferred()];
    // The current call is already in mock.calls, so the first call takes index 0.
    const sendEnd = vi.fn(() => sends[sendEnd.mock.calls.length - 1]!.promise);
    const navigation = { goBack: vi.fn() };
    // With no key the hook leaves through navigation.goBack, which the test can count.
    const { result } = renderHook(() => useRunEnd({ id: 13, list: [], track, sendEnd, key: null, navigation }));

    act(() => result.current.endRun('finish'));
    expect(Loading.isShown()).toBe(true);
    // Taps while it is under way send nothing.
    act(() => result.current.endRun('finish'));
    act(() => result.current.endRun('save'));
    expect(sendEnd).toHaveBeenCalledTimes(1);

    // Failed on the device, or not kept, or refused: the run stays on screen, and the next tap sends.
    const toasts = vi.spyOn(ToastIos, 'show');
    // The async act lets the rejection reach the hook's catch before the toast is checked.
    await act(async () => sends[0]!.fail(new DOMException('storage full', 'QuotaExceededError')));
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['保存到本地失败，未提交，请重试']);
    expect(Loading.isShown()).toBe(false);
    act(() => result.current.endRun('finish'));
    await act(async () => sends[1]!.settle(false));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => result.current.endRun('finish'));
    expect(sendEnd).toHaveBeenCalledTimes(3);
    await act(async () => sends[2]!.settle(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
