import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckPoint } from './CheckPoint';
import { DynamicZhichao } from './DynamicZhichao';
import { Emergency } from './Emergency';
import { TrafficMonitor } from './TrafficMonitor';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
}));

const get = vi.fn();
vi.mock('../../core/util', () => ({ util: { get: (...args: unknown[]) => get(...args), showToastShort: vi.fn() } }));

let chooseClass: ((index: number) => void) | undefined;
vi.mock('../../platform/overlay/actionSheet', () => ({
  showActionSheet: (_options: unknown, onSelect: (index: number) => void) => {
    chooseClass = onSelect;
  },
}));

const load = vi.fn();
vi.mock('../../core/storage', () => ({ storage: { load: (key: string) => load(key) } }));

interface Deferred {
  path: string;
  fields: Record<string, unknown>;
  answer(content: unknown): Promise<void>;
}

/** Every request stays open until the test answers it. */
let open: Deferred[] = [];
const requestsTo = (path: string) => open.filter((request) => request.path === path);

beforeEach(() => {
  open = [];
  get.mockReset();
  load.mockReset();
  navigation.navigate.mockReset();
  get.mockImplementation(
    (path: string, fields: Record<string, unknown> = {}) =>
      new Promise((resolve) => {
        open.push({
          path,
          fields,
          answer: (content) =>
            act(async () => {
              resolve({ errorCode: 0, content });
            }),
        });
      }),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const flush = () => act(async () => undefined);

describe('checkpoint page', () => {
  it.each([
    ['no stored profile: nothing is asked', () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })), 0, undefined],
    ['a profile without a checkpoint: the whole project', () => Promise.resolve({ USER_ID: 1 }), 1, undefined],
    ['the profile checkpoint', () => Promise.resolve({ BAYONET_ID: 1303, BAYONET_NAME: '东坪卡口' }), 1, 1303],
  ])('%s', async (_name, profile, requests, bayonetId) => {
    load.mockImplementation(profile);
    render(<CheckPoint />);
    await flush();
    expect(requestsTo('accessRecordStatistic')).toHaveLength(requests);
    if (requests > 0) expect(requestsTo('accessRecordStatistic')[0]!.fields.bayonetId).toBe(bayonetId);
    if (bayonetId === undefined) expect(screen.getByTestId('checkpoint-name').textContent).toBe('暂未绑定卡口');
  });

  it('shows the figures of the checkpoint chosen last, even when an earlier answer comes later', async () => {
    load.mockResolvedValue({ BAYONET_ID: 1301, BAYONET_NAME: 'G207湘界卡口' });
    render(<CheckPoint />);
    await flush();
    fireEvent.click(screen.getByTestId('checkpoint-switch'));
    const { callback } = navigation.navigate.mock.calls[0]![1] as { callback: (point: object) => void };
    act(() => callback({ BAYONET_ID: 1303, BAYONET_NAME: '东坪卡口', BAYONET_TYPE_NAME: '高速卡口' }));
    const [first, second] = requestsTo('accessRecordStatistic');
    expect(second!.fields.bayonetId).toBe(1303);
    await second!.answer({ hcCarCount1: 3, kyCarCount1: 4 });
    await first!.answer({ hcCarCount1: 30, kyCarCount1: 40 });
    expect(screen.getByTestId('checkpoint-name').textContent).toBe('东坪卡口');
    expect(screen.getByTestId('checkpoint-entering-total').textContent).toBe('7');
  });

  it('leaves a figure the answer lacks empty, and its sum too', async () => {
    load.mockResolvedValue({});
    render(<CheckPoint />);
    await flush();
    await requestsTo('accessRecordStatistic')[0]!.answer({ hcCarCount1: 3, kyCarCount2: 1, hcCarCount2: 0 });
    expect(screen.getByTestId('checkpoint-entering-total').textContent).toBe('');
    expect(screen.getByTestId('checkpoint-leaving-total').textContent).toBe('1');
    expect(screen.getByTestId('checkpoint-hcWeight1').textContent).toBe('');
  });
});

