/*
 * Renders the rating list tab, the rating detail, the road-class overview and the section picker
 * against mocked requests and checks what they ask for, show and navigate to. Each test fills an
 * answer table through serve, which replaces util.get and records every request in calls. Charts
 * are mocked as plain text and the picker confirms at once, so results can be read from the
 * screen. The navigation mock and the picker choice are shared between tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAppListener, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { util } from '../../core/util';

/**
 * vi.mock factories are hoisted above ordinary declarations, so an object they use has to come
 * from vi.hoisted to exist in time.
 */
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useNavigation: () => navigation }));

// Each chart prints the numbers it was given, which lets a test assert the data handed to it as
// text.
vi.mock('../../component/charts', () => ({
  BarChart: ({ data }: { data: number[] }) => <span>{`bars ${data.join(',')}`}</span>,
  GoodRoadRing: ({ num }: { num: number[] }) => <span>{`ring ${num.join(',')}`}</span>,
  PavementIndexBars: ({ data }: { data?: number[][] }) => <span>{`grades ${JSON.stringify(data ?? null)}`}</span>,
}));

/**
 * The mocked panel confirms synchronously with the current value of choose, so a test must set it
 * before clicking the control that opens the picker.
 */
const picker = vi.hoisted(() => ({ choose: '' }));
vi.mock('../../platform/overlay/pickerPanel', () => ({
  showPicker: (_options: unknown, onConfirm: (values: string[]) => void) => onConfirm([picker.choose]),
}));

/**
 * The screens are loaded with dynamic imports below the mocks, so they are built against the
 * mocked charts, picker and navigation hook.
 */
const { AssetStatusListTab } = await import('./AssetStatusListTab');
const { AssetStatusDetail } = await import('./AssetStatusDetail');
const { AssetStatusRouteScreen } = await import('./AssetStatusRouteScreen');
const { SectionsMap } = await import('./SectionsMap');

type Fields = Record<string, unknown>;
type Get = typeof util.get;

let calls: { path: string; fields: Fields }[];
const envelope = (content: unknown) => ({ errorCode: 0, errorMessage: '', content, serverTime: '' });

/** Answers each path from the table; a function entry decides by the fields. */
function serve(answers: Record<string, unknown | ((fields: Fields) => unknown | Promise<unknown>)>) {
  // Starting a new list here keeps requests of an earlier test out of the assertions on calls.
  calls = [];
  vi.spyOn(util, 'get').mockImplementation(((path: string, fields: Fields = {}) => {
    calls.push({ path, fields });
    const answer = answers[path];
    // Promise.resolve also adopts a promise returned by a function entry, so a test can hold an
    // answer back until it resolves it. A path that is not in the table resolves with undefined
    // content instead of failing.
    return Promise.resolve(typeof answer === 'function' ? answer(fields) : answer).then(envelope);
  }) as unknown as Get);
}

const props = <R extends 'AssetStatusDetail' | 'AssetStatusRouteScreen' | 'SectionsMap'>(name: R, params: unknown) =>
  ({ navigation, route: { key: `${name}-1`, name, params } }) as unknown as ScreenProps<R>;

/**
 * Ids and names carry the prefix and a position counted from 1: rows('乡', 3) ends with id 乡3 and
 * name 乡线3.
 */
const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ROUTE_MONITOR_ID: `${prefix}${i + 1}`, ROUTE_ID: i + 1, SHORT_NAME: `${prefix}线${i + 1}`, ASSESS_RESULT: 'A级', PQI: 90, PCI: 91, RQI: 92 }));

