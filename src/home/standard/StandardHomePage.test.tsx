/*
 * Renders StandardHomePage against a stubbed util.get and checks what the user sees, what is
 * stored and where a tap leads. The serve helper answers requests by path and rejects those it has
 * no answer for, so a test names just the data it cares about. Navigation is replaced by one
 * shared stub, cleared before each test, while the spies are restored afterwards.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../core/storage';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { TransportError } from '../../platform/httpTransport';

/**
 * Vitest lifts vi.mock above ordinary statements, so the object its factory uses has to be created
 * through vi.hoisted.
 */
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The real module is spread in first, so the page loses nothing but useNavigation. The stub
// returns the same object on every call, which lets tests inspect its navigate.
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useNavigation: () => navigation }));

const { StandardHomePage } = await import('./StandardHomePage');

type Get = typeof util.get;
const user = (ACTION_LIST: UserInfo['ACTION_LIST']): UserInfo => ({ USER_ID: 1, PROJECT_ID: 1001, NAME: '王建国', ACCOUNT_NAME: 'wang', ACTION_LIST });
/**
 * Writes a moment in the past as local time in the form YYYY-MM-DD HH:mm:ss. Being relative to the
 * clock, the expected ages hold on whatever day the tests run.
 */
const minutesAgo = (minutes: number) => {
  const date = new Date(Date.now() - minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

/**
 * The project path carries an id after the slash, so it is folded to the key projectInfo; other
 * paths must match a key exactly. A key present with empty content still resolves, while an absent
 * key rejects.
 */
function serve(answers: Record<string, unknown>) {
  vi.spyOn(util, 'get').mockImplementation(((path: string) => {
    const key = path.startsWith('projectInfo/') ? 'projectInfo' : path;
    if (!(key in answers)) return Promise.reject(new Error('failed'));
    return Promise.resolve({ errorCode: 0, errorMessage: '', content: answers[key], serverTime: '' });
  }) as unknown as Get);
}

/**
 * The offset is 3130 minutes: two full days, 4 hours and 10 minutes. The first test expects
 * 3天4小时10分钟, so the day figure counts the day under way.
 */
const disposal = { EMERGENCY_DISPOSAL_ID: 7, HAPPEN_TIMES: minutesAgo(2 * 1440 + 4 * 60 + 10), DISPOSAL_NAME: '边坡滑塌', ESTIMATE_PLAN_LEVEL: 2, EMERGENCY_DISPOSAL_ENCLOSURE_LIST: [] };

// The stub lives as long as the module, so calls from one test would otherwise be counted in the
// next.
beforeEach(() => navigation.navigate.mockReset());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the standard home page', () => {
  it('shows and stores the project, the business counts and the ongoing disposals', async () => {
    serve({
      projectInfo: { PROJECT_ID: 1001, PROJECT_NAME: '云溪县公路智慧管养平台' },
      patrolStatusStatistics: { HANDLING_COUNTS: 0, FINISH_COUNTS: 23 },
      worksheetStatusStatistics: { WORKSHEET_COUNTS: 12, FINISH_COUNTS: 5 },
      emergencyDisposalList: { list: [disposal] },
      messageList: { list: [] },
    });
    render(<StandardHomePage userInfo={user('all')} />);
    expect(await screen.findByText('云溪县公路智慧管养平台')).toBeTruthy();
    // 12 work orders less 5 finished leaves the 7 shown here.
    await waitFor(() => expect(screen.getByText('未闭合:7')).toBeTruthy());
    // HANDLING_COUNTS is 0, and the line is expected to stop after the colon instead of showing a
    // zero.
    expect(screen.getByText('进行中:')).toBeTruthy();
    expect(screen.getByText('报告总数:23')).toBeTruthy();
    // The AllBy queries accept several copies of a text, where findByText would throw on more than
    // one.
    expect((await screen.findAllByText('进行中 - 已进行3天4小时10分钟')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Ⅱ级').length).toBeGreaterThan(0);
    expect(await storage.load('projectInfo')).toMatchObject({ PROJECT_NAME: '云溪县公路智慧管养平台' });
  });

  // Columns are the case name, the rows served, the texts that must appear and those that must
  // not. A notice 1620 minutes old, or 27 hours, is expected as 2天前, again counting the day under
  // way.
  it.each([
    ['one notice fills the first line only', [{ TITLE: '巡查计划提醒', CREATE_TIMES: minutesAgo(300) }], ['巡查计划提醒', '5小时前'], ['工单处理通知']],
    [
      'two notices fill both lines',
      [
        { TITLE: '巡查计划提醒', CREATE_TIMES: minutesAgo(300) },
        { TITLE: '工单处理通知', CREATE_TIMES: minutesAgo(1440 + 180) },
      ],
      ['巡查计划提醒', '工单处理通知', '2天前'],
      [],
    ],
  ])('%s', async (_case, list, shown, absent) => {
    serve({ messageList: { list } });
    render(<StandardHomePage userInfo={user('all')} />);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Both lines are set in the same response callback, so once the first is on screen the absence
    // of the second is meaningful.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('leaves out the disposal card when nothing is in progress, and every failed load leaves its part blank', async () => {
    serve({ emergencyDisposalList: { list: [] } });
    render(<StandardHomePage userInfo={user('all')} />);
    // Five requests are four from load plus the one for the project.
    await waitFor(() => expect(util.get).toHaveBeenCalledTimes(5));
    expect(screen.queryByTestId('disposal-card')).toBeNull();
    expect(screen.getByText('未闭合:')).toBeTruthy();
  });

  it.each([
    ['all', 'MainProjectScreenNew'],
    [['patrolList'], null],
  ])('工程管理 for actions %j', async (actions, route) => {
    serve({});
    const toast = vi.spyOn(util, 'showToastShort').mockImplementation(() => undefined);
    render(<StandardHomePage userInfo={user(actions)} />);
    fireEvent.click(screen.getByText('工程管理'));
    // Waits for exactly one outcome, either a navigation or a toast, since the action finishes
    // asynchronously.
    await waitFor(() => expect(navigation.navigate.mock.calls.length + toast.mock.calls.length).toBe(1));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
    else expect(toast).toHaveBeenCalledWith('没有权限');
  });

  // The user's project is 1001. The kept name may appear only when the request got no answer and
  // the kept record has that same id; a status 500 counts as an answer.
  it.each([
    ['no answer', new TransportError('network'), 1001, true],
    ['no answer in time', new TransportError('timeout'), 1001, true],
    ['a refusal', new TransportError('status', 500), 1001, false],
    ['no answer, but the kept project is another one', new TransportError('network'), 1002, false],
  ])('shows the kept project name after %s: %s', async (_name, failure, keptId, shown) => {
    await storage.save('projectInfo', { PROJECT_ID: keptId, PROJECT_NAME: '云溪县公路智慧管养平台', AD_CODE: '430321' });
    vi.spyOn(util, 'get').mockImplementation((() => Promise.reject(failure)) as unknown as Get);
    render(<StandardHomePage userInfo={user('all')} />);
    await waitFor(() => expect(util.get).toHaveBeenCalledTimes(5));
    if (shown) expect(await screen.findByText('云溪县公路智慧管养平台')).toBeTruthy();
    else {
      // Lets promise callbacks already queued run first, so that a name wrongly set would have a
      // chance to appear.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(screen.queryByText('云溪县公路智慧管养平台')).toBeNull();
    }
  });
});
