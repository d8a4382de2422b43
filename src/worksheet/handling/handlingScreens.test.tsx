/*
 * Renders the review, rectification and rectify-or-check screens and drives them as a user would,
 * by labels, placeholders and button texts. The upload and toast functions are replaced with
 * mocks, so a test reads the submitted path and fields from the recorded calls. A test that
 * reaches an upload first installs an answer through the pending-answer helper, then submits, and
 * may settle that answer inside act. List reloads are counted through a real app listener, and
 * navigation is a set of spies.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ContextType, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAppListener } from '../../core/events';
import type { ResponseEnvelope } from '../../core/types';
import { MaintainDoScreen } from './MaintainDoScreen';
import { MaintainReformScreen } from './MaintainReformScreen';
import { MaintainReviewScreen } from './MaintainReviewScreen';
import type { MaterialLine } from './materialLines';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be created by vi.hoisted;
 * a plain const would not be initialised yet.
 */
const sent = vi.hoisted(() => ({ upload: vi.fn(), toast: vi.fn() }));
vi.mock('../../core/util', () => ({ util: { upload: sent.upload, showToastShort: sent.toast } }));

/**
 * The context's type allows undefined; NonNullable strips it so the stub can be cast to what the
 * provider expects.
 */
type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * Counts the "notifyWorkSheetList" events since the test began. Reset before each test, so an
 * expected 1 means one reload and 0 means none.
 */
let refreshed: number;
let stopListening: () => void;
beforeEach(() => {
  refreshed = 0;
  stopListening = addAppListener('notifyWorkSheetList', () => (refreshed += 1)).remove;
});
// Clearing the mocks forgets their calls but keeps an implementation set with mockImplementation,
// so a test that uploads sets its own answer instead of relying on a fresh mock.
afterEach(() => {
  stopListening();
  cleanup();
  vi.clearAllMocks();
});

/**
 * Hands the same navigation stub to the screen as a prop and through the context, so components
 * that read either one reach the same spies. The stub is returned for assertions on goBack and
 * push.
 */