describe('overload page', () => {
  it('sends today, then this week, and shows only the answer for the period now chosen', async () => {
    // A Wednesday: on the week's first day, today and this week start at the same moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-11-18T10:00:00+08:00'));
    render(<DynamicZhichao />);
    const [day] = requestsTo('zhichaoAxisStatistics');
    expect(String(day!.fields.startDate)).toMatch(/ 00:00:00$/);
    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    const week = requestsTo('zhichaoAxisStatistics')[1]!;
    expect(week.fields.startDate).not.toBe(day!.fields.startDate);
    await week.answer({ list: [{ _id: 5, AXIS_COUNTS: 9 }] });
    await day!.answer({ list: [{ _id: 3, AXIS_COUNTS: 9 }] });
    expect(screen.getByTestId('overload-most').textContent).toBe('五轴车');
  });

  it.each([
    ['an answer without hours leaves the rings at 0% with no hour', { xAxis: [], zhichaoHoursList: [], overloadHoursList: [] }, '0%超载率最高时段', '0%超载率最低时段'],
    [
      'one span: it is both the highest and the lowest, over the window total',
      { xAxis: ['2027-01-01 01:00:00', '2027-01-01 02:00:00', '2027-01-01 03:00:00', '2027-01-01 04:00:00', '2027-01-01 05:00:00'], zhichaoHoursList: [10, 10, 10, 10, 10], overloadHoursList: [1, 1, 1, 0, 0] },
      '10%1超载率最高时段',
      '10%1超载率最低时段',
    ],
  ])('%s', async (_name, content, highest, lowest) => {
    render(<DynamicZhichao />);
    await requestsTo('zhichaoLastDayHoursStatistics')[0]!.answer(content);
    expect(screen.getByTestId('overload-highest').textContent).toBe(highest);
    expect(screen.getByTestId('overload-lowest').textContent).toBe(lowest);
  });
});

describe('emergency page', () => {
  it('takes the counts only from an answer that has the type list', async () => {
    render(<Emergency />);
    await requestsTo('emergencyDisposalStatistics')[0]!.answer({ EMERGENCY_DISPOSAL_STATISTICS: { NOCHECK_COUNTS: 9 } });
    expect(screen.getAllByTestId('emergency-tile')[0]!.textContent).toBe('待审核事件数0个');
    expect(requestsTo('emergencyDisposalStatistics')[0]!.fields).toEqual({ isStatus: 1, isPlanLevel: 1, isEventType: 1 });
  });

  it('shows the times as sent, blank until they come', async () => {
    render(<Emergency />);
    expect(screen.getAllByTestId('emergency-tile')[2]!.textContent).toBe('平均响应时间h');
    await requestsTo('emergencyDisposalTimeStatistics')[0]!.answer({ RESPONSE_TIME: 1.456789, CONTINUE_TIME: 30 });
    expect(screen.getAllByTestId('emergency-tile')[2]!.textContent).toBe('平均响应时间1.456789h');
  });
});

describe('transport page', () => {
  const switchTo = (index: number) => {
    fireEvent.click(screen.getByTestId('traffic-class'));
    act(() => chooseClass?.(index));
  };

  it('asks the coaches and companies only after the taxis came', async () => {
    render(<TrafficMonitor />);
    expect(open.map((request) => request.path)).toEqual(['busLineList', 'vehicleList']);
    await requestsTo('vehicleList')[0]!.answer({ list: [] });
    expect(requestsTo('vehicleList')[1]!.fields.vehicleType).toBe(2);
    expect(requestsTo('vehicleCompanyList')).toHaveLength(1);
  });

  it.each([
    ['no companies: taxis cannot be shown', [], '暂无数据', undefined],
    ['companies but coaches not yet answered: an empty coach map', [{ COMPANY_ID: 7101, COMPANY_NAME: '顺达客运' }], '全部', '总设备数0辆在线设备数0辆'],
  ])('%s', async (_name, companies, choice, totals) => {
    render(<TrafficMonitor />);
    await requestsTo('busLineList')[0]!.answer({ list: [] });
    await requestsTo('vehicleList')[0]!.answer({ list: [{ id: 1, carNo: '湘D·T1', status: 1, lat: 27, lng: 112, companyId: 7101 }] });
    await requestsTo('vehicleCompanyList')[0]!.answer(companies);
    expect(screen.getByTestId('traffic-choice').textContent).toBe('暂无数据');
    switchTo(2);
    expect(screen.getByTestId('traffic-choice').textContent).toBe(choice);
    if (totals) expect(screen.getByTestId('traffic-vehicle-totals').textContent).toBe(totals);
    else expect(screen.queryByTestId('traffic-coaches')).toBeNull();
  });
});
