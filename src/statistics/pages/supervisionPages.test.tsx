import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../core/storage';
import { util } from '../../core/util';

const navigation = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useNavigation: () => navigation }));

// The charts stand in as the figures they are given.
vi.mock('../../component/charts/AreaLineChart', () => ({ AreaLineChart: ({ data }: { data: number[] }) => <span>{`line ${data.join(',')}`}</span> }));
vi.mock('../../component/charts/BarChart', () => ({ BarChart: ({ data }: { data: number[] }) => <span>{`bars ${data.join(',')}`}</span> }));
vi.mock('../../component/charts/RingChart', () => ({
  RingChart: ({ allValue, data }: { allValue: unknown; data: { value: number }[] }) => <span>{`ring ${String(allValue)}:${data.map((part) => part.value).join(',')}`}</span>,
}));

const picks = vi.hoisted(() => ({ month: null as string | null, year: null as string | null }));
vi.mock('../../platform/myModule/calendarPicker', () => ({
  calendarPicker: {
    showMonthPicker: (_title: string, callback: (error: Error | null, text: string | null) => void) => callback(picks.month ? null : new Error('cancelled'), picks.month),
    showYearPicker: (_title: string, callback: (error: Error | null, text: string | null) => void) => callback(picks.year ? null : new Error('cancelled'), picks.year),
  },
}));

const { PatrolStats } = await import('./PatrolStats');
const { MarketStats } = await import('./MarketStats');

type Get = typeof util.get;
type Fields = Record<string, unknown>;

let calls: { path: string; fields: Fields }[];
function serve(answers: Record<string, unknown>) {
  calls = [];
  vi.spyOn(util, 'get').mockImplementation(((path: string, fields: Fields = {}) => {
    calls.push({ path, fields });
    return Promise.resolve({ errorCode: 0, errorMessage: '', content: answers[path], serverTime: '' });
  }) as unknown as Get);
}
const sent = (path: string) => calls.filter((call) => call.path === path).map((call) => call.fields);

const thisMonth = dayjs().format('YYYY-MM');
const monthFields = (month: string) => ({ startDate: `${month}-01`, endDate: dayjs(`${month}-01`).endOf('month').format('YYYY-MM-DD') });