function renderScreen(element: (props: { route: never; navigation: never }) => ReactElement, params: object) {
  const navigation = { goBack: vi.fn(), push: vi.fn(), navigate: vi.fn() };
  const Screen = element;
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <Screen route={{ params } as never} navigation={navigation as never} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

/**
 * The button text has a blank between its two characters, and getByText matches the whole string,
 * so the blank must stay.
 */
const submit = () => fireEvent.click(screen.getByText('提 交'));
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** An answer the test lets arrive when it wants. */
function pendingAnswer() {
  // Both start as no-ops and are replaced when the screen calls upload. After a second upload they
  // settle the newer promise.
  let answer: (envelope: ResponseEnvelope | undefined) => void = () => undefined;
  let refuse: (reason: unknown) => void = () => undefined;
  sent.upload.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look up the current functions when called. Returning the variables directly would
  // hand out the initial no-ops, because no upload has happened yet.
  return { answer: (envelope?: ResponseEnvelope) => answer(envelope), refuse: () => refuse({ status: -1 }) };
}

describe('review screen', () => {
  it('sends a double-tapped review once, then reloads the lists and goes back', async () => {
    // STATUS 7 with a pass goes to "submitMaintainReview" and moves the record to status 1.
    const navigation = renderScreen(MaintainReviewScreen, { id: 12, bean: { STATUS: 7, MAINTAINER_ID: null } });
    const pending = pendingAnswer();
    type('复核结论', '同意整改');
    submit();
    // The second tap comes while the first request is still pending, so it must not produce
    // another upload.
    submit();
    expect(sent.upload).toHaveBeenCalledOnce();
    expect(sent.upload).toHaveBeenCalledWith('submitMaintainReview', [], { worksheetId: 12, description: '同意整改', status: 1, requestKey: expect.any(String) });
    // Awaiting act lets the code that follows the resolved promise run before the assertions.
    await act(async () => pending.answer({ errorCode: 0, errorMessage: '', content: null } as ResponseEnvelope));
    // A tap after success is ignored as well, so the count stays at one.
    submit();
    expect(sent.upload).toHaveBeenCalledOnce();
    expect(sent.toast).toHaveBeenCalledWith('提交成功');
    expect(refreshed).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('lets a failed review be sent again, keeping what was entered', async () => {
    // STATUS 8 with a fail goes to "submitDeputyChiefReview" with status 11.
    const navigation = renderScreen(MaintainReviewScreen, { id: 12, bean: { STATUS: 8 } });
    const pending = pendingAnswer();
    fireEvent.click(screen.getByLabelText('不通过'));
    type('复核结论', '资料不全');
    submit();
    await act(async () => pending.refuse());
    // The form is not filled in again here, so the second request proves that the result and the
    // conclusion outlived the failure.
    submit();
    expect(sent.upload).toHaveBeenCalledTimes(2);
    expect(sent.upload).toHaveBeenLastCalledWith('submitDeputyChiefReview', [], { worksheetId: 12, description: '资料不全', status: 11, requestKey: expect.any(String) });
    // The third upload argument holds the fields. Both attempts must carry the same requestKey,
    // which marks the retry as the same submission and not a new one.
    const [first, again] = sent.upload.mock.calls.map((call) => (call[2] as { requestKey: string }).requestKey);
    expect(again).toBe(first);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshed).toBe(0);
  });

  it('refuses the area-head step without photos, whatever the result', () => {
    renderScreen(MaintainReviewScreen, { id: 12, bean: { STATUS: 6 } });
    // Choosing the failed result and filling in the conclusion leaves the missing photos as the
    // one check that can stop the request.
    fireEvent.click(screen.getByLabelText('不通过'));
    type('复核结论', '不同意');
    submit();
    expect(sent.toast).toHaveBeenCalledWith('请上传复核图片');
    expect(sent.upload).not.toHaveBeenCalled();
  });
});

describe('rectification screen', () => {
  it('merges materials of one name, totals them and sends them with the defect', () => {
    const navigation = renderScreen(MaintainReformScreen, { id: 30, reformId: 5 });
    // Plays the part of the material screen: it takes the callback from the params of the latest
    // push and calls it with a finished line.
    const addLine = (line: MaterialLine) => {
      fireEvent.click(screen.getByText('添加材料'));
      const [, params] = navigation.push.mock.lastCall as [string, { callback: (line: MaterialLine) => void }];
      act(() => params.callback(line));
    };
    // The first two lines share a name and become one: amount 2 + 3 = 5, fee 100 + 150.1 = 250.1.
    // With the third fee of 0.2 the total is 250.3.
    addLine({ materialName: '沥青冷补料', unit: '吨', amount: '2', fee: '100' });
    addLine({ materialName: '沥青冷补料', unit: '吨', amount: '3', fee: '150.1' });
    addLine({ materialName: '碎石', unit: '方', amount: '0.2', fee: '0.2' });
    expect(screen.getAllByTestId('material-line').map((row) => row.textContent)).toEqual(['沥青冷补料(5\u00a0\u00a0吨)250.1 元', '碎石(0.2\u00a0\u00a0方)0.2 元']);
    expect(screen.getByTestId('material-total').textContent).toBe('合计 250.3 元');
    expect(screen.queryByLabelText('删除材料')).toBeNull();

    // The checks run in order and stop at the first gap: the defect name is reported first, and
    // once name, quantity and unit are filled, the description.
    submit();
    expect(sent.toast).toHaveBeenLastCalledWith('请输入病害名称');
    fireEvent.change(screen.getByPlaceholderText('输入病害名称'), { target: { value: '坑槽' } });
    fireEvent.change(screen.getByPlaceholderText('输入病害数量'), { target: { value: '2' } });
    fireEvent.change(screen.getByPlaceholderText('输入单位'), { target: { value: '处' } });
    submit();
    expect(sent.toast).toHaveBeenLastCalledWith('请输入工单整改情况');
    pendingAnswer();
    type('工单整改描述', '已填补压实');
    submit();
    // The total goes out as a number, while quantities and fees stay text. The lists are parallel:
    // entry 2 of each belongs to "碎石".
    expect(sent.upload).toHaveBeenCalledWith('submitMaintain', [], {
      worksheetId: 30,
      total: 250.3,
      diseaseName: '坑槽',
      diseaseNum: '2',
      unit: '处',
      description: '已填补压实',
      materialNames: '沥青冷补料,碎石',
      units: '吨,方',
      amounts: '5,0.2',
      fees: '250.1,0.2',
      requestKey: expect.any(String),
    });
  });

  it('offers deleting only while editing', () => {
    const navigation = renderScreen(MaintainReformScreen, { id: 30 });
    fireEvent.click(screen.getByText('添加材料'));
    const [, params] = navigation.push.mock.lastCall as [string, { callback: (line: MaterialLine) => void }];
    act(() => params.callback({ materialName: '警示锥', unit: '个', amount: '4', fee: '60' }));
    // This button switches the list to editing, which brings up one delete control per line; the
    // previous test checks that none shows before that.
    fireEvent.click(screen.getByText('编辑清单'));
    expect(screen.getByText('完成编辑')).toBeTruthy();
    expect(screen.getAllByLabelText('删除材料')).toHaveLength(1);
  });
});

describe('rectify-or-check upload', () => {
  // Only the number 2 selects the rectification upload; undefined and 1 both open the check.
  // Ticking "重新整改" turns checkStatus from 1 into 2, and the rectification request carries no
  // maintainId.
  it.each([
    [undefined, '复核工单', false, 'submitCheck', { worksheetId: 4, maintainId: 9, checkStatus: 1, reason: '已复查' }],
    [1, '复核工单', true, 'submitCheck', { worksheetId: 4, maintainId: 9, checkStatus: 2, reason: '已复查' }],
    [2, '上传整改材料', false, 'submitMaintain', { worksheetId: 4, description: '已复查' }],
  ])('status %j: %s, sent to %s', (status, title, redo, path, fields) => {
    renderScreen(MaintainDoScreen, { id: 4, reformId: 9, status });
    expect(screen.getByText(title)).toBeTruthy();
    if (redo) fireEvent.click(screen.getByLabelText('重新整改'));
    // Submitting with an empty description must stop at the toast, so no answer has to be prepared
    // yet.
    submit();
    expect(sent.toast).toHaveBeenLastCalledWith('请输入描述内容');
    pendingAnswer();
    type(status === 2 ? '整改内容' : '意见描述', '已复查');
    submit();
    expect(sent.upload).toHaveBeenCalledWith(path, [], { ...fields, requestKey: expect.any(String) });
  });

  it('shows no conclusion row in the rectification mode', () => {
    renderScreen(MaintainDoScreen, { id: 4, reformId: '', status: 2 });
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('复查结论')).toBeNull();
  });
});
