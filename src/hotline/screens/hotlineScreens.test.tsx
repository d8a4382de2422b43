/*
 * Tests the detail tab and the two executor forms against a real local server, replacing only
 * navigation, alerts and toasts. Before each test the server is reset, the executor signs in, the
 * stored user is removed and `util.post` is spied on, in that order. Tests then fetch a seeded
 * order in the status they need, render a screen for it, and check the request, the toast, the
 * change notice and the status the server ends up with. The form tests run from one table, so both
 * forms must meet the same rules.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HOTLINE_EXECUTORS } from '../../../server/hotline/hotlineSeed';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { addAppListener } from '../../core/events';
import { setBaseUrl } from '../../core/http';
import { storage } from '../../core/storage';
import type { PagedContent, UserInfo } from '../../core/types';
import { util } from '../../core/util';
import type { FeedWorksheetRecord } from '../feedWorksheetRecord';
import { FeedbackDetailTab } from './FeedbackDetailTab';
import { FeedbackHandle } from './FeedbackHandle';
import { FeedbackRefuse } from './FeedbackRefuse';

/**
 * One shared object serves both as the hook's result and as the screens' `navigation` prop, so a
 * call is recorded here whichever way a screen reaches it.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
// Vitest moves this call above the imports. That works with `navigation` because the factory reads
// it only inside `useNavigation`, which runs at render time, long after the constant is set.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
  useIsFocused: () => true,
  // Focus effects never run here, so a reload seen in these tests has to come from mounting or
  // from a change notice.
  useFocusEffect: () => undefined,
}));

type Button = { text: string; onPress?: () => void };
/**
 * Holds the latest alert instead of drawing it, so a test can read its message and choose a
 * button.
 */
let dialog: { message: string; buttons: readonly Button[] } | null = null;
vi.mock('../../platform/overlay/alertDialog', () => ({
  showAlert: (_title: string, message: string, buttons: readonly Button[]) => {
    dialog = { message, buttons };
  },
}));

/**
 * Answers the held alert by button text. The alert is cleared before the handler runs, so one
 * opened by the handler itself would be kept, and `act` lets React apply the resulting state
 * changes.
 */
const press = (text: string) => {
  const button = dialog?.buttons.find((each) => each.text === text);
  dialog = null;
  act(() => button?.onPress?.());
};

// The screens talk to the local server, signed in as the executor of the seeded orders.
let server: TestServer;
/**
 * Filled by the login before each test. Tests that need a signed-in user on the screen save it to
 * storage themselves.
 */
let executor: UserInfo;
/**
 * Spied on anew before each test and still calling through, so requests are recorded and also
 * reach the server.
 */
let post: MockInstance<typeof util.post>;
// Every toast, the transport's refusals included, goes through this module.
const toast = vi.hoisted(() => vi.fn());
// This factory reads `toast` as soon as it runs, which may be before the module's own constants
// are set; that is why the mock is created with `vi.hoisted`, unlike `navigation` above.
vi.mock('../../core/toast', async (original) => ({ ...(await original<object>()), showToastShort: toast }));

/** The first seeded order of a status whose executor is 黄志强. */
async function orderAt(status: number): Promise<FeedWorksheetRecord> {
  // Asks for up to 100 orders of the status at once, so that the search below does not have to
  // turn pages.
  const { content } = await util.get<PagedContent<FeedWorksheetRecord>>('feedWorksheetList', { page: 1, pageSize: 100, status });
  // The id is converted with `Number` so that a numeric string in the record matches as well.
  const found = content?.list.find((row) => Number(row.EXECUTOR_ID) === HOTLINE_EXECUTORS.huang);
  // Fails with a clear message when the seed has no fitting order, instead of letting a test
  // stumble later over an undefined record.
  if (!found) throw new Error(`no seeded order of status ${status} for the executor`);
  return found;
}

/**
 * Reads the status afresh from the server, so a test checks what was stored and not what the
 * screen displays.
 */
const statusOnServer = async (id: FeedWorksheetRecord['FEED_WORKSHEET_ID']) => (await util.get<FeedWorksheetRecord>(`feedWorksheetInfo/${String(id)}`)).content?.STATUS;

type DetailProps = ComponentProps<typeof FeedbackDetailTab>;
/**
 * Supplies just the navigation and route values these tests use; the cast through `unknown` stands
 * in for the rest of the navigator's prop type.
 */
const openDetail = (id: FeedWorksheetRecord['FEED_WORKSHEET_ID']) =>
  render(<FeedbackDetailTab {...({ navigation, route: { key: 'd', name: 'FeedbackDetailTab', params: { id } } } as unknown as DetailProps)} />);