beforeEach(() => {
  navigation.navigate.mockReset();
  picks.month = null;
  picks.year = null;
  vi.spyOn(storage, 'load').mockResolvedValue({ WORKSHEET_PROCESS: 2 } as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('inspection supervision page', () => {
  const answers = {
    maintainProjectTypeStatistics: [{ MAINTAIN_PROJECT_COUNTS: 3, MAINTAIN_MILEAGE: 12.34 }, { MAINTAIN_PROJECT_COUNTS: 1, MAINTAIN_MILEAGE: 0.5 }],
    companyList: { list: [{ COMPANY_ID: 202, COMPANY_NAME: '通衢小修' }] },
    patrolReportDateStatistics: [{ DATE: '01', PATROL_COUNTS: 2 }, { DATE: '02' }, { DATE: '03', PATROL_COUNTS: 5 }],
    patrolStatusStatistics: { NOHANDLE_COUNTS: 1, HANDLING_COUNTS: 2, FINISH_COUNTS: 3 },
    worksheetStatusStatistics: { WORKSHEET_COUNTS: 99, DISTRIBUTE_COUNTS: 3, HANDLING_COUNTS: 5, FINISH_COUNTS: 12 },
  };

  it('loads the first firm for this month, with the line and the three-state ring of the short process', async () => {
    serve(answers);
    render(<PatrolStats />);
    expect(await screen.findByText('line 2,0,5')).toBeTruthy();
    expect(screen.getByTestId('tile-巡查次数').textContent).toBe('7');
    expect(screen.getByTestId('banner-管养总里程').textContent).toContain('12.8');
    expect(await screen.findByText('ring 20:3,5,12')).toBeTruthy();
    for (const path of ['patrolReportDateStatistics', 'worksheetStatusStatistics', 'patrolStatusStatistics']) {
      expect(sent(path)).toEqual([{ ...monthFields(thisMonth), companyId: 202 }]);
    }
  });

  it('a picked month sends its first and last day for the same firm; a dismissed picker changes nothing', async () => {
    serve(answers);
    render(<PatrolStats />);
    await screen.findByText('line 2,0,5');
    picks.month = '2024-02';
    fireEvent.click(screen.getByLabelText('选择月份'));
    await waitFor(() => expect(sent('patrolStatusStatistics')).toHaveLength(2));
    expect(sent('patrolReportDateStatistics').at(-1)).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29', companyId: 202 });
    expect(screen.getByTestId('patrol-month').textContent).toBe('2024-02');
    picks.month = null;
    fireEvent.click(screen.getByLabelText('选择月份'));
    await act(() => Promise.resolve());
    expect(sent('patrolStatusStatistics')).toHaveLength(2);
    expect(screen.getByTestId('patrol-month').textContent).toBe('2024-02');
  });

  it('without a firm only the banner loads', async () => {
    serve({ ...answers, companyList: { list: [] } });
    render(<PatrolStats />);
    await waitFor(() => expect(sent('companyList')).toEqual([{ page: 1, pageSize: 1, isOut: 1 }]));
    await act(() => Promise.resolve());
    expect(calls.map((call) => call.path).sort()).toEqual(['companyList', 'maintainProjectTypeStatistics']);
    expect(screen.queryByLabelText('选择单位')).toBeNull();
  });
});

describe('market supervision page', () => {
  const firms = [
    { COMPANY_ID: 1, COMPANY_NAME: '甲公司', TYPE: 2, WORKSHEET_COUNTS: 4, FINISH_COUNTS: 3 },
    { COMPANY_ID: 2, COMPANY_NAME: '乙公司', TYPE: 6 },
    { COMPANY_ID: 3, COMPANY_NAME: '丙公司', TYPE: 4, LATEST_CONTRACT_NAME: '日常养护合同', WORKSHEET_COUNTS: 4, FINISH_COUNTS: 3 },
  ];
  const answers = {
    companyList: { list: firms },
    assessTypeStatistics: [{ TYPE: 2, TOTAL_FEE: 100.5, TOTAL_ASSESS_COUNTS: 2 }, { TYPE: 3, TOTAL_FEE: 20, TOTAL_ASSESS_COUNTS: 1 }],
    monthAssessTypeStatistics: [],
    monthAssessMonthStatistics: [{ MONTH: '2026-10', ASSESS_COUNTS: 3, TOTAL_SCORE: 257 }],
  };

  it('starts on the server last firm with its fines, empty deductions and the averages', async () => {
    serve(answers);
    render(<MarketStats />);
    expect(await screen.findByText('line 85.7')).toBeTruthy();
    expect(screen.getByTestId('company-card-0').textContent).toContain('丙公司');
    expect(screen.getByTestId('company-card-0').textContent).toContain('1/3');
    expect(screen.getByTestId('company-card-0').textContent).toContain('《日常养护合同》');
    expect(screen.getByTestId('tile-rectify').textContent).toBe('75.0%');
    expect(screen.getByTestId('fines-total').textContent).toBe('120.5');
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(sent('assessTypeStatistics')).toEqual([{ ...monthFields(thisMonth), companyId: 3 }]);
    expect(sent('monthAssessMonthStatistics')).toEqual([{}]);
  });

  it('month and year keep their own periods across the switch', async () => {
    serve(answers);
    render(<MarketStats />);
    await screen.findByTestId('fines-card');
    fireEvent.click(screen.getByLabelText('上一期'));
    const lastMonth = dayjs(`${thisMonth}-01`).subtract(1, 'month').format('YYYY-MM');
    expect(screen.getByTestId('fines-period').textContent).toBe(lastMonth);
    fireEvent.click(screen.getByRole('tab', { name: '年' }));
    fireEvent.click(screen.getByLabelText('上一期'));
    const lastYear = String(dayjs().year() - 1);
    fireEvent.click(screen.getByRole('tab', { name: '月' }));
    await waitFor(() => expect(sent('assessTypeStatistics')).toHaveLength(5));
    expect(sent('assessTypeStatistics').map((fields) => [fields.startDate, fields.endDate])).toEqual([
      [monthFields(thisMonth).startDate, monthFields(thisMonth).endDate],
      [monthFields(lastMonth).startDate, monthFields(lastMonth).endDate],
      [`${dayjs().year()}-01-01`, `${dayjs().year()}-12-31`],
      [`${lastYear}-01-01`, `${lastYear}-12-31`],
      [monthFields(lastMonth).startDate, monthFields(lastMonth).endDate],
    ]);
  });

  it.each([
    [false, []],
    [true, [['AssessmentRecordTab', { page: 2 }]]],
  ])('the criticism row opens the records only with the permission (%s)', async (allowed, opened) => {
    serve(answers);
    const permission = vi.spyOn(util, 'hasPermission').mockReturnValue(allowed);
    render(<MarketStats />);
    fireEvent.click(await screen.findByLabelText('通报批评'));
    expect(permission).toHaveBeenCalledWith('assessList');
    expect(navigation.navigate.mock.calls).toEqual(opened);
  });

  it('a chosen route goes with every later deductions request', async () => {
    serve(answers);
    render(<MarketStats />);
    fireEvent.click(await screen.findByLabelText('选择路线'));
    const [, params] = navigation.navigate.mock.calls[0] as [string, { type: string; callback: (answer: unknown) => void }];
    expect(params.type).toBe('selectRoute');
    act(() => params.callback({ ROUTE_ID: 301, SHORT_NAME: '锡海线' }));
    picks.month = '2024-05';
    fireEvent.click(screen.getByLabelText('选择扣分月份'));
    await waitFor(() => expect(sent('monthAssessTypeStatistics')).toHaveLength(3));
    expect(sent('monthAssessTypeStatistics').at(-1)).toEqual({ startDate: '2024-05-01', endDate: '2024-05-31', companyId: 3, routeId: 301 });
    expect(screen.getByText('锡海线')).toBeTruthy();
  });
});
