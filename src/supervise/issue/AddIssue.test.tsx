/*
 * Drives the issue form as a user would, from opening through filling, photographing and
 * submitting, and looks at what reaches the upload call. Platform pieces are replaced by fakes
 * that answer at once or on demand, while storage and app events are the imported modules. A test
 * opens the form, answers its choice screens through the navigation mock, moves the fake clock on
 * for photos, then submits. The cases cover the three deal ways, stamping of photos, and a failed
 * request.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAppListener } from '../../core/events';
import { storage } from '../../core/storage';
import type { UserInfo } from '../../core/types';
import { AddIssue } from './AddIssue';

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be hoisted
 * too; otherwise they would not exist yet when the mocked modules load.
 */
const fake = vi.hoisted(() => ({
  get: vi.fn(),
  uploadMultiple: vi.fn(),
  toast: vi.fn(),
  nearest: vi.fn(),
  stamp: vi.fn(),
  picked: [] as { path: string }[],
}));
vi.mock('../../core/util', () => ({ util: { get: fake.get, uploadMultiple: fake.uploadMultiple } }));
vi.mock('../../core/toast', () => ({ showToastShort: fake.toast }));
vi.mock('../../core/base/nearestSection', () => ({ getNearSectionByLocation: fake.nearest }));
vi.mock('../../platform/geolocation', () => ({ watchPosition: () => () => undefined }));
vi.mock('../../platform/textStamp', () => ({ stampText: fake.stamp }));
// fake.picked is read when the picker opens, so a test sets it before the click that leads there
// and can change it between two clicks.
vi.mock('../../platform/mediaPicker', () => ({ pickPhotos: async () => fake.picked }));
vi.mock('../../platform/camera', () => ({ takePhoto: async () => null }));
vi.mock('../../platform/media/storedMedia', () => ({ discardMedia: async () => undefined }));
// Picks the entry at index 1 at once, so no sheet is shown; the photo tests then get their
// pictures from pickPhotos, as takePhoto gives null.
vi.mock('../../platform/overlay/actionSheet', () => ({ showActionSheet: (_options: object, onSelect: (index: number) => void) => onSelect(1) }));
vi.mock('../../component/media/useLocalImage', () => ({ useLocalImage: () => undefined }));
vi.mock('../../platform/myModule/dateSecondPicker', () => ({
  // Answers in the same call with a fixed time, so clicking a deadline row is enough to fill it.
  showDateSecondPicker: (_title: string, callback: (error: null, picked: string) => void) => callback(null, '2027-01-09 18:00:00'),
}));

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;
type Choice = { type: string; callback: (answer: unknown) => void };

const reporter: UserInfo = { USER_ID: 10002, PROJECT_ID: 1001, NAME: '刘建华', ACCOUNT_NAME: 'xuncha01' };
const plan = { SUPERVISE_ID: 5, ROUTE_ID: 11, SHORT_NAME: 'G207' };

/**
 * isMark becomes the project's IS_MARK. With 0 the tests expect photos to be uploaded under their
 * picked paths, with 1 under the paths the stamp returned.
 */
async function openForm(params: object, isMark = 0) {
  // Both records are saved before rendering, so they are already there when the form mounts.
  await storage.save('userInfo', reporter);
  await storage.save('projectInfo', { PROJECT_ID: 1001, PROJECT_NAME: '云溪县', AD_CODE: '430429', IS_MARK: isMark });
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <AddIssue route={{ key: 'form', name: 'AddIssue', params } as never} navigation={navigation as never} />
    </NavigationContext.Provider>,
  );
  // Lets promises started on mount settle inside act before a test looks at the form.
  await act(async () => undefined);
  return navigation;
}

function answerChoice(navigation: { navigate: ReturnType<typeof vi.fn> }, record: object): void {
  // Choice screens are opened through navigate with a callback in their params. Taking the latest
  // call means the row must be clicked right before its answer, or the record goes to an earlier
  // choice.
  const choice = navigation.navigate.mock.calls.at(-1)![1] as Choice;
  act(() => choice.callback(record));
}

/** Fills what every deal way asks for, with the location picked on the map. */
async function fillBasics(navigation: { navigate: ReturnType<typeof vi.fn> }) {
  fireEvent.change(screen.getByPlaceholderText('输入工单名称'), { target: { value: '路肩堆放砂石' } });
  fireEvent.click(screen.getByText('工单类型'));
  answerChoice(navigation, { DATA_ID: 581, CLASS_VALUE: '违法占道' });
  fireEvent.click(screen.getByText('具体位置'));
  answerChoice(navigation, { lat: 26.9, lng: 112.5, address: '云溪县白沙镇' });
  fireEvent.change(screen.getByPlaceholderText('输入问题描述'), { target: { value: '堆放砂石约3立方米' } });
}