/**
 * Receives one entry per change notice, so comparing it with `[1]` proves that the notice was sent
 * exactly once.
 */
const events: number[] = [];
beforeAll(async () => {
  // One server serves the whole file; the reset before each test keeps the tests apart.
  server = await startTestServer();
  setBaseUrl({ url: `${server.url}/` });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Brings back the seeded orders, since tests here move orders to other statuses. It uses plain
  // `fetch` and so bypasses the app's own transport.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // The login comes before the spy is set, so this request never counts in checks that nothing was
  // sent.
  executor = (await util.post<UserInfo>('login', { accountName: 'xiaoxiu02', password: '123456' })).content;
  // Every test starts without a stored user, and a rejected removal is ignored. Showing the
  // actions on the detail tab therefore requires a test to save or supply the user.
  await storage.remove('userInfo').catch(() => undefined);
  // The toast mock lives as long as the module, so calls from the previous test have to be cleared
  // here.
  toast.mockReset();
  post = vi.spyOn(util, 'post');
  for (const mock of [navigation.navigate, navigation.goBack]) mock.mockReset();
  dialog = null;
  events.length = 0;
});
afterEach(() => {
  cleanup();
  // Puts the real `util.post` and `storage.load` back, so that the next test wraps the originals
  // and not an old spy.
  vi.restoreAllMocks();
});

describe('hotline detail actions', () => {
  it('shows no action while the stored user cannot be read, though the record shows', async () => {
    const order = await orderAt(2);
    openDetail(order.FEED_WORKSHEET_ID);
    // Waiting for the title first makes the next check meaningful: the record is on screen, so a
    // missing button is due to the missing user and not to a pending load.
    await screen.findByText(String(order.TITLE));
    expect(screen.queryByRole('button', { name: '接受' })).toBeNull();
  });

  it('draws the actions once the user arrives after the record', async () => {
    const order = await orderAt(2);
    // Keeps the real method before the spy replaces it; calling `storage.load` inside the
    // replacement would lead back to itself.
    const load = storage.load.bind(storage);
    // A placeholder until the held read begins; that read then swaps in the function that delivers
    // the user.
    let giveUser: () => void = () => undefined;
    let userReads = 0;
    // The request reads the stored user first (for its project); the screen's own read is the second, held back.
    vi.spyOn(storage, 'load').mockImplementation(((key: Parameters<typeof storage.load>[0]) => {
      // Because `||` stops early, only reads of `userInfo` are counted. The first makes the
      // counter 1 and goes through, the second makes it 2 and is held back, and a third would go
      // through again.
      if (key !== 'userInfo' || ++userReads !== 2) return load(key);
      return new Promise((resolve) => (giveUser = () => resolve(executor as never)));
    }) as typeof storage.load);
    openDetail(order.FEED_WORKSHEET_ID);
    await screen.findByText(String(order.TITLE));
    // At this point the record has arrived while the user is still held back, which is the order
    // of arrival this test is about.
    expect(screen.queryByRole('button', { name: '接受' })).toBeNull();
    // Releases the user inside `act`, so the update it causes is applied before the search for the
    // button.
    await act(async () => giveUser());
    fireEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    // The refusal form receives the loaded record as `bean`; matching on the id alone leaves the
    // other fields open.
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackRefuse', { bean: expect.objectContaining({ FEED_WORKSHEET_ID: order.FEED_WORKSHEET_ID }) });
  });

  it('sends nothing on 取消, accepts with status 3 on 确定 and reloads on its own event', async () => {
    const order = await orderAt(2);
    // Saved before the screen is opened, so its own read of the user finds the executor.
    await storage.save('userInfo', executor);
    const subscription = addAppListener('notifyFeedWorksheetList', () => events.push(1));
    openDetail(order.FEED_WORKSHEET_ID);
    fireEvent.click(await screen.findByRole('button', { name: '接受' }));
    expect(dialog?.message).toBe('确定要接受吗？');
    press('取消');
    // The spy was set after the login, so even one call here would have come from the screen.
    expect(post).not.toHaveBeenCalled();
    // Cancelling has closed the alert, so the button is pressed a second time to raise a new one.
    fireEvent.click(screen.getByRole('button', { name: '接受' }));
    press('确定');
    // Checked without waiting, so the request must start directly from the confirmation. The
    // request key differs per call, so only its type is compared.
    expect(post).toHaveBeenCalledWith('submitFeedWorksheetReceive', { status: 3, feedWorksheetId: order.FEED_WORKSHEET_ID, requestKey: expect.any(String) });
    // This button takes the place of the accept button once the order is reloaded in status 3, so
    // finding it shows that the screen fetched the record again.
    await screen.findByRole('button', { name: '去处理' });
    expect(toast).toHaveBeenCalledWith('已接受该工单');
    expect(events).toEqual([1]);
    expect(await statusOnServer(order.FEED_WORKSHEET_ID)).toBe(3);
    subscription.remove();
  });

  it('keeps the record and its actions when the server refuses the accept', async () => {
    const order = await orderAt(2);
    await storage.save('userInfo', executor);
    openDetail(order.FEED_WORKSHEET_ID);
    fireEvent.click(await screen.findByRole('button', { name: '接受' }));
    // Accepted meanwhile from another device: the server refuses this one.
    await util.post('submitFeedWorksheetReceive', { status: 3, feedWorksheetId: order.FEED_WORKSHEET_ID });
    // Drops the test's own accept from the record of calls, so the count of 1 below refers to the
    // screen's request alone.
    post.mockClear();
    press('确定');
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The text is the server's reason for refusing, which reaches the user through the toast
    // module.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('工单当前状态不能接受'));
    // After a refusal the screen keeps the record it had, with its actions, even though the order
    // has moved on at the server.
    expect(screen.getByRole('button', { name: '接受' })).toBeTruthy();
    expect(screen.getByText(String(order.TITLE))).toBeTruthy();
  });
});

