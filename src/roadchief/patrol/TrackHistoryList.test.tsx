import { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { TrackHistoryList } from './TrackHistoryList';

const navigate = vi.fn();
const get = vi.fn();
const startTrack = vi.fn();
const pickedDates: string[] = [];

vi.mock('../../core/util', () => ({ util: { get: (...args: unknown[]) => get(...args) } }));
vi.mock('../../platform/myModule/trackView', () => ({ startTrack: (...args: unknown[]) => startTrack(...args) }));
vi.mock('../../platform/myModule/calendarPicker', () => ({
  calendarPicker: { showDatePicker: (_title: string, callback: (error: Error | null, text: string | null) => void) => callback(null, pickedDates.shift() ?? null) },
}));

const rows = [
  { INSPECT_ID: 8, INSPECT_NAME: '县道日常巡查', SHORT_NAME: 'X001', STATUS: 2, AMAP_TRID: '990008', EXECUTOR: '王德明', CREATE_TIMES: '2027-01-01 09:00:00', INSPECT_TIMES: '2027-01-01 10:30:00' },
  { INSPECT_ID: 9, INSPECT_NAME: '雨后路况巡查', SHORT_NAME: 'X002', STATUS: 3, EXECUTOR: '王德明', CREATE_TIMES: '2027-01-02 09:00:00' },
];

function open(params: ScreenProps<'TrackHistoryList'>['route']['params']) {
  const navigation = { navigate, goBack: vi.fn(), canGoBack: () => true, isFocused: () => true, addListener: () => () => undefined };
  const props = { navigation, route: { key: 'history', name: 'TrackHistoryList', params } } as unknown as ScreenProps<'TrackHistoryList'>;
  return render(
    <NavigationContext.Provider value={navigation as unknown as NonNullable<ContextType<typeof NavigationContext>>}>
      <TrackHistoryList {...props} />
    </NavigationContext.Provider>,
  );
}

beforeEach(() => {
  navigate.mockReset();
  get.mockReset();
  startTrack.mockReset();
  get.mockImplementation((path: string) =>
    Promise.resolve({ errorCode: 0, content: path.endsWith('TrackHistory') ? { tracks: [{ points: [{ location: '112.6,26.9' }] }] } : { list: rows } }),
  );
});
afterEach(cleanup);

describe('track history of road-chief patrols', () => {
  it('labels the rows and hands a finished track over as finished', async () => {
    open({ fromInspect: true });
    expect(await screen.findByText('已完成')).toBeTruthy();
    expect(screen.getByText('暂停中')).toBeTruthy();
    expect(screen.getByText('01-01 09:00 ~ 01-01 10:30')).toBeTruthy();
    expect(screen.getByText('01-02 09:00')).toBeTruthy();
    fireEvent.click(screen.getByText('县道日常巡查'));
    await waitFor(() => expect(startTrack).toHaveBeenCalledWith(JSON.stringify([{ location: '112.6,26.9' }]), true));
    expect(get).toHaveBeenCalledWith('inspectTrackHistory', { pageSize: 999, mapmatch: 0, inspectId: 8 });
  });

  it('sends keyword, route and both dates together with isTrack 1', async () => {
    pickedDates.push('2027-01-01', '2027-01-31');
    open({ fromInspect: true });
    await screen.findByText('县道日常巡查');
    fireEvent.click(screen.getByText('巡查路线'));
    const [, choice] = navigate.mock.calls[0]!;
    (choice as { callback: (route: object) => void }).callback({ ROUTE_ID: 7, SHORT_NAME: 'X001' });
    fireEvent.click(await screen.findByText('开始时间'));
    fireEvent.click(await screen.findByText('结束时间'));
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '日常' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    await waitFor(() =>
      expect(get).toHaveBeenLastCalledWith('inspectList', { page: 1, pageSize: 15, keyword: '日常', isTrack: 1, routeId: 7, startDate: '2027-01-01', endDate: '2027-01-31' }),
    );
  });

  it('lists the inspection plans without a flag and says so when a plan has no track', async () => {
    get.mockImplementation((path: string) =>
      Promise.resolve({ errorCode: 0, content: path === 'patrolTrackHistory' ? { tracks: [{ points: [] }] } : { list: [{ PATROL_ID: 3, PATROL_NAME: '日常巡查', STATUS: 1, CREATE_TIMES: '2027-01-01 08:00:00' }] } }),
    );
    open(undefined);
    fireEvent.click(await screen.findByText('日常巡查'));
    await waitFor(() => expect(get).toHaveBeenCalledWith('patrolTrackHistory', { pageSize: 999, mapmatch: 0, patrolId: 3 }));
    expect(startTrack).not.toHaveBeenCalled();
  });
});
