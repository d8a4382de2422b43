/*
 * Checks which screen the patrol detail opens for a given status and given route parameters. The
 * server call is replaced by the get mock, and one hand-made navigation object serves both the
 * props and the context, so navigate calls from either are counted together. A case has to set the
 * answer before it opens the screen, because loading starts on mount.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { RoadInspectionDetail } from './RoadInspectionDetail';

const navigate = vi.fn();
const get = vi.fn();

// vi.mock is hoisted above the constants, so the wrapper reads get only when it is called; naming
// it directly in the factory would touch it before it is initialised.
vi.mock('../../core/util', () => ({ util: { get: (...args: unknown[]) => get(...args) } }));

/**
 * The ascending asset ids make a reversal visible. extra is spread last so that it can replace a
 * base field, as { ASSET_LIST: undefined } does.
 */
const record = (status: number | null, extra: object = {}) => ({
  INSPECT_ID: 5,
  INSPECT_NAME: '县道日常巡查',
  STATUS: status,
  SHORT_NAME: 'X001',
  ASSET_LIST: [{ ASSET_ID: 1 }, { ASSET_ID: 2 }, { ASSET_ID: 3 }],
  ...extra,
});

function open(params: ScreenProps<'RoadInspectionDetail'>['route']['params']) {
  // The stubs let components that read the navigation context work without a navigator;
  // addListener returns an unsubscribe function that does nothing.
  const navigation = { navigate, goBack: vi.fn(), canGoBack: () => true, isFocused: () => true, addListener: () => () => undefined };
  const props = { navigation, route: { key: 'detail-key', name: 'RoadInspectionDetail', params } } as unknown as ScreenProps<'RoadInspectionDetail'>;
  return render(
    <NavigationContext.Provider value={navigation as unknown as NonNullable<ContextType<typeof NavigationContext>>}>
      <RoadInspectionDetail {...props} />
    </NavigationContext.Provider>,
  );
}

const runCalls = () => navigate.mock.calls.filter(([name]) => name === 'RoadInspectionExecute2');

beforeEach(() => {
  navigate.mockReset();
  get.mockReset();
});
// Unmounting removes the screen's listeners, so an event sent in a later case cannot reload an
// earlier screen.
afterEach(cleanup);

describe('patrol detail', () => {
  it('on the one-key path opens the run once, with the assets last first and the form key', async () => {
    get.mockResolvedValue({ errorCode: 0, content: record(1) });
    open({ id: 5, key: 'form-key' });
    await waitFor(() => expect(runCalls()).toHaveLength(1));
    expect(runCalls()[0]![1]).toMatchObject({ id: 5, key: 'form-key', assets: [{ ASSET_ID: 3 }, { ASSET_ID: 2 }, { ASSET_ID: 1 }] });
    // The second request has to be seen before the runs are counted, or a count of one would say
    // nothing about reloading.
    act(() => emitAppEvent('notifyPlanList'));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(runCalls()).toHaveLength(1);
  });

  it.each([
    [1, '开始巡查', 'RoadInspectionExecute2'],
    [3, '继续巡查', 'RoadInspectionExecute2'],
    [2, '查看报告', 'RoadInspectionReport'],
  ])('status %s offers %s', async (status, action, opened) => {
    // Only the status 2 record carries a completion time, which the last check of this case relies
    // on.
    get.mockResolvedValue({ errorCode: 0, content: record(status, status === 2 ? { INSPECT_TIMES: '2027-01-01 10:00:00' } : {}) });
    open({ id: 5 });
    fireEvent.click(await screen.findByText(action));
    // The press may pass a permission check first: wait for the navigation, not a fixed moment.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(navigate.mock.calls[0]![0]).toBe(opened);
    if (status === 2) expect(screen.getByText('完成时间：')).toBeTruthy();
  });

  it('runs a patrol without assets with an empty list, and shows no route map without a route name', async () => {
    get.mockResolvedValue({ errorCode: 0, content: record(1, { ASSET_LIST: undefined, SHORT_NAME: '' }) });
    open({ id: 5 });
    fireEvent.click(await screen.findByText('开始巡查'));
    await waitFor(() => expect(runCalls()).toHaveLength(1));
    // A route without a key hands null to the run, not undefined.
    expect(runCalls()[0]![1]).toMatchObject({ assets: [], key: null });
    expect(screen.queryByText('路线地图')).toBeNull();
  });
});