describe('the executor forms', () => {
  // Each form, the status its order must have for the server to take it, and one at which the server refuses.
  const forms = [
    ['FeedbackHandle', FeedbackHandle, '处理结果', 'submitWorksheetHandle', '请输入处理结果', 3, 2],
    ['FeedbackRefuse', FeedbackRefuse, '拒绝理由', 'submitFeedWorksheetReceive', '请输入拒绝原因', 2, 3],
  ] as const;
  // The two forms have different prop types, so both are cast to that of `FeedbackHandle`; either
  // way the form gets its order from `params.bean`.
  const openForm = (Screen: (typeof forms)[number][1], bean: FeedWorksheetRecord) => {
    const Form = Screen as (props: ComponentProps<typeof FeedbackHandle>) => ReactElement;
    return render(<Form {...({ navigation, route: { key: 'f', name: 'FeedbackHandle', params: { bean } } } as unknown as ComponentProps<typeof FeedbackHandle>)} />);
  };

  it.each(forms)('%s refuses an empty text with its toast and sends nothing', async (_name, Screen, _label, _path, emptyToast, takenAt) => {
    // The order is in a status the server would accept, so only the form's own check can be what
    // stops the request.
    openForm(Screen, await orderAt(takenAt));
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(toast).toHaveBeenCalledWith(emptyToast);
    expect(post).not.toHaveBeenCalled();
  });

  it.each(forms)('%s stays with the text kept when the server refuses', async (_name, Screen, label, path, _emptyToast, _takenAt, refusedAt) => {
    // An order in the wrong status makes the real server refuse: status 2 for handling, status 3
    // for refusing.
    const order = await orderAt(refusedAt);
    openForm(Screen, order);
    // The leading spaces and line break are deliberate: they show later that the field keeps the
    // text exactly as typed.
    fireEvent.change(screen.getByLabelText(label), { target: { value: '  \n已到现场' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(post).toHaveBeenCalledWith(path, expect.objectContaining({ feedWorksheetId: order.FEED_WORKSHEET_ID })));
    // The two refusals share this beginning and differ after it, so one pattern serves both forms.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^工单当前状态不能/)));
    // Going back would discard what was typed, so the form has to stay open after a refusal.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((screen.getByLabelText(label) as HTMLTextAreaElement).value).toBe('  \n已到现场');
    expect(await statusOnServer(order.FEED_WORKSHEET_ID)).toBe(refusedAt);
  });

  it.each(forms)('%s says the answer, announces the change and goes back on success', async (_name, Screen, label, _path, _emptyToast, takenAt) => {
    const order = await orderAt(takenAt);
    const subscription = addAppListener('notifyFeedWorksheetList', () => events.push(1));
    openForm(Screen, order);
    fireEvent.change(screen.getByLabelText(label), { target: { value: '已处理' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    // Going back is awaited first, and the checks that follow do not wait, so the toast and the
    // notice must have happened by then.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The pattern accepts a message that starts with 已 or one that contains 成功 anywhere, since the
    // forms word their success differently.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^已|成功/));
    expect(events).toEqual([1]);
    // The forms lead to different statuses, so the test asks only that the order has left the one
    // it started in.
    expect(await statusOnServer(order.FEED_WORKSHEET_ID)).not.toBe(takenAt);
    subscription.remove();
  });
});
