/*
 * Runs the real checkpoint screen against faked requests, storage, toast and chart, on a fake
 * clock. A test opens the screen through open, which sets what storage holds and moves the clock
 * past the delayed first load. Requests are answered by path from answer, and serverProfile is the
 * one answer that tests change midway. Results are read from the rendered text and from the calls
 * recorded on the fakes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../../core/events';
import type { UserInfo } from '../../core/types';
import type { BayonetRecord } from './accessRecord';
import { MainCheckPointScreen } from './MainCheckPointScreen';

/**
 * vi.mock calls are moved above the imports, so the fakes their factories use must be created
 * through vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), toast: vi.fn(), load: vi.fn(), save: vi.fn(), chart: vi.fn() }));
vi.mock('../../core/util', () => ({ util: { get: fake.get, post: fake.post, showToastShort: fake.toast, netImageUrl: '' } }));
vi.mock('../../core/storage', () => ({ storage: { load: fake.load, save: fake.save } }));
vi.mock('../../component/NetImage', () => ({ NetImage: () => null }));
// Renders nothing and records its props instead, so a test can check the exact series handed to
// the chart.
vi.mock('../../component/charts/AreaLineChart', () => ({
  AreaLineChart: (props: { categories: string[]; data: number[] }) => {
    fake.chart(props);
    return null;
  },
}));

const unbound: Partial<UserInfo> = { USER_ID: 10001, NAME: '陈志远', BAYONET_ID: '', BAYONET_NAME: '' };
/**
 * Differs from unbound in the two BAYONET fields alone, so differences between the two cases come
 * from the binding.
 */
const bound: Partial<UserInfo> = { ...unbound, BAYONET_ID: '1301', BAYONET_NAME: 'G207湘界卡口' };

/** Server answers by path; the profile the server holds can change during a test. */
let serverProfile: Partial<UserInfo>;
/**
 * Listed newest first, while the chart is expected oldest first: 2 + 0 = 2 for 12-31, then 3 + 1 =
 * 4 for 01-01. The people card for the first day expects 2 + 5 = 7.
 */
const week = [
  { DATE: '2027-01-01', TOTAL_COUNT1: 3, TOTAL_COUNT2: 1, HC_COUNT1: 2, KY_COUNT1: 1, HC_USER_COUNT1: 2, KY_USER_COUNT1: 5 },
  { DATE: '2026-12-31', TOTAL_COUNT1: 2, TOTAL_COUNT2: 0 },
];
/**
 * The same path serves both statistics requests; a dayCount of 0 gets the first day alone, any
 * other value gets both days. An unknown path gets null content.
 */
function answer(path: string, fields?: { dayCount?: number }) {
  const content =
    path === 'bayonetList' ? [{}, {}, {}]
    : path === 'bayoneterStatistic' ? [{ BAYONETER_COUNTS: 6 }, { BAYONETER_COUNTS: 4 }]
    : path === 'accessRecordCarStatistic' ? (fields?.dayCount === 0 ? week.slice(0, 1) : week)
    : path.startsWith('userInfo/') ? serverProfile
    : null;
  return Promise.resolve({ errorCode: 0, errorMessage: '', content });
}

