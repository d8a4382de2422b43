/*
 * Exercises the two loading hooks, one for statistic rows and one for a single asset record, with
 * util.get and the picture address replaced by mocks. Each test queues the server's answers,
 * renders a hook and waits for its result; a notifyAsset event or a new category then triggers the
 * next request. The recorded calls show what was asked, and the hook result shows what stayed on
 * screen. The mocks are put back after each test, so no answers leak into the next one.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../core/events';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { useAssetInfo } from './useAssetInfo';
import { useStatisticRows } from './useStatisticRows';

/**
 * vi.mock is lifted above the imports, so the mock function it uses has to be created in
 * vi.hoisted to exist by then.
 */
const getImgUrl = vi.hoisted(() => vi.fn<() => Promise<string | undefined>>());
vi.mock('../core/base/fileAddress', () => ({ getImgUrl }));

type Get = typeof util.get;

/** Answers each GET with the next content of `answers`; the last one repeats. */
function answerInTurn(...answers: unknown[]) {
  const calls: { path: string; fields: unknown }[] = [];
  vi.spyOn(util, 'get').mockImplementation(((path: string, fields?: unknown) => {
    calls.push({ path, fields });
    // The call is already recorded here, so the first one reads index 0. With two answers, a third
    // call gives min(3, 2) - 1 = 1, the last answer again.
    const content = answers[Math.min(calls.length, answers.length) - 1];
    return Promise.resolve({ errorCode: 0, errorMessage: '', content, serverTime: '' });
  }) as unknown as Get);
  return calls;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  getImgUrl.mockReset();
});

describe('statistic rows', () => {
  it('asks with the category only when there is one and shows the rows as arranged', async () => {
    const calls = answerInTurn([{ TYPE: 2 }, { TYPE: 1 }]);
    const byType = (rows: ServerRecord[]) => [...rows].sort((a, b) => Number(a.TYPE) - Number(b.TYPE));
    const typed = renderHook(() => useStatisticRows('assetTypeStatistics', 135, byType));
    await waitFor(() => expect(typed.result.current).toEqual([{ TYPE: 1 }, { TYPE: 2 }]));
    renderHook(() => useStatisticRows('assetCategoryStatistics'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      { path: 'assetTypeStatistics', fields: { category: 135 } },
      { path: 'assetCategoryStatistics', fields: undefined },
    ]);
  });

  it('keeps the rows shown when an answer has none, and loads afresh after an asset change', async () => {
    const calls = answerInTurn([{ TYPE: 1 }], [], [{ TYPE: 3 }]);
    const { result, rerender } = renderHook(({ category }) => useStatisticRows('assetTypeStatistics', category), { initialProps: { category: 135 } });
    await waitFor(() => expect(result.current).toEqual([{ TYPE: 1 }]));
    rerender({ category: 136 });
    // The old rows are on screen before the empty answer too, so the test first waits for the
    // second request to go out.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(result.current).toEqual([{ TYPE: 1 }]);
    act(() => emitAppEvent('notifyAsset', undefined));
    await waitFor(() => expect(result.current).toEqual([{ TYPE: 3 }]));
    // The reload after the event repeats the category of the latest render, 136, not the first
    // one.
    expect(calls.map((call) => call.fields)).toEqual([{ category: 135 }, { category: 136 }, { category: 136 }]);
  });
});

describe('one asset record', () => {
  it('loads the record with the stored picture folder, keeps it over an answer without one, reloads after an asset change', async () => {
    getImgUrl.mockResolvedValue('https://files.example/upload/img/');
    const calls = answerInTurn({ ASSET_ID: 7, ASSET_NAME: '桥7' }, null, { ASSET_ID: 7, ASSET_NAME: '桥7改' });
    const { result } = renderHook(() => useAssetInfo(7));
    expect(result.current.asset).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual({ asset: { ASSET_ID: 7, ASSET_NAME: '桥7' }, imageBase: 'https://files.example/upload/img/' }));
    act(() => emitAppEvent('notifyAsset', undefined));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(result.current.asset).toEqual({ ASSET_ID: 7, ASSET_NAME: '桥7' });
    act(() => emitAppEvent('notifyAsset', undefined));
    await waitFor(() => expect(result.current.asset).toEqual({ ASSET_ID: 7, ASSET_NAME: '桥7改' }));
    expect(calls.map((call) => call.path)).toEqual(['assetInfo/7', 'assetInfo/7', 'assetInfo/7']);
  });

  it('still shows the record when no file address is stored', async () => {
    // A failed address lookup must not hold back the record; the base then stays an empty string.
    getImgUrl.mockRejectedValue(new Error('system is not stored'));
    answerInTurn({ ASSET_ID: 8 });
    const { result } = renderHook(() => useAssetInfo(8));
    await waitFor(() => expect(result.current.asset).toEqual({ ASSET_ID: 8 }));
    expect(result.current.imageBase).toBe('');
  });
});