// The navigation mocks are one shared object, so calls left from an earlier test would break the
// "not called" and "called once" assertions.
beforeEach(() => {
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
});
// Unmounting keeps an earlier test's text out of the next test's screen queries, and restoring the
// mocks gives util.get its real implementation back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a rating list tab', () => {
  it('asks for nothing without assessment years, and a refresh then asks without a year', async () => {
    serve({ monitorAssessYearList: [], routeMonitorList: { list: [] } });
    render(<AssetStatusListTab type={3} tabLabel="村道" />);
    // The whole path list is compared, so a rating request sent despite the empty year list would
    // fail here.
    await waitFor(() => expect(calls.map((call) => call.path)).toEqual(['monitorAssessYearList']));
    fireEvent.change(screen.getByPlaceholderText('请输入关键字搜索'), { target: { value: '李' } });
    fireEvent.keyDown(screen.getByPlaceholderText('请输入关键字搜索'), { key: 'Enter', code: 'Enter' });
    await waitFor(() => expect(calls.some((call) => call.path === 'routeMonitorList')).toBe(true));
    const asked = calls.find((call) => call.path === 'routeMonitorList')!.fields;
    expect(asked).toMatchObject({ page: 1, pageSize: 15, routeType: 'C', keyword: '李' });
    // The key itself has to be missing from the request; an assessYear sent as an empty string
    // would not pass.
    expect(asked).not.toHaveProperty('assessYear');
  });

  it('loads the first year of its class and sends year and keyword together', async () => {
    serve({ monitorAssessYearList: [{ ASSESS_YEAR: '2024' }, { ASSESS_YEAR: '2023' }], routeMonitorList: { list: rows('乡', 3) } });
    render(<AssetStatusListTab type={2} tabLabel="乡道" />);
    expect(await screen.findByText('乡线3')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    expect(calls.find((call) => call.path === 'routeMonitorList')!.fields).toMatchObject({ page: 1, pageSize: 15, routeType: 'Y', assessYear: '2024', keyword: '' });
    picker.choose = '2023';
    fireEvent.click(screen.getByLabelText('选择年份'));
    await waitFor(() => expect(screen.getByLabelText('选择年份').textContent).toContain('2023'));
    // The last list request is the one to look at, because the request for 2024 is still recorded
    // before it.
    await waitFor(() => expect(calls.filter((call) => call.path === 'routeMonitorList').at(-1)!.fields).toMatchObject({ assessYear: '2023' }));
    fireEvent.click(screen.getByText('乡线1'));
    expect(navigation.navigate).toHaveBeenCalledWith('AssetStatusDetail', { id: '乡1' });
  });
});

