import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAppListener } from '../../core/events';
import type { FeedWorksheetRecord } from '../feedWorksheetRecord';
import { FeedbackDetailTab } from './FeedbackDetailTab';
import { FeedbackHandle } from './FeedbackHandle';
import { FeedbackRefuse } from './FeedbackRefuse';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));

const get = vi.fn();
const post = vi.fn();
const showToastShort = vi.fn();
vi.mock('../../core/util', () => ({
  util: { get: (...args: unknown[]) => get(...args), post: (...args: unknown[]) => post(...args), showToastShort: (text: string) => showToastShort(text) },
}));

const loadUser = vi.fn();
vi.mock('../../core/storage', () => ({ storage: { load: (key: string) => loadUser(key) } }));

type Button = { text: string; onPress?: () => void };
let dialog: { message: string; buttons: readonly Button[] } | null = null;
vi.mock('../../platform/overlay/alertDialog', () => ({
  showAlert: (_title: string, message: string, buttons: readonly Button[]) => {
    dialog = { message, buttons };
  },
}));

const press = (text: string) => {
  const button = dialog?.buttons.find((each) => each.text === text);
  dialog = null;
  act(() => button?.onPress?.());
};

const EXECUTOR = { USER_ID: 10014, NAME: '黄志强' };
const order = (status: number): FeedWorksheetRecord => ({
  FEED_WORKSHEET_ID: 31,
  STATUS: status,
  TITLE: 'G107城北段路面坑槽',
  DESCRIPTION: '多处坑槽',
  EXECUTOR: '黄志强',
  EXECUTOR_ID: 10014,
  END_DATES: '2026-12-25 18:00',
  PUBLISHER: '陈志远',
  CREATE_TIMES: '2026-12-20 10:05:13',
});

type DetailProps = ComponentProps<typeof FeedbackDetailTab>;
const openDetail = () => render(<FeedbackDetailTab {...({ navigation, route: { key: 'd', name: 'FeedbackDetailTab', params: { id: 31 } } } as unknown as DetailProps)} />);

const events: number[] = [];
beforeEach(() => {
  for (const mock of [get, post, showToastShort, loadUser, navigation.navigate, navigation.goBack]) mock.mockReset();
  dialog = null;
  events.length = 0;
});
afterEach(cleanup);

describe('hotline detail actions', () => {
  it('shows no action while the stored user cannot be read, though the record shows', async () => {
    get.mockResolvedValue({ errorCode: 0, content: order(2) });
    loadUser.mockRejectedValue(Object.assign(new Error('absent'), { name: 'NotFoundError' }));
    openDetail();
    await screen.findByText('G107城北段路面坑槽');
    expect(get).toHaveBeenCalledWith('feedWorksheetInfo/31');
    expect(screen.queryByRole('button', { name: '接受' })).toBeNull();
  });

  it('draws the actions once the user arrives after the record', async () => {
    let giveUser: (user: unknown) => void = () => undefined;
    loadUser.mockReturnValue(new Promise((resolve) => (giveUser = resolve)));
    get.mockResolvedValue({ errorCode: 0, content: order(2) });
    openDetail();
    await screen.findByText('G107城北段路面坑槽');
    expect(screen.queryByRole('button', { name: '接受' })).toBeNull();
    await act(async () => giveUser(EXECUTOR));
    expect(screen.getByRole('button', { name: '拒绝' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackRefuse', { bean: expect.objectContaining({ FEED_WORKSHEET_ID: 31 }) });
  });

  it('sends nothing on 取消, accepts with status 3 on 确定 and reloads on its own event', async () => {
    loadUser.mockResolvedValue(EXECUTOR);
    get.mockResolvedValueOnce({ errorCode: 0, content: order(2) }).mockResolvedValueOnce({ errorCode: 0, content: order(3) });
    post.mockResolvedValue({ errorCode: 0, errorMessage: '已接受该工单' });
    const subscription = addAppListener('notifyFeedWorksheetList', () => events.push(1));
    openDetail();
    fireEvent.click(await screen.findByRole('button', { name: '接受' }));
    expect(dialog?.message).toBe('确定要接受吗？');
    press('取消');
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '接受' }));
    press('确定');
    expect(post).toHaveBeenCalledWith('submitFeedWorksheetReceive', { status: 3, feedWorksheetId: 31 });
    await screen.findByRole('button', { name: '去处理' });
    expect(showToastShort).toHaveBeenCalledWith('已接受该工单');
    expect(events).toEqual([1]);
    expect(get).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('keeps the record and its actions when the accept fails', async () => {
    loadUser.mockResolvedValue(EXECUTOR);
    get.mockResolvedValue({ errorCode: 0, content: order(2) });
    post.mockRejectedValue({ errorCode: 1, errorMessage: '工单当前状态不能接受' });
    openDetail();
    fireEvent.click(await screen.findByRole('button', { name: '接受' }));
    press('确定');
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: '接受' })).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('the executor forms', () => {
  const forms = [
    ['FeedbackHandle', FeedbackHandle, '处理结果', 'submitWorksheetHandle', '请输入处理结果'],
    ['FeedbackRefuse', FeedbackRefuse, '拒绝理由', 'submitFeedWorksheetReceive', '请输入拒绝原因'],
  ] as const;
  const openForm = (Screen: (typeof forms)[number][1]) => {
    const Form = Screen as (props: ComponentProps<typeof FeedbackHandle>) => ReactElement;
    return render(<Form {...({ navigation, route: { key: 'f', name: 'FeedbackHandle', params: { bean: order(3) } } } as unknown as ComponentProps<typeof FeedbackHandle>)} />);
  };

  it.each(forms)('%s refuses an empty text with its toast and sends nothing', (_name, Screen, _label, _path, toast) => {
    openForm(Screen);
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(showToastShort).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it.each(forms)('%s stays with the text kept when the request fails', async (_name, Screen, label, path) => {
    post.mockRejectedValue({ errorCode: 1, errorMessage: '服务器内部错误' });
    openForm(Screen);
    fireEvent.change(screen.getByLabelText(label), { target: { value: '  \n' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(post).toHaveBeenCalledWith(path, expect.objectContaining({ feedWorksheetId: 31 })));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByLabelText(label) as HTMLTextAreaElement).value).toBe('  \n');
  });

  it.each(forms)('%s says the answer, announces the change and goes back on success', async (_name, Screen, label) => {
    post.mockResolvedValue({ errorCode: 0, errorMessage: '操作成功' });
    const subscription = addAppListener('notifyFeedWorksheetList', () => events.push(1));
    openForm(Screen);
    fireEvent.change(screen.getByLabelText(label), { target: { value: '已处理' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showToastShort).toHaveBeenCalledWith('操作成功');
    expect(events).toEqual([1]);
    subscription.remove();
  });
});
