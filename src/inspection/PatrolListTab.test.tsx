/*
 * Checks how a plan list tab chooses between the server's list and its stored copy, and what it
 * asks for and opens. Navigation, requests and reachability are replaced by fakes, while the event
 * and storage modules are the real ones. The online variable and the listeners set stand for the
 * network, so a test sets online before rendering and calls the listeners to report a change.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../core/events';
import { storage } from '../core/storage';
import { TransportError } from '../platform/httpTransport';
import { PatrolListTab } from './PatrolListTab';

const navigate = vi.fn();
const get = vi.fn();
let online = true;
const listeners = new Set<(online: boolean) => void>();

vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));
// Vitest moves vi.mock above the constants, so get is wrapped in a function that looks it up at
// call time. Handing get over directly would read it before it is initialised.
vi.mock('../core/util', () => ({ util: { get: (...args: unknown[]) => get(...args) } }));
vi.mock('../platform/reachability', () => ({
  fetchReachability: () => Promise.resolve(online), onReachabilityChange: (listener: (online: boolean) => void) => {
    // Keeps each subscriber so that a test can announce a network change, and returns the function
    // that removes it, as the component calls that on unmount.
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
}));

const plan = (id: number, status = 1) => ({ PATROL_ID: id, PATROL_NAME: `计划${id}`, STATUS: status, PLAN_TYPE_NAME: '日常巡查', EXECUTOR: '陈志远', END_DATES: '2027-01-09' });

beforeEach(() => {
  online = true;
  listeners.clear();
  navigate.mockReset();
  get.mockReset();
  // Status 2 answers with plans 31 and 32 and any other request with 1 and 2, so the names on
  // screen show which request was made.
  get.mockImplementation((_path: string, fields: { status?: number }) =>
    Promise.resolve({ errorCode: 0, content: { list: fields.status === 2 ? [plan(31, 2), plan(32, 2)] : [plan(1), plan(2)] } }),
  );
});
afterEach(cleanup);

describe('a plan list tab', () => {
  it('opens the tapped plan with its row and its place in this tab, from 0', async () => {
    render(<PatrolListTab type={2} />);
    fireEvent.click(await screen.findByText('计划31'));
    // The fake answer carries no key; '31' is the PATROL_ID as text, added on the way to the row.
    expect(navigate).toHaveBeenCalledWith('InspectionDetail', { id: 31, position: 0, bean: expect.objectContaining({ PATROL_ID: 31, key: '31' }) });
    expect(get).toHaveBeenCalledWith('patrolList', { page: 1, pageSize: 15, status: 2 });
  });

  it('reloads every built tab from page 1 when the plans change', async () => {
    render(
      <>
        <PatrolListTab type={0} />
        <PatrolListTab type={4} />
      </>,
    );
    // Both first pages must be counted before the event goes out, since slice(2) below takes
    // everything after them to be reloads.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    act(() => emitAppEvent('notifyPlanList'));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(4));
    // The order of the two reloads isn't fixed. Type 0 asks without a status and type 4 asks for
    // status 3, so type and status are not the same number.
    expect(get.mock.calls.slice(2).map(([, fields]) => fields)).toEqual(
      expect.arrayContaining([
        { page: 1, pageSize: 15 },
        { page: 1, pageSize: 15, status: 3 },
      ]),
    );
  });

  it('shows the stored copy without network, and the other tabs stay empty', async () => {
    online = false;
    await storage.save('patrolList0', [{ ...plan(7, 3), key: '7', ASSET_LIST: [] }]);
    render(
      <>
        <PatrolListTab type={0} />
        <PatrolListTab type={1} />
      </>,
    );
    expect(await screen.findByText('计划7')).toBeTruthy();
    // Plan 7 was stored with STATUS 3, which the row shows as this label.
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.queryByText('计划1')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('turns to the stored copy when its first page gets no answer, as without network', async () => {
    await storage.save('patrolList0', [{ ...plan(7, 3), key: '7', ASSET_LIST: [] }]);
    // An error of kind 'network' counts as no answer, unlike the 502 further down, which is an
    // answer and must not bring up the copy.
    get.mockRejectedValue(new TransportError('network'));
    render(<PatrolListTab type={0} />);
    expect(await screen.findByText('计划7')).toBeTruthy();
    // One call shows that the stored copy is displayed without asking for the page again.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('gives the copy up for the server\'s list once the network answers again', async () => {
    online = false;
    await storage.save('patrolList0', [{ ...plan(7, 3), key: '7', ASSET_LIST: [] }]);
    render(<PatrolListTab type={0} />);
    expect(await screen.findByText('计划7')).toBeTruthy();
    online = true;
    // Reports the return of the network by hand, with no pull or other action by the user.
    act(() => listeners.forEach((listener) => listener(true)));
    expect(await screen.findByText('计划1')).toBeTruthy();
    expect(screen.queryByText('计划7')).toBeNull();
  });

  it('keeps its own list when the server refuses the page', async () => {
    await storage.save('patrolList0', [{ ...plan(7, 3), key: '7', ASSET_LIST: [] }]);
    get.mockRejectedValue(new TransportError('status', 502));
    render(<PatrolListTab type={0} />);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Lets the rejection work its way through first; otherwise the absence of plan 7 could be
    // checked too early to mean anything.
    await act(() => Promise.resolve());
    expect(screen.queryByText('计划7')).toBeNull();
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [4, false],
  ] as const)('on tab %s offers the offline copy: %s', async (type, offered) => {
    render(<PatrolListTab type={type} />);
    // Waits for a row before looking for the button; type 2 has its own names because of the fake
    // above.
    await screen.findByText(type === 2 ? '计划31' : '计划1');
    expect(screen.queryAllByLabelText('离线缓存')).toHaveLength(offered ? 1 : 0);
  });

  it('keeps the "全部" list for offline use when its copy button is pressed', async () => {
    render(<PatrolListTab type={0} />);
    await screen.findByText('计划1');
    fireEvent.click(screen.getByLabelText('离线缓存'));
    // The copy is written some time after the press, so the storage is polled. A failed load
    // becomes null, which doesn't match and leads to another try.
    await waitFor(async () => expect(await storage.load('patrolList0').catch(() => null)).toEqual(expect.arrayContaining([expect.objectContaining({ PATROL_ID: 1 })])));
  });
});
