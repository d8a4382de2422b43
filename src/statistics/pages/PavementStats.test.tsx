/*
 * Renders the pavement page against a stubbed `util.get` and checks what it shows and which
 * requests it sends. The chart components are replaced by spans that print their props, so ring
 * and bar figures can be read as text. The picker is replaced by one that confirms at once with a
 * value the test sets beforehand. Each test calls `serve` before rendering, because that installs
 * the stub and empties the call log the assertions read.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { util } from '../../core/util';

vi.mock('../../component/charts/AreaLineChart', () => ({ AreaLineChart: () => <span>line</span> }));
vi.mock('../../component/charts/ProgressBarChart', () => ({ ProgressBarChart: () => <span>progress</span> }));
vi.mock('../../component/charts/GoodRoadRing', () => ({ GoodRoadRing: ({ num }: { num: number[] }) => <span>{`ring ${num.join(',')}`}</span> }));
vi.mock('../../component/charts/PavementIndexBars', () => ({
  PavementIndexBars: ({ data }: { data: number[][] }) => <span>{`bars ${JSON.stringify(data)}`}</span>,
}));

/**
 * Created through `vi.hoisted` because `vi.mock` factories are moved above ordinary declarations
 * and could not reach a plain constant. Set `choose` before pressing the year button: the stub
 * confirms synchronously.
 */
const picker = vi.hoisted(() => ({ choose: '', columns: [] as readonly (readonly string[])[] }));
vi.mock('../../platform/overlay/pickerPanel', () => ({
  showPicker: (options: { columns: readonly (readonly string[])[] }, onConfirm: (values: string[]) => void) => {
    picker.columns = options.columns;
    onConfirm([picker.choose]);
  },
}));

const { PavementStats } = await import('./PavementStats');

type Get = typeof util.get;
type Fields = Record<string, unknown>;

/**
 * Each figure equals its own position except 12 to 16, so an expected value shows which slot it
 * was read from. For PCI the ring gets 10 + 20 = 30, then 5, then 3 + 2 = 5.
 */
const detail = (length: number) => Array.from({ length }, (_, position) => ({ NUMBER_DATA: { 12: 10, 13: 20, 14: 5, 15: 3, 16: 2 }[position] ?? position }));

let calls: { path: string; fields: Fields }[];
/**
 * Answers by path; any path other than the two named ones gets `monitors`. A content of 'fail'
 * becomes a rejected promise, and everything else is wrapped as a successful answer.
 */
function serve(overview: (year: unknown) => unknown, monitors: unknown = { SAFE_MONITOR_COUNTS: 26, WATER_MONITOR_COUNTS: 8 }) {
  calls = [];
  vi.spyOn(util, 'get').mockImplementation(((path: string, fields: Fields = {}) => {
    calls.push({ path, fields });
    const content = path === 'overviewAssessYearList' ? [{ ASSESS_YEAR: '2021' }, { ASSESS_YEAR: '2020' }] : path === 'routeOverviewInfo' ? overview(fields.assessYear) : monitors;
    return content === 'fail' ? Promise.reject(new Error('服务器错误')) : Promise.resolve({ errorCode: 0, errorMessage: '', content, serverTime: '' });
  }) as unknown as Get);
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('pavement status page', () => {
  it('opens on the first year and loads another chosen one', async () => {
    serve((year) => ({ PCI: year === '2020' ? 70.1 : 80.2, OVERVIEW_DETAIL_LIST: detail(36) }));
    render(<PavementStats />);
    expect((await screen.findByTestId('condition-value')).textContent).toBe('80.2');
    expect(screen.getByText('ring 30,5,5')).toBeTruthy();
    expect(screen.getByText('bars [[9,10,11],[21,22,23],[33,34,35]]')).toBeTruthy();
    expect(screen.getByTestId('figure-视频监控点').textContent).toBe('26');
    picker.choose = '2020';
    fireEvent.click(screen.getByLabelText('选择年份'));
    await waitFor(() => expect(screen.getByTestId('condition-value').textContent).toBe('70.1'));
    expect(picker.columns).toEqual([['2021', '2020']]);
    // The order proves that the first request came from the year list and the second from the
    // picker.
    expect(calls.filter((call) => call.path === 'routeOverviewInfo').map((call) => call.fields.assessYear)).toEqual(['2021', '2020']);
    expect(screen.getByText('2020')).toBeTruthy();
  });

  it('switching index tabs sends no request', async () => {
    serve(() => ({ PCI: 80.2, RQI: 91, OVERVIEW_DETAIL_LIST: detail(36) }));
    render(<PavementStats />);
    await screen.findByTestId('condition-value');
    // Taken once the condition value is visible, when the year list, overview and monitoring
    // requests have all gone out.
    const sentBefore = calls.length;
    fireEvent.click(screen.getByRole('tab', { name: '路面平整度RQI' }));
    expect(screen.getByTestId('condition-value').textContent).toBe('91');
    expect(screen.getByText(`ring ${24 + 25},26,${27 + 28}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '路面破损PCI' }));
    expect(calls.length).toBe(sentBefore);
  });

  it('35 figures give empty class bars while the monitoring block still shows', async () => {
    // The last class bar reads position 35, so 36 figures are the minimum. The resulting three
    // empty arrays are still truthy, which keeps the monitoring block visible.
    serve(() => ({ PCI: 80.2, OVERVIEW_DETAIL_LIST: detail(35) }));
    render(<PavementStats />);
    expect(await screen.findByText('bars [[],[],[]]')).toBeTruthy();
    expect(screen.getByTestId('monitor-block')).toBeTruthy();
  });

  it('without an overview the monitoring, condition and class blocks stay hidden', async () => {
    serve(() => 'fail');
    render(<PavementStats />);
    // The monitoring request is sent by the same call as the failing overview, so seeing it shows
    // that the year load has started.
    await waitFor(() => expect(calls.filter((call) => call.path === 'surveillanceStatistics')).toHaveLength(1));
    expect(screen.queryByTestId('monitor-block')).toBeNull();
    expect(screen.queryByTestId('condition-card')).toBeNull();
    expect(screen.queryByLabelText('选择年份')).toBeNull();
    expect(screen.getByText('日常保养次数')).toBeTruthy();
  });
});