describe('a rating detail', () => {
  // The full name begins with 乡道 while the code begins with Z, and the test below expects no 行政级别
  // row, so the level must not be taken from the name. The 15 KPI entries are expected to reach
  // the bars as three groups of five, in order.
  const record = {
    ROUTE_MONITOR_ID: 7,
    ROUTE_ID: 305,
    FULL_NAME: '乡道Y012枫林至茶园公路',
    ROUTE_CODE: 'Z012',
    ASSESS_RESULT: 'B级',
    PQI: 81,
    PCI: 82,
    RQI: 83,
    USE_LIFE: 0,
    MILEAGE: 6.5,
    PITCH_LENGTH: 0,
    KPI_LIST: [1, 0, 1, 1, 0, 0, 0, 0, 0, 0, 1, 1, 0, 0, 0].map((EXPONENT) => ({ EXPONENT })),
  };

  it('shows the rates, leaves out unknown levels and a zero service life, and blanks zero lengths', async () => {
    serve({ 'routeMonitorInfo/7': record });
    render(<AssetStatusDetail {...props('AssetStatusDetail', { id: 7 })} />);
    expect(await screen.findByText('6.5km')).toBeTruthy();
    expect(screen.queryByText('行政级别')).toBeNull();
    expect(screen.queryByText('使用年限')).toBeNull();
    expect(screen.getAllByText('34%')).toHaveLength(2);
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('grades [[1,0,1,1,0],[0,0,0,0,0],[1,1,0,0,0]]')).toBeTruthy();
  });

  it.each([
    ['without an attachment list', undefined, false],
    ['with an empty one', [], true],
  ])('%s shows the count 0 and opens the file list only when there is one', async (_name, files, opens) => {
    serve({ 'routeMonitorInfo/7': { ...record, ROUTE_MONITOR_ENCLOSURE_LIST: files } });
    render(<AssetStatusDetail {...props('AssetStatusDetail', { id: 7 })} />);
    // The length appears only once the record has arrived; clicking earlier would test the screen
    // without its data.
    await screen.findByText('6.5km');
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.click(screen.getByText('资产状态附件'));
    // An empty list still opens the file screen, so the condition is whether a list exists, not
    // whether it has entries.
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('ProjectFile', { fileList: [] });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the road-class overview', () => {
  // Every entry holds its own position, so the numbers in a chart tell which slice was read: "bars
  // 21,22,23" means entries 21 to 23.
  const detail = Array.from({ length: 36 }, (_, position) => ({ NUMBER_DATA: position }));

  it('opens on the asked class, switches without asking, and shows a late answer only for the class selected', async () => {
    // Receives the resolver when the request for class X arrives, which leaves the county answer
    // pending until the test releases it.
    let answerCounty: (value: unknown) => void = () => undefined;
    serve({
      overviewAssessYearList: [{ ASSESS_YEAR: '2024' }],
      routeOverviewInfo: { ASSESS_RESULT: 'A级', OVERVIEW_DETAIL_LIST: detail },
      routeMonitorList: (fields: Fields) =>
        fields.routeType === 'X' ? new Promise((resolve) => (answerCounty = resolve)) : { list: fields.routeType === 'Y' ? rows('乡', 7) : rows('村', 3) },
    });
    render(<AssetStatusRouteScreen {...props('AssetStatusRouteScreen', { index: 2 })} />);
    expect(await screen.findByText('乡道(7)')).toBeTruthy();
    expect(screen.getByText('bars 21,22,23')).toBeTruthy();
    // Seven rows came back, yet only the first five are listed, while the tab still counts all
    // seven.
    expect(screen.getByText('乡线5')).toBeTruthy();
    expect(screen.queryByText('乡线6')).toBeNull();
    expect(calls.find((call) => call.path === 'routeMonitorList')!.fields).toMatchObject({ page: 1, pageSize: 1000000, assessYear: '2024' });

    // The count is taken before switching, so equality afterwards proves that the 村道 rows were
    // already loaded and no new request went out.
    const asked = calls.length;
    fireEvent.click(screen.getByText('村道(3)'));
    expect(screen.getByText('村线3')).toBeTruthy();
    expect(calls.length).toBe(asked);
    // The county answer arrives while 村道 is selected: its tab count becomes 2, but its rows must
    // not replace the list on show. Wrapping it in act lets the resulting state updates finish
    // before the assertions.
    await act(async () => answerCounty({ list: rows('县', 2) }));
    expect(screen.getByText('县道(2)')).toBeTruthy();
    expect(screen.queryByText('县线1')).toBeNull();

    fireEvent.click(screen.getByText('查看全部'));
    // Here 2 stands for 村道, whereas an index of 2 opened this screen on 乡道, so the two index
    // params count the classes from different starts.
    expect(navigation.navigate).toHaveBeenCalledWith('AssetStatusList', { index: 2 });
  });
});

describe('the section picker list', () => {
  const routes = [
    { ROUTE_ID: 1, FULL_NAME: '村道C103石门至黄泥冲公路', SHORT_NAME: '石门村道' },
    { ROUTE_ID: 2, FULL_NAME: '云石线', SHORT_NAME: '云石线' },
  ];

  it('keeps the keyword on an empty search, filters by class letter, and answers a chosen route with the event before going back', async () => {
    serve({ routeList: { list: routes } });
    const callback = vi.fn();
    const heard: string[] = [];
    // Records whether the callback had already run when the event arrived, since separate call
    // counts could not show the order.
    const listener = addAppListener(notify.notifyWorkSheetList, () => heard.push(callback.mock.calls.length === 1 ? 'after callback' : 'before callback'));
    render(<SectionsMap {...props('SectionsMap', { sections: [], callback })} />);
    expect(await screen.findByText('村道C103石门至黄泥冲公路(石门村道)')).toBeTruthy();
    expect(screen.getByText('云石线')).toBeTruthy();
    expect(calls[0].fields).toEqual({ keyword: '', page: 1, pageSize: 100 });

    picker.choose = '村道';
    fireEvent.click(screen.getByLabelText('路线类型'));
    // Picking 村道 must arrive as the class letter C, and the page starts again at 1.
    await waitFor(() => expect(calls.at(-1)!.fields).toEqual({ keyword: '', page: 1, pageSize: 100, routeType: 'C' }));

    fireEvent.click(await screen.findByText('云石线'));
    // The key is the row's position in the list as text, so the second route carries '1' although
    // its id is 2.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ROUTE_ID: 2, key: '1', check: false }));
    expect(heard).toEqual(['after callback']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The app listener is not tied to the rendered screen, so it has to be removed by hand or it
    // would go on hearing later events.
    listener.remove();
  });
});
