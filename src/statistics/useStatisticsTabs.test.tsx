/*
 * Runs the hook against stubbed storage and requests, and checks the order of its reads, its one
 * request and its blank result on failure. Both stubs write to one shared log, which makes the
 * order across storage and network visible.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../core/storage';
import { util } from '../core/util';
import { useStatisticsTabs } from './useStatisticsTabs';

type Load = typeof storage.load;
type Get = typeof util.get;

const notFound = () => Object.assign(new Error('absent'), { name: 'NotFoundError' });

function given(stored: { userInfo?: object; system?: object }, answer: () => Promise<unknown>) {
  const order: string[] = [];
  vi.spyOn(storage, 'load').mockImplementation(((key: string) => {
    order.push(`load ${key}`);
    const value = stored[key as keyof typeof stored];
    // A key left out of stored rejects like an absent record, which ends the hook's chain before
    // its request.
    return value === undefined ? Promise.reject(notFound()) : Promise.resolve(value);
  }) as unknown as Load);
  const get = vi.spyOn(util, 'get').mockImplementation(((path: string) => {
    order.push(`get ${path}`);
    return answer();
  }) as unknown as Get);
  return { order, get };
}

const user = { PROJECT_ID: 1002, ACTION_LIST: ['patrolList'] };
const modules = () => Promise.resolve({ errorCode: 0, errorMessage: '', content: [{ MENU_ID: 2 }, { MENU_ID: 1 }], serverTime: '' });

afterEach(() => {
  // Real timers come back first, in case a test failed before restoring them itself.
  vi.useRealTimers();
  cleanup();
  vi.restoreAllMocks();
});

describe('building the data-centre tabs', () => {
  it('asks for the modules of the stored project only after both stored reads', async () => {
    const { order } = given({ userInfo: user, system: {} }, modules);
    const { result } = renderHook(() => useStatisticsTabs());
    await waitFor(() => expect(result.current.map((tab) => tab.label)).toEqual(['路产状态', '路产管理']));
    // The exact list shows that the second read follows the first and that the path carries the
    // stored PROJECT_ID.
    expect(order).toEqual(['load userInfo', 'load system', 'get moduleList/1002']);
  });

  it.each([
    ['no stored user', { system: {} }],
    ['no stored system', { userInfo: user }],
  ])('%s: no request, the tab stays blank', async (_case, stored) => {
    const { get, order } = given(stored, modules);
    // Every timer and promise the hook starts is run out on the test's clock before looking.
    vi.useFakeTimers();
    const { result } = renderHook(() => useStatisticsTabs());
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    // Proves that the hook did start reading; without this, the missing request would also pass
    // for a hook that did nothing.
    expect(order.length).toBeGreaterThan(0);
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toEqual([]);
  });

  it('a failed request leaves the tab blank and is not retried', async () => {
    const { get } = given({ userInfo: user, system: {} }, () => Promise.reject(new Error('网络错误')));
    const { result, rerender } = renderHook(() => useStatisticsTabs());
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // waitFor has finished on real timers by now; the fake clock then runs out whatever a retry
    // might have scheduled.
    vi.useFakeTimers();
    // The effect has an empty dependency list, so rendering again must not send a second request.
    rerender();
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual([]);
  });
});