/** Runs the form's timers (the photo sheet opens the picker after its slide) forward on the test's clock. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Only the timer functions are faked; promises keep running by themselves, so an empty async act
  // is enough to settle a request.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  localStorage.clear();
  fake.get.mockResolvedValue({ errorCode: 0, errorMessage: '', content: { list: [{ SECTION_ID: 101 }, { SECTION_ID: 102 }] } });
  // Calls back synchronously with section 102, so a section is found without any position being
  // watched.
  fake.nearest.mockImplementation((callback: (found: object) => void) =>
    callback({ route: { ROUTE_ID: 11, SHORT_NAME: 'G207' }, section: { SECTION_ID: 102, SECTION_NAME: '白沙段' }, sectionSortList: [], location: { lat: 26.9, lng: 112.5 } }),
  );
  fake.picked = [];
});
afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps implementations, so mock.calls[0] in each test is that
  // test's own first call. Tests needing other answers set them themselves.
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('issue form opened from a patrol', () => {
  it('looks for the nearest section among the plan’s, and sends the plan with the issue', async () => {
    const callback = vi.fn();
    const navigation = await openForm({ superviseId: 5, superviseInfo: plan, callback });
    expect(fake.get).toHaveBeenCalledWith('sectionList', { routeId: 11 });
    // The ids come from the section list of the plan's route 11, and limit the search to sections
    // 101 and 102.
    expect(fake.nearest.mock.calls[0]![1]).toEqual([101, 102]);
    expect(screen.getByText('白沙段')).toBeTruthy();

    await fillBasics(navigation);
    fake.picked = [{ path: 'media:before' }];
    fireEvent.click(screen.getByLabelText('添加整改前照片'));
    // Moves past the delay before the picker opens; fake.picked must not change until then, or the
    // first group would receive the second photo.
    await wait(350);
    fake.picked = [{ path: 'media:after' }];
    fireEvent.click(screen.getByLabelText('添加整改完成后照片'));
    await wait(350);
    const heard = vi.fn();
    // A real listener is registered, so the notice is checked as a list page would hear it.
    const subscription = addAppListener('notifyWorkSheetList', heard);
    fake.uploadMultiple.mockResolvedValue({ errorCode: 0, errorMessage: '上报成功', content: { ISSUE_ID: 9 } });
    fireEvent.click(screen.getByText('提 交'));
    await act(async () => undefined);
    subscription.remove();

    const [path, groups, fields] = fake.uploadMultiple.mock.calls[0]!;
    expect(path).toBe('submitIssue');
    // The group order is fixed by the form, not by the clicks: the photo taken after the
    // rectification was added second but is sent first.
    expect(groups).toEqual([
      { imageType: 'reformFile', files: [{ path: 'media:after' }] },
      { imageType: 'imgFile', files: [{ path: 'media:before' }] },
    ]);
    // No deal way was clicked, so 1 is the form's initial choice; the address is the one picked on
    // the map.
    expect(fields).toMatchObject({ action: 'ADD', superviseId: 5, sectionId: 102, dealWay: 1, address: '云溪县白沙镇' });
    expect(fake.toast).toHaveBeenLastCalledWith('上报成功');
    expect(heard).toHaveBeenCalledOnce();
    // An empty argument list is required: the caller is told that something changed, not what.
    expect(callback).toHaveBeenCalledWith();
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});

describe('stamped photos', () => {
  it('keeps every photo of a batch whose stamps finish close together, in the order they finish', async () => {
    const navigation = await openForm({}, 1);
    fireEvent.click(screen.getByRole('radio', { name: '发起下发' }));
    // Holds each stamp's resolver by path, so the test decides when and in which order stamps
    // finish.
    const finish: Record<string, (path: string) => void> = {};
    fake.stamp.mockImplementation((path: string) => new Promise((resolve) => (finish[path] = resolve)));
    fake.picked = [{ path: 'media:1' }, { path: 'media:2' }, { path: 'media:3' }];
    fireEvent.click(screen.getByLabelText('添加问题图片'));
    await wait(350);
    expect(fake.stamp.mock.calls[0]![1]).toContain('刘建华');
    // All three finish within one act, before a render can come between them. An update built from
    // a stale photo list would then lose some, so three tiles show that each result was added to
    // the latest list.
    await act(async () => {
      finish['media:3']!('media:3s');
      finish['media:1']!('media:1s');
      finish['media:2']!('media:2s');
    });
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(3);

    await fillBasics(navigation);
    fireEvent.click(screen.getByText('提 交'));
    // The basics are complete but no person is chosen, so the submit stops at this message and
    // sends nothing.
    expect(fake.toast).toHaveBeenLastCalledWith('请选择整改人员');
    expect(fake.uploadMultiple).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('下发单位'));
    answerChoice(navigation, { COMPANY_ID: 211, COMPANY_NAME: '云溪县公路路政管理大队' });
    fireEvent.click(screen.getByText('整改人员'));
    // The chosen unit's id 211 is handed on to the person choice, so the unit has to be answered
    // first.
    expect(navigation.navigate.mock.calls.at(-1)![1]).toMatchObject({ type: 'selectPerson', authAction: 'submitIssue', company: 211 });
    answerChoice(navigation, { USER_ID: 10041, NAME: '彭国华' });
    fireEvent.click(screen.getByText('整改期限'));
    fake.uploadMultiple.mockResolvedValue({ errorCode: 0, errorMessage: '上报成功', content: { ISSUE_ID: 9 } });
    fireEvent.click(screen.getByText('提 交'));
    await act(async () => undefined);
    // The order is that of finishing (3, 1, 2), not of picking, and the paths are the stamped
    // ones.
    expect(fake.uploadMultiple.mock.calls[0]![1]).toEqual([{ imageType: 'imgFile', files: [{ path: 'media:3s' }, { path: 'media:1s' }, { path: 'media:2s' }] }]);
    expect(fake.uploadMultiple.mock.calls[0]![2]).toMatchObject({ dealWay: 2, reformerId: 10041, expireDate: '2027-01-09 18:00:00' });
  });

  it('drops a photo whose stamp fails and keeps the rest', async () => {
    await openForm({}, 1);
    fireEvent.click(screen.getByRole('radio', { name: '转工单' }));
    // One rejected stamp must cost only its own photo: of two picked, one tile remains.
    fake.stamp.mockImplementation((path: string) => (path === 'media:bad' ? Promise.reject(new Error('no canvas')) : Promise.resolve(`${path}s`)));
    fake.picked = [{ path: 'media:bad' }, { path: 'media:good' }];
    fireEvent.click(screen.getByLabelText('添加问题图片'));
    await wait(350);
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
  });
});

describe('a failed submit', () => {
  it('keeps the form for another try and sends once while a request runs', async () => {
    const navigation = await openForm({});
    // Runs before the deal way changes, because getByText fails on several matches and the
    // worksheet way brings a second row with the same label.
    await fillBasics(navigation);
    fireEvent.click(screen.getByRole('radio', { name: '转工单' }));
    fake.picked = [{ path: 'media:1' }];
    fireEvent.click(screen.getByLabelText('添加问题图片'));
    await wait(350);
    // The last match is the worksheet's own type row; its answer 216 is sent as worksheetType,
    // apart from the issue type chosen earlier.
    fireEvent.click(screen.getAllByText('工单类型').at(-1)!);
    answerChoice(navigation, { DATA_ID: 216, CLASS_VALUE: '路面病害维修' });
    fireEvent.click(screen.getByText('整改期限'));

    // Keeps the reject function outside the promise, so the first request stays open until the
    // test ends it.
    let fail: (reason: unknown) => void = () => undefined;
    fake.uploadMultiple.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.click(screen.getByText('提 交'));
    // The second click comes while the first request is still open and must not send again.
    fireEvent.click(screen.getByText('提 交'));
    expect(fake.uploadMultiple).toHaveBeenCalledOnce();
    expect(fake.uploadMultiple.mock.calls[0]![2]).toMatchObject({ dealWay: 3, worksheetType: 216, worksheetExpireDate: '2027-01-09 18:00:00' });
    // The failure has to release the lock on sending as well as leave the form open, or the retry
    // below would do nothing.
    await act(async () => fail({ status: -1 }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('路肩堆放砂石')).toBeTruthy();

    fake.uploadMultiple.mockResolvedValueOnce({ errorCode: 0, errorMessage: '上报成功', content: { ISSUE_ID: 9 } });
    fireEvent.click(screen.getByText('提 交'));
    await act(async () => undefined);
    expect(fake.uploadMultiple).toHaveBeenCalledTimes(2);
    // The same photo groups go out again, so the failed try neither dropped nor doubled a photo.
    expect(fake.uploadMultiple.mock.calls[1]![1]).toEqual(fake.uploadMultiple.mock.calls[0]![1]);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});
