/*
 * Renders the asset-status screen with navigation, charts, picker and `util.get` replaced, and
 * checks what it shows and which requests it makes. `serve` must run before `render`, because the
 * screen asks for the years as soon as it mounts. The fixtures give each position in the detail
 * list a value that can be traced, so the chart text tells which positions were used.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { util } from '../../core/util';

/**
 * Mock factories are moved above ordinary constants, so what they use has to be created in
 * `vi.hoisted`. All tests share this object, hence the reset before each one.
 */
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useNavigation: () => navigation }));

// The charts stand in as the figures they are given.
vi.mock('../../component/charts', () => ({
  GoodRoadRing: ({ num }: { num: number[] }) => <span>{`ring ${num.join(',')}`}</span>,
  BarChart: ({ data }: { data: number[] }) => <span>{`bars ${data.join(',')}`}</span>,
}));

const picker = vi.hoisted(() => ({ open: vi.fn(), choose: '' }));
vi.mock('../../platform/overlay/pickerPanel', () => ({
  // Records the preselected value, then confirms at once with `picker.choose`, which a test must
  // set before it clicks the pill.
  showPicker: (options: { selected?: string[] }, onConfirm: (values: string[]) => void) => {
    picker.open(options.selected);
    onConfirm([picker.choose]);
  },
}));

/**
 * Imported after the mocks are registered, so that the screen picks up the replacements.
 */
const { MainAssetStatusScreen } = await import('./MainAssetStatusScreen');

type Get = typeof util.get;
type Fields = Record<string, unknown>;

// Position p holds p + 1, except the five PQI lengths 10 to 50.
const detail = Array.from({ length: 36 }, (_, position) => ({ NUMBER_DATA: position < 5 ? (position + 1) * 10 : position + 1 }));
const routes = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ROUTE_MONITOR_ID: `${prefix}${i + 1}`, ROUTE_ID: i + 1, SHORT_NAME: `${prefix}线${i + 1}`, ASSESS_RESULT: 'B级', PQI: 85, PCI: 80, RQI: 90 }));
/**
 * Twelve routes exceed the five rows shown, three fit, and none covers the empty class.
 */
const classRoutes: Record<string, ReturnType<typeof routes>> = { X: routes('县', 12), Y: routes('乡', 3), C: [] };

let calls: { path: string; fields: Fields }[];
/**
 * Starts a fresh call log and answers by path. Any path other than the years and the overview gets
 * the routes of the `routeType` asked for.
 */
function serve(years: { ASSESS_YEAR: string }[], overview: object | null = { ASSESS_RESULT: 'B级', PQI: 86.1, PCI: 82.4, RQI: 90.2, OVERVIEW_DETAIL_LIST: detail }) {
  calls = [];
  vi.spyOn(util, 'get').mockImplementation(((path: string, fields: Fields = {}) => {
    calls.push({ path, fields });
    const content = path === 'overviewAssessYearList' ? years : path === 'routeOverviewInfo' ? overview : { list: classRoutes[String(fields.routeType)] };
    return Promise.resolve({ errorCode: 0, errorMessage: '', content, serverTime: '' });
  }) as unknown as Get);
}

