/*
 * Runs the report form with server calls, toasts and location replaced by mocks, while storage and
 * the kept drafts work for real on localStorage. Each case opens the form through openForm, taps
 * rows by their visible text and plays the choice screens by calling the callback found in the
 * navigation call. The cases cover who sees the dispatch rows, how a unit preset locks them, and
 * what stays on the device around a send.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../core/storage';
import type { ResponseEnvelope, UserInfo } from '../../core/types';
import { MaintainAddScreen } from './MaintainAddScreen';
import { offlineWorksheets, type OfflineWorksheet } from './offlineWorksheets';

/**
 * Hoisted because vi.mock calls are moved above the imports, so their factories can use just what
 * already exists at that point.
 */
const sent = vi.hoisted(() => ({ get: vi.fn(), uploadMultiple: vi.fn(), toast: vi.fn() }));
vi.mock('../../core/util', () => ({ util: { get: sent.get, uploadMultiple: sent.uploadMultiple } }));
vi.mock('../../core/toast', () => ({ showToastShort: sent.toast }));
// Answers at once with route 11 and section 101, so a form without a record, asset or plan has
// both filled in right after opening.
vi.mock('../../core/base/nearestSection', () => ({
  getNearSectionByLocation: (callback: (found: object) => void) =>
    callback({ route: { ROUTE_ID: 11, SHORT_NAME: 'G207' }, section: { SECTION_ID: 101, SECTION_NAME: '白沙段' }, sectionSortList: [], location: { lat: 26.9, lng: 112.5 } }),
}));
vi.mock('../../platform/geolocation', () => ({ getCurrentPosition: async () => ({ latitude: 26.9551, longitude: 112.5846 }) }));
vi.mock('../../platform/myModule/geocoding', () => ({
  geocoding: { getAddressFromLocation: (_lat: number, _lng: number, callback: (error: null, place: object) => void) => callback(null, { address: '湖南省衡州市云溪县白沙镇' }) },
}));

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;
type Choice = { type: string; callback: (answer: unknown) => void; [field: string]: unknown };

const reporter: UserInfo = { USER_ID: 10002, PROJECT_ID: 1001, NAME: '刘建华', ACCOUNT_NAME: 'xuncha01', COMPANY_TYPE: 4, ACTION_LIST: ['submitWorksheet'] };

/**
 * User and project must be in storage before the render, since the form reads them once as it
 * mounts.
 */
async function openForm(user: UserInfo, params: object = {}) {
  await storage.save('userInfo', user);
  await storage.save('projectInfo', { PROJECT_ID: 1001, PROJECT_NAME: '云溪县', AD_CODE: '430429', WORKSHEET_PROCESS: 1, IS_MARK: 0 });
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <MaintainAddScreen route={{ key: 'form', name: 'MaintainAddScreen', params } as never} navigation={navigation as never} />
    </NavigationContext.Provider>,
  );
  // Lets the promises started by the mount settle inside act, so the loaded user and project are
  // on screen before a case looks for them.
  await act(async () => undefined);
  return navigation;
}

/** The choice screen the last tap opened, answered with the record. */
function answerChoice(navigation: { navigate: ReturnType<typeof vi.fn> }, record: object): Choice {
  // The newest navigate call is the screen just opened, so this must run before another tap
  // navigates.
  const choice = navigation.navigate.mock.calls.at(-1)![1] as Choice;
  act(() => choice.callback(record));
  return choice;
}

/**
 * Filters by path because the same get mock also answers the form's other requests.
 */
const presetAsked = () => sent.get.mock.calls.filter(([path]) => path === 'routerMaintainProjectList');

beforeEach(() => {
  localStorage.clear();
  sent.get.mockResolvedValue({ errorCode: 0, errorMessage: '', content: { list: [] } });
});
// clearAllMocks forgets the recorded calls, and real timers come back so that a case with a fake
// clock does not freeze the next one.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.useRealTimers();
});

/** Runs the form's timers forward on the test's clock, so a busy machine cannot outrun or lag them. */
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Just the timer functions are faked. Date and promises stay real, which is why the draft case
 * accepts any string as the time.
 */
const TIMERS = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] } satisfies Parameters<typeof vi.useFakeTimers>[0];

// The title follows the company type, while the three dispatch rows also open for supperAuth. The
// text 'all' instead of a list of actions does not count as that right.
describe('who dispatches', () => {
  it.each([
    ['company type 1', { COMPANY_TYPE: 1 }, '下发工单', true],
    ['supperAuth of another company type', { ACTION_LIST: ['submitWorksheet', 'supperAuth'] }, '上报工单', true],
    ['"all" of another company type', { ACTION_LIST: 'all' }, '上报工单', false],
    ['a plain reporter', {}, '上报工单', false],
  ])('%s', async (_case, change, title, rows) => {
    await openForm({ ...reporter, ...change });
    expect(screen.getByText(title)).toBeTruthy();
    for (const row of ['下发单位', '整改人员', '整改期限']) expect(screen.queryByText(row) !== null).toBe(rows);
  });
});