beforeEach(() => {
  // The screen waits 300 ms before its delayed load and before opening a scan result; the fake
  // clock lets tests step through both waits.
  vi.useFakeTimers();
  serverProfile = unbound;
  fake.get.mockImplementation(answer);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the screen clears its timer on the clock
  // that created it.
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * With null, loading mProfile fails with a NotFoundError, as for a profile never stored, while
 * userInfo still answers. That leaves the screen unbound but with a user id.
 */
async function open(stored: Partial<UserInfo> | null) {
  fake.load.mockImplementation((key: string) =>
    key === 'mProfile' && stored ? Promise.resolve(stored) : key === 'userInfo' ? Promise.resolve(unbound) : Promise.reject(Object.assign(new Error(key), { name: 'NotFoundError' })),
  );
  fake.save.mockResolvedValue(undefined);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(<MainCheckPointScreen route={{ params: undefined } as never} navigation={navigation as never} />);
  // Running 300 ms inside act settles the storage load and the delayed load, along with the state
  // updates of their answers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
  return navigation;
}

const pathsAsked = () => fake.get.mock.calls.map(([path]) => path as string);

describe('the checkpoint portal', () => {
  it('without a binding shows the two figures only, and the scan asks for a checkpoint first', async () => {
    const navigation = await open(null);
    expect(screen.getByText('您暂未选择卡口')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The officer figure is the sum over both entries, 6 + 4 = 10; the 3 above is the length of
    // the checkpoint list.
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.queryByText('排查记录')).toBeNull();
    // Traffic statistics belong to a checkpoint, so without a binding they must not even be
    // requested.
    expect(pathsAsked()).not.toContain('accessRecordCarStatistic');
    fireEvent.click(screen.getByText('扫描二维码'));
    expect(fake.toast).toHaveBeenCalledWith('请先选择卡口');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the bound checkpoint, today\'s cards and the week with its last entry at the left', async () => {
    await open(bound);
    expect(screen.getByText('G207湘界卡口')).toBeTruthy();
    expect(screen.getByText('切换卡口')).toBeTruthy();
    expect(screen.getByText('今日进入车辆')).toBeTruthy();
    expect(fake.chart).toHaveBeenLastCalledWith(expect.objectContaining({ categories: ['12-31', '01-01'], data: [2, 4] }));
    fireEvent.click(screen.getByText('人数统计'));
    expect(screen.getByText('今日进入人数')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it.each([
    ['accepted', () => Promise.resolve({ errorCode: 0 }), bound],
    ['refused', () => Promise.reject({ errorCode: 1 }), unbound],
  ])('after a bind that the server %s, shows and stores the profile the server holds', async (_case, reply, held) => {
    const navigation = await open(unbound);
    fake.post.mockImplementation(() => {
      // The server's profile changes only once the bind is posted, so the later assertions can be
      // met only by a profile fetched after it.
      serverProfile = held;
      return reply();
    });
    fireEvent.click(screen.getByText('请选择'));
    // The select screen is not rendered; its callback is taken from the navigation params and
    // called as that screen would.
    const [route, params] = navigation.navigate.mock.lastCall as [string, { callback: (record: BayonetRecord) => void }];
    expect(route).toBe('PointSelect');
    await act(async () => params.callback({ BAYONET_ID: 1301, BAYONET_NAME: 'G207湘界卡口' }));
    // Gives the remaining promise steps (bind, profile request, save and render) another turn to
    // finish before the assertions.
    await act(async () => undefined);
    expect(fake.post).toHaveBeenCalledWith('bindBayonet', { userId: 10001, bayonetId: 1301 });
    expect(fake.save).toHaveBeenCalledWith('mProfile', held);
    expect(screen.getByTestId('bound-bayonet').textContent).toBe(held === bound ? 'G207湘界卡口' : '您暂未选择卡口');
  });

  it('turns a scanned pass into the driver id of the result screen after a short delay', async () => {
    const navigation = await open(bound);
    fireEvent.click(screen.getByText('扫描二维码'));
    const [route, params] = navigation.navigate.mock.lastCall as [string, { callback: (text: string) => void }];
    expect(route).toBe('ScanQrcodeScreen');
    // The pass is Base64 text of three comma-separated parts, and the middle one is the expected
    // driver id.
    params.callback(btoa('KVTPASS-2021,D430429001,x'));
    // Still one call, the one that opened the scanner: the result screen must not open before the
    // delay has passed.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('ScanResult', { driverId: 'D430429001' });
  });

  it('reloads its figures when a check record is sent, and stops listening once closed', async () => {
    await open(bound);
    // Opening already loads more than once, by the stored profile and by the timer, so the test
    // compares with a count taken beforehand rather than a fixed number.
    const before = pathsAsked().filter((path) => path === 'bayonetList').length;
    await act(async () => emitAppEvent('illnessList'));
    expect(pathsAsked().filter((path) => path === 'bayonetList').length).toBe(before + 1);
    cleanup();
    // After unmounting, the event must cause no further request, which shows that the subscription
    // was removed.
    emitAppEvent('illnessList');
    expect(pathsAsked().filter((path) => path === 'bayonetList').length).toBe(before + 1);
  });
});