beforeEach(() => {
  navigation.navigate.mockReset();
  picker.open.mockReset();
});
// Unmounts the screen and takes the spy off `util.get`, so that the next `serve` starts anew.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the asset-status overview', () => {
  it('opens on the newest year with the PCI ring and the first five county routes', async () => {
    serve([{ ASSESS_YEAR: '2024' }, { ASSESS_YEAR: '2023' }]);
    render(<MainAssetStatusScreen />);
    expect(await screen.findByText('县道(12)')).toBeTruthy();
    expect(screen.getByText('乡道(3)')).toBeTruthy();
    expect(screen.getByText('村道(0)')).toBeTruthy();
    expect(screen.getByText('路面破损指数')).toBeTruthy();
    expect(screen.getByText('82.4')).toBeTruthy();
    // Values 13 to 17 sit at positions 12 to 16. The ring joins the first two and the last two,
    // giving 27, 15 and 33.
    expect(screen.getByText(`ring ${13 + 14},15,${16 + 17}`)).toBeTruthy();
    // Positions 9 to 11, the bars for county roads.
    expect(screen.getByText('bars 10,11,12')).toBeTruthy();
    expect(screen.getAllByText(/^县线\d+$/).map((row) => row.textContent)).toEqual(['县线1', '县线2', '县线3', '县线4', '县线5']);
    expect(calls.filter((call) => call.path === 'routeMonitorList').map((call) => call.fields)).toEqual(
      ['X', 'Y', 'C'].map((routeType) => ({ page: 1, pageSize: 1000000, assessYear: '2024', routeType })),
    );
  });

  it('switches tab and road class from what it holds, and opens the list on the chosen class', async () => {
    serve([{ ASSESS_YEAR: '2024' }]);
    render(<MainAssetStatusScreen />);
    fireEvent.click(await screen.findByText('路面性能PQI'));
    // The five PQI lengths are joined the same way: 10 + 20, 30 and 40 + 50.
    expect(screen.getByText('ring 30,30,90')).toBeTruthy();
    expect(screen.getByText('86.1')).toBeTruthy();
    fireEvent.click(screen.getByText('乡道(3)'));
    expect(screen.getByText('bars 22,23,24')).toBeTruthy();
    expect(screen.getAllByText(/^乡线\d+$/)).toHaveLength(3);
    // One overview and three route lists, all from the first load; switching tab and class asked
    // for nothing more.
    expect(calls.filter((call) => call.path !== 'overviewAssessYearList')).toHaveLength(4);
    fireEvent.click(screen.getByText('乡线2'));
    expect(navigation.navigate).toHaveBeenCalledWith('AssetStatusDetail', { id: '乡2' });
    fireEvent.click(screen.getByText('查看全部'));
    // Index 1 is the second class in the order county, township, village.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AssetStatusList', { index: 1 });
  });

  it('loads a chosen year again in full and opens the picker on it next time', async () => {
    serve([{ ASSESS_YEAR: '2024' }, { ASSESS_YEAR: '2023' }]);
    render(<MainAssetStatusScreen />);
    await screen.findByText('县道(12)');
    picker.choose = '2023';
    fireEvent.click(screen.getByLabelText('选择年份'));
    await waitFor(() => expect(screen.getByLabelText('选择年份').textContent).toContain('2023'));
    const loads = calls.filter((call) => call.fields.assessYear === '2023').map((call) => call.path);
    expect(loads).toEqual(['routeOverviewInfo', 'routeMonitorList', 'routeMonitorList', 'routeMonitorList']);
    fireEvent.click(screen.getByLabelText('选择年份'));
    // The first opening passes no selection, although 2024 is on show; only a year the user picked
    // is handed back.
    expect(picker.open.mock.calls).toEqual([[undefined], [['2023']]]);
  });

  it('without a year shows the headings, an inert pill and the button only', async () => {
    serve([]);
    render(<MainAssetStatusScreen />);
    // Only the year list is requested, as the other requests need a year.
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('选择年份'));
    expect(picker.open).not.toHaveBeenCalled();
    expect(screen.getByText('道路整体情况')).toBeTruthy();
    expect(screen.getByText('县乡村道路情况')).toBeTruthy();
    expect(screen.getByText('查看全部')).toBeTruthy();
    expect(screen.queryByText('当前路面质量评定等级')).toBeNull();
  });

  it('draws the grade alone when the overview brings too few figures', async () => {
    // The detail list has 28 of the usual 36 entries, and the indices are left out as well.
    serve([{ ASSESS_YEAR: '2024' }], { ASSESS_RESULT: 'D级', OVERVIEW_DETAIL_LIST: detail.slice(0, 28) });
    render(<MainAssetStatusScreen />);
    expect(await screen.findByText('D级')).toBeTruthy();
    expect(screen.queryByText('路面状况评定')).toBeNull();
    expect(screen.queryByText(/^县道\(/)).toBeNull();
    // The route rows do not depend on the overview figures and still appear, though the class tabs
    // are absent.
    expect(await screen.findByText('县线1')).toBeTruthy();
  });
});