describe('unit preset', () => {
  it('is asked only once both a type and a route are chosen, and a preset row without rectifier locks only the unit', async () => {
    const navigation = await openForm({ ...reporter, COMPANY_TYPE: 1 });
    await act(async () => undefined);
    // Counted before the first choice, so the check after choosing a route shows that the route
    // alone added no request.
    const asked = presetAsked().length;
    fireEvent.click(screen.getByText('所在路线'));
    // Set after opening, so the preset row reaches the requests that follow the two choices and
    // not those of the mount.
    sent.get.mockResolvedValue({ errorCode: 0, errorMessage: '', content: { list: [{ COMPANY_ID: 3, COMPANY_NAME: '云溪养护中心' }] } });
    await act(async () => void answerChoice(navigation, { ROUTE_ID: 12, SHORT_NAME: 'S315' }));
    expect(presetAsked()).toHaveLength(asked);
    fireEvent.click(screen.getByText('工单类型'));
    await act(async () => void answerChoice(navigation, { DATA_ID: 216, CLASS_VALUE: '路面病害维修' }));
    expect(presetAsked().at(-1)![1]).toEqual({ type: 216, isValid: 1, routeId: 12 });
    expect(screen.getByText('云溪养护中心')).toBeTruthy();
    fireEvent.click(screen.getByText('下发单位'));
    expect(sent.toast).toHaveBeenLastCalledWith('已锁定不能修改');
    fireEvent.click(screen.getByText('整改人员'));
    // Company 3 is the unit the preset filled in, which shows that the rectifier is still open to
    // choice and is looked for within that unit.
    expect((navigation.navigate.mock.calls.at(-1)![1] as Choice)).toMatchObject({ type: 'selectPerson', authAction: 'submitWorksheet', company: 3 });
  });
});

describe('a resumed draft', () => {
  // The empty second image stands for a photo slot without a file; the upload below is expected to
  // carry the first one alone.
  const draft: OfflineWorksheet = {
    worksheetName: '边沟堵塞',
    worksheetType: { DATA_ID: 216, CLASS_VALUE: '路面病害维修' },
    pileNumber: 'K15+200',
    description: '边沟淤塞',
    time: '2027-01-01 08:00:00',
    images: [{ path: 'file:///sdcard/ditch.jpg' }, {}],
    draftKey: 'k-ditch',
  };

  it('is sent once with its key even when tapped twice, kept as the send that left, and leaves the list only when the server accepted it', async () => {
    await offlineWorksheets.add(draft);
    let answer: (envelope: ResponseEnvelope | undefined) => void = () => undefined;
    // The upload stays open until answer is called, which gives the case time to look at the
    // device while the send is still on its way.
    sent.uploadMultiple.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.useFakeTimers(TIMERS);
    const navigation = await openForm(reporter, { offline: true, bean: draft });
    // The first fix is asked a second after opening.
    await passTime(1000);
    expect(screen.getByDisplayValue('边沟堵塞')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(sent.uploadMultiple).toHaveBeenCalled());
    expect(sent.uploadMultiple).toHaveBeenCalledOnce();
    const [path, groups, fields] = sent.uploadMultiple.mock.calls[0]!;
    expect(path).toBe('submitWorksheet');
    expect(groups[0]).toEqual({ imageType: 'imgFile', files: [{ path: 'file:///sdcard/ditch.jpg' }] });
    // Section 101 comes from the mocked nearest section, as the draft itself holds no section.
    expect(fields).toMatchObject({ worksheetName: '边沟堵塞', sectionId: 101, draftKey: 'k-ditch', dealWay: 2 });
    // Before it left, the draft became the send as it leaves, so a lost answer or a killed app loses nothing.
    expect(await offlineWorksheets.list()).toEqual([{ ...draft, time: expect.any(String) as unknown, userId: 10002, sent: { path, fields, groups } }]);
    await act(async () => answer({ errorCode: 0, errorMessage: '上报成功', content: { WORKSHEET_ID: 77 }, serverTime: '' }));
    expect(await offlineWorksheets.list()).toEqual([]);
    await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledOnce());
  });

  it('without a kept key, sends one key of its own, the same again after a failed send', async () => {
    const { draftKey: _kept, ...keyless } = draft;
    await offlineWorksheets.add(keyless);
    // The first send fails and the second succeeds, both from the same open form, so the two keys
    // can be compared.
    sent.uploadMultiple.mockRejectedValueOnce({ status: -1 }).mockResolvedValueOnce({ errorCode: 0, errorMessage: '上报成功', content: { WORKSHEET_ID: 78 }, serverTime: '' });
    vi.useFakeTimers(TIMERS);
    await openForm(reporter, { offline: true, bean: keyless });
    await passTime(1000);
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(sent.uploadMultiple).toHaveBeenCalledOnce());
    // The refused send leaves the device holding the draft as it was.
    await vi.waitFor(async () => expect(await offlineWorksheets.list()).toEqual([keyless]));
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(sent.uploadMultiple).toHaveBeenCalledTimes(2));
    const keys = sent.uploadMultiple.mock.calls.map(([, , fields]) => (fields as { draftKey?: string }).draftKey);
    // The first key must hold something visible; otherwise two missing keys would also pass as
    // equal.
    expect(keys[0]).toMatch(/\S/);
    expect(keys[1]).toBe(keys[0]);
  });
});
